// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  BAR,
  box,
  button,
  byTestId,
  centre,
  colors,
  near,
  nearSoon,
  openTrainerProfile,
  openTrainers,
  phones,
  scrollTo,
  startApp,
  text,
  touch,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */

let app;
// One app serves both suites below, while each test opens a page of its own with `app.open` and
// closes it with `finish`, so no scroll position or open screen carries over from one test to the
// next.
before(async () => {
  app = await startApp();
});
after(async () => {
  // `app` is still undefined if `startApp` failed; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await app?.stop();
});

/**
 * The 400 of the portrait plus the 120 of the panel. The card does not shrink with the strip,
 * which is what the low phone below is there to show.
 */
const CARD_HEIGHT = 520;
/** A phone lower than a whole trainer card needs. */
const lowPhone = { width: 360, height: 640 };
/** A colour of the app's palette as the browser reports it. */
const rgb = (/** @type {string} */ hex) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
/**
 * Star colours are compared as text, so the string has to match the browser's spelling down to the
 * comma and space. Only the first six hex digits are read: #ff8000ff would give "rgb(255, 128,
 * 0)".
 */
const amber = rgb(colors.amber);
const grey = rgb(colors.grey);

/** @param {Page} page */
async function profileShown(page) {
  // The tests expect this name after tapping the first card and the eighth alike, so it tells that
  // a profile is open, not whose card was tapped.
  await text(page, 'Vera Brook').waitFor();
}

/** @param {Page} page */
async function backToTrainers(page) {
  await button(page, 'Back').tap();
  // Waiting for the list's heading keeps the next tap or measurement from landing on the profile
  // while it is still leaving.
  await text(page, 'Pro Trainers').waitFor();
}

/**
 * The file name of the picture drawn inside an element, e.g. "trainer03".
 * @param {Locator} locator
 */
async function pictureIn(locator) {
  // A picture without a source gives an empty string, which then fails the caller's comparison
  // rather than throwing here.
  const src = (await locator.locator('img').first().getAttribute('src')) ?? '';
  // Drops the folders, the hash and the extension: "/media/trainer03.1a2b3c.png" becomes
  // "trainer03". A source of another shape is returned whole, so it shows up in the failed
  // assertion.
  return src.replace(/^.*\/([a-z_]+\d*)\.[0-9a-f]+\.\w+$/, '$1');
}

/**
 * Computed style properties of an element, by name.
 * @param {Locator} locator
 * @param {string[]} names
 */
