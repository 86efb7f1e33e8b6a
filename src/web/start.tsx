// Expo's runtime, with the loader of the split chunks that `import()` needs.
import 'expo';

import {
  APP,
  DRAWING,
  LARGE_MODULE,
  MODULES,
  NEXT,
  PAGE_STATE,
  type PageState,
  SHARED,
} from './page_contract';
import { whenIdle } from './when_idle';

/*
 * The app's first script. The page already shows Intro, drawn at build
 * time, and the page's own first script (page_start.ts) answers that drawing
 * until the app has taken the page over, so this script loads no React: it
 * fetches the app at the user's first touch or key, or once the page has
 * been idle for a while after loading, runs the app's modules a few
 * milliseconds' worth at a time so that a tap is never kept waiting behind
 * them, and starts the app on the screen the drawing shows, which builds
 * itself behind the drawing (app_root.tsx).
 */

type AppModule = typeof import('../main');

/** How long the page stays idle after loading before the app is fetched unasked. */
const SETTLE_MS = 3000;
/** The longest the app's modules run in one go; a tap waits at most that long. */
const SLICE_MS = 20;

/** Metro's own require, which the bundles call by the numbers it gave the modules. */
type MetroRequire = (id: number) => unknown;

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Run, the script leaves the page, as the bundler's own chunk loader has it.
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}

/** The page's first script's list under one of its attributes. */
function listed(name: string): string[] {
  return (document.querySelector(`script[${name}]`)?.getAttribute(name) ?? '').split(' ').filter(Boolean);
}

/** Gives way to anything waiting (a tap, a frame) before the next slice. */
function nextSlice(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { postTask?: (run: () => void, options: object) => void } })
    .scheduler;
  return new Promise((resolve) =>
    scheduler?.postTask ? scheduler.postTask(resolve, { priority: 'background' }) : setTimeout(resolve, 0),
  );
}

/**
 * Runs the app's modules in the order the bundler would, a slice at a time:
 * each module's own code, its imports having run before it. Run this way,
 * importing the app later finds them all done.
 */
async function runModules(listedModules: string[]) {
  const metroRequire = (globalThis as { __r?: MetroRequire }).__r;
  if (!metroRequire) return;
  const modules = listedModules.map((token) => ({
    id: Number(token.replace(LARGE_MODULE, '')),
    large: token.startsWith(LARGE_MODULE),
  }));
  let at = 0;
  while (at < modules.length) {
    await nextSlice();
    const end = performance.now() + SLICE_MS;
    do {
      try {
        metroRequire((modules[at] as { id: number }).id);
      } catch {
        // A module that fails here fails again, and is reported, where the app imports it.
      }
      at += 1;
    } while (at < modules.length && !modules[at]?.large && performance.now() < end);
  }
}

let request: Promise<AppModule> | undefined;

/**
 * The app's module, once: the shared modules and the app's chunk fetched
 * together, the next screen's alongside, the modules run in slices.
 */
function loadApp(): Promise<AppModule> {
  if (!request) {
    const chunks = Promise.all([...listed(SHARED), ...listed(APP)].map(loadScript));
    for (const src of listed(NEXT)) loadScript(src).catch(() => undefined);
    request = chunks.then(() => runModules(listed(MODULES))).then(() => import('../main'));
    // A failed fetch (the network gone on a first visit) is tried again at the next sign of use.
    request.catch(() => (request = undefined));
  }
  return request;
}

let started = false;

/**
 * Says that the app did not load, on the console and, where the page would
 * otherwise stay blank (no drawing of Intro, as on the development server),
 * on the page itself. With a drawing the user still has Intro, and the app
 * is fetched again at the next sign of use.
 */
function failedToLoad(error: unknown) {
  console.error('Kalvora could not load.', error);
  const root = document.getElementById('root');
  if (!root || document.getElementById(DRAWING) || root.childElementCount > 0) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:auto;padding:24px;font:16px sans-serif;white-space:pre-wrap';
  message.textContent = `Kalvora could not load.\n${error instanceof Error ? error.message : String(error)}`;
  root.appendChild(message);
}

/** Starts the app once it is here and no finger is on the page: a touch that has begun belongs to the drawing. */
function startWhenLoaded(page: PageState | undefined) {
  loadApp().then(({ main }) => {
    if (started || (page && page.fingers > 0)) return;
    started = true;
    main(page && page.screen !== 'Intro' ? page.screen : undefined);
  }, failedToLoad);
}

/** The program's entry on the web. */
export function start() {
  const page = (window as unknown as Record<string, PageState | undefined>)[PAGE_STATE];
  const state = window.history.state as { depth?: unknown } | null;
  // Without a drawing (the development server) or after a reload on a deeper screen, the app starts at once.
  if (!page || !document.getElementById(DRAWING) || (typeof state?.depth === 'number' && state.depth > 0)) {
    startWhenLoaded(page);
  }
  if (!page) return;
  // The first sign of use fetches the app; every change after it (a finger lifted) may let it start.
  page.listeners.add(() => {
    if (page.used) startWhenLoaded(page);
  });
  if (page.used) startWhenLoaded(page);
  const settle = () => setTimeout(() => whenIdle(() => startWhenLoaded(page)), SETTLE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
}
