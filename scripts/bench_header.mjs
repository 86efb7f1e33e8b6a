// @ts-check
// Measures the article's floating picture header while the page scrolls in
// Chromium at 4x CPU throttling: the gaps between frames, and the long
// animation frames with the scripts that ran in them. Needs the web export
// (`npm run build:web`). Prints figures; asserts nothing.
import { openArticle, phones, startApp } from '../e2e/harness.mjs';

const THROTTLE = 4;
const FRAME = 1000 / 60;

const app = await startApp();
const { page, finish } = await app.open(phones.small, { cpuThrottle: THROTTLE });
await openArticle(page);
await page.waitForTimeout(1500);

await page.evaluate(() => {
  const bench = { frames: /** @type {number[]} */ ([]), long: /** @type {any[]} */ ([]), running: true };
  /** @type {any} */ (window).bench = bench;
  let last = performance.now();
  const tick = (now) => {
    bench.frames.push(now - last);
    last = now;
    if (bench.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of /** @type {any[]} */ (list.getEntries()))
      bench.long.push({
        duration: entry.duration,
        blocking: entry.blockingDuration,
        scripts: entry.scripts.map(
          (/** @type {any} */ script) => `${script.invoker} ${Math.round(script.duration)}ms`,
        ),
      });
  }).observe({ type: 'long-animation-frame', buffered: false });
});

const client = await page.context().newCDPSession(page);
// Down the page (the header closes and leaves), back up (it floats back), and down again.
for (const yDistance of [-700, 300, -300, 700]) {
  await client.send('Input.synthesizeScrollGesture', {
    x: 180,
    y: 500,
    yDistance,
    speed: 600,
    gestureSourceType: 'touch',
  });
}

const result = await page.evaluate(() => {
  const bench = /** @type {any} */ (window).bench;
  bench.running = false;
  return /** @type {{ frames: number[], long: { duration: number, blocking: number, scripts: string[] }[] }} */ (
    bench
  );
});
await finish();
await app.stop();

const frames = result.frames.slice(1);
const sorted = [...frames].sort((a, b) => a - b);
const pick = (/** @type {number} */ share) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
console.log(`CPU throttling ${THROTTLE}x, ${frames.length} frames while scrolling`);
console.log(
  `frame gap median ${pick(0.5).toFixed(1)} ms, p95 ${pick(0.95).toFixed(1)} ms, max ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
);
const slow = frames.flatMap((gap, index) => (gap > FRAME + 1 ? [`#${index} ${gap.toFixed(1)} ms`] : []));
console.log(
  `frames over ${FRAME.toFixed(1)} ms: ${slow.length}${slow.length ? ` (${slow.join(', ')})` : ''}`,
);
console.log(`long animation frames: ${result.long.length}`);
for (const frame of result.long)
  console.log(
    `  ${frame.duration.toFixed(0)} ms (blocking ${frame.blocking.toFixed(0)}): ${frame.scripts.join(', ') || 'no script'}`,
  );
