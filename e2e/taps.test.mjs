// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { button, centre, fingerAt, openHome, startApp, text, walk } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/**
 * Notes every click and emulated mouse press the page gets, and whether it
 * came while the finger's lift was still being handled.
 * @param {Page} page
 */
async function watchClicks(page) {
  await page.evaluate(() => {
    const seen = /** @type {{ type: string, trusted: boolean, duringLift: boolean }[]} */ ([]);
    let lifting = false;
    addEventListener(
      'touchend',
      () => {
        lifting = true;
        setTimeout(() => (lifting = false));
      },
      { capture: true },
    );
    for (const type of ['click', 'mousedown'])
      addEventListener(type, (event) => seen.push({ type, trusted: event.isTrusted, duringLift: lifting }), {
        capture: true,
      });
    Object.assign(window, { seenClicks: seen });
  });
  return {
    /**
     * What came, once any click of the browser's own has come: input reaches
     * the page in the order it is sent, so a key pressed after the touch (Shift,
     * which does nothing) comes after the click the browser makes of it.
     */
    async seen() {
      await page.evaluate(() =>
        Object.assign(window, {
          keyed: new Promise((resolve) =>
            addEventListener('keydown', resolve, { capture: true, once: true }),
          ),
        }),
      );
      await page.keyboard.press('Shift');
      await page.evaluate(() => /** @type {any} */ (window).keyed.then(() => undefined));
      return page.evaluate(() => /** @type {any} */ (window).seenClicks.splice(0));
    },
  };
}

describe('taps', () => {
  it('press a control as the finger lifts, once, with no click of the browser after it', async () => {
    const { page, finish } = await app.open();
    const clicks = await watchClicks(page);
    const finger = await fingerAt(page, await centre(button(page, 'Start Training')));
    await finger.lift();
    await text(page, 'Focus on your goal everyday').waitFor();
    assert.deepEqual(await clicks.seen(), [{ type: 'click', trusted: false, duringLift: true }]);
    // One screen was pushed: one Back is back on Intro.
    await page.goBack();
    await button(page, 'Start Training').waitFor();
    await finish();
  });

  it('leave a drag, a long hold and a second finger to the browser', async () => {
    const { page, finish } = await app.open();
    const start = await centre(button(page, 'Start Training'));
    const clicks = await watchClicks(page);
    /** @type {[string, () => Promise<void>][]} */
    const cases = [
      [
        'a drag',
        async () => {
          const finger = await fingerAt(page, start);
          await finger.moveTo({ x: start.x + 30, y: start.y }, 6);
          await finger.lift();
        },
      ],
      // The hold is what is tested: longer than a tap may last.
      ['a long hold', async () => (await fingerAt(page, start)).lift({ hold: 700 })],
    ];
    // What the browser makes of each is its own; none of them is pressed by the app.
    const ours = async () => (await clicks.seen()).filter((/** @type {any} */ seen) => !seen.trusted);
    for (const [name, act] of cases) {
      await act();
      assert.deepEqual(await ours(), [], name);
    }
    // A second finger down makes the touch no tap.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { ...start, id: 0 },
        { x: start.x, y: start.y - 100, id: 1 },
      ],
    });
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    assert.deepEqual(await ours(), [], 'a second finger');
    await finish();
  });

  it('leave a text field to the browser, and a tap on a control takes the focus from the field', async () => {
    const { page, finish } = await app.open();
    await walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue']);
    const email = page.getByRole('textbox', { name: 'Email' }).filter({ visible: true });
    await email.waitFor();
    const clicks = await watchClicks(page);
    await email.tap();
    const seen = await clicks.seen();
    assert.ok(
      seen.length > 0 && seen.every((/** @type {any} */ each) => each.trusted),
      'the browser taps the field',
    );
    assert.ok(await email.evaluate((node) => node === document.activeElement), 'the field has the focus');

    // Hidden under the next screen, the field would lose the focus anyway: what counts is that it
    // has given it up by the time the control is pressed, as it would to the tapped control.
    await email.evaluate((field) =>
      addEventListener(
        'click',
        () => Object.assign(window, { fieldFocusedAtPress: document.activeElement === field }),
        { capture: true, once: true },
      ),
    );
    await button(page, 'Sign up').tap();
    await page.getByTestId('verification-page').filter({ visible: true }).waitFor();
    assert.equal(await page.evaluate(() => /** @type {any} */ (window).fieldFocusedAtPress), false);
    await finish();
  });

  it("ring no focus that a tapped control moves, as after the browser's own taps, until a key is pressed", async () => {
    const { page, finish } = await app.open();
    await openHome(page);
    await button(page, 'Open navigation menu').tap();
    const first = page.getByRole('button', { name: 'Courses', exact: true }).filter({ visible: true });
    // The drawer takes the focus as it opens, for the keyboard and screen readers.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Courses');
    const ring = () => first.evaluate((node) => getComputedStyle(node).outlineStyle);
    assert.equal(await ring(), 'none', 'no ring after a tap');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Courses');
    assert.notEqual(await ring(), 'none', 'the keyboard rings the focus');
    await finish();
  });
});
