// @ts-check
// What every browser test of Kalvora stands on: the web export served on
// localhost, Debian's Chromium driven by playwright-core on a phone-sized
// touch viewport, and a failure on any console error or uncaught page error.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { colors } from '../src/theme/colors.ts';
import { metrics } from '../src/theme/metrics.ts';
import { PAGE_STATE } from '../src/web/page.ts';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number, y: number }} Point */

// The app's own settings, so that a test checks what the app declares rather than a copy of it.
export { colors, metrics };
/** The height of every top bar. */
export const BAR = metrics.toolbarHeight;

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');

/** The phone sizes every screen is checked at. */
export const phones = {
  small: { width: 360, height: 800 },
  large: { width: 412, height: 915 },
};

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Kinds of file a server compresses, as a static host does. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf', '.ico', '.webmanifest']);

/** A network link of a given round trip and speed, as a phone's network slows every response. */
/** @typedef {{ rttMs: number, bitsPerSecond: number }} Link */

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down. */
/**
 * A phone's browser settings: a touch screen of `viewport`, at twice the
 * pixels, in the app's one locale.
 * @param {{ width: number, height: number }} [viewport]
 */
export function phoneContext(viewport = phones.small) {
  return { viewport, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'en-US' };
}

export const SLOW_4G = { rttMs: 150, bitsPerSecond: 1.6e6 };

/** Bytes a shaped response is sent in, one after another over the link. */
const LINK_CHUNK = 4096;

/**
 * One link shared by every response of a server, so that responses sent at
 * once share its speed, as they share a phone's network.
 * @param {Link} link
 */
function sharedLink({ rttMs, bitsPerSecond }) {
  let freeAt = 0;
  const wait = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    /** The request's trip there and the first byte's trip back. */
    roundTrip: () => wait(rttMs),
    /** Resolves once the link has carried `bytes`, after whatever it carries already. */
    carry(/** @type {number} */ bytes) {
      const start = Math.max(performance.now(), freeAt);
      freeAt = start + (bytes * 8 * 1000) / bitsPerSecond;
      return wait(freeAt - performance.now());
    },
  };
}

/**
 * Serves a web export (the app's, unless another folder is given) on a free
 * loopback port; unknown paths get the export's page. `gzip` compresses text
 * for a browser that accepts it, as a real host would; `link` sends every
 * response over one shaped link (the service worker's own fetches included).
 * @param {{ folder?: string, gzip?: boolean, link?: Link }} [options]
 */
export async function serveExport({ folder = dist, gzip = false, link } = {}) {
  assert.ok(
    existsSync(join(folder, 'index.html')),
    `No web export in ${folder}: run \`npm run build:web\` first.`,
  );
  const shaped = link ? sharedLink(link) : undefined;
  const server = createServer(async (request, response) => {
    let path;
    try {
      path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname));
    } catch {
      response.writeHead(400);
      response.end();
      return;
    }
    let file = join(folder, path);
    if (!file.startsWith(folder) || !existsSync(file) || statSync(file).isDirectory())
      file = join(folder, 'index.html');
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': types[/** @type {keyof typeof types} */ (extname(file))] ?? 'application/octet-stream',
    };
    let body = readFileSync(file);
    if (
      gzip &&
      compressible.has(extname(file)) &&
      /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')
    ) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    if (!shaped) {
      response.writeHead(200, headers);
      response.end(body);
      return;
    }
    await shaped.roundTrip();
    response.writeHead(200, { ...headers, 'content-length': String(body.length) });
    for (let at = 0; at < body.length && !response.destroyed; at += LINK_CHUNK) {
      const part = body.subarray(at, at + LINK_CHUNK);
      await shaped.carry(part.length);
      response.write(part);
    }
    response.end();
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const close = () =>
    new Promise((resolve) => {
      server.close(resolve);
      server.closeAllConnections();
    });
  return { url: `http://127.0.0.1:${port}/`, close };
}

