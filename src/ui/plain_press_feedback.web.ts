/*
 * Paper's ripple on the web is a disc that spreads from the finger over a
 * third of a second. With reduced motion asked for, the same colour covers
 * the control at once (in the control's own rounded shape) and goes as the
 * finger lifts: the feedback stays, the spreading goes. The ripple's own
 * inline styles place and grow it, hence the overriding rule.
 */
const plainHighlight = `[data-paper-ripple] > span {
  left: 0 !important;
  top: 0 !important;
  width: 100% !important;
  height: 100% !important;
  border-radius: inherit !important;
  transform: none !important;
  transition: none !important;
}`;

let sheet: HTMLStyleElement | undefined;

/** Turns the plain highlight on or off for every control of the page. */
export function plainPressFeedback(plain: boolean): void {
  if (plain && !sheet) {
    sheet = document.createElement('style');
    sheet.textContent = plainHighlight;
    document.head.appendChild(sheet);
  } else if (!plain && sheet) {
    sheet.remove();
    sheet = undefined;
  }
}
