// @ts-check
// What the page keeps of screens that come and go: push/pop cycles from the
// dashboard, in whole rounds of every kind, leave nothing that piles up.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { parseSnapshot, survivors } from '../scripts/heap_diff.mjs';
import { phones, root, startApp } from './harness.mjs';
import { cycled, everyChunkLoaded, heapSnapshot, pushAndPop, settledPage } from './heap.mjs';
import { goTo, historyDepth } from './tour.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** Rounds of every kind of push between two snapshots: each screen built ahead is built anew at least once. */
const ROUNDS = 2;
/** How long the page goes unchanged before a snapshot: the dashboard has built its next screens again. */
const QUIET_MS = 1000;

describe('the heap over push/pop cycles', () => {
  it('keeps nothing of a cycle that piles up under one holder', async () => {
    const { page, finish } = await app.open(phones.small);
    const client = await page.context().newCDPSession(page);
    await goTo(page, 'Intro', 'Home');
    await everyChunkLoaded(page, join(root, 'dist'));
    const depth = await historyDepth(page);
    let cycle = 0;
    const rounds = async (/** @type {number} */ count) => {
      for (const end = cycle + count * cycled.length; cycle < end; cycle += 1)
        await pushAndPop(page, cycle, depth);
      await settledPage(page, QUIET_MS);
      return parseSnapshot(await heapSnapshot(client));
    };
    // A first round fills what is made once: each screen's module, V8's feedback, the styles' caches.
    const first = await rounds(1);
    const second = await rounds(ROUNDS);
    const third = await rounds(ROUNDS);
    await client.detach();
    await finish();
    // What a cycle leaves for good is held by something older than the cycles, once a cycle or
    // more: a list of listeners, a queue of updates. V8's code, feedback and shapes level off and
    // are not counted; nor are the entries of a WeakMap (the styles' caches), which live only as
    // long as their key, itself held elsewhere.
    // The web bundle runs each module when it is first read, which may be during the cycles: what it
    // makes once then is new, and is held from its exports by the accessors the module defines as it
    // runs (a getter made during the cycles); what a cycle adds to a module's list stays under the list.
    const { holders } = survivors(first, second, third);
    const piled = holders.filter(
      ({ holder, count }) =>
        !holder.includes('part of key') && !/ \.get [\w$]+$/.test(holder) && count >= ROUNDS * cycled.length,
    );
    assert.deepEqual(
      piled.map(({ holder, way, count }) => `${count} under ${holder}, by ${way}`),
      [],
      `objects made in ${ROUNDS * cycled.length} cycles and kept after ${ROUNDS * cycled.length} more`,
    );
  });
});
