// @ts-check
// A seeded monkey: random taps on what shows and anywhere, the browser's
// Back, swipes and drags, keys and hostile typing, by a finger, a mouse or
// the keyboard alone, from the moment Intro's button is in the page (the
// app may still be arriving). After every action it
// checks that the page logged no error, that the screen is not the bare
// page colour for more than a second, and that the browser's history stands
// as deep as the stack plus the open drawer or sheet. The same seed repeats
// the same actions, so a failure can be replayed.
import sharp from 'sharp';

import { colors, fingerAt, nextFrame, poll } from './harness.mjs';
import { typedTexts } from './hostile_text.mjs';
import { goTo } from './tour.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ x: number, y: number }} Point */

/** A small fast generator of numbers in [0, 1) from a seed (mulberry32). @param {number} seed */
export function random(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * What the page stands on: the depth of its history entry, the main stack's
 * depth and the overlays open on the top screen. The web stack keeps every
 * screen of the stack as a sibling of the first one, takes all but the top
 * one out of the layout and keeps the screens built ahead laid out but
 * invisible; the drawer's panel takes input only while it is open.
 * @param {Page} page
 */
export function standing(page) {
  return page.evaluate(() => {
    const depth = /** @type {{ depth?: number } | null} */ (history.state)?.depth ?? 0;
    const first = document.querySelector('[data-testid="intro-cover"]');
    let scene = first;
    while (scene && scene.parentElement && getComputedStyle(scene).display !== 'none')
      scene = scene.parentElement;
    // The screens built ahead are among them too, laid out but invisible; the others are the stack.
    const scenes =
      scene && getComputedStyle(scene).display === 'none' ? [...(scene.parentElement?.children ?? [])] : [];
    const stack = Math.max(
      0,
      scenes.filter((node) => getComputedStyle(node).visibility !== 'hidden').length - 1,
    );
    const shown = (/** @type {Element} */ node) => node.checkVisibility({ visibilityProperty: true });
    const drawers = [...document.querySelectorAll('[data-testid="navigation-drawer"]')].filter(
      (node) => shown(node) && node.parentElement && !(/** @type {HTMLElement} */ (node.parentElement).inert),
    );
    const sheets = [...document.querySelectorAll('[data-testid="message-sheet"]')].filter(shown);
    return { depth, stack, overlays: drawers.length + sheets.length };
  });
}

/** The controls a finger can reach on the front layer, with their middles. @param {Page} page */
function reachable(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, input, textarea, [role="button"]')]
      .filter((node) => !node.closest('[inert]') && node.checkVisibility({ visibilityProperty: true }))
      .map((node) => {
        const box = node.getBoundingClientRect();
        const x = Math.min(Math.max(box.x + box.width / 2, 1), innerWidth - 1);
        const y = Math.min(Math.max(box.y + box.height / 2, 1), innerHeight - 1);
        const name = node.getAttribute('aria-label') ?? node.textContent ?? node.tagName;
        return {
          x,
          y,
          name: name.slice(0, 40),
          field: node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement,
        };
      })
      .filter(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !hit.closest('[inert]');
      }),
  );
}

const background = colors.background
  .slice(1, 7)
  .match(/../g)
  ?.map((part) => parseInt(part, 16)) ?? [0, 0, 0];

/**
 * Whether the screen shows nothing but the page colour, judged on a small
 * copy of it.
 * @param {Page} page
 * @param {import('playwright-core').CDPSession} client
 */
async function blank(page, client) {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 800 };
  const { data } = await client.send('Page.captureScreenshot', {
    format: 'png',
    clip: { x: 0, y: 0, width, height, scale: 1 / 8 },
  });
  const { channels } = await sharp(Buffer.from(data, 'base64')).stats();
  return channels
    .slice(0, 3)
    .every(
      (channel, index) =>
        channel.max - channel.min <= 2 && Math.abs(channel.mean - (background[index] ?? 0)) <= 2,
    );
}

/** How long the screen may stay the bare page colour. */
const BLANK_MS = 1000;
/** How long history may take to catch up with the stack after an action. */
const HISTORY_MS = 3000;

/**
 * Whether a run begins while the page is still arriving: odd seeds do, so
 * that their first actions meet the page before the app runs; even seeds
 * begin on the running app and first walk to the dashboard.
 * @param {number} seed
 */
