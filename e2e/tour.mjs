// @ts-check
// The way to every screen, the drawer and the message sheet from the first
// screen, and a walk that visits them one after another on one page: from
// where it stands it goes back with the browser's Back to the nearest
// screen on the way, then taps on from there.
import { byTestId, stillness, text } from './harness.mjs';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {string | { name: string, nth: number } | { testId: string }} Step */
/**
 * @typedef {{
 *   from?: string,
 *   steps?: Step[],
 *   shows: (page: Page) => Locator,
 *   tabs?: string[],
 * }} Stop
 */

/** The name of every recommended and catalogue card, as the reader reads it. */
export const CARD = 'Venenatis Accumsan 30 min Total Body';
/** The name of every trainer's card. */
export const TRAINER = 'Venenatis Accumsan 5 of 5 stars Followers 20k Videos 120 Courses 32';

/**
 * Each stop: the one it is reached from, the buttons tapped there (together
 * one more step of history: a screen pushed or an overlay opened), and what
 * shows once it is there.
 * @type {Record<string, Stop>}
 */
export const stops = {
  Intro: { shows: (page) => byTestId(page, 'intro-cover') },
  Welcome: {
    from: 'Intro',
    steps: ['Start Training'],
    shows: (page) => text(page, 'Focus on your goal everyday'),
  },
  SelectGoal: { from: 'Welcome', steps: ['Start Training'], shows: (page) => text(page, 'Set a goal') },
  YourDetail: { from: 'SelectGoal', steps: ['Continue'], shows: (page) => text(page, 'Your Details') },
  Signup: { from: 'YourDetail', steps: ['Continue'], shows: (page) => byTestId(page, 'signup-page') },
  Login: { from: 'Signup', steps: ['Log In'], shows: (page) => byTestId(page, 'login-page') },
  ForgotPassword: {
    from: 'Login',
    steps: ['Forgot Password?'],
    shows: (page) => byTestId(page, 'forgot-password-page'),
  },
  Verification: { from: 'Signup', steps: ['Sign up'], shows: (page) => byTestId(page, 'verification-page') },
  Home: { from: 'Verification', steps: ['Verify'], shows: (page) => text(page, 'Recommend for you') },
  Drawer: { from: 'Home', steps: ['Open navigation menu'], shows: (page) => openDrawer(page) },
  Search: { from: 'Home', steps: ['Search'], shows: (page) => byTestId(page, 'search-field') },
  Course: {
    from: 'Home',
    steps: [{ name: 'View All', nth: 0 }],
    shows: (page) => byTestId(page, 'level-Master'),
  },
  Beginners: {
    from: 'Course',
    steps: [{ name: 'Start', nth: 0 }],
    shows: (page) => catalogue(page, 'Beginners'),
  },
  Skilled: {
    from: 'Course',
    steps: [{ name: 'Start', nth: 1 }],
    shows: (page) => catalogue(page, 'Skilled'),
  },
  Master: { from: 'Course', steps: [{ name: 'Start', nth: 2 }], shows: (page) => catalogue(page, 'Master') },
  Detail: { from: 'Beginners', steps: [CARD], shows: (page) => byTestId(page, 'detail-list') },
  FullDetail: { from: 'Detail', steps: ['Start Now'], shows: (page) => byTestId(page, 'full-detail-scroll') },
  Trainers: {
    from: 'Home',
    steps: [{ name: 'View All', nth: 1 }],
    shows: (page) => byTestId(page, 'trainers-strip'),
  },
  TrainerProfile: {
    from: 'Trainers',
    steps: [{ name: TRAINER, nth: 0 }],
    shows: (page) => byTestId(page, 'trainer-profile'),
  },
  WorkoutTips: {
    from: 'Home',
    steps: [{ name: 'View All', nth: 2 }],
    shows: (page) => byTestId(page, 'tips-list'),
  },
  WorkoutDetail: {
    from: 'WorkoutTips',
    steps: [{ testId: 'tip-teaser' }],
    shows: (page) => byTestId(page, 'article'),
  },
  MessageSheet: {
    from: 'WorkoutDetail',
    steps: [{ name: 'Reply', nth: 0 }],
    shows: (page) => byTestId(page, 'message-sheet'),
  },
  Profile: {
    from: 'Home',
    steps: ['Open navigation menu', 'Profile'],
    shows: (page) => byTestId(page, 'profile-page'),
    // The later tab pages, each looked at after the first.
    tabs: ['Gallery', 'Videos'],
  },
  EditProfile: { from: 'Profile', steps: ['Edit'], shows: (page) => byTestId(page, 'edit-profile-list') },
  Settings: {
    from: 'Home',
    steps: ['Open navigation menu', 'Settings'],
    shows: (page) => byTestId(page, 'settings-list'),
  },
};

