// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp } from './harness.mjs';
import { tour } from './tour.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // If the app failed to start, `app` is still undefined, and the `?.` keeps this hook from adding
  // an error of its own.
  await app?.stop();
});

/** Small and large phones upright, and a phone on its side. */
const sizes = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
  { width: 800, height: 360 },
];

// The sizes run side by side on the one app, so each test keeps its own page, errors and widths.
describe('Every screen at every size', { concurrency: true }, () => {
  for (const size of sizes) {
    it(`${size.width}x${size.height}: each screen, the drawer and the sheet show without an error, within the width`, async () => {
      const { page, errors, finish } = await app.open(size);
      /** @type {Record<string, number>} */
      const wide = {};
      await tour(page, async (name) => {
        // Checked at every stop, so that a failure names the first screen by which an error had
        // come.
        assert.deepEqual(errors, [], `${name} logged errors`);
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        // Noted, not asserted, so the tour goes on and one failure lists every wide screen: 330 at
        // width 320 is kept, 320 is not.
        if (width > size.width) wide[name] = width;
      });
      assert.deepEqual(wide, {}, 'screens wider than the display');
      await finish();
    });
  }
});
