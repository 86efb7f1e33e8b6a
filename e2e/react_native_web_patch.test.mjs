// @ts-check
// What patches/react-native-web+0.22.0.patch changes, as the page sees it: a
// picture's box is watched for its size only where the size is used, and a
// box that is not drawn (its screen covered, or built ahead) is not told it
// measures 0 by 0. Both tests go with the patch.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { byTestId, openDrawerEntry, openHome, pageStill, phones, startApp } from './harness.mjs';
import { goTo, stops } from './tour.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** How long the page goes unchanged before the screen in front and those built ahead count as built. */
const STILL_MS = 1000;

describe("react-native-web's layout reports", () => {
  it("watches the size of no picture and no row of the profile's grids: their boxes are known", async () => {
    const { page, finish } = await app.open(phones.small, {
      // Every box the page asks the browser to report the size of.
      beforeLoad: (fresh) =>
        fresh.addInitScript(() => {
          const watched = /** @type {Element[]} */ ([]);
          Object.assign(window, { watched });
          const observe = ResizeObserver.prototype.observe;
          ResizeObserver.prototype.observe = function (target, options) {
            watched.push(target);
            return observe.call(this, target, options);
          };
        }),
    });
    await openHome(page);
    await openDrawerEntry(page, 'Profile');
    await byTestId(page, 'trending-0').waitFor();
    await pageStill(page, STILL_MS);
    const grids = ['trending-grid', 'gallery-grid', 'videos-grid'];
    const watchedWithPictures = await page.evaluate(
      (ids) =>
        ids.map((id) => {
          const content = document.querySelector(`[data-testid="${id}"]`)?.firstElementChild;
          const watched = /** @type {Element[]} */ (/** @type {any} */ (window).watched);
          return watched.filter(
            (box) => box !== content && content?.contains(box) && box.querySelector('img'),
          ).length;
        }),
      grids,
    );
    assert.deepEqual(watchedWithPictures, [0, 0, 0]);
    await finish();
  });

  it('tells no box of a covered or hidden screen that it measures 0 by 0: it keeps its layout, as on phones', async () => {
    const { page, finish } = await app.open(undefined, {
      // Every layout react-native-web reports to a box's `onLayout`, by the property it keeps the handler in.
      beforeLoad: (fresh) =>
        fresh.addInitScript(() => {
          const reported = /** @type {{ width: number, height: number }[]} */ ([]);
          Object.assign(window, { reported });
          Object.defineProperty(Element.prototype, '__reactLayoutHandler', {
            configurable: true,
            get() {
              return this.__layoutHandler;
            },
            set(handler) {
              this.__layoutHandler =
                typeof handler === 'function'
                  ? (/** @type {any} */ event) => {
                      reported.push(event.nativeEvent.layout);
                      return handler(event);
                    }
                  : handler;
            },
          });
        }),
    });
    // Onboarding, the dashboard under a course, and the profile under its form and back.
    await goTo(page, 'Intro', 'Course');
    await goTo(page, 'Course', 'EditProfile');
    await page.evaluate(() => history.back());
    await stops.Profile.shows(page).waitFor();
    await pageStill(page, STILL_MS);
    const reported = await page.evaluate(() => /** @type {any} */ (window).reported);
    assert.ok(reported.length > 0, 'layouts were reported');
    assert.deepEqual(
      reported.filter((/** @type {any} */ layout) => layout.width === 0 && layout.height === 0),
      [],
    );
    await finish();
  });
});