const styleOf = (locator, ...names) =>
  locator.evaluate((node, keys) => {
    // This runs inside the browser, which cannot see the test's variables; that is why the names
    // are handed over as an argument.
    const style = getComputedStyle(node);
    // `getPropertyValue` takes the hyphenated spelling, so borderTopLeftRadius is asked for as
    // border-top-left-radius. The result keeps the camel-case keys, which lets callers compare it
    // with a plain object.
    return Object.fromEntries(
      keys.map((key) => [key, style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`))]),
    );
  }, names);

/**
 * The colours of the star glyphs of a rating, in order.
 * @param {Locator} locator
 */
const starColours = (locator) =>
  locator.evaluate((node) => [...node.children].map((star) => getComputedStyle(star).color));

/**
 * The colours of the ripples a finger held on the middle of a button draws; a dark one shows on a white fill.
 * @param {Page} page
 * @param {Locator} locator
 */
async function rippleColours(page, locator) {
  const client = await touch(page);
  // A touch that starts and does not end keeps the finger down, so the ripple is still in the page
  // when its colour is read. An ordinary tap would lift at once.
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await centre(locator)] });
  await locator.evaluate(
    (node) =>
      new Promise((resolve) => {
        // Looks once per frame until the first ripple is in the page, as it may be drawn some time
        // after the touch has been sent.
        const look = () =>
          node.querySelector('[data-paper-ripple] > span') ? resolve(undefined) : requestAnimationFrame(look);
        look();
      }),
  );
  const colours = await locator.evaluate((node) =>
    [...node.querySelectorAll('[data-paper-ripple] > span')].map(
      (span) => getComputedStyle(span).backgroundColor,
    ),
  );
  // Cancelled rather than ended, so the browser does not take the touch for a tap and the button
  // is not pressed. A cancel carries no touch points.
  await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await client.detach();
  return colours;
}

describe('Trainers', () => {
  it('lays out the 360 x 800 phone: cards 240 wide, centred in a strip 571.4 high, the first 30 from the edge', async () => {
    const { page, finish } = await app.open(phones.small);
    await openTrainers(page);
    const { width: W, height: H } = phones.small;

    const heading = await box(text(page, 'Pro Trainers'));
    near(heading.x, 15, 'heading inset');
    near(heading.y, BAR, 'heading under the bar');
    assert.equal((await styleOf(text(page, 'Pro Trainers'), 'fontSize')).fontSize, '37px');

    const strip = await box(byTestId(page, 'trainers-strip'));
    assert.deepEqual([strip.x, strip.width], [15, W - 30]);
    // 800 / 1.4 is 571.43, a fraction, hence the explicit tolerance here and on the sizes derived
    // from it.
    near(strip.height, H / 1.4, 'strip height', 0.1);
    near(strip.y, heading.y + heading.height + 15, 'gap under the heading');

    // Each tap area is 240 + 15 = 255 wide and the next begins where it ends: the cards start at
    // 30 and 285. A third would start at 540, outside the 360 wide screen.
    for (const index of [0, 1]) {
      const card = await box(byTestId(page, `trainer-card-${index}`));
      const cardBox = await box(byTestId(page, `trainer-card-${index}-box`));
      near(card.x, 30 + index * (W / 1.5 + 15), `card ${index} start`, 0.1);
      near(card.width, W / 1.5 + 15, 'the tap area takes the margin after the card', 0.1);
      assert.deepEqual([card.y, card.height], [strip.y, strip.height], 'the tap area fills the strip');
      assert.deepEqual([cardBox.x, cardBox.width, cardBox.height], [card.x, 240, CARD_HEIGHT]);
      // (571.4 - 520) / 2 leaves about 25.7 above the card and as much below. These gaps belong to
      // the tap area, and the test of opening the profile taps in them.
      near(cardBox.y - strip.y, (strip.height - CARD_HEIGHT) / 2, 'card centred in the strip', 0.1);
    }

    const portrait = byTestId(page, 'trainer-card-0-portrait');
    const panel = byTestId(page, 'trainer-card-0-panel');
    assert.deepEqual([(await box(portrait)).width, (await box(portrait)).height], [240, 400]);
    // Only the outer corners are rounded, the portrait's at the top and the panel's at the bottom,
    // so the two read as one card.
    assert.deepEqual((await styleOf(portrait, 'borderRadius')).borderRadius, '15px 15px 0px 0px');
    const panelBox = await box(panel);
    assert.deepEqual([panelBox.width, panelBox.height], [240, 120]);
    assert.deepEqual(await styleOf(panel, 'borderRadius', 'backgroundColor'), {
      borderRadius: '0px 0px 15px 15px',
      backgroundColor: 'rgb(255, 255, 255)',
    });

    // Searched within the panel because other cards carry the same name.
    const name = panel.getByText('Venenatis Accumsan', { exact: true });
    assert.deepEqual(await styleOf(name, 'fontSize', 'fontWeight', 'color'), {
      fontSize: '22px',
      fontWeight: '700',
      color: 'rgb(0, 0, 0)',
    });
    near((await box(name)).x, panelBox.x + 15, 'panel inset');
    near((await box(name)).y, panelBox.y + 15, 'panel inset');
    const stars = panel.getByLabel('5 of 5 stars');
    assert.deepEqual(await starColours(stars), Array(5).fill(amber));
    near((await box(stars)).width, 5 * 14, 'five stars of 14 without gaps');
    // Three equal cells across the panel's inner 210.
    for (const [k, label] of ['Followers', 'Videos', 'Courses'].entries()) {
      const cell = await box(panel.getByText(label, { exact: true }));
      near(cell.x, panelBox.x + 15 + k * 70, `${label} cell`, 0.1);
      assert.equal((await styleOf(panel.getByText(label, { exact: true }), 'color')).color, 'rgb(0, 0, 0)');
    }

    const viewAll = button(page, 'View all trainers');
    assert.deepEqual(await box(viewAll), { x: 0, y: H - 60, width: W, height: 60 });
    const labelText = viewAll.getByText('View all trainers', { exact: true });
    const label = await box(labelText);
    // The arrow is found by its place, as the element right after the label; a new element between
    // the two would be measured in its stead.
    const arrow = await box(labelText.locator('xpath=following-sibling::*[1]'));
    near(label.y + label.height / 2, arrow.y + arrow.height / 2, 'label and arrow on one centre line');
    near(arrow.x - (label.x + label.width), 10, 'gap before the arrow');
    // The middle of label, gap and arrow taken together, from the label's left edge to the arrow's
    // right one.
    near((label.x + arrow.x + arrow.width) / 2, W / 2, 'content centred');

    await finish();
  });

  it('keeps a card 240 x 520 on a phone 640 high and cuts it cleanly at the strip edge', async () => {
    const { page, finish } = await app.open(lowPhone);
    await openTrainers(page);
    const strip = await box(byTestId(page, 'trainers-strip'));
    // 640 / 1.4 is about 457, so some 63 of the card's 520 do not fit.
    near(strip.height, lowPhone.height / 1.4, 'strip height', 0.1);
    const card = await box(byTestId(page, 'trainer-card-0'));
    const cardBox = await box(byTestId(page, 'trainer-card-0-box'));
    assert.deepEqual([card.y, card.height], [strip.y, strip.height]);
    // With no room to spare the card starts at the strip's top instead of being centred. The box
    // still reports the full 520, since clipping does not change it; the cut has to be found by
    // asking what lies at a point.
    assert.deepEqual([cardBox.y, cardBox.width, cardBox.height], [strip.y, 240, CARD_HEIGHT]);
    const portrait = await box(byTestId(page, 'trainer-card-0-portrait'));
    assert.equal(portrait.height, 400);
    // Just above the strip's lower edge the card is drawn; just below it, the page.
    const drawn = (y) =>
      page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="trainer-card-0-panel"]') !== null,
        { x: cardBox.x + 120, y },
      );
    // The strip ends about 457 below the card's top and the panel starts at 400, so a point 2
    // above the edge falls in the panel.
    assert.equal(await drawn(strip.y + strip.height - 2), true);
    assert.equal(await drawn(strip.y + strip.height + 2), false);
    await finish();
  });

  it('opens the profile from the margin, from above a card and from the eighth card, and keeps the strip where it was', async () => {
    const { page, finish } = await app.open(phones.small);
    await openTrainers(page);
    const card = await box(byTestId(page, 'trainer-card-0'));
    const cardBox = await box(byTestId(page, 'trainer-card-0-box'));
    // All three points miss the card itself: 7 into the 15 wide margin on its right, 5 below the
    // strip's top and 5 above its foot.
    for (const point of [
      { x: cardBox.x + cardBox.width + 7, y: card.y + card.height / 2 },
      { x: cardBox.x + 120, y: card.y + 5 },
      { x: cardBox.x + 120, y: card.y + card.height - 5 },
    ]) {
      // Tapped by coordinates, because a tap through the locator would aim at the middle, on the
      // card.
      await page.touchscreen.tap(point.x, point.y);
      await profileShown(page);
      await backToTrainers(page);
    }

    // Cards are built as they come into view, in list order.
    const strip = byTestId(page, 'trainers-strip');
    // Has to come before any scrolling, which would build the later cards.
    assert.equal(await byTestId(page, 'trainer-card-7').count(), 0, 'the eighth card is not built yet');
    const seen = [];
    for (let index = 0; index < 8; index += 1) {
      // 255 is one card with its margin, so every step brings the next card to the start of the
      // strip.
      await scrollTo(strip, { left: index * 255 });
      seen.push(await pictureIn(byTestId(page, `trainer-card-${index}-portrait`)));
    }
    assert.deepEqual(
      seen,
      ['01', '02', '03', '04', '05', '06', '07', '08'].map((n) => `trainer${n}`),
    );
    // Far beyond the content, so the browser stops at the furthest position there is; `end.left`
    // keeps that real value for the comparison after coming back.
    await scrollTo(strip, { left: 100000 });
    const end = await strip.evaluate((node) => ({
      left: node.scrollLeft,
      right: node.getBoundingClientRect().right,
    }));
    const last = await box(byTestId(page, 'trainer-card-7-box'));
    near(end.right - (last.x + last.width), 15, 'the eighth card is followed by 15 of space');
    assert.equal(await byTestId(page, 'trainer-card-8').count(), 0);

    await byTestId(page, 'trainer-card-7').tap();
    await profileShown(page);
    // The profile's picture does not follow the card: the eighth card shows trainer08, yet the
    // header has trainer01.
    assert.equal(await pictureIn(byTestId(page, 'trainer-profile-header')), 'trainer01');
    await backToTrainers(page);
    assert.equal(await strip.evaluate((node) => node.scrollLeft), end.left);
    await finish();
  });
});

describe('TrainerProfile', () => {
  it('lays out the header and the content block on the 360 x 800 phone', async () => {
    const { page, finish } = await app.open(phones.small);
    await openTrainerProfile(page);
    const { width: W, height: H } = phones.small;

    const header = byTestId(page, 'trainer-profile-header');
    assert.deepEqual(await box(header), { x: 0, y: 0, width: W, height: H / 2 });
    // The portrait's top edge shows; what is cut is cut equally at both sides.
    const drawn = await box(header.locator('img').first().locator('..'));
    // `drawn` is the box of the image's parent, not the header's own, so it may reach beyond the
    // header on both sides.
    near(drawn.y, 0, 'picture top');
    near(drawn.x + drawn.width / 2, W / 2, 'picture centred sideways');
    assert.ok(drawn.width >= W && drawn.height >= H / 2, 'picture covers the header');
    for (const name of ['Back', 'Search', 'Share']) assert.ok(await button(page, name).isVisible(), name);

    const content = await box(byTestId(page, 'trainer-profile-content'));
    near(content.y, H / 2, 'content under the open header');
    const name = await box(text(page, 'Vera Brook'));
    assert.deepEqual([name.x, name.y], [15, content.y + 20]);
    assert.equal((await styleOf(text(page, 'Vera Brook'), 'fontSize')).fontSize, '24px');
    const follow = button(page, 'Follow');
    const followBox = await box(follow);
    near(followBox.x + followBox.width, W - 15, 'Follow at the right end');
    near(followBox.y, name.y, 'name row aligned to the top');
    // The fill and the corners are on the button's parent element, so the button's own style would
    // not show them.
    const followLook = await follow.evaluate((node) => {
      const surface = getComputedStyle(node.parentElement);
      return { fill: surface.backgroundColor, radius: surface.borderRadius };
    });
    assert.deepEqual(followLook, { fill: 'rgb(255, 255, 255)', radius: '10px' });
    assert.equal((await styleOf(follow.getByText('Follow'), 'color')).color, 'rgb(38, 50, 56)');
    // A list of one also checks that a single touch draws a single ripple.
    assert.deepEqual(await rippleColours(page, follow), ['rgba(0, 0, 0, 0.12)']);

    const stars = page.getByLabel('4 of 5 stars').filter({ visible: true });
    // The number beside the stars is 4.5, but the stars come whole: four amber, one grey and no
    // half.
    assert.deepEqual(await starColours(stars), [amber, amber, amber, amber, grey]);
    const starsBox = await box(stars);
    near(starsBox.width, 5 * 16, 'five stars of 16');
    const value = text(page, '4.5');
    near((await box(value)).x, starsBox.x + starsBox.width + 10, '4.5 after the stars');
    assert.equal((await styleOf(value, 'fontWeight')).fontWeight, '700');

    for (const [k, label] of ['Followers', 'Videos', 'Courses'].entries()) {
      const cell = byTestId(page, `counter-${label}`);
      const cellBox = await box(cell);
      // The 330 between the insets is split in three, so the cells start at 15, 125 and 235.
      near(cellBox.x, 15 + (k * (W - 30)) / 3, `${label} cell start`, 0.1);
      near(cellBox.width, (W - 30) / 3, `${label} cell a third`, 0.1);
      assert.equal((await styleOf(cell.getByText(label), 'color')).color, 'rgba(255, 255, 255, 0.54)');
    }

    const courses = byTestId(page, 'trainer-courses-strip');
    const videos = byTestId(page, 'trainer-videos-strip');
    assert.equal((await box(courses)).height, 200);
    assert.equal((await box(videos)).height, 140);
    const tile = byTestId(page, 'trainer-video-0');
    assert.deepEqual([(await box(tile)).width, (await box(tile)).height], [200, 140]);
    assert.deepEqual(
      await styleOf(
        tile,
        'borderTopLeftRadius',
        'borderTopRightRadius',
        'borderBottomRightRadius',
        'borderBottomLeftRadius',
      ),
      {
        borderTopLeftRadius: '0px',
        borderTopRightRadius: '25px',
        borderBottomRightRadius: '0px',
        borderBottomLeftRadius: '25px',
      },
    );
    near((await box(byTestId(page, 'trainer-video-1'))).x - (await box(tile)).x, 215, 'tiles 15 apart');

    // Each strip holds five pictures in list order, the last followed by 15 of space.
    for (const [strip, prefix, kind, extent] of [
      [courses, 'trainer-course', 'course', 155],
      [videos, 'trainer-video', 'workout', 215],
    ]) {
      const seen = [];
      for (let index = 0; index < 5; index += 1) {
        // The extent is the distance from one picture's start to the next: the fifth workout
        // picture is reached at 4 x 215 = 860.
        await scrollTo(strip, { left: index * extent });
        seen.push(await pictureIn(byTestId(page, `${prefix}-${index}`)));
      }
      assert.deepEqual(
        seen,
        [1, 2, 3, 4, 5].map((n) => `${kind}${n}`),
      );
      assert.equal(await byTestId(page, `${prefix}-5`).count(), 0);
      await scrollTo(strip, { left: 100000 });
      const right = await strip.evaluate((node) => node.getBoundingClientRect().right);
      // Two levels above the image is the element whose right edge is compared with the strip's.
      const last = await box(byTestId(page, `${prefix}-4`).locator('img').first().locator('../..'));
      near(right - (last.x + last.width), 15, `${kind} strip ends 15 after its last picture`);
      await scrollTo(strip, { left: 0 });
    }

    await finish();
  });

  it('brings the header back by the distance scrolled back while the page is still past it', async () => {
    const { page, finish } = await app.open(lowPhone);
    await openTrainerProfile(page);
    const open = lowPhone.height / 2;
    const scroller = byTestId(page, 'trainer-profile');
    const header = byTestId(page, 'trainer-profile-header');
    const shown = async () => {
      const { y, height } = await box(header);
      // The header's lower edge is the height still in view: at y -290 with a height of 320, 30
      // shows. Once it is wholly above the screen the result is held at 0.
      return Math.max(0, y + height);
    };

    await scrollTo(scroller, { top: 100000 });
    const end = await scroller.evaluate((node) => node.scrollTop);
    // Without this margin the step back by 30 could end where the header shows anyway, and the
    // test would no longer tell the two apart. With the header at 320, the page must scroll beyond
    // 360.
    assert.ok(end > open + 40, `the page scrolls past the header (${end})`);
    await nearSoon(page, shown, 0, 'the header has left the view');
    await scrollTo(scroller, { top: end - 30 });
    await nearSoon(page, shown, 30, 'back by 30 while the page is still past the header');
    await scrollTo(scroller, { top: end - 30 - 100 });
    // 130 is the total in view, the earlier 30 plus the 100 just scrolled back.
    await nearSoon(page, shown, 130, 'back by 130 more');
    await scrollTo(scroller, { top: end - 20 });
    // Scrolling on from `end - 130` to `end - 20` is 110, which takes the 130 in view down to 20.
    await nearSoon(page, shown, 20, 'it leaves again as the page scrolls on');
    await scrollTo(scroller, { top: 0 });
    await nearSoon(page, shown, open, 'fully open at the top');
    await finish();
  });
});
