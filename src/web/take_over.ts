import { startTransition } from 'react';

import { navigationRef, type ScreenName } from '../navigation';
import {
  DRAWING,
  DRAWN_SCREENS,
  type DrawnScreen,
  type HistoryEntry,
  PAGE_STATE,
  type PageState,
} from './page_contract';
import { loadScreen, WAITING_SCREEN } from './stack_screens';

/*
 * The app builds itself behind the page's drawing, in a transition that
 * leaves the page free for taps, and takes the page over once it draws what
 * the drawing shows, with the same pixels. Until then the drawing still
 * answers (page_start.ts): the presses made on it are pressed on the app's
 * own controls, and the drawing follows the app's screen (Back is the
 * app's). The drawing goes once the app's screen in front is drawn, no press
 * is left to answer and no finger is on the page, so a touch that began on
 * the drawing ends on it.
 */

/** How long a press passed to the app may take to change its screen before the drawing stops waiting for it. */
const PRESS_SETTLES_MS = 3000;

/** The state the page's first script keeps, when the page came with a drawing. */
export function pageState(): PageState | undefined {
  return (window as unknown as Record<string, PageState | undefined>)[PAGE_STATE];
}

function isDrawn(screen: ScreenName | undefined): screen is DrawnScreen {
  return (DRAWN_SCREENS as readonly string[]).includes(screen ?? '');
}

/** The name a button is read by: its label, or its text. */
function nameOf(button: Element): string {
  return button.getAttribute('aria-label') ?? button.textContent ?? '';
}

function visibleButton(root: Element, name: string): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (button) => nameOf(button) === name && button.checkVisibility(),
  );
}

/** Whether the screen in front has drawn its content rather than the page colour it shows while its chunk arrives. */
function screenDrawn(root: Element): boolean {
  return ![...root.querySelectorAll(`[data-testid="${WAITING_SCREEN}"]`)].some((waiting) =>
    waiting.checkVisibility(),
  );
}

/**
 * Prepares the app's root behind the drawing; `run` starts the app there
 * once the screen the drawing shows can draw in the app's first frame.
 * Returns what the app calls after its first commit, or nothing when the
 * page has no drawing (the development server).
 */
export function behindDrawing(root: HTMLElement, run: () => void): (() => void) | undefined {
  const found = pageState();
  const over = document.getElementById(DRAWING);
  if (!found || !over) {
    run();
    return undefined;
  }
  const page: PageState = found;
  const drawing: HTMLElement = over;
  // Until it takes over, the app is neither focused nor read out; the drawing is what the user has.
  root.inert = true;
  const screen = page.screen;
  const first = screen === 'Intro' ? Promise.resolve() : loadScreen(screen).then(() => undefined);
  first.finally(() => startTransition(run));

  let done = false;
  /** A press passed to the app, until the app's screen changes. */
  let settling: { from: ScreenName | undefined; until: number } | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const observer = new MutationObserver(() => check());
  let unlisten = () => {};

  function check() {
    if (done) return;
    const route = navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as ScreenName) : undefined;
    if (settling && route === settling.from && performance.now() < settling.until) return;
    settling = null;
    const [press] = page.presses;
    if (press) {
      if (route !== press.screen || !screenDrawn(root)) return;
      page.presses.shift();
      const button = visibleButton(root, press.name);
      if (!button) return check();
      settling = { from: route, until: performance.now() + PRESS_SETTLES_MS };
      clearTimeout(timer);
      timer = setTimeout(check, PRESS_SETTLES_MS);
      // In a transition, so the screen it pushes is built in slices too.
      startTransition(() => {
        button.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, view: window, detail: 1 }),
        );
      });
      return;
    }
    if (isDrawn(route) && route !== page.screen) page.draw(route);
    if (page.fingers > 0 || !screenDrawn(root) || drawnEntry()) return;
    takeOver();
  }

  /**
   * Whether the browser stands on an entry the drawing wrote: the app's
   * history bridge takes those over as it takes over a load's before a
   * reload, stepping back and forth, and the page waits until it has, so a
   * Back is never pressed in between.
   */
  function drawnEntry() {
    const entry = history.state as Partial<HistoryEntry> | null;
    return page.drawnLoad !== null && entry?.kalvora === page.drawnLoad;
  }

  function takeOver() {
    done = true;
    observer.disconnect();
    unlisten();
    clearTimeout(timer);
    page.listeners.delete(check);
    removeEventListener('popstate', check);
    const active = document.activeElement;
    const focused = active instanceof HTMLElement && drawing.contains(active) ? nameOf(active) : null;
    drawing.remove();
    root.inert = false;
    // A keyboard user keeps their place: the app's button of the same name takes the focus.
    if (focused) visibleButton(root, focused)?.focus();
  }

  return () => {
    // From here on the browser's history is the app's, and presses on the drawing are passed to it.
    page.appRuns = true;
    page.listeners.add(check);
    unlisten = navigationRef.addListener('state', () => check());
    addEventListener('popstate', check);
    observer.observe(root, { childList: true, subtree: true, attributes: true });
    check();
  };
}
