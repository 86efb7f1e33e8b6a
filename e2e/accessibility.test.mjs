// @ts-check
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';

import { box, button, byTestId, colors, startApp, stillness, text } from './harness.mjs';
import { control, goTo, historyDepth, pathTo, stopNames, tour } from './tour.mjs';

/** @typedef {import('playwright-core').Page} Page */

let app;
before(async () => {
  app = await startApp();
});
after(async () => {
  await app?.stop();
});

/** An opaque colour of the theme ('#rrggbbff') as axe reports it ('#rrggbb'). @param {string} colour */

const hex = (colour) => colour.slice(0, 7);

/** White labels on the coral buttons: the app's given colours, at 3.3:1. */
const givenContrast = { fgColor: hex(colors.white), bgColor: hex(colors.coral) };

/**
 * The serious and critical findings of axe on what the page shows, less the
 * coral buttons' contrast; as lines to read in a failure.
 * @param {Page} page
 */
async function axeFindings(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const data = node.any[0]?.data;
      const given =
        violation.id === 'color-contrast' &&
        data?.fgColor === givenContrast.fgColor &&
        data?.bgColor === givenContrast.bgColor;
      if (!given) findings.push(`${violation.id}: ${node.target.join(' ')}: ${node.failureSummary}`);
    }
  }
  return findings;
}

