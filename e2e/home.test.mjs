// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  BAR,
  box,
  button,
  byTestId,
  centre,
  drag,
  drawerAt,
  FINGER_STEP,
  fingerAt,
  near,
  onboardingRoad,
  openHome,
  pageStill,
  phones,
  restingBox,
  rippleAt,
  startApp,
  stillness,
  text,
  walk,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

const strips = { recommend: 6, course: 5, tip: 5 };

const scroller = (page) => byTestId(page, 'home-scroll');
const scrollTop = (page) => scroller(page).evaluate((node) => node.scrollTop);
const homeShown = (page) => text(page, 'Recommend for you').isVisible();

const drawerPanel = (page) => byTestId(page, 'navigation-drawer');

const mountedCards = (page) =>
  page.evaluate((kinds) => {
    const counts = {};
    for (const kind of kinds)
      counts[kind] = document.querySelectorAll(`[data-testid^="${kind}-card-"]`).length;
    return counts;
  }, Object.keys(strips));

describe('Home', () => {
  for (const [name, viewport] of Object.entries(phones)) {
    it(`lays out the ${name} phone: fixed picture, pinned transparent bar, featured block, content panel`, async () => {
      const { page, finish } = await app.open(viewport);
      await openHome(page);
      const { width: W, height: H } = viewport;

      const picture = await box(byTestId(page, 'home-background'));
      const natural = await byTestId(page, 'home-background')
        .locator('img')
        .evaluate((img) => ({ width: img.naturalWidth, height: img.naturalHeight }));
      near(picture.height, H / 1.6, 'picture height');
      near(picture.width, Math.min((natural.width / natural.height) * (H / 1.6), W), 'picture width');
      assert.deepEqual([picture.x, picture.y], [0, 0]);

      const featured = await box(byTestId(page, 'home-featured'));
      near(featured.y, BAR, 'featured block under the bar');
      near(featured.height, H / 1.9, 'featured block height');
      const panel = await box(byTestId(page, 'home-panel'));
      near(panel.y, BAR + H / 1.9, 'panel start');
      assert.equal(panel.width, W);
      const newButton = await box(button(page, 'New'));
      assert.deepEqual([newButton.width, newButton.height], [88, 36]);
      near(newButton.x, 20, 'New inset');
      assert.equal(await text(page, 'Complete Lower Body Workout for\nStrength &amp; Toning').count(), 1);

      for (const [id, height] of /** @type {[string, number][]} */ ([
        ['recommend-strip', 200],
        ['courses-strip', 200],
        ['tips-strip', 250],
      ])) {
        const strip = await box(byTestId(page, id));
        assert.deepEqual([strip.x, strip.width, strip.height], [0, W, height], id);
      }
      const recommend = await box(byTestId(page, 'recommend-card-0'));
      assert.deepEqual([recommend.x, recommend.width, recommend.height], [15, 165, 200], 'slot and margin');
      const course = await box(byTestId(page, 'course-card-0'));
      assert.deepEqual([course.x, course.height], [15, 200]);
      const tip = await box(byTestId(page, 'tip-card-0'));
      near(tip.width, W / 1.2, 'article slot width');
      assert.equal(tip.height, 250);
      const tipPicture = await box(byTestId(page, 'tip-card-0').locator('img').first());
      near(tipPicture.height, 180, 'article picture height');

      // The info line's halves are equal, and the pictures keep their sizes.
      const halves = await Promise.all(
        ['30 min', 'Total Body'].map((label) => box(byTestId(page, 'recommend-card-0').getByText(label))),
      );
      near(halves[0].width, 75, 'left half');
      near(halves[1].width, 75, 'right half');
      near(halves[1].x - halves[0].x, 75, 'right half start');
      const cardPicture = await box(byTestId(page, 'course-card-0').locator('img').first());
      assert.deepEqual([cardPicture.width, cardPicture.height], [220, 140]);

      const header = byTestId(page, 'courses-header');
      const row = await box(header);
      const viewAll = await box(header.getByRole('button', { name: 'View All' }));
      near(viewAll.width, (W - 30) / 6, 'View All fills its sixth');
      near(viewAll.x + viewAll.width, row.x + row.width - 15, 'View All right inset');
      const label = await box(header.getByText('View All'));
      near(label.x + label.width / 2, viewAll.x + viewAll.width / 2, 'label centred');

      const trainers = await box(byTestId(page, 'home-trainers'));
      assert.equal(trainers.height, 280);
      const rows = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="home-trainers"] > *')].map(
          (node) => node.getBoundingClientRect().height,
        ),
      );
      assert.deepEqual(rows, [70, 70, 70, 70]);
      await finish();
    });
  }

  it('follows the window when its size changes', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    const { width: W, height: H } = phones.large;
    await page.setViewportSize(phones.large);
    await page.waitForFunction(
      (height) =>
        [...document.querySelectorAll('[data-testid="home-background"]')].some(
          (node) => Math.abs(node.getBoundingClientRect().height - height) < 1,
        ),
      H / 1.6,
    );
    near((await box(byTestId(page, 'home-featured'))).height, H / 1.9, 'featured block height');
    near((await box(byTestId(page, 'tip-card-0'))).width, W / 1.2, 'article slot width');
    await finish();
  });

  it('scrolls the front layer over the fixed picture, the bar staying on top', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    const pictureBefore = await box(byTestId(page, 'home-background'));
    const panelBefore = await box(byTestId(page, 'home-panel'));
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 });
    const moved = await scrollTop(page);
    assert.ok(moved > 300, `scrolled ${moved}`);
    assert.deepEqual(await box(byTestId(page, 'home-background')), pictureBefore, 'the picture stays put');
    near((await box(byTestId(page, 'home-panel'))).y, panelBefore.y - moved, 'the panel follows the finger');
    const menu = await box(button(page, 'Open navigation menu'));
    assert.ok(menu.y >= 0 && menu.y + menu.height <= BAR, 'the menu button stays in the bar');
    // Nothing of the bar is drawn over what scrolls beneath it.
    const barColour = await button(page, 'Open navigation menu').evaluate((node) => {
      for (let el = node.parentElement; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (el.getBoundingClientRect().height >= 56 && el.getBoundingClientRect().width >= 300) return colour;
      }
      return null;
    });
    assert.match(barColour, /rgba\(0, 0, 0, 0\)|transparent/);
    await finish();
  });

  it('has nothing to scroll on a screen its content fits', async () => {
    const { page, finish } = await app.open({ width: 360, height: 4000 });
    await openHome(page);
    const sizes = await scroller(page).evaluate((node) => [node.scrollHeight, node.clientHeight]);
    assert.equal(sizes[0], sizes[1], 'a scroll range beyond the content');
    await finish();
  });

  it('scrolls the strips sideways and builds only their first cards until then', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    const before = await mountedCards(page);
    for (const [kind, total] of Object.entries(strips))
      assert.ok(before[kind] < total, `${kind}: ${before[kind]}`);
    const strip = await box(byTestId(page, 'recommend-strip'));
    await drag(page, { x: 320, y: strip.y + 80 }, { x: 20, y: strip.y + 80 });
    await drag(page, { x: 320, y: strip.y + 80 }, { x: 20, y: strip.y + 80 });
    assert.ok((await byTestId(page, 'recommend-strip').evaluate((node) => node.scrollLeft)) > 300);
    await byTestId(page, 'recommend-card-5').waitFor();
    await finish();
  });

  it('pushes Detail from the margin of a recommended card; a course card does nothing and shows no ripple', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    const course = byTestId(page, 'course-card-0');
    await course.scrollIntoViewIfNeeded();
    const courseBox = await box(course);
    assert.equal(await course.getByRole('button').count(), 0);
    for (const x of [courseBox.x + 100, courseBox.x + 220 + 7]) {
      assert.equal(await rippleAt(page, course, { x, y: courseBox.y + 60 }), false, `no ripple at ${x}`);
      await page.touchscreen.tap(x, courseBox.y + 60);
    }
    // A push would have begun with the tap; once the page is still, none has.
    await stillness(page);
    assert.ok(await homeShown(page), 'a course card leads nowhere');

    const card = byTestId(page, 'recommend-card-0');
    const cardBox = await box(card);
    const margin = { x: cardBox.x + 150 + 7, y: cardBox.y + 60 };
    assert.ok(await rippleAt(page, card, margin), 'the margin shows the ripple');
    await page.touchscreen.tap(margin.x, margin.y);
    await text(page, '02 / 16').waitFor();
    await finish();
  });
});

