import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  box,
  button,
  byTestId,
  drag,
  fingerAt,
  glyphsOfFace,
  near,
  openArticle,
  openTips,
  phones,
  poll,
  rippleAt,
  scrollTo as scrollToOffset,
  startApp,
  stillness,
  text,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
// If `startApp` throws, `app` is still undefined here. The `?.` keeps this hook from adding a
// second error on top of the real one.
after(async () => {
  await app?.stop();
});

/**
 * Toolbar height in px. The header positions below are derived from it: with less than 56px of
 * header in view, the toolbar's top is above the screen by the difference.
 */
const TOOLBAR = 56;
const LABEL_COLOUR = 'rgb(38, 50, 56)';

/** @param {import('playwright-core').Page} page */
async function openArticleStill(page) {
  // Tests that measure boxes or tap fixed points start from here, since a page still moving in
  // would give positions that are out of date a frame later.
  await openArticle(page);
  await stillness(page);
}

const list = (page) => byTestId(page, 'tips-list');
const article = (page) => byTestId(page, 'article');
const header = (page) => byTestId(page, 'article-header');
const sheet = (page) => page.getByTestId('message-sheet');
const scrollTop = (locator) => locator.evaluate((node) => node.scrollTop);

/** Scrolls the page to `y`, the scroll seen by the page. */
const scrollTo = (locator, y) => scrollToOffset(locator, { top: y });

/** The header's visible band: where its bottom edge and its back arrow stand. */
async function headerBand(page) {
  // The header's bottom is read as it stands in the viewport, so it shrinks as the header slides
  // out. The toolbar's top is worked back from the arrow's centre, taking the arrow as centred in
  // the toolbar: an arrow 24px high at y 16 has its centre at 28, and 28 - 56 / 2 gives 0.
  const bottom = await header(page).evaluate((node) => node.getBoundingClientRect().bottom);
  const backArrow = await box(button(page, 'Back'));
  return { bottom, backTop: backArrow.y + backArrow.height / 2 - TOOLBAR / 2 };
}

// The next sheet stands built and hidden while none is open.
const sheetShown = (page) => sheet(page).isVisible();

async function openSheet(page, which = 0) {
  // The article has more than one "Reply" button, so the caller picks one by its position, counted
  // from 0.
  await page.getByRole('button', { name: 'Reply', exact: true }).nth(which).tap();
  await sheet(page).waitFor();
  // The sheet takes a tap on the dimmed page only once it has slid all the way up.
  const { height } = page.viewportSize();
  // The sheet covers the lower 9/16 of the screen, so its top edge comes to rest at 7/16: on a
  // screen 640px high, 640 - 360 = 280. Less than 1px off counts as arrived.
  await page.waitForFunction(
    (top) => {
      const panel = document.querySelector('[data-testid="message-sheet"]');
      return panel && Math.abs(panel.getBoundingClientRect().top - top) < 1;
    },
    height - (height * 9) / 16,
  );
  // Open, it lays the dimmed page over everything above it.
  await page.waitForFunction(
    (x) => document.elementFromPoint(x, 28)?.getAttribute('aria-label') === 'Bottom sheet backdrop',
    30,
  );
  await stillness(page);
}

async function waitClosed(page) {
  await sheet(page).waitFor({ state: 'hidden' });
}

