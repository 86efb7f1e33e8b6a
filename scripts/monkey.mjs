// @ts-check
// Lets the seeded monkey loose on the web export: `npm run monkey -- SEEDS ACTIONS INPUT`,
// SEEDS as "7", "1,5,9" or "1-6" (default 1-6), ACTIONS per seed (default 300),
// INPUT touch, mouse or keys (default touch). Odd seeds begin while the page is still arriving.
// Every seed runs on a page of its own, all in one browser; a failing seed
// is replayed by running it alone. Needs `npm run build:web` first.
import { phones, startApp } from '../e2e/harness.mjs';
import { beginsEarly, INPUTS, monkey, parseSeeds } from '../e2e/monkey.mjs';

const seeds = parseSeeds(process.argv[2] ?? '1-6');
const actions = Number(process.argv[3] ?? 300);
const input = /** @type {import('../e2e/monkey.mjs').Input} */ (process.argv[4] ?? 'touch');
if (!INPUTS.includes(input)) throw new Error(`not an input: ${input} (one of ${INPUTS.join(', ')})`);
console.log(`monkey: seeds ${seeds.join(', ')}, ${actions} actions each, by ${input}`);

const app = await startApp();
let failed = 0;
try {
  await Promise.all(
    seeds.map(async (seed) => {
      const { page, errors, finish } = await app.open(phones.small, { early: beginsEarly(seed) });
      const started = Date.now();
      try {
        const counts = await monkey(page, seed, actions, errors, { input });
        const summary = Object.entries(counts)
          .map(([name, count]) => `${name} ${count}`)
          .join(', ');
        console.log(
          `seed ${seed}: ${actions} actions in ${((Date.now() - started) / 1000).toFixed(0)} s (${summary})`,
        );
        await finish();
      } catch (error) {
        failed += 1;
        console.log(`seed ${seed} FAILED: ${error instanceof Error ? error.message : error}`);
        console.log(`replay: npm run monkey -- ${seed} ${actions} ${input}`);
        await page.context().close();
      }
    }),
  );
} finally {
  await app.stop();
}
process.exit(failed ? 1 : 0);