describe('Home on a slow phone (4x CPU throttle, 360x800)', () => {
  it('first paints only the cards in view, and leaves the rest unbuilt while the strips stand still', async (t) => {
    const { page, finish } = await app.open(phones.small, { cpuThrottle: 4 });
    // Counted at the commit that first puts the dashboard into the page, watched from the start:
    // Verification builds the dashboard ahead, hidden, once it has been left alone a moment, which a
    // busy machine can give it before the tap.
    await page.evaluate((kinds) => {
      const cards = kinds.map((kind) => `[data-testid^="${kind}-card-"]`).join(',');
      Object.assign(window, {
        firstPaintCards: new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.querySelector('[data-testid="home-panel"]')) return;
            observer.disconnect();
            resolve(document.querySelectorAll(cards).length);
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
      });
    }, Object.keys(strips));
    await walk(page, onboardingRoad);
    const firstPaint = await page.evaluate(() => /** @type {any} */ (window).firstPaintCards);
    await text(page, 'Recommend for you').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="tip-card-"]').length >= 2);
    // Left alone until nothing in the page has changed for a second, the strips build no more.
    await pageStill(page, 1000);
    const settled = await mountedCards(page);
    // What shows at 360 wide: three recommended cards and two course cards. The articles lie
    // below the fold and come just after the first frame.
    assert.equal(firstPaint, 5);
    assert.ok(settled.tip >= 2, `tip: ${settled.tip}`);
    for (const [kind, total] of Object.entries(strips))
      assert.ok(settled[kind] < total, `${kind}: ${settled[kind]}`);

    t.diagnostic(`strip cards at first paint: ${firstPaint}; after settling: ${JSON.stringify(settled)}`);
    await finish();
  });
});

