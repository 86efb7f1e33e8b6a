// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';

import {
  BAR,
  box,
  button,
  byTestId,
  colors,
  drag as dragFrom,
  near,
  onboardingRoad,
  openBeginners,
  openCourse,
  openDetail,
  openFullDetail,
  phones,
  startApp,
  stillness,
  text,
  walk,
} from './harness.mjs';

/**
 * One running app serves the whole file. The tests share this variable but open a page of their
 * own with `app.open`, so scroll offsets and navigation do not carry over from one test to the
 * next.
 */
let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  // When `startApp` throws, `app` is still undefined here, and the optional call keeps the
  // original error from being joined by a second one.
  await app?.stop();
});

/** The dashboard's "View All" beside "Popular Courses". */
function coursesViewAll(page) {
  // Looked up inside the header because a Playwright action throws when its locator matches more
  // than one element.
  return byTestId(page, 'courses-header').getByRole('button', { name: 'View All', exact: true });
}

/** The "Start" button of one level panel of `Course`. */
function startOf(page, level) {
  // Three panels have a button with this same name, so the panel's test id picks the one that is
  // meant.
  return byTestId(page, `level-${level}`).getByRole('button', { name: 'Start', exact: true });
}

/** A finger drag from `from` upwards by `distance`: the content follows the finger, and no fling follows. */
const drag = (page, { x, y }, distance) =>
  dragFrom(page, { x, y }, { x, y: y - distance }, { steps: 20, hold: 150 });

async function scrollTopOf(locator) {
  return locator.evaluate((node) => node.scrollTop);
}

