// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startApp } from './harness.mjs';
import { hostileTexts, longText, pastedText } from './hostile_text.mjs';
import { goTo } from './tour.mjs';

/** @typedef {import('playwright-core').Page} Page */

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** The stops that have text fields. */
export const withFields = [
  'YourDetail',
  'Signup',
  'Login',
  'ForgotPassword',
  'Verification',
  'Search',
  'EditProfile',
  'MessageSheet',
];

/**
 * The boxes of the visible fields of the screen: each input and the field
 * around it (the label, underline and glyphs), and how wide the page and its
 * scrolling areas are laid out.
 * @param {Page} page
 */
function layout(page) {
  return page.evaluate(() => {
    const inputs = [...document.querySelectorAll('input, textarea')].filter(
      (node) => node.checkVisibility({ visibilityProperty: true }) && !node.closest('[inert]'),
    );
    const fields = inputs.map((input) => {
      // The field is the input's box with its label and underline: the nearest parent that is taller.
      let field = /** @type {Element} */ (input);
      while (
        field.parentElement &&
        field.getBoundingClientRect().height <= input.getBoundingClientRect().height
      )
        field = field.parentElement;
      const outer = field.getBoundingClientRect();
      const inner = input.getBoundingClientRect();
      return {
        // Where the page stands may change as a focused field scrolls into view; the sizes may not.
        sizes: [outer.width, outer.height, inner.width, inner.height].map(Math.round),
        inside:
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5,
      };
    });
    const overflowing = [...document.querySelectorAll('*')]
      .filter(
        (node) =>
          node.checkVisibility({ visibilityProperty: true }) && node.scrollWidth > node.clientWidth + 1,
      )
      .filter((node) => {
        const style = getComputedStyle(node);
        // Sideways strips and the inputs themselves scroll sideways by design.
        return (
          style.overflowX !== 'auto' && style.overflowX !== 'scroll' && !(node instanceof HTMLInputElement)
        );
      })
      .filter((node) => getComputedStyle(node).overflowX !== 'hidden' || node === document.documentElement)
      .map(
        (node) =>
          node.tagName + (node.getAttribute('data-testid') ? `#${node.getAttribute('data-testid')}` : ''),
      );
    return { fields, pageWidth: document.documentElement.scrollWidth, overflowing };
  });
}

/** Markup typed into a field must stay text: none of these may appear in the page. @param {Page} page */
function injected(page) {
  return page.evaluate(() => document.querySelectorAll('script:not([src]), img[src="x"], b').length);
}

/**
 * The browser's clipboard is one for all its pages: the tests running side by side take turns at it,
 * each writing its text and pasting it before the next writes. A paste that overlapped another
 * page's write now and then put nothing into the field.
 */
let clipboardFree = Promise.resolve();
/** @param {() => Promise<void>} use */
function withClipboard(use) {
  const turn = clipboardFree.then(use);
  clipboardFree = turn.catch(() => {});
  return turn;
}

describe('Hostile input', { concurrency: true }, () => {
  for (const stop of withFields) {
    it(`${stop}: every field takes long, wide, joined, right-to-left, control and markup text and a 1 MB paste`, async () => {
      const { page, finish } = await app.open();
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      /** @type {string[]} */
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await goTo(page, 'Intro', stop);
      const before = await layout(page);
      assert.ok(before.fields.length > 0, 'the screen shows no field');
      const scripts = await injected(page);
      const inputs = page.locator('input:visible, textarea:visible');
      for (let index = 0; index < before.fields.length; index += 1) {
        const input = inputs.nth(index);
        const cases = [...Object.entries(hostileTexts), ['pasted 1 MB', pastedText]];
        for (const [kind, value] of cases) {
          await input.focus();
          await page.keyboard.press('ControlOrMeta+A');
          await page.keyboard.press('Delete');
          if (kind === 'pasted 1 MB') {
            await withClipboard(async () => {
              await page.evaluate((text) => navigator.clipboard.writeText(text), value);
              await page.keyboard.press('ControlOrMeta+V');
            });
          } else {
            await page.keyboard.insertText(value);
          }
          const held = await input.evaluate((node) => /** @type {HTMLInputElement} */ (node).value.length);
          assert.ok(held > 0, `field ${index} took none of the ${kind} text`);
          if (kind === 'long' || kind === 'pasted 1 MB')
            assert.equal(held, value.length, `field ${index} cut the ${kind} text`);
          const now = await layout(page);
          assert.deepEqual(now.fields, before.fields, `the ${kind} text moved or resized the fields`);
          assert.ok(now.pageWidth <= before.pageWidth, `the ${kind} text widened the page`);
          assert.deepEqual(now.overflowing, before.overflowing, `the ${kind} text reaches outside its field`);
        }
      }
      assert.equal(await injected(page), scripts, 'typed markup became part of the page');
      assert.deepEqual(dialogs, [], 'typed markup ran');
      await finish();
    });
  }

  // The field's text lives in the field, not in a copy the app writes back: a long text put into
  // the middle keeps the caret after it, and leaving the field keeps the text. It is put in as one
  // insertion, not through the clipboard that the other tests running alongside fill with theirs.
  for (const [stop, field] of [
    ['Search', 'search-field'],
    ['MessageSheet', 'message-field'],
  ]) {
    it(`${stop}: typing goes on where a long text put into the middle of the field ends`, async () => {
      const { page, finish } = await app.open();
      await goTo(page, 'Intro', stop);
      const input = page.getByTestId(field).filter({ visible: true }).first();
      const inserted = longText(20_000);
      await input.focus();
      await page.keyboard.type('ab');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.insertText(inserted);
      await page.keyboard.type('Z');
      const { value, caret } = await input.evaluate((node) => {
        const field = /** @type {HTMLInputElement} */ (node);
        return { value: field.value, caret: field.selectionStart };
      });
      assert.equal(value, `a${inserted}Zb`);
      assert.equal(caret, inserted.length + 2);
      // Leaving the field redraws it from what the app holds: that must be the same text.
      await input.blur();
      assert.equal(await input.inputValue(), value);
      await finish();
    });
  }
});