/** Chromium from CHROMIUM_PATH, or the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

/** @param {string[]} [extraArgs] more switches for Chromium, e.g. V8's flags for a measurement */
export async function launchBrowser(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** The warning Animated gives where a library asks for a native driver the page does not have. */
export const nativeDriverWarning = /useNativeDriver/;

/** How late each of the app's scripts comes to a page opened early: a slow link's. */
const EARLY_SCRIPT_LATE_MS = 300;

/**
 * Starts one browser and one server for a test file. `open(viewport)` gives a
 * fresh phone page at the app's first screen; `finish()` closes it and fails
 * the test if the page logged an error. `folder` serves another web export
 * (the bench's side-by-side runs).
 */
export async function startApp({ browserArgs = /** @type {string[]} */ ([]), folder = dist } = {}) {
  const server = await serveExport({ folder });
  const browser = await launchBrowser(browserArgs);
  /**
   * @param {{ width: number, height: number }} [viewport]
   * @param {{ cpuThrottle?: number, beforeLoad?: (page: Page) => Promise<void>, early?: boolean,
   *   serviceWorkers?: 'allow' | 'block' }} [options]
   *   `beforeLoad` runs on the fresh page before it loads the app, e.g. to route its requests (a
   *   request the service worker answers never reaches the page's routes: `serviceWorkers: 'block'`
   *   keeps it out); `early` gives the page back as soon as Intro's button is there, while the page is
   *   still arriving, each of the app's scripts coming a little late.
   */
  const open = async (
    viewport = phones.small,
    {
      cpuThrottle,
      beforeLoad,
      early = false,
      serviceWorkers = /** @type {'allow' | 'block'} */ ('allow'),
    } = {},
  ) => {
    const context = await browser.newContext({ ...phoneContext(viewport), serviceWorkers });
    const page = await context.newPage();
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || nativeDriverWarning.test(message.text())) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    // The web app is closed: it fetches nothing from anywhere but its own origin.
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.protocol !== 'data:' && address.origin !== new URL(server.url).origin)
        errors.push(`a request left the app: ${request.url()}`);
    });
    if (cpuThrottle) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    if (beforeLoad) await beforeLoad(page);
    if (early) {
      await page.route(/\/_expo\/static\/js\/web\//, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, EARLY_SCRIPT_LATE_MS));
        await route.continue();
      });
      await page.goto(server.url, { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Start Training' }).waitFor();
    } else {
      await page.goto(server.url);
      await appStarted(page);
      await waitForFonts(page);
    }
    const finish = async () => {
      await context.close();
      assert.deepEqual(errors, [], 'the page logged errors');
    };
    return { page, errors, finish };
  };
  const stop = async () => {
    await browser.close();
    await server.close();
  };
  return { open, stop, url: server.url };
}

/** Whether the app runs in the page: it has rendered or hydrated the root and answers every press itself. */
export function appLive(page) {
  return page.evaluate((name) => /** @type {any} */ (window)[name]?.app === 'live', PAGE_STATE);
}

/**
 * Waits for the app to run. Intro is in the page from the first paint; the
 * app comes at the first sign of use or once the page has settled; a key
 * that does nothing (Shift) is such a sign, so a test need not wait for the
 * page to settle.
 */
export async function appStarted(page, { nudge = true } = {}) {
  await page.getByText('Start Training').first().waitFor();
  if (nudge) await page.keyboard.press('Shift');
  await page.waitForFunction((name) => /** @type {any} */ (window)[name]?.app === 'live', PAGE_STATE);
}

export async function waitForFonts(page) {
  await page.evaluate(() => document.fonts.ready);
}

