// @ts-check
// The app with the browser's `prefers-reduced-motion: reduce`: nothing moves that
// the finger did not move. Each motion is recorded frame by frame, from the tap
// on; the same recording with the setting off shows the motion it would catch.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  box,
  button,
  byTestId,
  centre,
  near,
  openArticle,
  openDrawerEntry,
  openHome,
  phones,
  rippleAt,
  startApp,
  text,
} from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/**
 * A phone page with the reduced-motion setting as given, from before the app loads.
 * @param {'reduce' | 'no-preference'} reducedMotion
 */
function openWith(reducedMotion) {
  return app.open(phones.small, { beforeLoad: (page) => page.emulateMedia({ reducedMotion }) });
}

/**
 * Starts recording, at every frame, where the first shown element matching
 * `selector` stands (its left and top edges), or null while
 * none is shown.
 * @param {Page} page
 * @param {string} selector
 */
async function recordFrames(page, selector) {
  await page.evaluate((wanted) => {
    /** @type {({ x: number, y: number } | null)[]} */
    const frames = [];
    const recorder = { frames, on: true };
    const tick = () => {
      const node = [...document.querySelectorAll(wanted)].find((found) =>
        found.checkVisibility({ visibilityProperty: true }),
      );
      const rect = node?.getBoundingClientRect();
      frames.push(rect ? { x: rect.x, y: rect.y } : null);
      if (recorder.on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    Object.assign(window, { motionRecorder: recorder });
  }, selector);
}

/**
 * Stops the recording once `frames` more frames have been drawn, long past
 * any slide the app runs, and gives every frame recorded since it started.
 * @param {Page} page
 */
async function recordedFrames(page, frames = 30) {
  const from = await page.evaluate(() => /** @type {any} */ (window).motionRecorder.frames.length);
  await page.waitForFunction(
    (count) => /** @type {any} */ (window).motionRecorder.frames.length >= count,
    from + frames,
  );
  return page.evaluate(() => {
    const recorder = /** @type {any} */ (window).motionRecorder;
    recorder.on = false;
    return /** @type {({ x: number, y: number } | null)[]} */ (recorder.frames);
  });
}

/** The distinct places a recording shows the element at, rounded to a tenth of a point. */
const placesIn = (frames, axis) =>
  [...new Set(frames.filter(Boolean).map((frame) => Math.round(frame[axis] * 10) / 10))].sort(
    (a, b) => a - b,
  );

const drawer = '[data-testid="navigation-drawer"]';
const W = phones.small.width;

describe('with reduced motion asked for', () => {
  it('shows a pushed screen, and the one a Back returns to, in its place from its first frame', async () => {
    const { page, finish } = await openWith('reduce');
    await openHome(page);
    await recordFrames(page, '[data-testid="tips-list"]');
    await byTestId(page, 'tips-header').getByRole('button', { name: 'View All', exact: true }).tap();
    await byTestId(page, 'tip-teaser').waitFor();
    const pushed = (await recordedFrames(page)).filter(Boolean);
    assert.ok(pushed.length > 0, 'the pushed screen was drawn');
    assert.deepEqual(placesIn(pushed, 'x'), [0], 'it never stands anywhere else sideways');
    assert.equal(placesIn(pushed, 'y').length, 1, 'nor up or down');

    await recordFrames(page, '[data-testid="home-scroll"]');
    await page.goBack();
    await text(page, 'Recommend for you').waitFor();
    const returned = (await recordedFrames(page)).filter(Boolean);
    assert.ok(returned.length > 0, 'the dashboard was drawn again');
    assert.deepEqual(placesIn(returned, 'x'), [0], 'the dashboard is in its place from its first frame back');
    assert.equal(placesIn(returned, 'y').length, 1);
    await finish();
  });

  it('opens and closes the drawer by its buttons at once, and slides it with the setting off', async () => {
    for (const [setting, slides] of /** @type {const} */ ([
      ['reduce', false],
      ['no-preference', true],
    ])) {
      const { page, finish } = await openWith(setting);
      await openHome(page);
      await recordFrames(page, drawer);
      await button(page, 'Open navigation menu').tap();
      const opening = await recordedFrames(page);
      await recordFrames(page, drawer);
      await button(page, 'Close').tap();
      const closing = await recordedFrames(page);
      for (const [way, frames] of [
        ['opening', opening],
        ['closing', closing],
      ]) {
        const places = placesIn(frames, 'x');
        assert.equal(places[0], -W, `${setting}, ${way}: it starts or ends shut`);
        assert.equal(places.at(-1), 0, `${setting}, ${way}: it starts or ends open`);
        if (slides) assert.ok(places.length > 4, `${setting}, ${way}: it slides through ${places}`);
        else assert.deepEqual(places, [-W, 0], `${setting}, ${way}: it is only ever shut or open`);
      }
      await finish();
    }
  });

  it('opens and closes the message sheet at once, and slides it with the setting off', async () => {
    const { height } = phones.small;
    const shut = height;
    const shown = height - (height * 9) / 16;
    for (const [setting, slides] of /** @type {const} */ ([
      ['reduce', false],
      ['no-preference', true],
    ])) {
      const { page, finish } = await openWith(setting);
      await openArticle(page);
      await recordFrames(page, '[data-testid="message-sheet"]');
      await page.getByRole('button', { name: 'Reply', exact: true }).first().tap();
      await page.getByTestId('message-sheet').waitFor();
      await page.waitForFunction(
        (top) =>
          Math.abs(
            (document.querySelector('[data-testid="message-sheet"]')?.getBoundingClientRect().top ?? 0) - top,
          ) < 0.05,
        shown,
      );
      const opening = placesIn(await recordedFrames(page, 2), 'y');
      // Cancel closes it: it goes down below the screen and is dropped.
      await recordFrames(page, '[data-testid="message-sheet"]');
      await page.getByRole('button', { name: 'Cancel', exact: true }).tap();
      await page.getByTestId('message-sheet').waitFor({ state: 'hidden' });
      const closing = placesIn(await recordedFrames(page, 5), 'y');
      assert.deepEqual(
        [opening[0], opening.at(-1)],
        [shown, shut],
        `${setting}: it opens from below the screen`,
      );
      if (slides) {
        assert.ok(opening.length > 4, `${setting}: it slides up through ${opening}`);
        assert.ok(closing.length > 4, `${setting}: it slides down through ${closing}`);
      } else {
        // Built below the screen, it stands open in the next frame, with no frame between.
        assert.deepEqual(opening, [shown, shut], `${setting}: it does not slide up`);
        assert.ok(
          closing.every((y) => y === shown || y === shut),
          `${setting}: it does not slide down: ${closing}`,
        );
      }
      await finish();
    }
  });

  it('switches the profile tabs by a tap at once, the indicator along, and slides it with the setting off', async () => {
    for (const [setting, slides] of /** @type {const} */ ([
      ['reduce', false],
      ['no-preference', true],
    ])) {
      const { page, finish } = await openWith(setting);
      await openHome(page);
      await openDrawerEntry(page, 'Profile');
      await byTestId(page, 'trending-0').waitFor();
      await page.evaluate(() => {
        // The indicator is the header's only coral box.
        const header = [...document.querySelectorAll('[data-testid="profile-header"]')].find((node) =>
          node.checkVisibility(),
        );
        const line = [...(header?.querySelectorAll('div') ?? [])].find(
          (child) => getComputedStyle(child).backgroundColor === 'rgb(247, 79, 104)',
        );
        line?.setAttribute('data-probe', 'indicator');
      });
      await recordFrames(page, '[data-probe="indicator"]');
      await page.getByRole('tab', { name: 'Videos', exact: true }).filter({ visible: true }).tap();
      const places = placesIn(await recordedFrames(page), 'x');
      if (slides) assert.ok(places.length > 4, `${setting}: the indicator slides through ${places}`);
      else assert.deepEqual(places, [0, (2 * W) / 3], `${setting}: the indicator jumps to the tapped tab`);
      await finish();
    }
  });

  it('keeps the press feedback as a plain highlight over the whole control, without the spreading ripple', async () => {
    for (const [setting, plain] of /** @type {const} */ ([
      ['reduce', true],
      ['no-preference', false],
    ])) {
      const { page, finish } = await openWith(setting);
      const control = button(page, 'Start Training');
      assert.ok(await rippleAt(page, control), `${setting}: the press shows`);
      // Held again, near the control's edge, the ripple is measured while the finger is still down.
      await page.waitForFunction(() => document.querySelector('[data-paper-ripple]') === null);
      const session = await page.context().newCDPSession(page);
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: (await box(control)).x + 5, y: (await centre(control)).y }],
      });
      await page.waitForFunction(() => document.querySelector('[data-paper-ripple] > span') !== null);
      const ripple = await page.evaluate(() => {
        const span = /** @type {HTMLElement} */ (document.querySelector('[data-paper-ripple] > span'));
        const { transform, transitionDuration } = getComputedStyle(span);
        const rect = span.getBoundingClientRect();
        return {
          transform,
          transitionDuration,
          rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
        };
      });
      await session.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
      await session.detach();
      if (plain) {
        assert.equal(ripple.transform, 'none', 'the highlight does not grow');
        assert.equal(ripple.transitionDuration, '0s');
        const frame = await box(control);
        for (const edge of /** @type {const} */ (['x', 'y', 'width', 'height']))
          near(ripple.rect[edge], frame[edge], `the highlight covers the control (${edge})`);
      } else {
        assert.notEqual(ripple.transform, 'none', 'the ripple spreads from the finger');
      }
      await finish();
    }
  });
});