/** Every stop, in an order that walks the app without long ways back. */
export const stopNames = Object.keys(stops);

/** @param {Page} page */
function openDrawer(page) {
  return page.locator('[data-testid="navigation-drawer"]:visible').filter({
    has: page.getByRole('button', { name: 'Close', exact: true }),
  });
}

/** @param {Page} page @param {string} title */
function catalogue(page, title) {
  return byTestId(page, 'catalogue-grid').filter({ hasText: title });
}

/** @param {string} name @returns {string[]} the stops from the first screen to this one */
export function pathTo(name) {
  const path = [];
  for (let at = /** @type {string | undefined} */ (name); at; at = stops[at]?.from) path.unshift(at);
  return path;
}

/**
 * The control a step taps: the visible button of that name (the nth of
 * them), or the one with that test id.
 * @param {Page} page
 * @param {Step} step
 */
export function control(page, step) {
  if (typeof step === 'object' && 'testId' in step) return byTestId(page, step.testId);
  const { name, nth } = typeof step === 'string' ? { name: step, nth: 0 } : step;
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).nth(nth);
}

/** The depth of the browser's history entry the app stands on. @param {Page} page */
export function historyDepth(page) {
  return page.evaluate(() => /** @type {{ depth?: number } | null} */ (history.state)?.depth ?? 0);
}

/**
 * Goes from stop `from` (where the page stands) to stop `to`, and waits until
 * it shows and stands still (with `still: false`, only until it shows).
 * @param {Page} page
 * @param {string} from
 * @param {string} to
 * @param {{ still?: boolean }} [options]
 */
export async function goTo(page, from, to, { still = true } = {}) {
  const here = pathTo(from);
  const there = pathTo(to);
  let shared = 0;
  while (shared < here.length && here[shared] === there[shared]) shared += 1;
  for (let depth = here.length - 1; depth >= shared; depth -= 1) {
    await page.evaluate(() => history.back());
    await page.waitForFunction(
      (wanted) => /** @type {{ depth?: number } | null} */ (history.state)?.depth === wanted,
      depth - 1,
    );
  }
  if (shared < here.length) await stops[/** @type {string} */ (there[shared - 1])]?.shows(page).waitFor();
  for (const name of there.slice(shared)) {
    for (const step of stops[name]?.steps ?? []) {
      const target = control(page, step);
      await target.waitFor();
      await target.tap();
    }
    await stops[name]?.shows(page).waitFor();
  }
  if (still) await stillness(page);
}

/**
 * Visits every stop in turn on one page, running `check(name)` at each, and
 * at each later tab page of a stop (named "stop: tab").
 * @param {Page} page
 * @param {(name: string) => Promise<void>} check
 * @param {string[]} [names]
 * @param {string} [at] the stop the page stands on
 */
export async function tour(page, check, names = stopNames, at = 'Intro') {
  for (const name of names) {
    await goTo(page, at, name);
    at = name;
    await check(name);
    const tabs = stops[name]?.tabs ?? [];
    for (const tab of tabs) {
      // A check may have left the tab bar scrolled under the top bar: the tab is chosen by keyboard.
      await page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).first().focus();
      await page.keyboard.press('Enter');
      await page.waitForFunction(
        (wanted) =>
          [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].some(
            (node) =>
              node.checkVisibility({ visibilityProperty: true }) &&
              node.getAttribute('aria-label') === wanted,
          ),
        tab,
      );
      await stillness(page);
      await check(`${name}: ${tab}`);
    }
  }
}
