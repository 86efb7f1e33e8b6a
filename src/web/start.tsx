// Expo's runtime, with the loader of the split chunks that `import()` needs.
import 'expo';

import { PAGE_STATE, type PageState, PRERENDER } from './page';
import { whenIdle } from '../navigation/when_idle';

/*
 * The app's first script on the web. It loads no React itself: the page
 * already shows Intro, prerendered at build time, and the page's first
 * script answers it. This fetches the app at the user's first sign of use,
 * or once the page has been idle for a while after loading, and then starts
 * it, which hydrates the prerendered markup in place (app_root.tsx). The
 * development server's page has no prerendered markup; the app renders
 * there from scratch, started the same way.
 */

/** How long the page stays idle after loading before the app is fetched unasked. */
const SETTLE_MS = 3000;

/** What the page's first script shares, or a state of the app's own where the page has no first script. */
function pageState(): PageState {
  const global = window as unknown as Record<string, PageState | undefined>;
  const found = global[PAGE_STATE];
  if (found) return found;
  const own: PageState = {
    screen: 'Intro',
    held: null,
    app: 'loading',
    // The development server's page has no markup to hydrate.
    pictures: [],
    used: true,
    pressing: false,
    onChange: () => {},
  };
  global[PAGE_STATE] = own;
  return own;
}

/**
 * The app's largest libraries, each run in a task of its own before the app
 * itself: run in one go they would hold the page for over half a second on
 * a slow phone, and a tap in that time would wait for them.
 */
const libraries = [
  () => import('react-dom/client'),
  () => import('react-native'),
  () => import('react-native-reanimated'),
  () => import('react-native-paper'),
  () => import('@react-navigation/native'),
];

/**
 * The longest the start waits for an idle moment. While a finger rests on
 * the screen the browser gives the page none, and the app must still start.
 */
const IDLE_WAIT_MS = 200;

const idle = () => new Promise<void>((resolve) => whenIdle(resolve, IDLE_WAIT_MS));

async function runApp() {
  // The start's own chunk travels while the libraries run: on a slow link that is a round trip saved.
  const starting = import('./app_start');
  for (const library of libraries) {
    await library();
    await idle();
  }
  const { startApp: run } = await starting;
  await idle();
  await run();
}

let request: Promise<void> | undefined;

/**
 * Says that the app did not start, on the console and, where the page would
 * otherwise stay blank (no prerendered Intro, as on the development server),
 * on the page itself. With Intro prerendered the user still has it, and the
 * app is fetched again at the next sign of use.
 */
function failedToStart(error: unknown) {
  console.error('Kalvora could not start.', error);
  const root = document.getElementById('root');
  if (!root || root.childElementCount > 0) return;
  const message = document.createElement('p');
  message.setAttribute('role', 'alert');
  message.style.cssText = 'margin:auto;padding:24px;font:16px sans-serif;white-space:pre-wrap';
  message.textContent = `Kalvora could not start.\n${error instanceof Error ? error.message : String(error)}`;
  root.appendChild(message);
}

/** Fetches the app once and starts it; a failed fetch (the network gone) is tried again at the next sign of use. */
function startApp() {
  if (request) return;
  request = runApp().catch((error: unknown) => {
    request = undefined;
    failedToStart(error);
  });
}

/** The program's entry on the web. */
export function start() {
  if (new URLSearchParams(location.search).has(PRERENDER)) {
    void import('./prerender').then(({ prerender }) => prerender());
    return;
  }
  const page = pageState();
  // Once a press has been answered and its frame drawn: the start's first tasks would hold that frame back.
  page.onChange = () => {
    if (page.used && !page.pressing) requestAnimationFrame(() => setTimeout(startApp, 0));
  };
  page.onChange();
  const settle = () => setTimeout(() => whenIdle(startApp, IDLE_WAIT_MS), SETTLE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
}
