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
  glyphsOfFace,
  near,
  nextFrame,
  openDrawerEntry,
  openHome,
  phones,
  poll,
  restingBox,
  rippleAt,
  settle,
  startApp,
  stillness,
  text,
  touch,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/**
 * Height of the part that scrolls away: its top moves between BAR, fully shown, and BAR - 120,
 * fully hidden behind the fixed bar.
 */
const HEADER = 120;
/**
 * Both colours are written as getComputedStyle returns them, because they are compared as text.
 */
const CORAL = 'rgb(247, 79, 104)';
const WHITE_54 = 'rgba(255, 255, 255, 0.54)';

/**
 * Goes in through Home and its drawer, so that Home lies beneath the profile in the history; tests
 * that step back rely on it.
 */
async function openProfile(page) {
  await openHome(page);
  await openDrawerEntry(page, 'Profile');
  await byTestId(page, 'trending-0').waitFor();
  // The drawer slides away as the profile shows: nothing is measured before it has gone.
  await stillness(page);
}

/** A slow finger drag by (dx, dy): held still before lifting, so the page stops where the finger left it. */
function slide(page, from, { dx = 0, dy = 0 }) {
  return drag(page, from, { x: from.x + dx, y: from.y + dy }, { steps: 20, hold: 150 });
}

/** A quick sideways flick, as a swipe between the tab pages. */
function flick(page, from, dx) {
  // There is no hold before lifting, so the finger leaves while still moving and the pager can
  // carry the swipe on to the next page.
  return drag(page, from, { x: from.x + dx, y: from.y }, { steps: 10 });
}

const tabButton = (page, name) => page.getByRole('tab', { name, exact: true }).filter({ visible: true });
/** A page's scroll offset: that of the scroll box its grid lies in, which holds the header too. */
const scrollTopOf = (page, grid) =>
  byTestId(page, grid).evaluate((node) => {
    let box = node;
    while (box.parentElement && !/(auto|scroll)/.test(getComputedStyle(box).overflowY))
      box = box.parentElement;
    return box.scrollTop;
  });
const headerTop = async (page) => (await box(byTestId(page, 'profile-header'))).y;
/** How much of the header is out of sight above the body; once all of it is, how far beyond is not seen. */
const headerHidden = async (page) => Math.min(HEADER, BAR - (await headerTop(page)));

/**
 * In the order of the pages: a name's index is also the number of tab widths at which the
 * indicator rests.
 */
const tabNames = ['Trending', 'Gallery', 'Videos'];

/**
 * Waits for a tab to be selected and the pager to have come to rest on its
 * page: after a tap the selection comes at once, after a swipe once the
 * pager's settling motion has ended.
 */
async function waitForTab(page, name) {
  // Returns a list of names and not one name, so two tabs selected at once would be noticed.
  const selected = () =>
    page
      .getByRole('tab', { selected: true })
      .filter({ visible: true })
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  // The indicator stands in for the pager's position. On a 360-wide screen a tab is 120 wide, so
  // Videos has come to rest when the line is within half a pixel of 240.
  const settled = async () => {
    const tabWidth = page.viewportSize().width / 3;
    const line = await indicator(page);
    return Math.abs(line.x - tabNames.indexOf(name) * tabWidth) < 0.5;
  };
  await poll(
    page,
    async () => (await selected()).join() === name && (await settled()),
    (done) => done,
  );
  // Both conditions are asked once more after the poll, so a failure names the tab that is
  // selected or the page the pager should rest on.
  assert.deepEqual(await selected(), [name]);
  assert.ok(await settled(), `the pager rests on ${name}`);
}

/** The colour each tab's icon shows: of its two layers, the one that is not faded out. */
async function iconColours(page) {
  // Gives one list of colours for each tab. A tab that showed both layers would give two entries,
  // so the caller's comparison with a single colour also proves that the other layer is hidden.
  return page
    .getByRole('tab')
    .filter({ visible: true })
    .evaluateAll((tabs) =>
      tabs.map((tab) => {
        // Only leaves with text count as glyphs; a wrapper's textContent would repeat the glyph
        // inside it.
        const glyphs = [...tab.querySelectorAll('div[dir], span, div')].filter(
          (node) => node.childElementCount === 0 && node.textContent,
        );
        const shown = glyphs.filter((glyph) => {
          // Opacity is not inherited in computed styles: a glyph in a faded wrapper still reports
          // 1. The values are therefore multiplied from the glyph up to the tab, so 1 inside a
          // wrapper of 0 gives 0.
          let opacity = 1;
          for (let at = glyph; at && at !== tab; at = at.parentElement)
            opacity *= Number(getComputedStyle(at).opacity);
          // Slightly below 1 to allow for rounding. A layer halfway through a fade does not count
          // as shown, so the pager should be at rest before this is called.
          return opacity > 0.99;
        });
        return shown.map((glyph) => getComputedStyle(glyph).color);
      }),
    );
}

