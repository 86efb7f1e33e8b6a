// @ts-check
// Measures the web app and prints the figures; it asserts nothing, the
// browser tests check what must hold. Needs `npm run build:web` first.
//
//   npm run bench                      everything
//   npm run bench -- lighthouse [RUNS] Intro against the blank Expo app (5 runs each unless given)
//   npm run bench -- frames            the dashboard on a slow phone (4x CPU throttle, 360x800):
//                                      strip cards at first paint, late frames of a fling
import { button, onboardingRoad, phones, startApp, text, walk } from '../e2e/harness.mjs';
import { compareWithFloor } from './lighthouse_floor.mjs';

const [part, runs] = process.argv.slice(2);
if (!part || part === 'lighthouse') await compareWithFloor(runs ? Number(runs) : 5);
if (part === 'lighthouse') process.exit(0);
console.log('');

const strips = ['recommend', 'course', 'tip'];
/** rAF times are rounded to 0.1 ms, so frames on time read 16.6 to 16.8; a late one reads 33.3 or more. */
const FRAME_MS = 16.7 + 0.15;
const FLINGS = 6;

const app = await startApp();
try {
  const { page, finish } = await app.open(phones.small, { cpuThrottle: 4 });
  await walk(page, onboardingRoad.slice(0, -1));
  await button(page, 'Verify').waitFor();
  // Counted at the commit that first puts the dashboard into the page.
  const firstPaint = page.evaluate((kinds) => {
    const cards = kinds.map((kind) => `[data-testid^="${kind}-card-"]`).join(',');
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-panel"]')) return;
        observer.disconnect();
        resolve(document.querySelectorAll(cards).length);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, strips);
  await button(page, 'Verify').tap();
  console.log(`strip cards at first paint: ${await firstPaint}`);
  await text(page, 'Recommend for you').waitFor();

  // Every frame's time, scroll offset and whether a finger is down; frames of a fling are those
  // that move the content or come while the finger is on it.
  await page.evaluate(() => {
    const node = [...document.querySelectorAll('[data-testid="home-scroll"]')].find(
      (element) => element.getClientRects().length,
    );
    if (!node) throw new Error('no dashboard scroll in view');
    let down = false;
    document.addEventListener('touchstart', () => (down = true), { capture: true, passive: true });
    document.addEventListener('touchend', () => (down = false), { capture: true, passive: true });
    const log = /** @type {[number, number, boolean][]} */ ([]);
    const state = { log, recording: true };
    Object.assign(window, { frameLog: state });
    /** @param {number} time */
    const tick = (time) => {
      log.push([time, node.scrollTop, down]);
      if (state.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scroller = page.getByTestId('home-scroll').filter({ visible: true }).first();
  const scrollTop = () => scroller.evaluate((node) => node.scrollTop);
  const max = await scroller.evaluate((node) => node.scrollHeight - node.clientHeight);
  const client = await page.context().newCDPSession(page);
  for (let fling = 0; fling < FLINGS && (await scrollTop()) < max; fling += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 700 }] });
    // A quick flick, one move a frame, that the page carries on by itself.
    for (let step = 1; step <= 6; step += 1) {
      await client.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 180, y: 700 - step * 60 }],
      });
      await page.waitForTimeout(16);
    }
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    let last = -1;
    for (let still = 0; still < 3;) {
      await page.waitForTimeout(100);
      const top = await scrollTop();
      still = top === last ? still + 1 : 0;
      last = top;
    }
  }
  const reached = await scrollTop();
  const log = await page.evaluate(() => {
    const state = /** @type {{ log: [number, number, boolean][], recording: boolean }} */ (
      /** @type {any} */ (window).frameLog
    );
    state.recording = false;
    return state.log;
  });
  const frames = [];
  for (let n = 1; n < log.length; n += 1) {
    const [time, top, down] = /** @type {[number, number, boolean]} */ (log[n]);
    const [before, topBefore, downBefore] = /** @type {[number, number, boolean]} */ (log[n - 1]);
    if (top !== topBefore || down || downBefore) frames.push(time - before);
  }
  const long = frames.filter((frame) => frame > FRAME_MS).length;
  console.log(`fling to the bottom: reached ${reached} of ${max}`);
  console.log(
    `frames over 16.7 ms: ${long} of ${frames.length} (${((100 * long) / frames.length).toFixed(1)}%), ` +
      `the longest ${Math.max(...frames).toFixed(1)} ms`,
  );
  await finish();
} finally {
  await app.stop();
}
