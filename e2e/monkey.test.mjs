// @ts-check
import { after, before, describe, it } from 'node:test';

import { phones, startApp } from './harness.mjs';
import { monkey, parseSeeds } from './monkey.mjs';

/** Fixed seeds, so that a run repeats; MONKEY_SEEDS and MONKEY_ACTIONS try others. */
const seeds = parseSeeds(process.env.MONKEY_SEEDS ?? '1-6');
const actions = Number(process.env.MONKEY_ACTIONS ?? 300);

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
  for (const seed of seeds) {
    it(`seed ${seed}: no error, no blank screen, history as deep as the stack and its overlays`, async () => {
      const { page, errors, finish } = await app.open(phones.small);
      const counts = await monkey(page, seed, actions, errors);
      // Logged before finish, so the counts and the replay command are out even when finish
      // throws; a throw inside monkey skips this line.
      console.log(
        `monkey seed ${seed}: ${JSON.stringify(counts)} (replay: npm run monkey -- ${seed} ${actions})`,
      );
      await finish();
    });
  }
});