/** Scrolls the article to `y` and gives back where its header and the header's picture stand then. */
async function scrolledTo(page, y) {
  const article = byTestId(page, 'article');
  await article.evaluate((node, to) => {
    node.scrollTop = to;
  }, y);
  // The header follows the scroll event in the frames after it.
  await page.waitForFunction((to) => {
    const node = [...document.querySelectorAll('[data-testid="article-header"]')].find((found) =>
      found.checkVisibility(),
    );
    const open = window.innerHeight / 2;
    return node && Math.abs(node.getBoundingClientRect().bottom - Math.max(open - to, 56)) < 0.5;
  }, y);
  return byTestId(page, 'article-header').evaluate((node) => {
    const picture = /** @type {HTMLElement} */ (node.firstElementChild);
    return {
      bottom: node.getBoundingClientRect().bottom,
      pictureTop: picture.getBoundingClientRect().top,
      pictureOpacity: Number(getComputedStyle(picture).opacity),
    };
  });
}

/**
 * Waits until the shown header's picture stands with its top at `top`.
 * @param {Page} page
 * @param {number} top
 */
function pictureTopIs(page, top) {
  return page.waitForFunction((wanted) => {
    const header = [...document.querySelectorAll('[data-testid="article-header"]')].find((node) =>
      node.checkVisibility(),
    );
    const at = header?.firstElementChild?.getBoundingClientRect().top;
    return at !== undefined && Math.abs(at - wanted) < 0.5;
  }, top);
}

