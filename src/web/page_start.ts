import type { DrawnPress, DrawnScreen, HistoryEntry, PageState } from './page_contract';

/** The names the page's first script reads the page by, from the contract. */
type PageNames = {
  drawing: string;
  drawnAtBuild: string;
  drawnLater: string;
  screens: readonly DrawnScreen[];
  scripts: string;
  state: string;
  serviceWorker: string;
};

/**
 * The page's own first script (served at the contract's PAGE_START), loaded
 * without holding the first paint back and run as soon as it arrives, before
 * the page has even finished arriving. It answers the drawings made at build
 * time until the app has taken the page over: a tap or a key on Intro's
 * drawn button shows Welcome's drawing at once and gives it a history entry,
 * Back shows Intro's again, and any other press is kept for the app to
 * answer. It starts the app's first scripts once the drawing has painted in
 * its face, and keeps the app's files for use without a network.
 *
 * The build writes this function out whole and calls it with the page's
 * names from the contract (page_contract.ts), so it reaches nothing outside
 * itself: no imports but types, no module scope.
 */
export function pageStart(page: PageNames) {
  /** How far a finger may wander and still tap, as the app's own press on release allows. */
  const TAP_SLOP = 10;
  const [first, next] = page.screens as [DrawnScreen, DrawnScreen];
  const me = document.currentScript;
  const scripts = (me?.getAttribute(page.scripts) ?? '').split(' ').filter(Boolean);
  /** The drawings not shown, taken out of the page or not yet made from their template. */
  const aside = new Map<DrawnScreen, Element>();

  const state: PageState = {
    screen: first,
    fingers: 0,
    used: false,
    presses: [],
    drawnLoad: null,
    appRuns: false,
    draw,
    listeners: new Set(),
  };
  Object.assign(window, { [page.state]: state });
  const changed = () => {
    for (const listener of state.listeners) listener();
  };

  const holder = () => document.getElementById(page.drawing);
  const shown = () => holder()?.querySelector(`[${page.drawnAtBuild}]`) ?? null;

  function drawingOf(screen: DrawnScreen): Element | null {
    const kept = aside.get(screen);
    if (kept) return kept;
    const template = holder()?.querySelector<HTMLTemplateElement>(`template[${page.drawnLater}="${screen}"]`);
    return template ? document.importNode(template.content, true).firstElementChild : null;
  }

  function draw(screen: DrawnScreen) {
    const now = shown();
    const then = drawingOf(screen);
    if (screen === state.screen || !now || !then) return;
    aside.set(state.screen, now);
    now.replaceWith(then);
    state.screen = screen;
    changed();
  }

  function isEntry(entry: unknown): entry is HistoryEntry {
    const { kalvora, depth } = (entry ?? {}) as Partial<HistoryEntry>;
    return typeof kalvora === 'string' && typeof depth === 'number';
  }

  /** Intro's button, before the app runs: Welcome's drawing, with an entry that Back leaves. */
  function open() {
    const here: unknown = history.state;
    const load =
      isEntry(here) && here.depth === 0 ? here.kalvora : `drawn-${Math.random().toString(36).slice(2)}`;
    if (!isEntry(here) || here.depth !== 0) history.replaceState({ kalvora: load, depth: 0 }, '');
    history.pushState({ kalvora: load, depth: 1 }, '');
    state.drawnLoad = load;
    draw(next);
  }

  function press(button: Element) {
    const name = button.getAttribute('aria-label') ?? button.textContent ?? '';
    const pressed: DrawnPress = { screen: state.screen, name };
    // Intro's drawing opens Welcome's itself; once the app runs, the app's own button is pressed as well.
    if (state.appRuns) {
      state.presses.push(pressed);
      if (state.screen === first) draw(next);
    } else if (state.screen === first) open();
    else state.presses.push(pressed);
    changed();
  }

  /** The drawn control under an event, if the drawing is still up. */
  const drawnButton = (target: EventTarget | null) =>
    target instanceof Element ? target.closest(`[${page.drawnAtBuild}] [role="button"]`) : null;

  let tap: { button: Element; x: number; y: number } | null = null;
  const fingers = (event: TouchEvent) => {
    state.fingers = event.touches.length;
    state.used = true;
  };
  const options = { capture: true, passive: true } as const;
  addEventListener(
    'touchstart',
    (event) => {
      fingers(event);
      const touch = event.touches.length === 1 ? event.changedTouches[0] : undefined;
      const button = drawnButton(event.target);
      tap = touch && button ? { button, x: touch.clientX, y: touch.clientY } : null;
      changed();
    },
    options,
  );
  addEventListener(
    'touchmove',
    (event) => {
      const touch = event.changedTouches[0];
      if (tap && touch && Math.hypot(touch.clientX - tap.x, touch.clientY - tap.y) > TAP_SLOP) tap = null;
    },
    options,
  );
  addEventListener(
    'touchend',
    (event) => {
      const ended = tap;
      tap = null;
      fingers(event);
      // Answered as the finger lifts; the browser's own click would land on whatever is drawn there next.
      if (ended && event.touches.length === 0 && event.cancelable && ended.button.isConnected) {
        event.preventDefault();
        press(ended.button);
      } else changed();
    },
    { capture: true, passive: false },
  );
  addEventListener(
    'touchcancel',
    (event) => {
      tap = null;
      fingers(event);
      changed();
    },
    options,
  );
  // A click without a touch comes from a mouse, the keyboard or a screen reader.
  addEventListener(
    'click',
    (event) => {
      const button = drawnButton(event.target);
      if (button) press(button);
    },
    { capture: true },
  );
  addEventListener(
    'keydown',
    () => {
      state.used = true;
      changed();
    },
    options,
  );
  // Back and Forward over the drawing's own entries; once the app runs, they are the app's.
  addEventListener('popstate', (event) => {
    const entry: unknown = event.state;
    if (state.appRuns || !isEntry(entry)) return;
    draw(entry.depth > 0 ? next : first);
  });

  const run = () => {
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      // Run in the order given, as the page's own deferred scripts would.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const whenParsed = (go: () => void) =>
    document.readyState === 'loading' ? addEventListener('DOMContentLoaded', go, { once: true }) : go();
  whenParsed(() => {
    (document.fonts?.ready ?? Promise.resolve()).then(() => {
      requestAnimationFrame(() => setTimeout(run, 0));
    });
  });

  if ('serviceWorker' in navigator) {
    addEventListener('load', () => {
      navigator.serviceWorker.register(page.serviceWorker).catch(() => {
        // Without a service worker the app still runs; it only cannot open offline.
      });
    });
  }
}
