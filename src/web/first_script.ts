import type { HistoryEntry } from '../navigation/history_entry';
import type { PageState, PrerenderedScreen } from './page';

/** The names the first script reads the page by, from the contract (page.ts). */
type PageNames = {
  root: string;
  /** The prerendered screens, in the order their buttons push them (the contract's PRERENDERED). */
  screens: readonly PrerenderedScreen[];
  /** The cut of the icon font that holds the first screens' glyphs (Welcome's arrow), if they show any. */
  glyphs: string;
  /** Every picture the prerendered screens show, and those of them that only the screens after Intro show. */
  pictures: string[];
  laterPictures: string[];
  /** The prefix of the id of each later screen's template. */
  markup: string;
  scripts: string;
  state: string;
  serviceWorker: string;
};

/**
 * The page's own first script (served at the contract's FIRST_SCRIPT), run
 * as soon as it arrives. Until the app runs it answers the buttons of the
 * prerendered screens but the last: a tap, a click or a key on Intro's puts
 * Welcome's prerendered markup in the root and gives it a history entry, one
 * on Welcome's does the same with the goals, and Back puts the screen before
 * back. A press on the last one's buttons, and every press while the app
 * hydrates the page, is held for the app, which presses that same element
 * once it has hydrated it. It starts the app's scripts once the page has
 * painted, and keeps the app's files for use without a network.
 *
 * The build writes this function out whole and calls it with the page's
 * names, so it reaches nothing outside itself: no imports but types.
 */