async function indicator(page) {
  // The indicator is the header's only coral box.
  return byTestId(page, 'profile-header').evaluate((node) => {
    // The colour is spelled out because this function runs in the browser, where the module's
    // CORAL does not exist.
    const found = [...node.querySelectorAll('div')].find(
      (child) => getComputedStyle(child).backgroundColor === 'rgb(247, 79, 104)',
    );
    const rect = found.getBoundingClientRect();
    return { x: rect.x, width: rect.width, height: rect.height };
  });
}

describe('Profile', () => {
  it('scrolls the header away before the page moves, and brings it back only at the page top', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    const title = await box(text(page, 'Greta Sorrel'));
    const firstCard = (await box(byTestId(page, 'trending-0'))).y;
    assert.equal(await headerTop(page), BAR);
    near(firstCard, BAR + HEADER + 20, 'first card under the header');

    // In the page, the header's hidden part and the page's own offset add up to the scroll offset.
    const check = async (label) => {
      const offset = await scrollTopOf(page, 'trending-grid');
      near(await headerHidden(page), Math.min(HEADER, offset), `${label}: header`, 0.5);
      near((await box(byTestId(page, 'trending-0'))).y, firstCard - offset, `${label}: first card`, 0.5);
      near((await box(text(page, 'Greta Sorrel'))).y, title.y, `${label}: the fixed bar stays`, 0);
      return offset;
    };
    await slide(page, { x: 180, y: 600 }, { dy: -70 });
    const partway = await check('partway up');
    assert.ok(partway > 0 && partway < HEADER, `the header is partly hidden (${partway})`);
    await slide(page, { x: 180, y: 600 }, { dy: -250 });
    const deep = await check('up past the header');
    assert.ok(deep > HEADER + 100, `the page itself has moved (${deep})`);
    await slide(page, { x: 180, y: 300 }, { dy: 80 });
    const back = await check('partway back');
    assert.ok(back > HEADER, `the page is not yet at its top (${back}), so the header stays away`);
    await slide(page, { x: 180, y: 300 }, { dy: 400 });
    assert.equal(await check('back at the top'), 0);

    // The wheel scrolls the page from anywhere, the header included, and the header keeps in step.
    for (const [x, y] of [
      [180, 500],
      [180, BAR + 30],
    ]) {
      await page.mouse.move(x, y);
      for (let step = 0; step < 6; step += 1) {
        const before = await scrollTopOf(page, 'trending-grid');
        await page.mouse.wheel(0, 25);
        await poll(
          page,
          () => scrollTopOf(page, 'trending-grid'),
          (offset) => offset !== before,
        );
        await settle(page);
        // The header follows the scroll's report, which can come a frame after the offset.
        await poll(
          page,
          () =>
            check('').then(
              () => true,
              () => false,
            ),
          (inStep) => inStep,
        );
        await check(`wheel at ${y}, step ${step}`);
      }
    }
    await finish();
  });

  it('keeps each page at its own offset under the shared header', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    await slide(page, { x: 180, y: 650 }, { dy: -400 });
    const trending = await scrollTopOf(page, 'trending-grid');
    assert.ok(trending > HEADER + 100, 'trending scrolled past the header');
    // The first 120 of the offset went into hiding the header, and the rest is the page's own: an
    // offset of 400 would leave 280.
    const own = trending - HEADER;

    // With the header away the tab bar is gone too: a swipe leads on.
    await flick(page, { x: 300, y: 500 }, -260);
    // Changing pages must not bring the header back, although the gallery itself has not been
    // scrolled yet.
    near(await headerTop(page), BAR - HEADER, 'header hidden', 0.5);
    // With the header away the gallery's first row moves up to 20 below the fixed bar, not 20
    // below where the header stood.
    near((await box(byTestId(page, 'gallery-0'))).y, BAR + 20, 'gallery at its own top');

    // Scrolled at once, before the pager has settled, the gallery brings the header back.
    await slide(page, { x: 180, y: 300 }, { dy: 300 });
    // The drag of 300 is more than the header's 120, which is all the gallery has to give back, so
    // it ends at zero.
    assert.equal(await scrollTopOf(page, 'gallery-grid'), 0);
    near(await headerTop(page), BAR, 'header back', 0.5);
    // Waiting comes only now: done before the drag, it would let the pager settle and the early
    // scroll would go untested.
    await waitForTab(page, 'Gallery');

    // Swiping back to the trending page finds it where it was left, now under the whole header.
    await flick(page, { x: 60, y: 500 }, 260);
    await waitForTab(page, 'Trending');
    // Trending was left at its own offset plus 120. With the header shown again that 120 is gone
    // from its scrollTop, or its rows would have slipped up beneath the header.
    near(await scrollTopOf(page, 'trending-grid'), own, 'trending keeps its own offset', 1);
    near(await headerTop(page), BAR, 'header still shown', 0.5);
    await finish();
  });

  it('moves the header by the page offset alone, with no script of the page answering the scroll', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    // Every scroll listener of the page is kept from hearing the scroll: the browser moves the header.
    await page.evaluate(() =>
      window.addEventListener('scroll', (event) => event.stopImmediatePropagation(), { capture: true }),
    );
    for (const { label, from, dy } of [
      { label: 'partway up', from: 600, dy: -70 },
      { label: 'up past the header', from: 600, dy: -250 },
      { label: 'back to the top', from: 300, dy: 450 },
    ]) {
      await slide(page, { x: 180, y: from }, { dy });
      const offset = await scrollTopOf(page, 'trending-grid');
      near(await headerHidden(page), Math.min(HEADER, offset), `${label}: header at ${offset}`, 0.5);
    }
    await finish();
  });

  it('over a page swiped back to under the shown header, hides the header first and brings it back at the page top', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    await slide(page, { x: 180, y: 650 }, { dy: -400 });
    const own = (await scrollTopOf(page, 'trending-grid')) - HEADER;
    await flick(page, { x: 300, y: 500 }, -260);
    await waitForTab(page, 'Gallery');
    await slide(page, { x: 180, y: 300 }, { dy: 300 });
    await flick(page, { x: 60, y: 500 }, 260);
    await waitForTab(page, 'Trending');
    near(await scrollTopOf(page, 'trending-grid'), own, 'trending under the whole header', 1);

    // Up: the header goes with the page's content; the page's own offset stays.
    await slide(page, { x: 180, y: 600 }, { dy: -60 });
    const up = await scrollTopOf(page, 'trending-grid');
    const hidden = up - own;
    assert.ok(hidden > 10 && hidden < HEADER, `the header partly hidden (${hidden})`);
    near(await headerTop(page), BAR - hidden, 'the header went with the page', 0.5);
    // Down, less than the page's own offset: the header holds while the page goes back.
    await slide(page, { x: 180, y: 300 }, { dy: 40 });
    assert.ok((await scrollTopOf(page, 'trending-grid')) < up, 'the page went back');
    near(await headerTop(page), BAR - hidden, 'the header held', 0.5);
    // Down to the top: the header comes back whole.
    await slide(page, { x: 180, y: 300 }, { dy: 500 });
    assert.equal(await scrollTopOf(page, 'trending-grid'), 0);
    near(await headerTop(page), BAR, 'the header back', 0.5);
    await finish();
  });

  it('scrolls each page to its own end and no farther, whichever page was in view before', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    const { height } = phones.small;
    // The videos all fit under the header: that page scrolls only as far as hides the header.
    for (const [tab, grid, last, bottom] of [
      ['Gallery', 'gallery-grid', 'gallery-23', 20],
      ['Videos', 'videos-grid', 'video-7', null],
      ['Trending', 'trending-grid', 'trending-7', 20],
    ]) {
      await tabButton(page, tab).tap();
      await waitForTab(page, tab);
      // Scrolled far past its end: the page stops with its last tile its inset above the screen's bottom.
      await page.mouse.move(180, 500);
      await page.mouse.wheel(0, 3000);
      await poll(
        page,
        () => scrollTopOf(page, grid),
        (offset) => offset >= HEADER,
      );
      await settle(page);
      if (bottom === null)
        assert.equal(await scrollTopOf(page, grid), HEADER, `${tab} scrolls the header away`);
      else {
        const tile = await box(byTestId(page, last));
        near(tile.y + tile.height + bottom, height, `${tab}: its last tile at the end`, 1);
      }
      await page.mouse.wheel(0, -5000);
      await poll(
        page,
        () => scrollTopOf(page, grid),
        (offset) => offset === 0,
      );
    }
    await finish();
  });

  it('leaves the rows out of view undrawn, and that moves no row and changes no scroll range', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    const grids = ['trending-grid', 'gallery-grid', 'videos-grid'];
    // The rows' own boxes and each grid's scroll range, then which tiles the browser drew.
    const layout = () =>
      page.evaluate(
        (ids) =>
          ids.map((id) => {
            const grid = /** @type {HTMLElement} */ (document.querySelector(`[data-testid="${id}"]`));
            // The rows that may be skipped, noted the first time: the second look turns skipping off.
            for (const node of grid.querySelectorAll('*'))
              if (getComputedStyle(node).contentVisibility === 'auto')
                node.setAttribute('data-skippable', '');
            const rows = [...grid.querySelectorAll('[data-skippable]')];
            return {
              scrollHeight: grid.scrollHeight,
              rows: rows.map((row) => JSON.stringify(row.getBoundingClientRect())),
            };
          }),
        grids,
      );
    const drawn = () =>
      page.evaluate(
        (ids) =>
          ids.map((id) =>
            [...document.querySelectorAll(`[data-testid="${id}"] [data-testid]`)].map((tile) => ({
              inView: (() => {
                const { left, right, top, bottom } = tile.getBoundingClientRect();
                return right > 0 && left < innerWidth && bottom > 0 && top < innerHeight;
              })(),
              // Within the first screenful of its page, whether that page is in view or beside it.
              firstScreen: tile.getBoundingClientRect().top < innerHeight,
              drawn: tile.checkVisibility({ contentVisibilityAuto: true }),
            })),
          ),
        grids,
      );
    const skipped = await layout();
    const [, gallery] = skipped;
    assert.ok(
      gallery && gallery.rows.length > 0,
      "the gallery's rows below its first screenful may be skipped",
    );
    const { height } = phones.small;
    assert.ok(
      skipped.every((grid) => grid.rows.every((row) => JSON.parse(row).top >= height)),
      'no row of a first screenful may be skipped',
    );
    const tiles = (await drawn()).flat();
    assert.ok(tiles.filter((tile) => tile.inView).length > 0);
    assert.ok(
      tiles.every((tile) => tile.drawn || !tile.inView),
      'every tile in view is drawn',
    );
    assert.ok(
      tiles.some((tile) => !tile.drawn),
      'the tiles far out of view are not',
    );
    // A tab's page slides in with its first screenful already drawn.
    assert.ok(
      tiles.every((tile) => tile.drawn || !tile.firstScreen),
      "every tile of each page's first screenful is drawn, on the pages beside too",
    );

    await page.addStyleTag({ content: '* { content-visibility: visible !important }' });
    assert.deepEqual(await layout(), skipped, 'drawing every row moves nothing');
    await finish();
  });

  it('switches tabs by tap and by swipe, moving the indicator and recolouring the icons', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    // selected is the tab whose icon is coral, and at is the column where the indicator stands, in
    // steps of 120, a third of the 360-wide screen.
    const expectTab = async (selected, at) => {
      await waitForTab(page, tabNames[selected]);
      const line = await indicator(page);
      near(line.x, at * 120, 'indicator left');
      near(line.width, 120, 'indicator width');
      near(line.height, 2, 'indicator height');
      const colours = await iconColours(page);
      assert.deepEqual(
        colours,
        [0, 1, 2].map((tab) => [tab === selected ? CORAL : WHITE_54]),
      );
    };
    await expectTab(0, 0);

    // A tap from the first tab to the third passes over Gallery, so the indicator has to travel
    // two columns.
    await tabButton(page, 'Videos').tap();
    await expectTab(2, 2);
    // A finger moving right goes back one page and one moving left goes on one, so the two flicks
    // lead to Gallery and to Videos again.
    await flick(page, { x: 60, y: 500 }, 260);
    await expectTab(1, 1);
    await flick(page, { x: 300, y: 500 }, -260);
    await expectTab(2, 2);
    await finish();
  });

  it('shows press feedback on a tab while a finger is on it, and none once it has lifted', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    const tab = tabButton(page, 'Gallery');
    const clip = await box(tab);
    const shot = () => page.screenshot({ clip });
    const still = await shot();
    const client = await touch(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [await centre(tab)] });
    const held = await poll(page, shot, (now) => !now.equals(still));
    assert.ok(!held.equals(still), 'the tab under the finger looks as before');
    // Still there while the finger stays.
    await nextFrame(page);
    assert.ok(!(await shot()).equals(still), 'the feedback went while the finger stayed');
    await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await client.detach();
    assert.ok((await poll(page, shot, (now) => now.equals(still))).equals(still), 'the feedback stayed');
    await finish();
  });

  it('lays out the header: the avatar circle, three equal counter columns, the tab icons raised 10', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    const header = await box(byTestId(page, 'profile-header'));
    assert.deepEqual([header.x, header.y, header.width, header.height], [0, BAR, 360, HEADER]);
    const avatar = byTestId(page, 'profile-avatar');
    const circle = await box(avatar);
    assert.deepEqual([circle.x, circle.y, circle.width, circle.height], [16, BAR + 3, 50, 50]);
    assert.equal(await avatar.evaluate((node) => getComputedStyle(node).borderRadius), '100px');
    const columns = [];
    for (const label of ['Followers', 'Following', 'Photos'])
      columns.push(await box(byTestId(page, `counter-${label}`)));
    // The screen less both insets, the avatar, the space after it and the two gaps is 233, so a
    // column is 77.67 wide. The columns start at 81, 173.67 and 266.33, and the last ends at 344,
    // 16 short of the edge.
    const width = (360 - 16 - 16 - 50 - 15 - 2 * 15) / 3;
    columns.forEach((column, at) => {
      near(column.x, 16 + 50 + 15 + at * (width + 15), `column ${at} left`);
      near(column.width, width, `column ${at} width`);
    });
    const tabs = await page.getByRole('tab').filter({ visible: true }).all();
    for (const tab of tabs) {
      const cell = await box(tab);
      near(cell.width, 120, 'tab width');
      near(cell.y + cell.height, BAR + HEADER, 'tab bar at the header bottom');
      const icon = await box(tab.locator('[dir]').first());
      // Looser than the other checks, as the box measured is that of the glyph's text, which need
      // not fall on whole pixels.
      near(cell.y + cell.height - (icon.y + icon.height), 10, 'icon raised 10', 1.5);
      near(icon.x + icon.width / 2, cell.x + 60, 'icon centred');
    }
    await finish();
  });

  // Tile widths share what insets and gaps leave: Trending at 360 is (360 - 30 - 10) / 2 = 160,
  // Gallery (360 - 30 - 20) / 3 = 103.3. Videos turns from two columns to three between the
  // widths, since two at 420 would each be (420 - 10) / 2 = 205 wide.
  for (const [width, grids] of [
    [
      360,
      {
        Trending: { prefix: 'trending', columns: 2, tile: [160, 228.6], left: 15, top: 20, gap: [10, 10] },
        Gallery: { prefix: 'gallery', columns: 3, tile: [103.3, 121.6], left: 15, top: 20, gap: [10, 0] },
        Videos: { prefix: 'video', columns: 2, tile: [175, 159.1], left: 5, top: 10, gap: [0, 0] },
      },
    ],
    [
      420,
      {
        Trending: { prefix: 'trending', columns: 2, tile: [190, 271.4], left: 15, top: 20, gap: [10, 10] },
        Gallery: { prefix: 'gallery', columns: 3, tile: [123.3, 145.1], left: 15, top: 20, gap: [10, 0] },
        Videos: { prefix: 'video', columns: 3, tile: [136.7, 124.2], left: 5, top: 10, gap: [0, 0] },
      },
    ],
  ]) {
    it(`lays out the three grids of a ${width}-wide screen by the maximum tile width`, async () => {
      const { page, finish } = await app.open({ width, height: 800 });
      await openProfile(page);
      for (const [tab, { prefix, columns, tile, left, top, gap }] of Object.entries(grids)) {
        await tabButton(page, tab).tap();
        await waitForTab(page, tab);
        // The indicator can come to rest a frame before the pager's page does.
        await restingBox(byTestId(page, `${prefix}-0`));
        // Runs one past the first row, so the first tile of the second row is measured too; only
        // that one shows the tile height and the vertical gap in its position.
        for (let index = 0; index <= columns; index += 1) {
          const found = await box(byTestId(page, `${prefix}-${index}`));
          const column = index % columns;
          const row = Math.floor(index / columns);
          near(found.x, left + column * (tile[0] + gap[0]), `${tab} ${index} left`, 0.2);
          // For Trending at 360, index 2 is column 0 of row 1, so its top lies 20 + 228.6 + 10 =
          // 258.6 below the header.
          near(found.y, BAR + HEADER + top + row * (tile[1] + gap[1]), `${tab} ${index} top`, 0.2);
          near(found.width, tile[0], `${tab} ${index} width`, 0.2);
          near(found.height, tile[1], `${tab} ${index} height`, 0.2);
        }
      }
      // A video tile keeps its thumbnail 150 high, inset 15 and 10; the play symbol sits in its middle.
      const tile = await box(byTestId(page, 'video-0'));
      // Videos is the last tab of the loop, so its page is the one in view here. At 420 the tile
      // is 124.2 high, which shows that the thumbnail's 150 is its own and not taken from the
      // tile.
      const thumbnail = await box(byTestId(page, 'video-0-button'));
      near(thumbnail.x - tile.x, 15, 'thumbnail inset left', 0.1);
      near(thumbnail.y - tile.y, 10, 'thumbnail inset top', 0.1);
      near(thumbnail.height, 150, 'thumbnail height', 0.1);
      // Inset by 15 on both sides: a tile of 175 leaves 145.
      near(thumbnail.width, tile.width - 30, 'thumbnail width', 0.1);
      const play = await box(byTestId(page, 'video-0-play'));
      near(play.height, 40, 'play symbol size');
      near(play.x + play.width / 2, thumbnail.x + thumbnail.width / 2, 'play symbol centred across');
      near(play.y + play.height / 2, thumbnail.y + thumbnail.height / 2, 'play symbol centred down');
      await finish();
    });
  }

  it('gives feedback on trending cards and photos, none on videos', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    for (const [tab, id, feedback] of [
      ['Trending', 'trending-1', true],
      ['Gallery', 'gallery-4', true],
      ['Videos', 'video-1', false],
    ]) {
      // The page has to be in view and at rest before its tile is measured, or the touch would
      // land beside it.
      await tabButton(page, tab).tap();
      await waitForTab(page, tab);
      const target = byTestId(page, id);
      const middle = await centre(target);
      assert.equal(await rippleAt(page, target, middle), feedback, `${id} feedback`);
      // A video tile has parts of its own that could respond, so it is touched at the symbol and
      // at a corner of the thumbnail as well as in its middle.
      if (!feedback) {
        // The play symbol in the thumbnail's middle, and a corner of the thumbnail away from it.
        const thumbnail = await box(byTestId(page, `${id}-button`));
        const play = { x: thumbnail.x + thumbnail.width / 2, y: thumbnail.y + thumbnail.height / 2 };
        assert.equal(await rippleAt(page, target, play), false, 'play symbol feedback');
        const corner = { x: thumbnail.x + 10, y: thumbnail.y + 10 };
        assert.equal(await rippleAt(page, target, corner), false, 'thumbnail feedback');
      }
    }
    // The touches must not have opened anything: the profile's name still shows.
    assert.equal(await text(page, 'Greta Sorrel').isVisible(), true);
    await finish();
  });

  it('opens the form over the whole profile, comes back on the same tab, and Back then leaves for Home', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    await tabButton(page, 'Videos').tap();
    await waitForTab(page, 'Videos');
    await button(page, 'Edit').tap();
    await text(page, 'Edit Profile').waitFor();
    // The form's title can appear while the profile is still sliding away, so its disappearance is
    // waited for and then counted.
    await text(page, 'Greta Sorrel').waitFor({ state: 'hidden' });
    assert.equal(await text(page, 'Greta Sorrel').count(), 0, 'the profile is covered, its bar included');
    await button(page, 'Back').tap();
    await text(page, 'Greta Sorrel').waitFor();
    // The tab chosen before the form was opened must survive the cover; starting again on Trending
    // would fail here.
    await waitForTab(page, 'Videos');

    // The browser's Back has to reach Home in one step, so the app's own Back button must have
    // left no entry for the form in the history.
    await page.goBack();
    await text(page, 'Recommend for you').waitFor();
    await finish();
  });
});