/** The colour of one screen pixel as #rrggbb. */
async function pixel(page, x, y) {
  // At CSS scale a 1 x 1 clip is one image pixel whatever the device's pixel ratio.
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  // The first three raw bytes are red, green and blue. Padding keeps two digits for small values:
  // 10 becomes `0a`, not `a`. The digits come out in lower case, which matters because callers
  // compare strings.
  return `#${[data[0], data[1], data[2]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

describe('Course', () => {
  for (const [name, viewport] of Object.entries(phones)) {
    it(`shares the body of the ${name} phone between three equal panels, names and buttons centred`, async () => {
      const { page, finish } = await app.open(viewport);
      await openCourse(page);
      // The bar takes its height off first: on a screen 800 high each panel gets (800 - BAR) / 3,
      // usually a fraction, hence the half-pixel tolerance below.
      const share = (viewport.height - BAR) / 3;
      let top = BAR;
      for (const level of ['Beginner', 'Skilled', 'Master']) {
        const panel = await box(byTestId(page, `level-${level}`));
        near(panel.y, top, `${level} top`, 0.5);
        near(panel.height, share, `${level} height`, 0.5);
        assert.equal(panel.x, 0);
        assert.equal(panel.width, viewport.width);
        // Adds the unrounded share, so rounding does not build up by the third panel.
        top += share;

        const title = await box(byTestId(page, `level-${level}`).getByText(level, { exact: true }));
        const start = await box(startOf(page, level));
        near(start.y - (title.y + title.height), 10, `${level} gap`);
        // Name and button are centred as one block, from the top of the name to the bottom of the
        // button; neither is at the panel's middle by itself.
        const column = { top: title.y, bottom: start.y + start.height };
        near((column.top + column.bottom) / 2, panel.y + panel.height / 2, `${level} centred vertically`);
        near(title.x + title.width / 2, viewport.width / 2, `${level} name centred`);
        near(start.x + start.width / 2, viewport.width / 2, `${level} button centred`);
      }
      await finish();
    });
  }
});

describe('level catalogues', () => {
  // Tile width is what remains after a 10 margin at both sides and 10 between columns: (360 - 20 -
  // 10) / 2 = 165, and (441 - 20 - 20) / 3 = 401 / 3.
  for (const [width, columns, tileWidth] of [
    [360, 2, 165],
    [441, 3, 401 / 3],
    [600, 3, 560 / 3],
  ]) {
    it(`lays out a ${width}-wide screen in ${columns} columns of ${tileWidth.toFixed(1)}`, async () => {
      const { page, finish } = await app.open({ width, height: 800 });
      await openBeginners(page);
      // Tiles keep a width to height ratio of 0.7, so one 165 wide is about 235.7 high.
      const tileHeight = tileWidth / 0.7;
      // Checks two full rows: four cards in two columns, six in three. The second row is what
      // proves the vertical gap.
      for (let index = 0; index < Math.min(8, columns * 2); index += 1) {
        const card = await box(byTestId(page, `card-${index}`));
        const column = index % columns;
        const row = Math.floor(index / columns);
        // On the 360 screen, card 1 is in column 1 and starts at 10 + 175 = 185.
        near(card.x, 10 + column * (tileWidth + 10), `card ${index} left`, 0.5);
        near(card.y, BAR + row * (tileHeight + 10), `card ${index} top`, 0.5);
        near(card.width, tileWidth, `card ${index} width`, 0.5);
        near(card.height, tileHeight, `card ${index} height`, 0.5);
      }
      // The info line shows only where the whole of it fits in the tile: not on a 360 screen, on a 600 one.
      const first = await box(byTestId(page, 'card-0'));
      const info = byTestId(page, 'card-0').getByText('30 min', { exact: true });
      const line = await box(info);
      const fits = line.y + line.height <= first.y + first.height + 0.5;
      assert.equal(fits, width >= 600, 'info line fits its tile');
      // Opacity is not inherited in computed style, so a faded ancestor shows up only by walking
      // up the tree. An element at opacity 0 still has a box, which is why the line could be
      // measured above even when it is not shown.
      const shown = await info.evaluate((node) => {
        for (let at = node; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return false;
        return true;
      });
      assert.equal(shown, fits, 'info line shown exactly when it fits');
      await finish();
    });
  }

  it('keeps its bar pinned while the grid scrolls, and its offset while Detail is shown', async () => {
    const { page, finish } = await app.open(phones.small);
    await openBeginners(page);
    const grid = byTestId(page, 'catalogue-grid');
    const back = await box(button(page, 'Back'));
    const firstCard = await box(byTestId(page, 'card-0'));
    await drag(page, { x: 180, y: 600 }, 150);
    // The offset is measured, not taken to be the 150 of the drag, and the position checks below
    // are worked out from it.
    const offset = await scrollTopOf(grid);
    assert.ok(offset > 100, `the grid scrolled (${offset})`);
    assert.deepEqual(await box(button(page, 'Back')), back, 'the bar stays put');
    assert.ok(await text(page, 'Beginners').isVisible());
    near((await box(byTestId(page, 'card-0'))).y, firstCard.y - offset, 'the grid moved under the bar');
    // The card under the bar is covered by it: a tap there hits the bar, not the card.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid^="card-"]') === null,
      { x: 100, y: BAR / 2 },
    );
    // `hit` also comes out false if no element is at the point, since the optional chain then
    // gives undefined, not null. The x of 100 runs through card 0, which spans 10 to 175.
    assert.ok(hit, 'the bar lies over the grid');

    await byTestId(page, 'card-3').tap();
    await text(page, '02 / 16').waitFor();
    await page.goBack();
    await byTestId(page, 'card-0').waitFor();
    // A locator is looked up afresh at each use, so a grid rebuilt on the way back would be found
    // too, but with its offset at 0, and would fail here.
    near(await scrollTopOf(grid), offset, 'scroll offset after Detail', 0.5);
    near((await box(byTestId(page, 'card-0'))).y, firstCard.y - offset, 'cards where they were', 0.5);
    await finish();
  });

  it('has nothing to scroll, by a drag or otherwise, when every card is in view', async () => {
    const { page, finish } = await app.open({ width: 600, height: 1200 });
    await openBeginners(page);
    const grid = byTestId(page, 'catalogue-grid');
    // Eight cards in three columns make three rows, so the last one ends near BAR + 2 x 276.7 +
    // 266.7 = BAR + 820, well inside 1200.
    const last = await box(byTestId(page, 'card-7'));
    assert.ok(last.y + last.height < 1200, 'all eight cards fit');
    const range = await grid.evaluate((node) => node.scrollHeight - node.clientHeight);
    await drag(page, { x: 300, y: 900 }, 200);
    // Both values are compared at once: the range shows there is nothing to scroll, the offset
    // that a real drag moved nothing.
    assert.deepEqual({ range, moved: await scrollTopOf(grid) }, { range: 0, moved: 0 });
    await finish();
  });
});

describe('Detail', () => {
  it('lays out the title, video, figures in thirds and the two buttons', async () => {
    const { page, finish } = await app.open(phones.small);
    await openDetail(page);
    // The width between the 20 margins: 320 on the 360 screen.
    const inner = phones.small.width - 40;
    const title = await box(text(page, 'Lower Body\nWorkout'));
    const counter = await box(text(page, '02 / 16'));
    near(title.x, 20, 'title left');
    near(title.y, BAR + 10, 'title top');
    near(counter.x + counter.width, 20 + inner, 'counter at the right end');
    near(counter.y + counter.height / 2, title.y + title.height / 2, 'counter centred on the title');

    const video = await box(byTestId(page, 'detail-video'));
    assert.deepEqual(
      { x: video.x, width: video.width, height: video.height },
      { x: 20, width: inner, height: 240 },
    );
    near(video.y, title.y + title.height + 15, 'video under the title');
    const play = await box(button(page, 'Play'));
    assert.deepEqual(play, video, 'the whole video box is the play button');

    for (let row = 0; row < 2; row += 1) {
      for (let column = 0; column < 3; column += 1) {
        const figure = await box(byTestId(page, `figure-${row}-${column}`));
        // Thirds of 320 start at 20, 126.7 and 233.3, so whole-pixel equality would not hold.
        near(figure.x, 20 + (column * inner) / 3, `figure ${row}/${column} left`, 0.5);
        near(figure.width, inner / 3, `figure ${row}/${column} width`, 0.5);
      }
    }
    // The outline of a button: the role sits on the ripple inside the (bordered) surface.
    const start = await box(button(page, 'Start Now').locator('..'));
    const calendar = await box(button(page, 'Add to Calendar').locator('..'));
    // Two buttons share what the gap of 15 leaves: (320 - 15) / 2 = 152.5.
    near(start.width, (inner - 15) / 2, 'Start Now width', 0.5);
    near(calendar.width, start.width, 'equal widths', 0.5);
    near(calendar.x - (start.x + start.width), 15, 'buttons 15 apart', 0.5);
    assert.equal(start.height, 40);
    assert.equal(calendar.height, 40);
    assert.equal(start.y, calendar.y);
    await finish();
  });
});

describe('FullDetail', () => {
  it('keeps the picture and the bottom bar in place while the panel slides over the picture', async () => {
    const viewport = phones.small;
    const { page, finish } = await app.open(viewport);
    await openFullDetail(page);
    const half = viewport.height / 2;
    const header = await box(byTestId(page, 'full-detail-header'));
    near(header.x, 0, 'picture left');
    near(header.y, 0, 'picture top');
    near(header.height, half, 'picture half the screen high');
    assert.ok(header.width <= viewport.width, 'picture no wider than the screen');
    const bar = await box(byTestId(page, 'full-detail-bottom-bar'));
    assert.deepEqual(bar, { x: 0, y: viewport.height - 56, width: viewport.width, height: 56 });
    assert.deepEqual(await box(button(page, 'Start Training')), bar, 'the button spans the bar');

    const back = await box(button(page, 'Back'));
    const panel = await box(byTestId(page, 'full-detail-panel'));
    // The title area is the screen height over 2.8, with 15 above and below: on 800 that puts the
    // panel at BAR + 315.7, while the picture reaches down to 400.
    near(panel.y, BAR + 15 + viewport.height / 2.8 + 15, 'panel under the title area');
    // A point at the picture's left edge, above the panel, in the margin where no text is drawn.
    await stillness(page);
    // The probe is 150 above the panel's first position. The drag below must scroll more than 200,
    // which carries the panel's top past this point.
    const probe = { x: 5, y: Math.floor(panel.y) - 150 };
    // Cut to `#rrggbb`, the form `pixel` returns.
    const background = colors.background.slice(0, 7);
    assert.notEqual(await pixel(page, probe.x, probe.y), background, 'the picture shows above the panel');

    await drag(page, { x: 180, y: 600 }, 250);
    const scrolled = await scrollTopOf(byTestId(page, 'full-detail-scroll'));
    assert.ok(scrolled > 200, `the content scrolled (${scrolled})`);
    assert.deepEqual(await box(byTestId(page, 'full-detail-header')), header, 'the picture never moves');
    near((await box(byTestId(page, 'full-detail-panel'))).y, panel.y - scrolled, 'the panel moved up', 0.5);
    near((await box(button(page, 'Back'))).y, back.y - scrolled, 'the top bar scrolled away with it', 0.5);
    // The same screen point as before the drag, so the change of colour comes from the panel
    // moving over a picture that stayed still.
    assert.equal(await pixel(page, probe.x, probe.y), background, 'the panel covers the picture');
    assert.deepEqual(await box(byTestId(page, 'full-detail-bottom-bar')), bar, 'the bottom bar stays');
    await finish();
  });
});

describe('the road through the courses', () => {
  it('walks from Intro to the program page and back again with the browser Back button', async () => {
    const { page, finish } = await app.open(phones.small);
    await walk(page, onboardingRoad);
    await coursesViewAll(page).tap();
    await text(page, 'Courses').waitFor();
    await startOf(page, 'Beginner').tap();
    await text(page, 'Beginners').waitFor();
    await byTestId(page, 'card-2').tap();
    // Card 3 in the catalogue test leads to this same counter, so the text tells that Detail is
    // open, not which card opened it.
    await text(page, '02 / 16').waitFor();
    await walk(page, ['Start Now']);
    await text(page, '( 18 Reviews )').waitFor();

    // The screens in reverse order, starting with the one just beneath the program page, each
    // known by something it shows.
    const backwards = [
      () => text(page, '02 / 16'),
      () => byTestId(page, 'card-2'),
      () => byTestId(page, 'level-Beginner'),
      () => byTestId(page, 'courses-header'),
    ];
    for (const shown of backwards) {
      await page.goBack();
      // Waits for the element to be visible, not merely present, before going back again, so that
      // one Back has landed before the next is sent.
      await shown().waitFor();
    }
    await finish();
  });
});
