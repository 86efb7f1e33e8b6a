// @ts-check
import { after, before, describe, it } from 'node:test';

import { phones, startApp } from './harness.mjs';
import { beginsEarly, monkey, parseSeeds } from './monkey.mjs';

/** Fixed seeds, so that a run repeats; MONKEY_SEEDS and MONKEY_ACTIONS try others. */
const seeds = parseSeeds(process.env.MONKEY_SEEDS ?? '1-6');
const actions = Number(process.env.MONKEY_ACTIONS ?? 300);
/** A mouse user and a keyboard user, more briefly, each from the moment the page starts to arrive. */
const others = /** @type {const} */ ([
  { seed: 7, input: 'mouse' },
  { seed: 9, input: 'keys' },
]);
const OTHER_ACTIONS = 100;

/**
 * Stays undefined when startApp throws, which is why after calls stop through the optional chain:
 * the failed start is then not followed by a second error.
 */
let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

describe(`Monkey, ${actions} random actions a seed`, { concurrency: true }, () => {
  const runs = [
    ...seeds.map((seed) => ({ seed, input: /** @type {const} */ ('touch'), count: actions })),
    ...others.map((other) => ({ ...other, count: OTHER_ACTIONS })),
  ];
  for (const { seed, input, count } of runs) {
    const start = beginsEarly(seed) ? 'from the first paint' : 'on the running app';
    it(`seed ${seed} by ${input}, ${start}: no error, no blank screen, history as deep as the stack and its overlays`, async () => {
      const { page, errors, finish } = await app.open(phones.small, { early: beginsEarly(seed) });
      const counts = await monkey(page, seed, count, errors, { input });
      console.log(
        `monkey seed ${seed} by ${input}: ${JSON.stringify(counts)} (replay: npm run monkey -- ${seed} ${count} ${input})`,
      );
      await finish();
    });
  }
});