describe('the article’s header picture', () => {
  const open = phones.small.height / 2;

  it('stays where it stands while the header closes with the scroll, and follows the setting as it changes', async () => {
    const { page, finish } = await openWith('reduce');
    await openArticle(page);
    for (const y of [0, 100, 200, 300, open - 56]) {
      const { bottom, pictureTop, pictureOpacity } = await scrolledTo(page, y);
      near(bottom, open - y, `the header closes with the scroll (${y})`, 0.5);
      near(pictureTop, 0, `the picture keeps its place (${y})`, 0.5);
      assert.equal(pictureOpacity, 1, `the picture does not fade (${y})`);
    }

    // Turned off while the article is shown: the picture drifts a quarter of the scroll and fades.
    await scrolledTo(page, 100);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await pictureTopIs(page, -25);
    near((await scrolledTo(page, 200)).pictureTop, -50, 'a quarter of 200', 0.5);
    assert.equal((await scrolledTo(page, open - 56)).pictureOpacity, 0, 'faded out at the toolbar');

    // And on again: it stands still once more, and shows.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await pictureTopIs(page, 0);
    assert.equal((await scrolledTo(page, open - 56)).pictureOpacity, 1);
    near((await scrolledTo(page, 100)).pictureTop, 0, 'the picture keeps its place again', 0.5);
    await finish();
  });
});

describe('the setting turned on while the app runs', () => {
  it('opens the drawer at once from then on', async () => {
    const { page, finish } = await openWith('no-preference');
    await openHome(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => matchMedia('(prefers-reduced-motion: reduce)').matches);
    await recordFrames(page, drawer);
    await button(page, 'Open navigation menu').tap();
    assert.deepEqual(placesIn(await recordedFrames(page), 'x'), [-W, 0]);
    await finish();
  });
});