describe('the navigation drawer', () => {
  it('covers the whole screen, and Back or Close closes it on Home', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    await button(page, 'Open navigation menu').tap();
    await drawerAt(page, 0);
    assert.deepEqual(await box(drawerPanel(page)), { x: 0, y: 0, width: 360, height: 800 });

    await page.goBack();
    await drawerAt(page, -360);
    assert.ok(await homeShown(page), 'Back closes the drawer and stays on Home');
    assert.ok(await button(page, 'Open navigation menu').isVisible());

    await button(page, 'Open navigation menu').tap();
    await drawerAt(page, 0);
    await button(page, 'Close').tap();
    await drawerAt(page, -360);
    await page.goBack();
    await button(page, 'Verify').waitFor();
    await finish();
  });

  it('draws its five dividers one device pixel thick', async () => {
    const { page, finish } = await app.open();
    await openHome(page);
    await button(page, 'Open navigation menu').tap();
    await drawerAt(page, 0);
    // The lines are the boxes filled white at 50% across the list's width.
    const lines = await drawerPanel(page).evaluate((panel) =>
      [...panel.querySelectorAll('div')]
        .filter((node) => getComputedStyle(node).backgroundColor === 'rgba(255, 255, 255, 0.5)')
        .map((node) => {
          const { width, height } = node.getBoundingClientRect();
          return { width, devicePixels: height * devicePixelRatio };
        }),
    );
    assert.deepEqual(lines, Array(5).fill({ width: 300, devicePixels: 1 }));
    await finish();
  });

  it('keeps its picture fixed behind the list when a short screen makes the list scroll', async () => {
    const { page, finish } = await app.open({ width: 360, height: 400 });
    await openHome(page);
    await button(page, 'Open navigation menu').tap();
    await drawerAt(page, 0);
    const first = await box(button(page, 'Courses'));
    assert.deepEqual([first.x, first.y, first.width], [30, 30, 300], 'the list is inset 30');
    const picture = await box(drawerPanel(page).locator('img').first());
    await drag(page, { x: 180, y: 350 }, { x: 180, y: 100 });
    assert.ok((await box(button(page, 'Courses'))).y < 30, 'the entries scrolled');
    assert.deepEqual(await box(drawerPanel(page).locator('img').first()), picture, 'the picture stays put');
    const close = await box(button(page, 'Close'));
    assert.ok(close.y + close.height <= 400 - 30 + 1, 'the last item is reachable');
    assert.equal(close.width, 300);
    await finish();
  });

  it('opens by a swipe in from the left edge, not by a scroll that starts there', async () => {
    const { page, finish } = await app.open(phones.large);
    await openHome(page);
    await drag(page, { x: 10, y: 600 }, { x: 10, y: 300 });
    assert.equal((await restingBox(drawerPanel(page))).x, -412, 'a scroll from the edge leaves it closed');
    await drag(page, { x: 5, y: 400 }, { x: 200, y: 410 });
    await drawerAt(page, 0);
    await finish();
  });

  it('follows a drag from the left edge and settles open by how far it went', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    const finger = await fingerAt(page, { x: 5, y: 400 });
    await finger.moveTo({ x: 150, y: 400 });
    // The panel's right edge stands under the finger, out and back again.
    await drawerAt(page, -360 + 145, FINGER_STEP + 0.5);
    await finger.moveTo({ x: 100, y: 405 });
    await drawerAt(page, -360 + 95, FINGER_STEP + 0.5);
    await finger.lift({ hold: 200 });
    await drawerAt(page, 0);
    await finish();
  });

  // Shorter than the 60 a drag needs to move the drawer, a flick moves it by its speed alone.
  for (const [
    how,
    move,
    steps,
    hold,
    ends,
    shut,
  ] of /** @type {[string, number, number | undefined, number, number, boolean][]} */ ([
    ['a long drag', 200, undefined, 200, -360, true],
    ['a quick short flick', 50, 2, 0, -360, true],
    ['a slow short drag', 50, undefined, 200, 0, false],
  ])) {
    it(`${shut ? 'closes' : 'stays open'} on ${how} to the left, which pushes no entry`, async () => {
      const { page, finish } = await app.open(phones.small);
      await openHome(page);
      await button(page, 'Open navigation menu').tap();
      await drawerAt(page, 0);
      const start = await centre(button(page, 'Courses'));
      // The finger's touches carry their own moments, so a flick reads as quick however late they arrive.
      const finger = await fingerAt(page, start);
      await finger.moveTo({ x: start.x - move, y: start.y }, steps);
      if (!steps) await drawerAt(page, -move, FINGER_STEP + 0.5);
      await finger.lift({ hold });
      await drawerAt(page, ends);
      // The lift would have pressed the entry under the finger; once the page is still, it has not.
      await stillness(page);
      assert.ok(await homeShown(page), 'still on Home');
      assert.equal(await byTestId(page, 'level-Beginner').count(), 0, 'no Course pushed');
      await finish();
    });
  }

  it('comes back from a drawer screen to Home with the drawer closed, and Back then leaves Home', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    for (const entry of ['Profile', 'Courses']) {
      await button(page, 'Open navigation menu').tap();
      await drawerAt(page, 0);
      await button(page, entry).tap();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="home-panel"]')].every(
          (node) => !node.checkVisibility({ visibilityProperty: true }),
        ),
      );
      await page.goBack();
      await text(page, 'Recommend for you').waitFor();
      await drawerAt(page, -360);
    }
    await page.goBack();
    await button(page, 'Verify').waitFor();
    await finish();
  });
});

