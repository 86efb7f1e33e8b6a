// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  appStarted,
  box,
  button,
  byTestId,
  fontFamilyOf,
  near,
  phones,
  rippleAt,
  startApp,
  text,
  walk,
} from './harness.mjs';

/**
 * The browser and server are shared by all the tests here, but every `app.open()` starts a new
 * context at Intro, with its own history. The Back and reload tests rely on that.
 */
let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

describe('Intro and Welcome', () => {
  for (const [name, viewport] of Object.entries(phones)) {
    it(`fills the ${name} phone with the Intro picture and keeps the Welcome bar at the bottom`, async () => {
      const { page, finish } = await app.open(viewport);
      const cover = await box(byTestId(page, 'intro-cover'));
      assert.deepEqual(cover, { x: 0, y: 0, width: viewport.width, height: viewport.height });
      const start = await box(button(page, 'Start Training'));
      near(start.y + start.height, viewport.height - 50, 'button bottom');
      near(start.x, 30, 'button left');
      const slogan = await box(
        text(page, 'The Perfect\nApp for your\nKalvora').or(page.getByText('The Perfect')),
      );
      near(slogan.x, 30, 'slogan left');

      await walk(page, ['Start Training']);
      const bar = await box(byTestId(page, 'welcome-bar'));
      // The bar's top edge is at 680 on the small phone and at 795 on the large one.
      assert.deepEqual(bar, { x: 0, y: viewport.height - 120, width: viewport.width, height: 120 });
      const quote = await box(page.getByText(/^GET STRONG IN/));
      const line = await box(text(page, 'Focus on your goal everyday'));
      // The height shows that the quote wraps to exactly five lines at both widths: 5 x 68 = 340.
      // A sixth line would make it 408.
      near(quote.height, 5 * 68, 'five quote lines of 68');
      near(line.y - (quote.y + quote.height), 100, 'gap under the quote');
      await finish();
    });
  }

  it('draws every text in Ropa Sans, loaded from the app itself', async () => {
    const { page, finish } = await app.open();
    assert.match(await fontFamilyOf(page.getByText('The Perfect', { exact: false })), /RopaSans/);
    assert.match(await fontFamilyOf(button(page, 'Start Training').getByText('Start Training')), /RopaSans/);
    // Browsers may give the family name in quotes, so these are removed before comparing. The
    // expected list also fixes the number of faces: a second RopaSans face, or one not loaded,
    // fails. A font fetched from another origin would be logged as an error and fail in
    // `finish()`.
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'RopaSans')
        .map((face) => face.status),
    );
    assert.deepEqual(faces, ['loaded']);
    assert.equal(await page.title(), 'Kalvora');
    await finish();
  });

  it('shows press feedback on its buttons', async () => {
    const { page, finish } = await app.open();
    // `rippleAt` ends its touch with a cancel instead of a lift, so the press doesn't open the
    // next screen.
    assert.ok(await rippleAt(page, button(page, 'Start Training')), 'Intro button ripple');
    await finish();
  });

  it("treats the browser's Back button as the system back action, and a reload starts again", async () => {
    const { page, finish } = await app.open();
    // Intro and Welcome both name their button "Start Training", so the same name is tapped twice.
    await walk(page, ['Start Training', 'Start Training']);
    await text(page, 'Set a goal').waitFor();
    await page.goBack();
    await text(page, 'Focus on your goal everyday').waitFor();
    await page.goBack();
    await button(page, 'Start Training').waitFor();
    assert.ok(
      await text(page, 'The Perfect\nApp for your\nKalvora').or(page.getByText('The Perfect')).isVisible(),
    );

    await walk(page, ['Start Training']);
    await text(page, 'Focus on your goal everyday').waitFor();
    await page.reload();
    await page.getByText('The Perfect', { exact: false }).waitFor();
    // This count has no visibility filter. A covered screen stays in the page but hidden, so zero
    // proves that Welcome is gone and not merely covered.
    assert.equal(await page.getByText('Focus on your goal everyday').count(), 0);
    await finish();
  });

  it('lets the first Back after a reload leave the app, as it would after a fresh load', async () => {
    const { page, finish } = await app.open();
    // A second page load of the app, so that leaving it shows as a change of address.
    const second = `${app.url}?second`;
    await page.goto(second);
    // Only `open` waits for the app by itself. After a `goto` or `reload` made here, the test has
    // to wait before it taps.
    await appStarted(page);
    // Three pushes before the reload give the history entries that could wrongly outlive it.
    await walk(page, ['Start Training', 'Start Training', 'Continue']);
    await text(page, 'Your Details').waitFor();
    await page.reload();
    await appStarted(page);

    // After the reload, a push and Back behave at once, and the next Back leaves the app.
    await walk(page, ['Start Training']);
    await text(page, 'Focus on your goal everyday').waitFor();
    await page.goBack();
    await button(page, 'Start Training').waitFor();
    // The address is still the second one, so this Back stayed within the app.
    assert.equal(page.url(), second);
    await page.goBack();
    // An entry left from before the reload would keep the address at `?second`, and this wait
    // would time out.
    await page.waitForURL(app.url);
    await finish();
  });

  it("records a pushed screen in the browser's history before its first frame, so a Back at once steps back", async () => {
    const { page, finish } = await app.open();
    // The history entry as the first frame that can show Welcome is drawn.
    const depthAtFirstFrame = page.evaluate(
      () =>
        new Promise((resolve) => {
          // `innerText` leaves out hidden text, so a Welcome screen that is in the page but not
          // shown doesn't count yet.
          const observer = new MutationObserver(() => {
            if (!document.body.innerText.includes('Focus on your goal everyday')) return;
            observer.disconnect();
            // The callback runs just before the frame is painted, so it reads the entry as it
            // stands for that first frame.
            requestAnimationFrame(() => resolve(history.state?.depth));
          });
          observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        }),
    );
    // The observer's promise was started above without `await`: it settles only after this tap, so
    // awaiting it earlier would hang.
    await walk(page, ['Start Training']);
    // One push from Intro gives depth 1. An entry without state reads as undefined and fails.
    assert.equal(await depthAtFirstFrame, 1);
    await finish();
  });
});