/** The visible button with this accessible name; covered screens stay in the page but hidden. */
export function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** Visible text, exactly as given. */
export function text(page, value) {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

/** Taps each button in turn, waiting for it to show: a road through the app. */
export async function walk(page, names) {
  for (const name of names) {
    const target = button(page, name);
    await target.waitFor();
    await target.tap();
  }
}

/** The element with a test id that is on the visible screen. */
export function byTestId(page, id) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

export async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/** The computed font family of the element a locator finds. */
export async function fontFamilyOf(locator) {
  return locator.evaluate((node) => getComputedStyle(node).fontFamily);
}

export function near(actual, expected, message, tolerance = 1) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${message}: ${actual} is not ${expected}`);
}

/** The road of taps from Intro to the dashboard. */
export const onboardingRoad = [
  'Start Training',
  'Start Training',
  'Continue',
  'Continue',
  'Sign up',
  'Verify',
];

/** Walks the onboarding road to Home and waits for the dashboard. */
export async function openHome(page) {
  await walk(page, onboardingRoad);
  await text(page, 'Recommend for you').waitFor();
}

/**
 * Opens the workout tips from the dashboard's "View All" and waits for the first teaser.
 * @param {Page} page
 */
export async function openTips(page) {
  await openHome(page);
  await byTestId(page, 'tips-header').getByRole('button', { name: 'View All', exact: true }).tap();
  await byTestId(page, 'tip-teaser').waitFor();
}

/**
 * Opens the article from the first teaser of the workout tips.
 * @param {Page} page
 */
export async function openArticle(page) {
  await openTips(page);
  await byTestId(page, 'tip-teaser').tap();
  await text(page, 'New 4 Week Program just released!').waitFor();
}

/**
 * Opens the course levels from the dashboard's "View All" beside "Popular Courses".
 * @param {Page} page
 */
export async function openCourse(page) {
  await openHome(page);
  await byTestId(page, 'courses-header').getByRole('button', { name: 'View All', exact: true }).tap();
  await text(page, 'Courses').waitFor();
}

/**
 * Opens the beginners' catalogue from its level panel's "Start".
 * @param {Page} page
 */
export async function openBeginners(page) {
  await openCourse(page);
  await byTestId(page, 'level-Beginner').getByRole('button', { name: 'Start', exact: true }).tap();
  await byTestId(page, 'card-0').waitFor();
}

/**
 * Opens the workout summary from the first catalogue card.
 * @param {Page} page
 */
export async function openDetail(page) {
  await openBeginners(page);
  await byTestId(page, 'card-0').tap();
  await text(page, '02 / 16').waitFor();
}

/**
 * Opens the program page from the summary's "Start Now".
 * @param {Page} page
 */
export async function openFullDetail(page) {
  await openDetail(page);
  await walk(page, ['Start Now']);
  await byTestId(page, 'full-detail-panel').waitFor();
}

/**
 * Opens the trainers from the dashboard's "View All" beside them.
 * @param {Page} page
 */
export async function openTrainers(page) {
  await openHome(page);
  await byTestId(page, 'trainers-header').getByRole('button', { name: 'View All', exact: true }).tap();
  await byTestId(page, 'trainer-card-0').waitFor();
}

/**
 * Opens the trainer profile from the first trainer card.
 * @param {Page} page
 */
export async function openTrainerProfile(page) {
  await openTrainers(page);
  await byTestId(page, 'trainer-card-0').tap();
  await byTestId(page, 'trainer-profile-content').waitFor();
}

/**
 * Waits for the dashboard's drawer to come to rest at `x` (0 open, minus the
 * screen width closed). The slide must have ended, not just come close: a box
 * read a frame early is off by a fraction. With a `tolerance`, it waits
 * only for the drawer to come within it (a finger holding it part open).
 * @param {Page} page
 * @param {number} x
 * @param {number} [tolerance]
 */
export async function drawerAt(page, x, tolerance) {
  await page.waitForFunction(
    ({ wanted, tolerance }) => {
      const nodes = [...document.querySelectorAll('[data-testid="navigation-drawer"]')];
      const shown = nodes.find((node) => node.checkVisibility({ visibilityProperty: true }));
      if (!shown) return false;
      const at = shown.getBoundingClientRect().x;
      if (tolerance !== undefined) return Math.abs(at - wanted) < tolerance;
      // At rest: the slide's last frames come within a hundredth of a point before it ends.
      const probe = /** @type {{ drawerLastAt?: number }} */ (window);
      const still = probe.drawerLastAt === at;
      probe.drawerLastAt = at;
      return still && Math.abs(at - wanted) < 0.001;
    },
    { wanted: x, tolerance },
    { polling: 'raf' },
  );
}

/**
 * Opens one entry of the dashboard's drawer, from the dashboard.
 * @param {Page} page
 * @param {string} entry
 */
export async function openDrawerEntry(page, entry) {
  await button(page, 'Open navigation menu').tap();
  await drawerAt(page, 0);
  await button(page, entry).tap();
}

/** A session that sends raw touch events, as a finger on a phone does. */
export async function touch(page) {
  return page.context().newCDPSession(page);
}

/** The middle of what a locator finds. */
export async function centre(locator) {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
}

/** Steps of a finger this long keep the page close behind it. */
export const FINGER_STEP = 2;
/** A phone's display draws a frame this often, and its touch screen reports a move as often. */
export const DISPLAY_FRAME_MS = 1000 / 60;

/**
 * A finger put down on the screen, to be moved and lifted. It moves on its
 * own clock, one move each display frame, and each touch is stamped with the
 * moment it happens and sent without waiting for the page to take the one
 * before, as a touch screen sends them. A busy page takes the touches late
 * but reads from their stamps how fast the finger went and how long it was
 * down, so a flick stays a flick and a tap a tap however loaded the machine.
 * The time a test spends between two calls (waiting for the page to follow)
 * counts as the finger standing still.
 * The browser hands the page each move together with the next one, so what
 * follows the finger stands one step behind it: keep steps small.
 * @param {Page} page
 * @param {Point} point
 */
export async function fingerAt(page, point) {
  const client = await touch(page);
  /** @type {Promise<unknown>[]} */
  const sent = [];
  let at = point;
  /** The finger's clock: the moment of its last touch, in ms since 1970 as the browser takes stamps. */
  let clock = Date.now();
  /** When the finger last handed back to the test. */
  let idleSince = clock;
  /** @param {'touchStart' | 'touchMove' | 'touchEnd'} type @param {Point[]} touchPoints */
  const send = (type, touchPoints) =>
    sent.push(client.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: clock / 1000 }));
  /** Moves the clock on by `ms` and waits until then: a touch is never sent before it happens. */
  const after = async (/** @type {number} */ ms) => {
    clock += ms;
    const wait = clock - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  };
  /** The test's own time since the finger last handed back, which the finger stood still through. */
  const resume = () => {
    clock += Math.max(0, Date.now() - idleSince);
  };
  const handBack = async () => {
    await Promise.all(sent.splice(0));
    idleSince = Date.now();
  };
  send('touchStart', [point]);
  await handBack();
  return {
    /**
     * Moves the finger in a straight line, one move a frame.
     * @param {Point} to
     * @param {number} [moves]
     */
    async moveTo(to, moves = Math.ceil(Math.hypot(to.x - at.x, to.y - at.y) / FINGER_STEP)) {
      resume();
      const from = at;
      for (let move = 1; move <= moves; move += 1) {
        await after(DISPLAY_FRAME_MS);
        at = { x: from.x + ((to.x - from.x) * move) / moves, y: from.y + ((to.y - from.y) * move) / moves };
        send('touchMove', [at]);
      }
      await handBack();
    },
    /**
     * Lifts the finger a frame after its last touch; held still for `hold` ms
     * first, it leaves no speed for a fling (what is tested is that stillness,
     * so the finger really waits it out).
     */
    async lift({ hold = 0 } = {}) {
      resume();
      await after(Math.max(hold, DISPLAY_FRAME_MS));
      send('touchEnd', []);
      await handBack();
      await client.detach();
    },
  };
}

/**
 * A finger drag from one point to another in even steps; then waits until
 * nothing scrolls any more. `hold` keeps the finger still before lifting it,
 * so the drag ends without a fling.
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 */
export async function drag(page, from, to, { steps = 12, hold = 0 } = {}) {
  const finger = await fingerAt(page, from);
  await finger.moveTo(to, steps);
  await finger.lift({ hold });
  await settle(page);
}

/**
 * Waits until no scroll offset in the page has changed for a few frames: a
 * fling has run out. With `styles`, no element's style may change either:
 * the drawer, the tab pager and the floating headers move by writing styles
 * each frame.
 */
export async function settle(page, frames = 6, { styles = false } = {}) {
  await page.evaluate(
    ({ still, styles }) =>
      new Promise((resolve) => {
        const offsets = () => {
          let all = '';
          for (const node of document.querySelectorAll('*'))
            if (node.scrollTop || node.scrollLeft) all += `${node.scrollTop},${node.scrollLeft};`;
          return all;
        };
        let restyled = false;
        const watch = new MutationObserver(() => (restyled = true));
        if (styles)
          watch.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
        let last = offsets();
        let count = 0;
        const tick = () => {
          const now = offsets();
          count = now === last && !restyled ? count + 1 : 0;
          last = now;
          restyled = false;
          if (count >= still) {
            watch.disconnect();
            resolve(undefined);
          } else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { still: frames, styles },
  );
}

/** Resolves once the page has drawn its next frame. @param {Page} page */
export function nextFrame(page) {
  return page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
}

/** How long a test waits for a condition before it gives up. */
const CONDITION_MS = 10_000;

/**
 * Reads `read` once a frame until `done` holds for what it gives, and gives
 * the last reading for the test to assert: for what the app moves a moment
 * after the event that causes it. Gives up after `timeout` ms.
 * @template T
 * @param {Page} page
 * @param {() => Promise<T>} read
 * @param {(value: T) => boolean} done
 * @returns {Promise<T>}
 */
export async function poll(page, read, done, timeout = CONDITION_MS) {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await nextFrame(page);
    value = await read();
  }
  return value;
}

/**
 * `near`, once the reading has come within the tolerance or the wait has given up.
 * @param {Page} page
 * @param {() => Promise<number>} read
 * @param {number} expected
 * @param {string} message
 */
export async function nearSoon(page, read, expected, message, tolerance = 1) {
  const actual = await poll(page, read, (value) => Math.abs(value - expected) <= tolerance);
  near(actual, expected, message, tolerance);
}

/**
 * Sets a scroll area's offset at once, as a program would, and waits until
 * the page has taken it: its scroll event handled and a frame drawn after it.
 * The scroll views report a scroll's end a moment later, so what the app moves
 * in answer is waited for by what it shows (`poll`, `nearSoon`).
 * @param {Locator} locator
 * @param {{ left?: number, top?: number }} to
 */
export async function scrollTo(locator, { left, top }) {
  // Set directly: react-native-web gives its scroll nodes a scrollTo of their own.
  await locator.evaluate(
    async (node, to) => {
      const where = () => `${node.scrollLeft},${node.scrollTop}`;
      const before = where();
      const scrolled = new Promise((resolve) => node.addEventListener('scroll', resolve, { once: true }));
      if (to.left !== undefined) node.scrollLeft = to.left;
      if (to.top !== undefined) node.scrollTop = to.top;
      if (where() !== before) await scrolled;
      for (let frame = 0; frame < 2; frame += 1) await new Promise((done) => requestAnimationFrame(done));
    },
    { left, top },
  );
}

/**
 * The box of an element once it has stood still for a few frames.
 * @param {Locator} locator
 */
export async function restingBox(locator, frames = 3) {
  await locator.evaluate(
    (node, still) =>
      new Promise((resolve) => {
        const where = () => {
          const { x, y, width, height } = node.getBoundingClientRect();
          return `${x},${y},${width},${height}`;
        };
        let last = where();
        let count = 0;
        const tick = () => {
          const now = where();
          count = now === last ? count + 1 : 0;
          last = now;
          if (count >= still) resolve(undefined);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    frames,
  );
  return box(locator);
}

/**
 * How long after the page took a finger down a press would have shown its
 * ripple: the controls start a press 50 ms after the touch, so that a
 * scroll can claim it first.
 */
const RIPPLE_WAIT = 300;

/**
 * Holds a finger on a point (the middle of `locator` unless given) and
 * reports whether Paper drew a visible ripple inside `locator`. A ripple
 * ends the wait as soon as it shows; no ripple is the answer once the page's
 * own timer, set as it took the touch, has run RIPPLE_WAIT ms: the page runs
 * it after the press's own, however late a busy machine runs both.
 * @param {Page} page
 * @param {Locator} locator
 * @param {Point} [point]
 */
export async function rippleAt(page, locator, point) {
  const at = point ?? (await centre(locator));
  const element = await locator.elementHandle();
  const verdict = await page.evaluateHandle(
    // Wrapped, so that the handle comes back at once and the promise is awaited after the touch.
    ({ node, wait }) => ({
      answer: new Promise((resolve) => {
        // A ripple drawn in a transparent colour is no feedback.
        const drawn = () =>
          [...(node?.querySelectorAll('[data-paper-ripple] > span') ?? [])].some(
            (ripple) => !/^(transparent|rgba\(.*, 0\))$/.test(getComputedStyle(ripple).backgroundColor),
          );
        let done = false;
        const look = () => {
          if (done) return;
          if (drawn()) {
            done = true;
            resolve(true);
          } else requestAnimationFrame(look);
        };
        addEventListener(
          'touchstart',
          () => {
            look();
            setTimeout(() => {
              if (done) return;
              done = true;
              resolve(drawn());
            }, wait);
          },
          { capture: true, once: true, passive: true },
        );
      }),
    }),
    { node: element, wait: RIPPLE_WAIT },
  );
  const client = await touch(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  const shown = /** @type {boolean} */ (await verdict.evaluate((pending) => pending.answer));
  await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await client.detach();
  await verdict.dispose();
  return shown;
}

/**
 * Waits until the page stands still: its faces and pictures loaded, no
 * ripple left, no transition running, nothing scrolling and nothing moved by
 * a script.
 * @param {Page} page
 */
export async function stillness(page) {
  await waitForFonts(page);
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document.querySelector('[data-paper-ripple] > span') === null &&
      // An animation driven by a scroll offset (the profile's header) runs for as long as its box is
      // there, and moves only when that box scrolls.
      document
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.timeline !== document.timeline),
  );
  await settle(page, 6, { styles: true });
}

/**
 * Resolves once nothing in the page has changed for `still` ms.
 * @param {Page} page
 * @param {number} still
 */
export function pageStill(page, still) {
  return page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let last = performance.now();
        const watch = new MutationObserver(() => (last = performance.now()));
        watch.observe(document.body, { childList: true, subtree: true, attributes: true });
        const check = () => {
          if (performance.now() - last < quiet) return void setTimeout(check, quiet / 4);
          watch.disconnect();
          resolve(undefined);
        };
        setTimeout(check, quiet);
      }),
    still,
  );
}

/**
 * The glyphs of one face on the visible screen, once that face has loaded:
 * each glyph's code point, box and colour.
 * @param {Page} page
 * @param {string} family
 */
export async function glyphsOfFace(page, family) {
  await page.waitForFunction(
    (name) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    family,
  );
  return page.evaluate(
    (name) =>
      [...document.querySelectorAll('div, span')]
        .filter(
          (node) =>
            node.childElementCount === 0 &&
            getComputedStyle(node).fontFamily.replace(/"/g, '') === name &&
            node.checkVisibility({ visibilityProperty: true }),
        )
        .map((node) => {
          const { width, height } = node.getBoundingClientRect();
          return {
            codePoint: node.textContent?.codePointAt(0)?.toString(16),
            width,
            height,
            colour: getComputedStyle(node).color,
          };
        }),
    family,
  );
}
