// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { phones, startApp } from './harness.mjs';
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

/**
 * Every scroll box in view whose content fits inside it, and how far it
 * can be scrolled. The profile's pages are left out: they keep room at
 * their top for the profile's header to scroll away.
 * @param {import('playwright-core').Page} page
 */
function fittingScrollers(page) {
  return page.evaluate(() => {
    const found = [];
    for (const node of document.querySelectorAll('*')) {
      if (!(node instanceof HTMLElement) || !node.checkVisibility({ visibilityProperty: true })) continue;
      if (!['auto', 'scroll'].includes(getComputedStyle(node).overflowY) || node.clientHeight === 0) continue;
      if (node.closest('[data-testid="profile-page"]')) continue;
      const content = node.firstElementChild;
      if (!content) continue;
      // Where the content ends: its lowest drawn part, and the padding below it.
      const top = node.getBoundingClientRect().top - node.scrollTop;
      let end = 0;
      for (const part of content.querySelectorAll('*'))
        if (part.checkVisibility({ visibilityProperty: true }))
          end = Math.max(end, part.getBoundingClientRect().bottom - top);
      end += parseFloat(getComputedStyle(content).paddingBottom);
      if (end > node.clientHeight + 0.5) continue;
      const before = node.scrollTop;
      node.scrollTop = before + 10;
      const moved = node.scrollTop - before;
      node.scrollTop = before;
      found.push({
        scroller: node.dataset.testid ?? node.className,
        range: node.scrollHeight - node.clientHeight,
        moved,
      });
    }
    return found;
  });
}

describe('Screens whose content fits', { concurrency: true }, () => {
  for (const size of [phones.small, { width: 390, height: 844 }]) {
    it(`${size.width}x${size.height}: give nothing to scroll`, async () => {
      const { page, finish } = await app.open(size);
      /** @type {Record<string, unknown>} */
      const scrolling = {};
      await tour(page, async (name) => {
        const moving = (await fittingScrollers(page)).filter(({ range, moved }) => range > 0 || moved > 0);
        if (moving.length) scrolling[name] = moving;
      });
      assert.deepEqual(scrolling, {}, 'scroll boxes that scroll though their content fits');
      await finish();
    });
  }
});
