// @ts-check
// Writes docs/screenshots/<name>.png, the pictures the README shows: each
// screen at 360x800, reached from a fresh start by the taps in the table
// below. A new screen is one more row. Needs `npm run build:web` first;
// `node scripts/screenshots.mjs home_top search` writes only those.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import {
  box,
  button,
  byTestId,
  drag,
  openArticle,
  openBeginners,
  openCourse,
  openDetail,
  openDrawerEntry,
  openFullDetail,
  openHome,
  openTips,
  openTrainerProfile,
  openTrainers,
  phones,
  root,
  startApp,
  stillness,
  text,
  walk,
} from '../e2e/harness.mjs';

/** @typedef {import('playwright-core').Page} Page */

const out = join(root, 'docs', 'screenshots');
const AT_ONCE = 3;

/**
 * Opens a screen of the dashboard's drawer.
 * @param {Page} page
 * @param {string} entry
 */
async function openFromDrawer(page, entry) {
  await openHome(page);
  await openDrawerEntry(page, entry);
}

/**
 * Opens the profile on one of its tabs, the pager at rest on its page.
 * @param {Page} page
 * @param {string} tab
 */
async function openProfileTab(page, tab) {
  await openFromDrawer(page, 'Profile');
  await byTestId(page, 'trending-0').waitFor();
  await page.getByRole('tab', { name: tab, exact: true }).filter({ visible: true }).tap();
  await page.getByRole('tab', { name: tab, exact: true, selected: true }).filter({ visible: true }).waitFor();
  // The pager eases onto the page for a while after the tap.
  await page.waitForTimeout(1500);
}

/** Each picture's name and how to reach what it shows from the app's first screen. */
/** @type {Record<string, (page: Page) => Promise<unknown>>} */
const shots = {
  intro: async () => {},
  welcome: (page) => walk(page, ['Start Training']),
  select_goal: (page) => walk(page, ['Start Training', 'Start Training']),
  your_detail: (page) => walk(page, ['Start Training', 'Start Training', 'Continue']),
  signup: (page) => walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue']),
  login: (page) => walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue', 'Log In']),
  forgot_password: (page) =>
    walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue', 'Log In', 'Forgot Password?']),
  verification: (page) => walk(page, ['Start Training', 'Start Training', 'Continue', 'Continue', 'Sign up']),
  home_top: openHome,
  home_scrolled: async (page) => {
    await openHome(page);
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 200 }, { hold: 150 });
  },
  drawer: async (page) => {
    await openHome(page);
    await button(page, 'Open navigation menu').tap();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="navigation-drawer"]')].some(
        (node) =>
          node.checkVisibility({ visibilityProperty: true }) &&
          Math.abs(node.getBoundingClientRect().x) < 0.5,
      ),
    );
  },
  search: async (page) => {
    await openHome(page);
    await button(page, 'Search').tap();
    await byTestId(page, 'search-field').waitFor();
  },
  course: openCourse,
  beginners: openBeginners,
  detail: openDetail,
  full_detail: openFullDetail,
  profile: (page) => openProfileTab(page, 'Trending'),
  profile_gallery: (page) => openProfileTab(page, 'Gallery'),
  profile_videos: (page) => openProfileTab(page, 'Videos'),
  edit_profile: async (page) => {
    await openFromDrawer(page, 'Profile');
    await button(page, 'Edit').tap();
    await text(page, 'Edit Profile').waitFor();
  },
  settings: async (page) => {
    await openFromDrawer(page, 'Settings');
    await text(page, 'Setting').waitFor();
  },
  full_detail_scrolled: async (page) => {
    await openFullDetail(page);
    const { x, y } = await box(byTestId(page, 'full-detail-bottom-bar'));
    await drag(page, { x: x + 180, y: y - 144 }, { x: x + 180, y: y - 394 }, { steps: 20, hold: 150 });
  },
  trainers: openTrainers,
  trainer_profile: openTrainerProfile,
  trainer_profile_scrolled: async (page) => {
    await openTrainerProfile(page);
    await drag(page, { x: 180, y: 700 }, { x: 180, y: 300 }, { steps: 40, hold: 150 });
  },
  workout_tips: openTips,
  workout_detail: openArticle,
  message_sheet: async (page) => {
    await openArticle(page);
    await page.getByRole('button', { name: 'Reply', exact: true }).first().tap();
    await page.getByTestId('message-sheet').waitFor();
    await page.getByLabel('Email ID', { exact: true }).tap();
    await page.keyboard.type('nadia@example.com');
  },
};

const chosen = process.argv.slice(2);
for (const name of chosen) if (!(name in shots)) throw new Error(`No screenshot named ${name}`);
const names = chosen.length ? chosen : Object.keys(shots);

mkdirSync(out, { recursive: true });
const app = await startApp();
try {
  const queue = [...names];
  const worker = async () => {
    for (let name = queue.shift(); name; name = queue.shift()) {
      const { page, finish } = await app.open(phones.small);
      await /** @type {(page: Page) => Promise<unknown>} */ (shots[name])(page);
      await stillness(page);
      await page.screenshot({ path: join(out, `${name}.png`) });
      await finish();
      console.log(`docs/screenshots/${name}.png`);
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
} finally {
  await app.stop();
}