/** Waits until the page has gone a few frames without a change to its elements (at most a second). */
async function domQuiet(page, quietMs = 50) {
  await page.evaluate(
    (quiet) =>
      new Promise((resolve) => {
        let timer = setTimeout(done, quiet);
        const cap = setTimeout(done, 1000);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve(undefined);
        }
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    quietMs,
  );
}

/**
 * Presses Tab from the top of the page until the focus leaves the app's
 * controls, and checks every step: the focus lands on the next control of
 * the page that the user can see (not on a covered screen, not in a closed
 * drawer), and that control stands after the one before in reading order.
 * Controls built as a strip scrolls come into the order where they belong.
 * Returns the names of the controls, in the order Tab reached them.
 * @param {Page} page
 */
async function tabWalk(page, limit = 60) {
  // Tab goes on from the last focus; a mark at the top of the page, which Tab itself never lands on, starts it there.
  await page.evaluate(() => {
    const mark = document.createElement('div');
    mark.tabIndex = -1;
    mark.id = 'tab-start';
    document.body.prepend(mark);
    mark.focus();
  });
  const names = [];
  /** @type {null | { top: number, left: number, bottom: number, scroller: number }} */
  let previous = null;
  for (let step = 0; step < limit; step += 1) {
    // A strip builds its cards a moment after the focus scrolls it; Tab comes once the page is still,
    // as a reader's next key would, so that the next card is there to be reached.
    await domQuiet(page);
    await page.keyboard.press('Tab');
    const landed = await page.evaluate(() => {
      const reachable = [...document.querySelectorAll('button, input, textarea, a[href], [tabindex]')].filter(
        (node) =>
          node instanceof HTMLElement &&
          node.tabIndex >= 0 &&
          !node.closest('[inert]') &&
          !(node instanceof HTMLButtonElement && node.disabled) &&
          node.checkVisibility({ visibilityProperty: true }),
      );
      const active = document.activeElement;
      if (!(active instanceof HTMLElement) || active === document.body) return null;
      // A strip builds the cards that come into view and drops those far behind: the next control
      // is counted from the one Tab left, as the page stands now.
      const before = document.querySelector('[data-tab-walk]');
      const expected = before ? reachable.indexOf(before) + 1 : 0;
      before?.removeAttribute('data-tab-walk');
      active.setAttribute('data-tab-walk', '');
      // Where the control stands in its scrolling content, whatever the content is scrolled to.
      let top = active.getBoundingClientRect().top;
      let left = active.getBoundingClientRect().left;
      let scroller = -1;
      for (let node = active.parentElement; node; node = node.parentElement) {
        top += node.scrollTop;
        left += node.scrollLeft;
        const style = getComputedStyle(node);
        if (scroller < 0 && /(auto|scroll)/.test(style.overflowY + style.overflowX))
          scroller = [...document.querySelectorAll('*')].indexOf(node);
      }
      const shown = active.getBoundingClientRect();
      const { height } = shown;
      return {
        // Focus brings a control into view; one it cannot bring there is out of the user's sight.
        inView: shown.right > 0 && shown.left < innerWidth && shown.bottom > 0 && shown.top < innerHeight,
        index: reachable.indexOf(active),
        expected,
        last: reachable.indexOf(active) === reachable.length - 1,
        name: active.getAttribute('aria-label') ?? active.textContent ?? '',
        inert: active.closest('[inert]') !== null,
        at: { top, left, bottom: top + height, scroller },
      };
    });
    if (!landed) break;
    assert.ok(!landed.inert, `Tab reached "${landed.name}" behind the layer in front`);
    assert.ok(landed.index !== -1 && landed.inView, `Tab reached "${landed.name}", which is not shown`);
    assert.equal(landed.index, landed.expected, `Tab skipped to "${landed.name}"`);
    if (previous && previous.scroller === landed.at.scroller) {
      const sameLine = landed.at.top < previous.bottom && previous.top < landed.at.bottom;
      assert.ok(
        sameLine ? landed.at.left >= previous.left - 1 : landed.at.top >= previous.top - 1,
        `"${landed.name}" comes before "${names.at(-1)}" in reading order`,
      );
    }
    previous = landed.at;
    names.push(landed.name);
    if (landed.last) break;
  }
  await page.evaluate(() => {
    document.getElementById('tab-start')?.remove();
    document.querySelector('[data-tab-walk]')?.removeAttribute('data-tab-walk');
  });
  return names;
}

/** The stops in four runs of about the same length, each on a page of its own. */
const RUNS = 4;
const runs = Array.from({ length: RUNS }, (_, run) =>
  stopNames.slice(
    Math.round((run * stopNames.length) / RUNS),
    Math.round(((run + 1) * stopNames.length) / RUNS),
  ),
);

describe('Accessibility', { concurrency: true }, () => {
  for (const names of runs) {
    it(`axe finds nothing serious and Tab walks the controls in order: ${names.join(', ')}`, async () => {
      const { page, finish } = await app.open();
      const found = {};
      // Each run starts where its first stop is, then walks on.
      const first = /** @type {string} */ (names[0]);
      await goTo(page, 'Intro', first);
      await tour(
        page,
        async (name) => {
          const findings = await axeFindings(page);
          if (findings.length) found[name] = findings;
          const reached = await tabWalk(page);
          assert.ok(reached.length > 0, `${name}: Tab reaches nothing`);
        },
        names,
        first,
      );
      assert.deepEqual(found, {}, 'axe found serious or critical violations');
      await finish();
    });
  }

  it('takes Enter and Space as a tap, and Escape closes the drawer and hands the focus back', async () => {
    const { page, finish } = await app.open();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await text(page, 'Focus on your goal everyday').waitFor();
    await page.keyboard.press('Tab');
    await page.keyboard.press(' ');
    await text(page, 'Set a goal').waitFor();

    await goTo(page, 'SelectGoal', 'Home');
    const menu = button(page, 'Open navigation menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = byTestId(page, 'navigation-drawer');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Courses');
    assert.equal(await historyDepth(page), pathTo('Drawer').length - 1);
    assert.deepEqual(
      await tabWalk(page),
      ['Courses', 'Trainers', 'Workout Tips', 'Profile', 'Settings', 'Close'],
      'Tab walks the drawer alone',
    );
    await page.keyboard.press('Escape');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Open navigation menu',
    );
    await page.waitForFunction((depth) => history.state?.depth === depth, pathTo('Home').length - 1);
    // The focus comes back as the drawer starts to slide shut; the slide takes a quarter of a second.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="navigation-drawer"]')?.getBoundingClientRect().right ?? 1) <=
        0,
    );
    await stillness(page);
    assert.ok((await box(drawer)).x + (await box(drawer)).width <= 0, 'the drawer is closed');
    // With nothing open, Escape leaves the screen as it is.
    await page.keyboard.press('Escape');
    await text(page, 'Recommend for you').waitFor();
    assert.equal(await historyDepth(page), pathTo('Home').length - 1);

    // Space on a drawer entry opens its screen.
    await menu.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Courses');
    await page.keyboard.press(' ');
    await byTestId(page, 'level-Master').waitFor();
    await control(page, 'Back').waitFor();
    await finish();
  });

  it('keeps Tab in the open message sheet, and Escape closes it and hands the focus back to "Reply"', async () => {
    const { page, finish } = await app.open();
    await goTo(page, 'Intro', 'WorkoutDetail');
    const reply = control(page, { name: 'Reply', nth: 0 });
    await reply.focus();
    // The page behind is taken out of the keyboard's way a moment after the sheet rises. A focus
    // moved in that moment (here off "Reply" as the sheet's layer opens, before the page is
    // covered) must not lose the way back to "Reply".
    await page.evaluate(() => {
      const observer = new MutationObserver((changes) => {
        if (!changes.some(({ target }) => target instanceof HTMLElement && !target.inert)) return;
        observer.disconnect();
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      });
      observer.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
    });
    await page.keyboard.press('Enter');
    await page.waitForFunction((depth) => history.state?.depth === depth, pathTo('MessageSheet').length - 1);
    await byTestId(page, 'message-sheet').waitFor();
    const reached = await tabWalk(page);
    for (const name of ['Email ID', 'Contact No.', 'Your Message', 'Cancel', 'Submit'])
      assert.ok(reached.includes(name), `Tab does not reach "${name}" in the sheet: ${reached.join(', ')}`);
    assert.ok(
      !reached.includes('Share') && !reached.includes('Like'),
      'Tab reaches the article behind the sheet',
    );
    await page.keyboard.press('Escape');
    await byTestId(page, 'message-sheet').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Reply');
    await page.waitForFunction((depth) => history.state?.depth === depth, pathTo('WorkoutDetail').length - 1);
    await finish();
  });
});