describe('EditProfile', () => {
  it('lays out the avatar and six hinted fields in their rows, the date of birth on the e-mail keyboard', async () => {
    const { page, finish } = await app.open(phones.small);
    await openProfile(page);
    await button(page, 'Edit').tap();
    await text(page, 'Edit Profile').waitFor();
    await stillness(page);
    const avatar = await box(byTestId(page, 'edit-profile-avatar'));
    // Centred on the 360-wide screen: (360 - 100) / 2 = 130.
    assert.deepEqual([avatar.x, avatar.y, avatar.width, avatar.height], [130, BAR + 15, 100, 100]);
    // The picture fills its box: the web's lighter copy of it is no reason to draw it smaller.
    const drawn = await box(byTestId(page, 'edit-profile-avatar').locator('img'));
    assert.deepEqual([drawn.width, drawn.height], [100, 100]);
    // The fields are empty, so the placeholder serves as their accessible name, and finding one by
    // its hint also proves that it has that hint.
    const field = (hint) => page.getByRole('textbox', { name: hint, exact: true }).filter({ visible: true });
    const boxes = {};
    for (const hint of ['Milo', 'Hartwell', 'milo.hartwell@example.com', '70kg', '170cm', '12 Dec 1990'])
      boxes[hint] = await box(field(hint));
    // Equal tops mean the two fields stand side by side in one row.
    const row = (hint) => boxes[hint].y;
    assert.equal(row('Milo'), row('Hartwell'));
    assert.equal(row('70kg'), row('170cm'));
    near(boxes.Milo.x, 15, 'first name left');
    near(boxes.Hartwell.x - (boxes.Milo.x + boxes.Milo.width), 15, 'gap between the names');
    near(boxes.Milo.width, boxes.Hartwell.width, 'names share the row');
    // The screen less an inset of 15 on each side.
    near(boxes['12 Dec 1990'].width, 330, 'date of birth full width');
    // Lists the inputs in document order, so the comparison also fixes their sequence. inputMode
    // comes first because it decides the keyboard; where none is set, the input's type does.
    const keyboards = await page
      .locator('input')
      .filter({ visible: true })
      .evaluateAll((inputs) => inputs.map((input) => [input.placeholder, input.inputMode || input.type]));
    assert.deepEqual(keyboards, [
      ['Milo', 'text'],
      ['Hartwell', 'text'],
      ['milo.hartwell@example.com', 'email'],
      ['70kg', 'text'],
      ['170cm', 'text'],
      ['12 Dec 1990', 'email'],
    ]);
    const save = await box(button(page, 'Save Changes'));
    assert.deepEqual([save.x, save.width, save.height], [15, 330, 45]);
    await finish();
  });
});

