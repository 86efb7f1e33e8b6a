// Expo's runtime, with the loader of the split chunks that `import()` needs.
import 'expo';

import type { ScreenName } from '../navigation';
import { drawnAtBuild, SHARED } from './page_contract';

/*
 * The web page starts in two steps. The exported page already shows Intro,
 * drawn at build time from the app's own screen, so this first script is
 * tiny: it only makes Intro's one button work. The app itself (React, its
 * frame, the stack, every screen) is fetched at the user's first touch or
 * key, or once the page has been idle for a while after loading, and then
 * takes Intro over with the same pixels. A tap on the button before that
 * shows the page colour until the app is there, which then starts with
 * Welcome already pushed.
 */

type AppModule = typeof import('../main');

/** How long the page stays idle after loading before the app is fetched unasked. */
const SETTLE_MS = 3000;
/** The signs that the user is about to use the page. */
const intents = ['pointerdown', 'touchstart', 'keydown'] as const;
/** Where Intro's button leads. */
const NEXT: ScreenName = 'Welcome';

function loadScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    // Several shared scripts run in the order given.
    script.async = false;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`${src} did not load`));
    document.head.appendChild(script);
  });
}

let request: Promise<AppModule> | undefined;

/** The app's module, once. The modules its screens share come first, from the page's list. */
function loadApp(): Promise<AppModule> {
  if (!request) {
    const shared = document.querySelector(`script[${SHARED}]`)?.getAttribute(SHARED);
    const scripts = (shared ?? '').split(' ').filter(Boolean);
    request = Promise.all(scripts.map(loadScript)).then(() => import('../main'));
    // A failed fetch (the network gone on a first visit) is tried again at the next sign of use.
    request.catch(() => (request = undefined));
  }
  return request;
}

/** What the page shows until the app starts: the drawing, or the page colour once its button is pressed. */
let pressedAt: ScreenName | undefined;
let started = false;
let pointersDown = 0;
/** The page's drawing of Intro, until the app replaces it. */
let drawing: HTMLElement | null = null;

/** The name of the drawing's button when it has the keyboard's focus. */
function focusedButton(): string | null {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || !active.closest(drawnAtBuild)) return null;
  return active.getAttribute('role') === 'button' ? (active.textContent ?? '') : null;
}

/** Gives the focus to the app's own button of that name once the app has drawn it, so the keyboard keeps its place. */
function refocus(name: string) {
  const root = document.getElementById('root');
  if (!root) return;
  const find = () =>
    [...root.querySelectorAll<HTMLElement>('[role="button"]')].find(
      (button) => !button.closest(drawnAtBuild) && button.textContent === name,
    );
  const observer = new MutationObserver(() => {
    const button = find();
    if (!button) return;
    observer.disconnect();
    button.focus();
  });
  observer.observe(root, { childList: true, subtree: true });
}

/** Starts the app over the drawing once it is here, unless a finger is still on the page. */
function startWhenLoaded() {
  loadApp().then(
    ({ main }) => {
      // The press under the finger decides what the app starts on; its release calls again.
      if (started || (pointersDown > 0 && !pressedAt)) return;
      started = true;
      const focused = pressedAt ? null : focusedButton();
      main(pressedAt);
      if (focused) refocus(focused);
    },
    () => {
      // Without the app (the network gone on a first visit) Intro comes back, to be tried again.
      if (started || !pressedAt) return;
      pressedAt = undefined;
      if (drawing) drawing.style.visibility = '';
    },
  );
}

/** Intro's button before the app is there: the page colour until the app arrives with the next screen. */
function press() {
  if (started || pressedAt || !drawing) return;
  pressedAt = NEXT;
  drawing.style.visibility = 'hidden';
  startWhenLoaded();
}

function wire(drawn: HTMLElement) {
  drawing = drawn;
  const button = drawn.querySelector<HTMLElement>('[role="button"]');
  let downOnButton = false;
  button?.addEventListener('pointerdown', () => (downOnButton = true));
  // A tap is taken at its release, before the app can replace the page under the finger.
  button?.addEventListener('pointerup', () => downOnButton && press());
  // A click without a pointer comes from the keyboard or a screen reader.
  button?.addEventListener('click', () => press());
  button?.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    press();
  });
  const onIntent = (event: Event) => {
    if (event.type === 'pointerdown') pointersDown += 1;
    startWhenLoaded();
  };
  const onRelease = () => {
    pointersDown = Math.max(0, pointersDown - 1);
    // This listener runs before the button's own; after both, the start held back by the press goes ahead.
    setTimeout(() => {
      if (pointersDown === 0) downOnButton = false;
      startWhenLoaded();
    }, 0);
  };
  for (const name of intents) window.addEventListener(name, onIntent, { capture: true, passive: true });
  window.addEventListener('pointerup', onRelease, { capture: true, passive: true });
  window.addEventListener('pointercancel', onRelease, { capture: true, passive: true });
  const settle = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(startWhenLoaded);
      else startWhenLoaded();
    }, SETTLE_MS);
  if (document.readyState === 'complete') settle();
  else window.addEventListener('load', settle, { once: true });
}

/** The program's entry on the web. */
export function start() {
  const drawn = document.querySelector<HTMLElement>(drawnAtBuild);
  const state = window.history.state as { depth?: unknown } | null;
  // Without a drawing (the development server) or after a reload on a deeper screen, the app starts at once.
  if (drawn) wire(drawn);
  if (!drawn || (typeof state?.depth === 'number' && state.depth > 0)) startWhenLoaded();
}
