/*
 * On a touch screen the browser turns a tap into a click only after the
 * finger has lifted and the touch has gone back to the browser to be read
 * as a tap, then through the mouse events it emulates, a focus change and
 * their hit tests: 20 to 40 ms on a slow phone before a press does anything.
 * Here a tap on a control is pressed as the finger lifts: the tap's own
 * click is cancelled and one is sent to the same control at once, so the
 * control's press runs as it would, only sooner.
 *
 * Anything that is not plainly a tap on a control keeps the browser's own
 * way: a touch that moves, lasts, meets a scroll or comes with a second
 * finger, and every touch on a text field (which must focus and bring up
 * the keyboard). Keys and screen readers send clicks of their own, so they
 * never come here.
 */

/** How far a finger may wander and still tap; a press also lets go of its long press beyond it. */
const TAP_SLOP = 10;
/** A touch held this long is a long press, the browser's and the controls' own. */
const LONG_PRESS_MS = 500;
/**
 * A touch this soon after the page scrolled may be the one that stops a
 * fling, which the browser does not read as a tap either.
 */
const SCROLL_SETTLE_MS = 100;

/** What the app's controls are drawn as: each answers a click with its press. */
const controls =
  '[role="button"],[role="link"],[role="tab"],[role="menuitem"],[role="checkbox"],[role="radio"],[role="switch"],button,a[href]';
const editable = 'input,textarea,select,[contenteditable]:not([contenteditable="false"])';

type Touching = { identifier: number; x: number; y: number; startedAt: number };

/**
 * Set on the page from a tap pressed here to the next key. The browser shows
 * no focus ring after its own taps, but it reads a focus that a press moves
 * (the drawer taking it as it opens) as the keyboard's once the tap's
 * emulated mouse events are cancelled, and rings it.
 */
const PRESSED_BY_TOUCH = 'data-pressed-by-touch';
const touchFocusStyle = `[${PRESSED_BY_TOUCH}] :focus-visible { outline: none; }`;

/** Presses taps on release for as long as the page lives. */
export function pressOnRelease(): void {
  let touching: Touching | null = null;
  let scrolledAt = -Infinity;

  const onStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.changedTouches[0] : undefined;
    touching =
      touch && event.timeStamp - scrolledAt >= SCROLL_SETTLE_MS
        ? { identifier: touch.identifier, x: touch.clientX, y: touch.clientY, startedAt: event.timeStamp }
        : null;
  };
  const onMove = (event: TouchEvent) => {
    if (!touching) return;
    const touch = [...event.changedTouches].find((each) => each.identifier === touching?.identifier);
    if (touch && Math.hypot(touch.clientX - touching.x, touch.clientY - touching.y) > TAP_SLOP)
      touching = null;
  };
  const onScroll = (event: Event) => {
    scrolledAt = event.timeStamp;
    touching = null;
  };
  const onCancel = () => {
    touching = null;
  };
  const onEnd = (event: TouchEvent) => {
    const tap = touching;
    touching = null;
    // A handler of the page's own that has taken the touch, or a touch the
    // browser has already given to a scroll, is left as it is.
    if (!tap || !event.cancelable || event.defaultPrevented || event.touches.length > 0) return;
    if (event.timeStamp - tap.startedAt >= LONG_PRESS_MS) return;
    const touch = [...event.changedTouches].find((each) => each.identifier === tap.identifier);
    const element = event.target;
    // A control drawn anew under the finger is left to the browser, which finds what is there now.
    if (!touch || !(element instanceof Element) || !element.isConnected) return;
    if (element.closest(editable) || !element.closest(controls)) return;

    event.preventDefault();
    document.documentElement.setAttribute(PRESSED_BY_TOUCH, '');
    // The tap would have moved the focus onto the control; a text field
    // keeping it would keep the keyboard up over the screen the press brings.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.matches(editable) && !focused.contains(element))
      focused.blur();
    element.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: window,
        detail: 1,
        clientX: touch.clientX,
        clientY: touch.clientY,
        screenX: touch.screenX,
        screenY: touch.screenY,
      }),
    );
  };

  const onKey = () => document.documentElement.removeAttribute(PRESSED_BY_TOUCH);

  const style = document.createElement('style');
  style.textContent = touchFocusStyle;
  document.head.append(style);

  const passive = { capture: true, passive: true } as const;
  addEventListener('keydown', onKey, passive);
  addEventListener('touchstart', onStart, passive);
  addEventListener('touchmove', onMove, passive);
  addEventListener('touchcancel', onCancel, passive);
  addEventListener('scroll', onScroll, passive);
  // In the bubbling phase on the window, so the touch's end has reached every
  // other handler (the controls let go of their pressed look) before the press.
  addEventListener('touchend', onEnd, { passive: false });
}
