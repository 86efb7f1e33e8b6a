// @ts-check
// What a walk asks the page, in one function that every engine runs as it
// is: each driver sends its source into the page, so it may use nothing from
// outside its own body. It finds what a user sees by role and name, or by
// its text, the way a screen reader names a control.

/**
 * @typedef {{ role: string, name: string, selected?: boolean, nth?: number }
 *   | { text: string, nth?: number }} Target
 *   A control by its role and the name a reader reads (and, for a tab, whether a reader reads it
 *   as the selected one), or a text on screen.
 * @typedef {{ x: number, y: number, width: number, height: number }} Box
 * @typedef {{ found: false, count: number }
 *   | { found: true, count: number, box: Box, still: boolean, inView: boolean, coveredBy: string | null }} Sighting
 */

/**
 * Looks for the nth visible match of `target` on the screen and reports its
 * box, whether it lies in the window and, if it does, what a finger on its
 * middle would touch instead of it. With `reveal`, a match outside the window
 * is first scrolled into its middle, as a user scrolls to it.
 * With `glyph`, the box is that of the glyph the control draws (its innermost
 * element holding text), as an icon button's picture is seen. `still` says
 * whether the box stayed where it was over the page's next few frames: what
 * the app slides moves every frame, however late a busy machine draws them.
 * @param {{ target: Target, reveal?: boolean, glyph?: boolean }} query
 * @returns {Promise<Sighting>}
 */
export async function sight({ target, reveal = false, glyph = false }) {
  const implicitRoles = /** @type {Record<string, string>} */ ({
    BUTTON: 'button',
    A: 'link',
    INPUT: 'textbox',
    TEXTAREA: 'textbox',
    IMG: 'img',
  });
  const squash = (/** @type {string} */ value) => value.replace(/\s+/g, ' ').trim();
  const roleOf = (/** @type {Element} */ node) =>
    node.getAttribute('role') ?? implicitRoles[node.tagName] ?? '';
  const nameOf = (/** @type {Element} */ node) => {
    const label = node.getAttribute('aria-label');
    if (label) return squash(label);
    const by = node.getAttribute('aria-labelledby');
    if (by)
      return squash(
        by
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' '),
      );
    return squash(fromContent(node));
  };
  /** A name from content, as a reader reads it: blocks apart, glyphs hidden from it left out. */
  function fromContent(/** @type {Node} */ node) {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
    if (!(node instanceof Element) || node.getAttribute('aria-hidden') === 'true') return '';
    const label = node.getAttribute('aria-label');
    const inner = label ?? [...node.childNodes].map(fromContent).join('');
    return getComputedStyle(node).display.startsWith('inline') ? inner : ` ${inner} `;
  }
  const shown = (/** @type {Element} */ node) => {
    if (!node.checkVisibility({ visibilityProperty: true })) return false;
    const { width, height } = node.getBoundingClientRect();
    return width > 0 && height > 0;
  };
  /** A text is the innermost element that holds it whole. */
  const holdsText = (/** @type {Element} */ node, /** @type {string} */ wanted) =>
    squash(node.textContent ?? '') === wanted &&
    ![...node.children].some((child) => squash(child.textContent ?? '') === wanted);

  const nodes = [...document.querySelectorAll('body *')].filter((node) =>
    'text' in target
      ? holdsText(node, squash(target.text))
      : roleOf(node) === target.role &&
        nameOf(node) === squash(target.name) &&
        (target.selected === undefined ||
          (node.getAttribute('aria-selected') === 'true') === target.selected),
  );
  const visible = nodes.filter(shown);
  const node = visible[target.nth ?? 0];
  if (!node) return { found: false, count: visible.length };

  const inWindow = () => {
    const { top, bottom, left, right } = node.getBoundingClientRect();
    const middle = { x: (left + right) / 2, y: (top + bottom) / 2 };
    return middle.x >= 0 && middle.x < innerWidth && middle.y >= 0 && middle.y < innerHeight;
  };
  if (reveal && !inWindow()) node.scrollIntoView({ block: 'center', inline: 'center' });
  const drawn = glyph
    ? ([...node.querySelectorAll('*')].find(
        (inner) => inner.childElementCount === 0 && (inner.textContent ?? '') !== '',
      ) ?? node)
    : node;
  const boxOf = () => {
    const { x, y, width, height } = drawn.getBoundingClientRect();
    return { x, y, width, height };
  };
  const before = JSON.stringify(boxOf());
  for (let frame = 0; frame < 3; frame += 1) await new Promise((done) => requestAnimationFrame(done));
  const box = boxOf();
  const still = JSON.stringify(box) === before;
  const inView = inWindow();
  let coveredBy = null;
  if (inView) {
    const whole = node.getBoundingClientRect();
    const hit = document.elementFromPoint(whole.x + whole.width / 2, whole.y + whole.height / 2);
    if (hit && hit !== node && !node.contains(hit))
      coveredBy = `${hit.tagName.toLowerCase()}${hit.getAttribute('role') ? `[role=${hit.getAttribute('role')}]` : ''} "${squash(hit.textContent ?? '').slice(0, 40)}"`;
  }
  return { found: true, count: visible.length, box, still, inView, coveredBy };
}

/** Whether the page's service worker has taken it over, so it opens with the network gone. */
export async function serviceWorkerInControl() {
  if (!('serviceWorker' in navigator)) return false;
  await navigator.serviceWorker.ready;
  return navigator.serviceWorker.controller !== null;
}