describe('WorkoutTips', () => {
  // Registers one test per phone size, with the size's name in the title so that a failure tells
  // which screen it came from.
  for (const [name, viewport] of Object.entries(phones)) {
    it(`builds its eight teasers lazily, in order, each the screen wide (${name})`, async () => {
      const { page, finish } = await app.open(viewport);
      await openTips(page);
      const W = viewport.width;
      // This has to be counted before any scrolling, because scrolling is what makes the list
      // build the rest.
      const firstBuilt = await page.getByTestId('tip-teaser').count();
      assert.ok(firstBuilt < 8, `only the teasers near the view are built first, not ${firstBuilt}`);
      const teaser = await box(byTestId(page, 'tip-teaser'));
      near(teaser.x, 0, 'teaser left');
      near(teaser.width, W, 'teaser width');
      assert.ok(teaser.height >= 250, `teaser height ${teaser.height}`);
      const picture = await box(byTestId(page, 'tip-picture'));
      near(picture.x, 15, 'picture inset');
      near(picture.y - teaser.y, 10, 'picture top inset');
      near(picture.width, W - 30, 'picture width');
      near(picture.height, 200, 'picture height');
      // The offset is far beyond the list's end, and the browser clamps it to the last position.
      // The wait then needs all eight pictures in the document at once, so teasers already passed
      // must stay built.
      await scrollTo(list(page), 100000);
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="tip-picture"]')].filter((node) =>
            node.querySelector('img')?.src.match(/bsm\d+/),
          ).length >= 8,
      );
      const pictures = await page
        .getByTestId('tip-picture')
        .evaluateAll((nodes) => nodes.map((node) => node.querySelector('img').src.match(/bsm\d+/)[0]));
      // The names come in document order, so this one comparison covers the order, the count of
      // exactly eight and the absence of repeats.
      assert.deepEqual(pictures, ['bsm1', 'bsm2', 'bsm3', 'bsm4', 'bsm5', 'bsm6', 'bsm7', 'bsm8']);
      await finish();
    });
  }

  it('keeps the list where it was left while the article is shown, and the article where it was while the sheet was', async () => {
    const { page, finish } = await app.open();
    await openTips(page);
    await scrollTo(list(page), 600);
    // A teaser in the middle of the view: the locator's own tap would scroll the first one back into view.
    await page.touchscreen.tap(180, 400);
    await text(page, 'New 4 Week Program just released!').waitFor();
    await scrollTo(article(page), 500);
    await openSheet(page);
    // Read with the sheet already open, because the tap on "Reply" may scroll the article to reach
    // the button. The offset is then not bound to be the 500 set above.
    const where = await scrollTop(article(page));
    await button(page, 'Cancel').tap();
    await waitClosed(page);
    assert.equal(await scrollTop(article(page)), where);
    // Deep in the article the header has left the view: the browser's Back goes back.
    await page.goBack();
    await text(page, 'Workout Tips').waitFor();
    await stillness(page);
    // Compared without tolerance: coming back must restore the very offset set before the tap.
    assert.equal(await scrollTop(list(page)), 600);
    await finish();
  });
});