describe('Settings', () => {
  it('lists the eight rows inset 20, each over a divider, and tapping one leaves the screen as it is', async () => {
    const { page, finish } = await app.open(phones.small);
    await openHome(page);
    await openDrawerEntry(page, 'Settings');
    await text(page, 'Setting').waitFor();
    await stillness(page);
    const title = await box(text(page, 'Setting'));
    near(title.x + title.width / 2, 180, 'title centred');
    // Three of the rows are measured, among them the first-named and Logout, not all eight.
    const rows = [];
    for (const row of ['Edit Profile', 'Change Password', 'Logout'])
      rows.push(await box(byTestId(page, `setting-${row}`)));
    // 360 less 20 on both sides leaves 320.
    for (const row of rows) assert.deepEqual([row.x, row.width], [20, 320]);
    // The seven arrows are the sharp style, drawn from the app's own glyph face at 24 in white.
    assert.deepEqual(
      await glyphsOfFace(page, 'KalvoraSymbols'),
      Array(7).fill({ codePoint: 'e315', width: 24, height: 24, colour: 'rgb(255, 255, 255)' }),
    );
    // Neither row may lead anywhere, although one bears the name of a screen that the profile does
    // open.
    for (const row of ['Edit Profile', 'Logout']) {
      await button(page, row).tap();
      // A push would have begun with the tap; once the page is still, none has.
      await stillness(page);
      assert.equal(await text(page, 'Setting').isVisible(), true);
    }
    // One step back must reach Home, which shows that the taps added nothing to the history.
    await page.goBack();
    await text(page, 'Recommend for you').waitFor();
    await finish();
  });
});