export function firstScript(names: PageNames) {
  /** How far a finger may wander and still tap, as the app's own press on release allows. */
  const TAP_SLOP = 10;
  /** The events by which React finishes a hydration at once, to answer them. */
  const HYDRATION_PRESSES = [
    'touchstart',
    'touchend',
    'touchcancel',
    'pointerdown',
    'pointerup',
    'pointercancel',
    'mousedown',
    'mouseup',
    'click',
    'auxclick',
    'dblclick',
    'contextmenu',
    'keydown',
    'keypress',
    'keyup',
  ] as const;
  const me = document.currentScript;
  const scripts = (me?.getAttribute(names.scripts) ?? '').split(' ').filter(Boolean);
  /** Each screen's markup while the root shows another; the later ones' start in their templates. */
  const aside = new Map<PrerenderedScreen, DocumentFragment>();
  // Looked up when needed: this script may run before the page has finished arriving.
  const rootElement = () => document.getElementById(names.root);

  let app: PageState['app'] = 'loading';
  const state: PageState = {
    screen: 'Intro',
    held: null,
    app,
    pictures: names.pictures,
    used: false,
    pressing: false,
    onChange: () => {},
  };
  // The service worker keeps the whole export (megabytes) and fetches it at once: on a slow link that
  // would share the link with the app's own scripts, so it waits until the app runs.
  Object.defineProperty(state, 'app', {
    enumerable: true,
    get: () => app,
    set(value: PageState['app']) {
      app = value;
      if (value === 'live') keepForOffline();
    },
  });
  Object.assign(window, { [names.state]: state });
  const changed = () => {
    if (state.used) run();
    state.onChange();
  };

  function show(screen: PrerenderedScreen) {
    const root = rootElement();
    const template = document.getElementById(names.markup + screen);
    const markup = aside.get(screen) ?? (template instanceof HTMLTemplateElement ? template.content : null);
    if (!root || !markup || screen === state.screen) return;
    const shown = document.createDocumentFragment();
    shown.append(...root.childNodes);
    aside.set(state.screen, shown);
    root.replaceChildren(markup);
    state.screen = screen;
    fetchPictures();
  }

  const preload = (link: Partial<HTMLLinkElement>) =>
    document.head.appendChild(Object.assign(document.createElement('link'), { rel: 'preload', ...link }));

  // The goals' pictures come once the user has left Intro, on the way to them: fetched with the app's
  // scripts instead, they made the page's largest paint later in Lighthouse's simulation of a slow
  // phone, which counts every request begun before that paint.
  let picturesAsked = false;
  function fetchPictures() {
    if (picturesAsked) return;
    picturesAsked = true;
    for (const href of names.laterPictures) preload({ as: 'image', href });
  }

  function isEntry(entry: unknown): entry is HistoryEntry {
    const { kalvora, depth } = (entry ?? {}) as Partial<HistoryEntry>;
    return typeof kalvora === 'string' && typeof depth === 'number';
  }

  // After a reload on a deeper screen the app first steps back over the entries left, so a press
  // before it runs is held for it, like one on the goals.
  const left: unknown = history.state;
  const answers = !isEntry(left) || left.depth === 0;
  const load = isEntry(left) ? left.kalvora : `page-${Math.random().toString(36).slice(2)}`;

  function press(button: Element) {
    state.used = true;
    if (state.app === 'live') return;
    const depth = names.screens.indexOf(state.screen);
    const next = names.screens[depth + 1];
    if (state.app === 'loading' && answers && next) {
      if (depth === 0) history.replaceState({ kalvora: load, depth } satisfies HistoryEntry, '');
      history.pushState({ kalvora: load, depth: depth + 1 } satisfies HistoryEntry, '');
      show(next);
      // A keyboard user goes on from the new screen, not from the top of the page: the screen's own box
      // takes the focus, as when the app pushes it (the first shown of the stack's focusable boxes, the
      // screens under it being out of the page's layout).
      const boxes = [...(rootElement()?.querySelectorAll<HTMLElement>('[tabindex="-1"]') ?? [])];
      boxes.find((each) => each.checkVisibility())?.focus({ preventScroll: true });
    } else state.held = button;
    changed();
  }

  const buttonOf = (target: EventTarget | null) =>
    state.app !== 'live' && target instanceof Element && rootElement()?.contains(target)
      ? target.closest('[role="button"]')
      : null;

  let tap: { button: Element; x: number; y: number } | null = null;
  const options = { capture: true, passive: true } as const;
  addEventListener(
    'touchstart',
    (event) => {
      state.used = true;
      state.pressing = true;
      const touch = event.touches.length === 1 ? event.changedTouches[0] : undefined;
      const button = buttonOf(event.target);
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
      state.pressing = event.touches.length > 0;
      // Answered as the finger lifts; the browser's own click would land on whatever the root shows next.
      if (ended && state.app !== 'live' && event.touches.length === 0 && event.cancelable) {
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
      state.pressing = event.touches.length > 0;
      changed();
    },
    options,
  );
  // A click without a touch comes from a mouse, a pen, the keyboard or a screen reader.
  addEventListener(
    'click',
    (event) => {
      const button = buttonOf(event.target);
      if (!button) return;
      event.stopPropagation();
      press(button);
    },
    { capture: true },
  );
  addEventListener(
    'keydown',
    (event) => {
      state.used = true;
      // The app's buttons answer Enter and Space with a click; before it runs, the page does.
      const button = buttonOf(event.target);
      if (button && (event.key === 'Enter' || event.key === ' ')) {
        event.preventDefault();
        press(button);
      } else changed();
    },
    { capture: true },
  );
  for (const [type, down] of [
    ['pointerdown', true],
    ['pointerup', false],
    ['pointercancel', false],
  ] as const)
    addEventListener(
      type,
      (event) => {
        state.used = true;
        // A finger's lift is told by its touch events, which come after its pointer's.
        if (down || event.pointerType !== 'touch') state.pressing = down;
        changed();
      },
      options,
    );
  // Back and Forward over the first script's own entries, until the app's history takes them over.
  addEventListener('popstate', (event) => {
    const entry: unknown = event.state;
    if (state.app !== 'loading' || !isEntry(entry) || entry.kalvora !== load) return;
    const screen = names.screens[entry.depth];
    if (!screen) return;
    state.held = null;
    show(screen);
    changed();
  });

  // While the app hydrates the page, a press that reached it would make React finish the hydration at
  // once, in one task of up to half a second on a slow phone. The presses are held for the app as
  // before it ran, and the page's events kept from it (registered last, after the handlers above), so
  // the hydration goes on in slices and the app presses the held control as soon as it is done.
  for (const type of HYDRATION_PRESSES)
    addEventListener(
      type,
      (event) => {
        if (
          state.app === 'hydrating' &&
          event.target instanceof Node &&
          rootElement()?.contains(event.target)
        )
          event.stopImmediatePropagation();
      },
      { capture: true },
    );

  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    // Fetched ahead of Welcome, which draws it; the page's styles declare it.
    if (names.glyphs) preload({ as: 'font', type: 'font/woff2', crossOrigin: '', href: names.glyphs });
    for (const src of scripts) {
      const script = document.createElement('script');
      script.src = src;
      // Run in the order given, as the page's own deferred scripts would.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  // The app's scripts and Welcome's glyphs come once the page has loaded its first paint's
  // picture and fonts, so that they never hold those back, or at the first sign of use, whichever is
  // sooner.
  const afterLoad = () => requestAnimationFrame(() => setTimeout(run, 0));
  if (document.readyState === 'complete') afterLoad();
  else addEventListener('load', afterLoad, { once: true });

  function keepForOffline() {
    if (!('serviceWorker' in navigator)) return;
    navigator.serviceWorker.register(names.serviceWorker).catch(() => {
      // Without a service worker the app still runs; it only cannot open offline.
    });
  }
}
