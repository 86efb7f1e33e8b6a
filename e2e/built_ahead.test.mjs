// @ts-check
// Screens built ahead, hidden, before the tap that pushes them: each push
// shows the one built, and its first frame has every box at its size.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { pageStill, phones, startApp } from './harness.mjs';
import { control, goTo, stopNames, stops } from './tour.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** How long the page goes unchanged before a screen counts as built ahead, if it is going to be. */
const STILL_MS = 1000;

/** @param {import('playwright-core').Page} page */
function watchFirstFrames(page) {
  return page.evaluate(() => {
    /** The stack's scenes: the siblings of the one that holds Intro. */
    const scenes = () => {
      let scene = document.querySelector('[data-testid="intro-cover"]');
      while (scene?.parentElement && getComputedStyle(scene).display !== 'none') scene = scene.parentElement;
      return [...(scene?.parentElement?.children ?? [])];
    };
    // Covered screens are out of the layout, the screens built ahead laid out but invisible.
    const shown = () => scenes().find((node) => node.checkVisibility({ visibilityProperty: true }));
    const inView = (/** @type {DOMRect} */ rect) =>
      rect.right >= 0 && rect.bottom >= 0 && rect.left <= innerWidth && rect.top <= innerHeight;
    const probe = {
      scenes,
      /** @type {Set<Element>} */ before: new Set(),
      /** @type {Map<Element, DOMRect> | null} */ first: null,
      /** @type {Element | undefined} */ scene: undefined,
      /** @type {Element | undefined} */ front: undefined,
      mark() {
        probe.before = new Set(document.querySelectorAll('*'));
        probe.front = probe.scene;
        probe.first = null;
      },
      /** Boxes of the front scene, in view in the first frame, that have no size then but do now. */
      squeezed() {
        return [...(probe.first ?? [])]
          .filter(([node, rect]) => (rect.width === 0 || rect.height === 0) && node.isConnected)
          .map(([node]) => node.getBoundingClientRect())
          .filter((rect) => rect.width > 0 && rect.height > 0)
          .map((rect) => `${rect.x},${rect.y} ${rect.width}x${rect.height}`);
      },
      /** An overlay (the drawer, the sheet) opens over the screen in front, which is no push. */
      pushed: () => probe.scene !== probe.front,
      builtAhead: () => probe.scene !== undefined && probe.before.has(probe.scene),
    };
    Object.assign(window, { firstFrames: probe });
    const capture = () =>
      requestAnimationFrame(() => {
        probe.scene = shown();
        probe.first = new Map(
          [...(probe.scene?.querySelectorAll('*') ?? [])]
            .map((node) => /** @type {const} */ ([node, node.getBoundingClientRect()]))
            .filter(([, rect]) => inView(rect)),
        );
      });
    // A tap pushes; the browser's Back brings the screen beneath back to front.
    addEventListener('click', capture, { capture: true });
    addEventListener('popstate', capture, { capture: true });
  });
}

describe('screens built ahead', () => {
  it('pushes the screen built ahead, and draws every box of it at its size in the first frame', async () => {
    const { page, finish } = await app.open();
    await watchFirstFrames(page);
    const report = [];
    let at = 'Intro';
    for (const name of stopNames) {
      const stop = stops[name];
      if (!stop?.from || !stop.steps) continue;
      await goTo(page, at, stop.from);
      // The app builds once the page has been left alone a moment, one screen after another.
      await pageStill(page, STILL_MS);
      await page.evaluate(() => /** @type {any} */ (window).firstFrames.mark());
      for (const step of stop.steps) {
        const target = control(page, step);
        await target.waitFor();
        await target.tap();
      }
      await stop.shows(page).waitFor();
      await goTo(page, name, name);
      at = name;
      const { pushed, builtAhead, squeezed } = await page.evaluate(() => {
        const probe = /** @type {any} */ (window).firstFrames;
        return { pushed: probe.pushed(), builtAhead: probe.builtAhead(), squeezed: probe.squeezed() };
      });
      if (pushed) report.push({ name, builtAhead, squeezed });
    }
    assert.deepEqual(
      report,
      report.map(({ name }) => ({ name, builtAhead: true, squeezed: [] })),
    );
    await finish();
  });

  it('lays a screen built ahead out while it is hidden, and shows it where it stands in the page', async () => {
    const { page, finish } = await app.open();
    await watchFirstFrames(page);
    await goTo(page, 'Intro', 'Home');
    // The dashboard builds several screens ahead, the profile among the later ones.
    await page.waitForFunction(
      () => {
        const hidden = document.querySelector('[data-testid="profile-page"]');
        return hidden && !hidden.checkVisibility({ visibilityProperty: true });
      },
      undefined,
      { timeout: 10_000 },
    );
    const hiddenWidth = await page.evaluate(() => {
      const scenes = /** @type {Element[]} */ (/** @type {any} */ (window).firstFrames.scenes());
      const stage = /** @type {Element} */ (scenes[0]?.parentElement);
      const profile = scenes.find((node) => node.querySelector('[data-testid="profile-page"]'));
      // A scene taken out of the page and put back elsewhere is styled and laid out again.
      const moved = /** @type {Node[]} */ ([]);
      new MutationObserver((records) => {
        for (const record of records) moved.push(...record.removedNodes);
      }).observe(stage, { childList: true });
      Object.assign(window, { builtAhead: { profile, moved } });
      return profile?.querySelector('[data-testid="profile-page"]')?.getBoundingClientRect().width;
    });
    assert.equal(hiddenWidth, phones.small.width, 'the hidden profile is laid out at the screen width');
    for (const step of stops.Profile.steps ?? []) await control(page, step).tap();
    await stops.Profile.shows(page).waitFor();
    const shown = await page.evaluate(() => {
      const { profile, moved } = /** @type {any} */ (window).builtAhead;
      return {
        sameScene: profile.checkVisibility({ visibilityProperty: true }),
        moved: moved.filter((/** @type {Node} */ node) => node.isConnected).length,
      };
    });
    assert.deepEqual(shown, { sameScene: true, moved: 0 });
    await finish();
  });

  it('draws every box of a screen that comes back to front at its size in the first frame', async () => {
    const { page, finish } = await app.open();
    await watchFirstFrames(page);
    // Screens beneath the one in front are hidden, and measure 0 there: the profile's tabs must not keep that.
    for (const [beneath, above] of [['Profile', 'EditProfile']]) {
      await goTo(page, 'Intro', above);
      await page.evaluate(() => /** @type {any} */ (window).firstFrames.mark());
      await page.evaluate(() => history.back());
      await stops[beneath].shows(page).waitFor();
      const squeezed = await page.evaluate(() => /** @type {any} */ (window).firstFrames.squeezed());
      assert.deepEqual({ beneath, squeezed }, { beneath, squeezed: [] });
    }
    await finish();
  });
});