describe('WorkoutDetail', () => {
  it('floats its header: it closes, leaves the view and comes back by the distance scrolled back', async () => {
    const { page, finish } = await app.open();
    await openArticleStill(page);
    const H = phones.small.height;
    const open = H / 2;
    near((await headerBand(page)).bottom, open, 'open height is half the screen');
    // The largest `scrollTop` the article can reach. The later steps count back from it, the
    // furthest by 450px, hence the check that follows.
    const end = await article(page).evaluate((node) => node.scrollHeight - node.clientHeight);
    assert.ok(end - 450 > 0, 'the page is long enough for the ride');
    // The steps run in order and each depends on the one before, since the header follows the
    // direction of scrolling and not the offset alone. The toolbar's top is the smaller of 0 and
    // `bottom - TOOLBAR`: with 20px showing it is 20 - 56 = -36. The distances fit a half-screen
    // height from 300 to 450px: scrolling back 300 must not yet open the header fully, and
    // scrolling back 450 must, where it stops growing.
    const steps = [
      // Scrolling on closes the header down to its toolbar, then slides the toolbar out.
      { y: 200, bottom: open - 200, backTop: 0 },
      { y: open - TOOLBAR, bottom: TOOLBAR, backTop: 0 },
      { y: open - TOOLBAR + 30, bottom: TOOLBAR - 30, backTop: -30 },
      { y: end, bottom: 0, backTop: -TOOLBAR },
      // Deep in the page a scroll back brings it back by as much, long before the top.
      { y: end - 20, bottom: 20, backTop: 20 - TOOLBAR },
      { y: end - 100, bottom: 100, backTop: 0 },
      { y: end - 300, bottom: 300, backTop: 0 },
      { y: end - 450, bottom: open, backTop: 0 },
      // And scrolling on again closes it from there.
      { y: end - 350, bottom: open - 100, backTop: 0 },
    ];
    for (const { y, bottom, backTop } of steps) {
      await scrollTo(article(page), y);
      // The header may settle a little after the scroll, so the band is read again until both
      // numbers are within 1px. The checks below name the offset at which a step failed.
      const band = await poll(
        page,
        () => headerBand(page),
        (now) => Math.abs(now.bottom - bottom) <= 1 && Math.abs(now.backTop - backTop) <= 1,
      );
      near(band.bottom, bottom, `header bottom at ${y}`);
      near(band.backTop, backTop, `toolbar top at ${y}`);
    }
    // The picture shows as the header comes back, and is faded out while only the toolbar shows.
    const pictureOpacity = () =>
      header(page).evaluate((node) => Number(getComputedStyle(node.firstElementChild).opacity));
    // Going to the end first pushes the header out completely. Scrolling back 40px then shows less
    // than the 56px toolbar, so the picture must be at opacity 0, and 200px back shows enough of
    // the header for opacity 1.
    await scrollTo(article(page), end);
    await scrollTo(article(page), end - 40);
    assert.equal(await poll(page, pictureOpacity, (opacity) => opacity === 0), 0);
    await scrollTo(article(page), end - 200);
    assert.equal(await poll(page, pictureOpacity, (opacity) => opacity === 1), 1);
    await finish();
  });

  it('draws the outlined comment bubble by the count and in both "Reply" buttons from the app\'s glyph face', async () => {
    const { page, finish } = await app.open();
    await openArticleStill(page);
    await button(page, 'Reply').waitFor();
    const bubble = { codePoint: 'e253', width: 24, height: 24, colour: 'rgb(255, 255, 255)' };
    // One bubble for the comment count and one for each of the two "Reply" buttons. All three are
    // expected alike, so the order in which they are found does not matter.
    assert.deepEqual(await glyphsOfFace(page, 'KalvoraSymbols'), [bubble, bubble, bubble]);
    // Each stands where the heart of the same row does: the same box, centred on its label.
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('div, span')]
        .filter((node) => node.childElementCount === 0 && /^[\ue253\ue87e]$/.test(node.textContent ?? ''))
        .map((node) => Math.round(node.getBoundingClientRect().top)),
    );
    // Three bubbles and three hearts. Only nodes without child elements are taken, as a wrapper
    // around a single glyph has the same text and would be counted again. Tops are rounded to
    // whole pixels, so a heart and a bubble that share a row give one value, and six tops leave
    // three.
    assert.deepEqual(rows.length, 6);
    assert.deepEqual(new Set(rows).size, 3, `hearts and bubbles stand in three rows: ${rows}`);
    await finish();
  });

  it('fits the avatars whole and gives feedback on the share buttons but none on the strip cards', async () => {
    const { page, finish } = await app.open();
    await openArticleStill(page);
    const avatar = byTestId(page, 'avatar');
    const frame = await box(avatar);
    near(frame.width, 40, 'avatar width');
    near(frame.height, 40, 'avatar height');
    const fit = await avatar.evaluate((node) => {
      // The picture is painted as a background on an inner node, so its fit is read there, while
      // the rounding is read from the avatar's own frame.
      const drawn = node.querySelector('[style*="background-image"]');
      const { width, height } = drawn.getBoundingClientRect();
      return {
        size: getComputedStyle(drawn).backgroundSize,
        width,
        height,
        radius: getComputedStyle(node).borderRadius,
      };
    });
    assert.equal(fit.size, 'contain');
    assert.ok(fit.width <= 40 && fit.height <= 40, 'the picture fits inside the circle');
    // CSS scales down radii that are too large for their box, so 100px on a 40px square draws a
    // full circle.
    assert.equal(fit.radius, '100px');
    // The share buttons and the strip cards stand at different depths of the article, so each
    // group is scrolled to before it is pressed.
    await scrollTo(article(page), 700);
    for (const name of ['Facebook', 'Twitter', 'LinkedIn', 'Email'])
      assert.ok(await rippleAt(page, button(page, name)), `${name} shows feedback`);
    await scrollTo(article(page), 400);
    const card = byTestId(page, 'program-card-0');
    assert.equal(await rippleAt(page, card), false);
    assert.equal(await card.getByRole('button').count(), 0);
    await finish();
  });

  for (const [name, viewport] of Object.entries(phones)) {
    it(`raises the sheet at 9/16 of the screen with square corners over a dimmed page (${name})`, async () => {
      const { page, finish } = await app.open(viewport);
      await openArticleStill(page);
      await openSheet(page);
      const panel = await box(sheet(page));
      near(panel.height, (viewport.height * 9) / 16, 'sheet height');
      near(panel.y + panel.height, viewport.height, 'sheet bottom');
      near(panel.width, viewport.width, 'sheet width');
      // Walks from the sheet up to the root, because a rounded ancestor could also shape the
      // visible corners. Any radius other than 0px is kept, so a failure shows the values found.
      const corners = await sheet(page).evaluate((node) => {
        const radii = [];
        for (let at = node; at; at = at.parentElement) radii.push(getComputedStyle(at).borderTopLeftRadius);
        return radii.filter((radius) => radius !== '0px');
      });
      assert.deepEqual(corners, [], 'no rounded corner around the sheet');
      // The dimmed page takes every touch above the sheet.
      const onTop = await page.evaluate(
        (points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label')),
        [
          [30, 28],
          [viewport.width / 2, 100],
          [viewport.width - 30, panel.y - 5],
        ],
      );
      // The three points lie near the top left, at the top centre and 5px above the sheet's right
      // end. Each must hit the backdrop and not the page beneath it.
      assert.deepEqual(onTop, Array(3).fill('Bottom sheet backdrop'));
      await page.touchscreen.tap(30, 28);
      await waitClosed(page);
      await text(page, 'New 4 Week Program just released!').waitFor();
      await finish();
    });
  }

  it('closes the sheet by "Cancel", the dimmed page, a downward drag and the browser\'s Back, staying on the article', async () => {
    const { page, finish } = await app.open();
    await openArticleStill(page);
    const H = phones.small.height;
    // Kept as functions so that each runs only after the loop has opened a fresh sheet for it.
    const ways = {
      Cancel: () => button(page, 'Cancel').tap(),
      'dimmed page': () => page.touchscreen.tap(180, 100),
      // Starts 8px below the sheet's top edge, so the finger lands on the sheet and not on the
      // backdrop. On a 640px screen it goes from y 288 to 540.
      drag: () => drag(page, { x: 180, y: (H * 7) / 16 + 8 }, { x: 180, y: H - 100 }, { steps: 20 }),
      Back: () => page.goBack(),
    };
    for (const [way, close] of Object.entries(ways)) {
      await openSheet(page);
      await close();
      // Turns a plain timeout into a failure that names the way of closing, as all four share one
      // test.
      await waitClosed(page).catch(() => assert.fail(`${way} did not close the sheet`));
      assert.equal(await sheetShown(page), false, `${way} closed the sheet`);
      assert.ok(
        await text(page, 'New 4 Week Program just released!').isVisible(),
        `${way} stays on the article`,
      );
    }
    // With the sheet gone, Back leaves the article.
    await page.goBack();
    await text(page, 'Workout Tips').waitFor();
    await finish();
  });

  it('leaves the article on a Back pressed at once after the sheet starts to close, whichever way closes it', async () => {
    const { page, finish } = await app.open();
    await openTips(page);
    // The app keeps a depth in the browser's history state. The article is expected one above the
    // tips page, so `tipsDepth + 1` means that the sheet's own entry is gone.
    const depth = () => page.evaluate(() => history.state?.depth);
    const tipsDepth = await depth();
    const H = phones.small.height;
    const ways = {
      Cancel: () => button(page, 'Cancel').tap(),
      'dimmed page': () => page.touchscreen.tap(180, 100),
      // No waiting for the page to settle.
      drag: async () => {
        // The finger is moved and lifted by hand so that control returns right after the lift,
        // while the sheet may still be sliding.
        const finger = await fingerAt(page, { x: 180, y: (H * 7) / 16 + 8 });
        await finger.moveTo({ x: 180, y: H - 100 }, 20);
        await finger.lift();
      },
      Back: () => page.goBack(),
    };
    for (const [way, close] of Object.entries(ways)) {
      await byTestId(page, 'tip-teaser').tap();
      await text(page, 'New 4 Week Program just released!').waitFor();
      await openSheet(page);
      // The sheet library announces no close of a sheet grabbed before its rise has ended, so the
      // drag waits for the rise to end: the sheet standing at its height for a few frames.
      await page.waitForFunction(
        (top) => {
          // The count is kept on `window` so that it lasts from one poll to the next. Any frame in
          // which the sheet is not exactly at its final height sets it back to 0, and `raf`
          // polling makes each step one animation frame.
          const panel = document.querySelector('[data-testid="message-sheet"]');
          const still = panel?.getBoundingClientRect().top === top;
          const counter = /** @type {{ sheetStill?: number }} */ (/** @type {unknown} */ (window));
          const frames = (counter.sheetStill = still ? (counter.sheetStill ?? 0) + 1 : 0);
          return frames >= 3;
        },
        H - (H * 9) / 16,
        { polling: 'raf' },
      );
      await close();
      // The close has started once the sheet has given its history entry back: at once for the
      // first three ways, and for a drag in the frame after the finger lifts, as the sheet's own
      // slide down begins. Before the fix this came only after the slide had run.
      await page.waitForFunction((depth) => history.state?.depth === depth, tipsDepth + 1);
      // Must be read before going back. It is asserted only after the Back has been checked, so an
      // article that fails to close is reported first.
      const stillSliding = await sheetShown(page);
      await page.goBack();
      await byTestId(page, 'tip-teaser')
        .waitFor({ timeout: 5000 })
        .catch(() => assert.fail(`the Back after ${way} stayed on the article`));
      assert.ok(stillSliding, `after ${way}, the sheet gave its Back step up only once it had gone`);
      await waitClosed(page);
      // The next way starts from the tips page again, and its own wait for `tipsDepth + 1` holds
      // only if the depth has returned to where it began.
      await page.waitForFunction((wanted) => history.state?.depth === wanted, tipsDepth);
    }
    await finish();
  });

  it('opens an empty form every time, keeps typed text on "Submit" and never grows its message field', async () => {
    const { page, finish } = await app.open();
    await openArticleStill(page);
    await openSheet(page, 0);
    // The e-mail field's outlined envelope comes from the app's own glyph face.
    const envelope = { codePoint: 'e159', width: 24, height: 24, colour: 'rgb(158, 158, 158)' };
    assert.deepEqual(
      (await glyphsOfFace(page, 'KalvoraSymbols')).filter(
        ({ codePoint }) => codePoint === envelope.codePoint,
      ),
      [envelope],
    );
    const email = page.getByLabel('Email ID', { exact: true });
    const message = page.getByLabel('Your Message', { exact: true });
    await email.tap();
    await page.keyboard.type('not an address');
    const labelColour = await sheet(page)
      .getByText('Email ID', { exact: true })
      .evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).color));
    assert.ok(
      labelColour.length > 0 && labelColour.every((colour) => colour === LABEL_COLOUR),
      `${labelColour}`,
    );
    const underline = await email.evaluate((node) => {
      for (let at = node; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.borderBottomWidth !== '0px') return [style.borderBottomWidth, style.borderBottomColor];
      }
      return null;
    });
    assert.deepEqual(underline, ['1px', 'rgb(158, 158, 158)'], 'the focused field keeps its grey underline');
    await message.tap();
    const before = await box(message);
    await page.keyboard.type('one\ntwo\nthree\nfour\nfive\nsix\nseven\neight');
    const afterTyping = await box(message);
    near(afterTyping.height, before.height, 'the message field does not grow');
    assert.ok(
      await message.evaluate((node) => node.scrollHeight > node.clientHeight),
      'longer text scrolls inside it',
    );
    const lines = await message.evaluate((node) => {
      const style = getComputedStyle(node);
      const inner = node.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      return inner / parseFloat(style.lineHeight);
    });
    near(lines, 5, 'the message field holds five lines', 0.05);
    await button(page, 'Submit').tap();
    // Anything the press did to the field would have shown by the time the page is still.
    await stillness(page);
    assert.equal(await email.inputValue(), 'not an address');
    await button(page, 'Cancel').tap();
    await waitClosed(page);
    await openSheet(page, 1);
    for (const label of ['Email ID', 'Contact No.', 'Your Message'])
      assert.equal(await page.getByLabel(label, { exact: true }).inputValue(), '', `${label} starts empty`);
    await finish();
  });
});
