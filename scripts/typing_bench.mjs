// @ts-check
// Measures how long the frames take while a user types into the app's
// fields on a slow phone (4x CPU throttle, 360x800): each field empty, with
// 10 000 characters in it and with a pasted 1 MB text, one key at a time.
// It prints the figures and asserts nothing. Needs `npm run build:web` first.
import { phones, startApp } from '../e2e/harness.mjs';
import { hostileTexts, pastedText } from '../e2e/hostile_text.mjs';
import { goTo } from '../e2e/tour.mjs';

/**
 * One field of each kind: plain text with glyphs, a hidden password, a code box, and the
 * message sheet's multi-line field on its light panel. Names given on the command line
 * (`npm run bench:typing -- Search Login`) measure only those stops.
 */
const allFields = [
  { stop: 'Search', field: 'search-field' },
  { stop: 'Login', field: 'login-password' },
  { stop: 'Verification', field: 'verification-code-1' },
  { stop: 'MessageSheet', field: 'message-field' },
];
const chosen = process.argv.slice(2);
const fields = chosen.length ? allFields.filter(({ stop }) => chosen.includes(stop)) : allFields;
const fills = { empty: '', '10 000 characters': hostileTexts.long, 'pasted 1 MB': pastedText };
/** What is typed, key by key: letters, a space, digits and a few wide characters. */
const keys = 'Kalvora 2026 squats💪 ';
const SLOW_FRAME_MS = 200;

const app = await startApp();
try {
  for (const { stop, field } of fields) {
    const { page, finish } = await app.open(phones.small, { cpuThrottle: 4 });
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await goTo(page, 'Intro', stop);
    const input = page.getByTestId(field).filter({ visible: true }).first();
    for (const [fill, value] of Object.entries(fills)) {
      await input.focus();
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Delete');
      if (value) {
        await page.evaluate((text) => navigator.clipboard.writeText(text), value);
        await page.keyboard.press('ControlOrMeta+V');
      }
      await page.waitForTimeout(300);
      await page.evaluate(() => {
        const frames = /** @type {number[]} */ ([]);
        const state = { frames, recording: true, last: performance.now() };
        Object.assign(window, { typingFrames: state });
        const tick = (/** @type {number} */ time) => {
          frames.push(time - state.last);
          state.last = time;
          if (state.recording) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      const started = Date.now();
      await page.keyboard.type(keys);
      await page.waitForTimeout(200);
      const frames = await page.evaluate(() => {
        const state = /** @type {{ frames: number[], recording: boolean }} */ (
          /** @type {any} */ (window).typingFrames
        );
        state.recording = false;
        return state.frames.slice(1);
      });
      const elapsed = Date.now() - started;
      const sorted = [...frames].sort((a, b) => a - b);
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
      const slow = frames.filter((frame) => frame > SLOW_FRAME_MS).length;
      console.log(
        `${stop} ${field}, ${fill}: ${[...keys].length} keys in ${elapsed} ms; ` +
          `${frames.length} frames, 95th percentile ${p95.toFixed(1)} ms, ` +
          `longest ${Math.max(...frames).toFixed(1)} ms, ${slow} over ${SLOW_FRAME_MS} ms`,
      );
    }
    await finish();
  }
} finally {
  await app.stop();
}
