// @ts-check
// The push/pop cycles from the dashboard that the heap's figures and its
// browser test run, and what they read of the page's heap.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { pageStill, settle, stillness, text } from './harness.mjs';
import { CARD, control, stops } from './tour.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').CDPSession} CDPSession */

/** The screens the cycles push from the dashboard and pop again, in turn: one round. */
export const cycled = /** @type {{ name: string, steps: import('./tour.mjs').Step[] }[]} */ ([
  { name: 'Search', steps: ['Search'] },
  { name: 'Course', steps: [{ name: 'View All', nth: 0 }] },
  { name: 'Detail', steps: [{ name: CARD, nth: 0 }] },
  { name: 'Trainers', steps: [{ name: 'View All', nth: 1 }] },
  { name: 'WorkoutTips', steps: [{ name: 'View All', nth: 2 }] },
  { name: 'Profile', steps: ['Open navigation menu', 'Profile'] },
  { name: 'Settings', steps: ['Open navigation menu', 'Settings'] },
]);

/**
 * Pushes the cycle's screen from the dashboard and pops it again, waiting
 * until the dashboard is back (at history depth `depth`).
 * @param {Page} page
 * @param {number} cycle
 * @param {number} depth
 */
export async function pushAndPop(page, cycle, depth) {
  const { name, steps } = /** @type {(typeof cycled)[number]} */ (cycled[cycle % cycled.length]);
  for (const step of steps) {
    const target = control(page, step);
    await target.waitFor();
    await target.tap();
  }
  await stops[name]?.shows(page).waitFor();
  await page.evaluate(() => history.back());
  await page.waitForFunction((wanted) => history.state?.depth === wanted, depth);
  await text(page, 'Recommend for you').waitFor();
  await settle(page, 2);
}

/**
 * The chunks no page of the app asks for: Metro's placeholders, and the build's own prerendering
 * (src/web/prerender.tsx), which runs only in the build's browser.
 */
const neverFetched = /^(placeholder|prerender)-/;

/**
 * Waits until the page has fetched every chunk of the web export it was served.
 * @param {Page} page
 * @param {string} folder
 */
export async function everyChunkLoaded(page, folder) {
  const files = readdirSync(join(folder, '_expo', 'static', 'js', 'web'));
  await page.waitForFunction(
    (wanted) => {
      const loaded = new Set(
        performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop()),
      );
      return wanted.every((file) => loaded.has(file));
    },
    files.filter((file) => !neverFetched.test(file)),
    { timeout: 60_000 },
  );
}

/**
 * Waits until the page stands still and has been unchanged for `quiet` ms:
 * the dashboard has built its next screens again.
 * @param {Page} page
 * @param {number} quiet
 */
export async function settledPage(page, quiet) {
  await stillness(page);
  await pageStill(page, quiet);
}

/**
 * A heap snapshot's text (V8's .heapsnapshot), taken after a full garbage collection.
 * @param {CDPSession} client
 */
export async function heapSnapshot(client) {
  /** @type {string[]} */
  const chunks = [];
  const take = (/** @type {{ chunk: string }} */ { chunk }) => void chunks.push(chunk);
  client.on('HeapProfiler.addHeapSnapshotChunk', take);
  await client.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  client.off('HeapProfiler.addHeapSnapshotChunk', take);
  return chunks.join('');
}