export const beginsEarly = (seed) => seed % 2 === 1;

/** How the monkey presses, points and scrolls. */
export const INPUTS = /** @type {const} */ (['touch', 'mouse', 'keys']);
/** @typedef {(typeof INPUTS)[number]} Input */

/** The keys a keyboard user moves through the app with. */
const MOVING_KEYS = [
  'Tab',
  'Shift+Tab',
  'Enter',
  ' ',
  'Escape',
  'ArrowDown',
  'ArrowUp',
  'PageDown',
  'PageUp',
];

/**
 * Runs `actions` random actions from `seed` on a page that shows the first
 * screen, the app there or still arriving (even seeds on a page the app runs
 * in first walk to the dashboard, so that the monkey also plays deep in the
 * app), and returns the counts of each kind of action and the deepest the
 * stack went ("deepest", screens over the first). Throws on the first
 * broken rule, saying which action it was.
 * @param {Page} page
 * @param {number} seed
 * @param {number} actions
 * @param {string[]} errors the page's console and page errors, as the harness gathers them
 * @param {{ input?: Input }} [how] `touch` by default; `mouse` clicks and drags; `keys` only types and presses keys
 */
export async function monkey(page, seed, actions, errors, { input = 'touch' } = {}) {
  const next = random(seed);
  const pick = (/** @type {number} */ count) => Math.floor(next() * count);
  const { width, height } = page.viewportSize() ?? { width: 360, height: 800 };
  const anywhere = () => ({ x: 1 + next() * (width - 2), y: 1 + next() * (height - 2) });
  /** @type {Record<string, number>} */
  const counts = {};
  /** @type {string[]} */
  const log = [];
  const live = await page.evaluate(() => /** @type {any} */ (window).kalvoraPage?.app === 'live');
  if (seed % 2 === 0 && live && input === 'touch') await goTo(page, 'Intro', 'Home');
  const client = await page.context().newCDPSession(page);
  /** A press where the finger, the mouse or (for keys) the focus would land. @param {Point} at */
  const press = async (at) => {
    if (input === 'mouse') await page.mouse.click(at.x, at.y);
    else await page.touchscreen.tap(at.x, at.y);
  };
  // A blank screen counts once it lasts a second, so a look a second is enough.
  let lookedAt = 0;

  /** @param {Point} from @param {Point} to @param {{ hold?: number, steps?: number }} [how] */
  const swipe = async (from, to, { hold = 0, steps = 8 } = {}) => {
    if (input === 'mouse') {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x, to.y, { steps });
      // The button held still before it is let go, as a finger is held in a touch swipe.
      if (hold) await new Promise((resolve) => setTimeout(resolve, hold));
      await page.mouse.up();
      return;
    }
    const finger = await fingerAt(page, from);
    await finger.moveTo(to, steps);
    await finger.lift({ hold });
  };

  /** @type {[number, string, () => Promise<string>][]} weight, name, action */
  const kinds = [
    [
      34,
      'tap control',
      async () => {
        const targets = await reachable(page);
        const target = targets[pick(targets.length)];
        if (!target) return 'nothing to tap';
        await press(target);
        return target.name;
      },
    ],
    [
      12,
      'tap anywhere',
      async () => {
        const at = anywhere();
        await press(at);
        return `${Math.round(at.x)},${Math.round(at.y)}`;
      },
    ],
    [
      10,
      'back',
      async () => {
        // Back on the first screen leaves the app, as it should; the monkey stays.
        if ((await standing(page)).depth === 0) return 'on the first screen';
        await page.evaluate(() => history.back());
        return '';
      },
    ],
    [
      12,
      'swipe up or down',
      async () => {
        const from = anywhere();
        await swipe(from, {
          x: from.x,
          y: Math.min(Math.max(from.y + (next() - 0.5) * height, 1), height - 1),
        });
        return '';
      },
    ],
    [
      10,
      'swipe sideways',
      async () => {
        const from = next() < 0.3 ? { x: 2 + next() * 20, y: anywhere().y } : anywhere();
        await swipe(from, {
          x: Math.min(Math.max(from.x + (next() - 0.5) * 1.6 * width, 1), width - 1),
          y: from.y,
        });
        return '';
      },
    ],
    [
      6,
      'drag',
      async () => {
        const from = anywhere();
        await swipe(from, anywhere(), { hold: 150, steps: 20 });
        return '';
      },
    ],
    [
      10,
      'type',
      async () => {
        const fields = (await reachable(page)).filter((target) => target.field);
        const focused = await page.evaluate(
          () =>
            document.activeElement instanceof HTMLInputElement ||
            document.activeElement instanceof HTMLTextAreaElement,
        );
        if (!focused) {
          const field = fields[pick(fields.length)];
          if (!field) return 'no field';
          await press(field);
        }
        await page.keyboard.insertText(/** @type {string} */ (typedTexts[pick(typedTexts.length)]));
        return '';
      },
    ],
    [
      6,
      'key',
      async () => {
        const key = /** @type {string} */ (
          ['Tab', 'Enter', 'Escape', ' ', 'Backspace', 'ArrowDown', 'ArrowRight'][pick(7)]
        );
        await page.keyboard.press(key);
        return key;
      },
    ],
  ];
  if (input === 'keys') {
    // A keyboard user: keys that move and press, Back, and typing into whatever field has the focus.
    kinds.splice(0, kinds.length, ...kinds.filter(([, name]) => name === 'back' || name === 'type'));
    kinds.push([
      60,
      'key',
      async () => {
        const key = /** @type {string} */ (MOVING_KEYS[pick(MOVING_KEYS.length)]);
        await page.keyboard.press(key);
        return key;
      },
    ]);
    const type = kinds.find(([, name]) => name === 'type');
    if (type)
      type[2] = async () => {
        const focused = await page.evaluate(
          () =>
            document.activeElement instanceof HTMLInputElement ||
            document.activeElement instanceof HTMLTextAreaElement,
        );
        if (!focused) return 'no field has the focus';
        await page.keyboard.insertText(/** @type {string} */ (typedTexts[pick(typedTexts.length)]));
        return '';
      };
  }
  const total = kinds.reduce((sum, [weight]) => sum + weight, 0);

  for (let action = 1; action <= actions; action += 1) {
    let roll = next() * total;
    const kind = /** @type {(typeof kinds)[number]} */ (
      kinds.find(([weight]) => (roll -= weight) < 0) ?? kinds[0]
    );
    const [, name, run] = kind;
    counts[name] = (counts[name] ?? 0) + 1;
    const detail = await run();
    log.push(`${action} ${name}${detail ? ` (${detail})` : ''}`);
    const fail = (/** @type {string} */ why) => {
      throw new Error(
        `seed ${seed} by ${input}, action ${action}: ${why}\n` +
          `last actions:\n  ${log.slice(-8).join('\n  ')}\n` +
          `replay: npm run monkey -- ${seed} ${action} ${input}`,
      );
    };
    // What the action changed has been drawn, and any error it caused has been told.
    await nextFrame(page);
    if (errors.length) fail(`the page logged errors: ${errors.join('\n')}`);
    // History catches up with the stack a moment after the change.
    const at = await poll(
      page,
      () => standing(page),
      (now) => now.depth === now.stack + now.overlays,
      HISTORY_MS,
    );
    counts.deepest = Math.max(counts.deepest ?? 0, at.stack);
    if (at.depth !== at.stack + at.overlays)
      fail(
        `history is ${at.depth} deep with ${at.stack} screens over the first and ${at.overlays} overlays open`,
      );
    if (Date.now() - lookedAt >= BLANK_MS || action === actions) {
      lookedAt = Date.now();
      if (await blank(page, client)) {
        // A screen may stand blank while its code arrives, for a second at most.
        const still = await poll(
          page,
          () => blank(page, client),
          (empty) => !empty,
          BLANK_MS,
        );
        if (still) fail('the screen has shown nothing but the page colour for a second');
      }
    }
  }
  await client.detach();
  return counts;
}

/**
 * Seeds as the command line gives them: "7", "1,5,9" or "1-6".
 * @param {string} text
 */
export function parseSeeds(text) {
  return text.split(',').flatMap((part) => {
    const [from, to] = part.split('-').map(Number);
    if (from === undefined || !Number.isInteger(from)) throw new Error(`not a seed: ${part}`);
    if (to === undefined) return [from];
    return Array.from({ length: to - from + 1 }, (_, index) => from + index);
  });
}