describe('Search', () => {
  it('shows the field, unfocused, over four suggestions 35 apart; the mic only focuses the field', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    await button(page, 'Search').tap();
    const field = byTestId(page, 'search-field');
    await field.waitFor();
    assert.equal(await field.evaluate((node) => node === document.activeElement), false);
    const fieldBox = await box(field);
    assert.ok(
      fieldBox.x > 10 && fieldBox.x + fieldBox.width < 350,
      'the typed text sits between the two glyphs',
    );
    const lines = await Promise.all(
      ['Home Body Workout', 'Home Cardio', 'Dumbbell Home Workout', 'Kettlebell Home Routline'].map((line) =>
        box(text(page, line)),
      ),
    );
    for (const line of lines) near(line.x, 10, 'list inset');
    near(lines[0].y - (fieldBox.y + fieldBox.height), 30, 'gap under the field', 12);
    for (let n = 1; n < lines.length; n += 1)
      near(lines[n].y - (lines[n - 1].y + lines[n - 1].height), 35, 'band between suggestions');

    // Paper names the glyphs' boxes by their side.
    const mic = byTestId(page, 'right-icon-adornment');
    assert.equal(await rippleAt(page, mic, await centre(mic)), false, 'the mic has no feedback of its own');
    await mic.tap();
    await page.waitForFunction(() => document.activeElement?.tagName === 'INPUT');
    await page.keyboard.type('kettlebell');
    await page.keyboard.press('Enter');
    // Submitting leaves the field, which closes the keyboard.
    await page.waitForFunction(() => document.activeElement?.tagName !== 'INPUT');
    assert.equal(await page.getByText('Kettlebell Home Routline', { exact: true }).count(), 1);

    await page.goBack();
    await button(page, 'Search').tap();
    await page.waitForFunction(() => document.querySelectorAll('input').length >= 1);
    const values = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="search-field"]')]
        .filter((node) => node.checkVisibility({ visibilityProperty: true }))
        .map((node) => /** @type {HTMLInputElement} */ (node).value),
    );
    assert.deepEqual(values, ['']);
    await finish();
  });
});
