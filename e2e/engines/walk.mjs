// @ts-check
// The app's main roads, walked the same way in every browser engine: a user
// who taps what the screen shows, by its role and name, reads what comes up,
// goes Back through the history and opens the app again with the network
// gone. On the way it takes the sizes the screens are drawn at on the
// program page, the trainer's profile and the user's profile.
import { metrics } from '../../src/theme/metrics.ts';
import { serviceWorkerInControl, sight } from './in_page.mjs';

/** @typedef {import('./drivers.mjs').EnginePage} EnginePage */
/** @typedef {import('./in_page.mjs').Target} Target */
/** @typedef {import('./in_page.mjs').Box} Box */
/** @typedef {{ ok: boolean, what: string }} Check */
/** @typedef {{ boxes: Record<string, Box>, checks: Check[] }} Figures */

/** How long a step waits for what it expects before the walk fails. */
const STEP_MS = 20_000;
/** How often a wait looks again. */
const LOOK_MS = 40;

const BAR = metrics.toolbarHeight;
const PHONE = { width: 360, height: 800 };
/** The band a divider stands in, its line in the middle (src/ui/divider.tsx). */
const DIVIDER_BAND = 16;

/** @param {string} name @param {number} [nth] @returns {Target} */
const button = (name, nth) => ({ role: 'button', name, nth });
/** @param {string} value @param {number} [nth] @returns {Target} */
const text = (value, nth) => ({ text: value, nth });
/** @param {Target} target */
const describe = (target) => {
  if ('text' in target) return `the text "${target.text}"`;
  const state = target.selected === undefined ? '' : target.selected ? ' (selected)' : ' (not selected)';
  return `the ${target.role} "${target.name}"${state}`;
};

/** The name a reader reads for every recommended and catalogue card. */
const CARD = 'Venenatis Accumsan 30 min Total Body';
/** The name of every trainer's card. */
const TRAINER = 'Venenatis Accumsan 5 of 5 stars Followers 20k Videos 120 Courses 32';
/** The name of every teaser of the workout tips. */
const TEASER = 'Vestibulum dictum augue est, sit amet tincidunt dolor elementum non. Nov 20, 2020';

/**
 * A user's way through the app in one engine, step by step.
 * @param {EnginePage} page
 * @param {{ log?: (line: string) => void }} [options]
 */
export function walker(page, { log = () => {} } = {}) {
  let step = 'opening the app';

  /** Fails the walk at the step it is on, with what the page logged so far. */
  const fail = (/** @type {string} */ what) => {
    const logged = page.errors.length ? `; the page logged: ${page.errors.join(' | ')}` : '';
    return new Error(`${page.engine}, ${step}: ${what}${logged}`);
  };

  /**
   * Looks until `done` holds for what the page shows, and gives that sighting.
   * @template T
   * @param {() => Promise<T>} look @param {(seen: T) => boolean} done @param {(seen: T) => string} why
   */
  const until = async (look, done, why) => {
    const deadline = Date.now() + STEP_MS;
    let seen = await look();
    while (!done(seen)) {
      if (page.errors.length) throw fail('the page logged an error');
      if (Date.now() > deadline) throw fail(why(seen));
      await new Promise((resolve) => setTimeout(resolve, LOOK_MS));
      seen = await look();
    }
    return seen;
  };

  /** @param {Target} target @param {{ reveal?: boolean, glyph?: boolean }} [how] */
  const look = (target, how = {}) => page.run(sight, { target, ...how });

  /**
   * Waits until the target is on screen and has stopped moving (and, for a
   * tap, until nothing lies over its middle); gives its box.
   * @param {Target} target
   */
  const shows = async (target, { reveal = false, glyph = false, uncovered = false } = {}) => {
    const seen = await until(
      () => look(target, { reveal, glyph }),
      (sighting) => sighting.found && sighting.inView && sighting.still && !(uncovered && sighting.coveredBy),
      (sighting) => {
        if (!sighting.found) return `${describe(target)} does not show`;
        if (sighting.coveredBy) return `${describe(target)} is covered by ${sighting.coveredBy}`;
        const { x, y, width, height } = sighting.box;
        const where = `${width} x ${height} at ${x}, ${y}`;
        return `${describe(target)} is not in view at rest (last seen ${where}${sighting.inView ? '' : ', out of view'})`;
      },
    );
    if (!seen.found) throw fail(`${describe(target)} does not show`);
    return seen.box;
  };

  /** Waits until the target is no longer on screen. @param {Target} target */
  const goes = (target) =>
    until(
      () => look(target),
      (sighting) => !sighting.found || !sighting.inView,
      () => `${describe(target)} still shows`,
    );

  /** Taps the middle of the target, once it is on screen, at rest and not covered. @param {Target} target */
  const tap = async (target) => {
    const box = await shows(target, { reveal: true, uncovered: true });
    await page.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  };

  return {
    fail,
    until,
    shows,
    goes,
    tap,
    /** Names the step the walk is on, for its failures. @param {string} name */
    at(name) {
      step = name;
      log(`${page.engine}: ${name}`);
    },
    /** Taps each target in turn, then waits for what the last tap opens. @param {Target[]} taps @param {Target} opens */
    async road(taps, opens) {
      for (const target of taps) await tap(target);
      await shows(opens);
    },
    /** The browser's Back, then what it comes back to. @param {Target} comesTo */
    async back(comesTo) {
      await page.back();
      await shows(comesTo);
    },
  };
}

/** What shows on the dashboard whatever its scroll: its top bar's menu button. */
const HOME = button('Open navigation menu');

/** The taps from Intro to the dashboard, and what each opens. */
const onboarding = /** @type {const} */ ([
  [button('Start Training'), text('Focus on your goal everyday')],
  [button('Start Training'), text('Set a goal')],
  [button('Continue'), text('Your Details')],
  [button('Continue'), button('Sign up')],
  [button('Sign up'), button('Verify')],
  [button('Verify'), text('Recommend for you')],
]);

/**
 * Walks the app's main roads in one engine and gives the sizes it read.
 * `goOffline` takes the network away (the server that served the app stops).
 * @param {EnginePage} page
 * @param {{ goOffline: () => Promise<void>, log?: (line: string) => void }} options
 * @returns {Promise<Record<string, Figures>>}
 */
export async function walkTheApp(page, { goOffline, log }) {
  const user = walker(page, { log });
  /** @type {Record<string, Figures>} */
  const figures = {};

  user.at('onboarding to Home');
  await user.shows(button('Start Training'));
  // The walk sets out once the service worker has taken the page over (about 1.5 s here). Set out
  // while it was still installing, Firefox under load now and then failed a picture the worker
  // answered later in the walk ("A ServiceWorker intercepted the request and encountered an
  // unexpected error": 3 of 16 walks, none of 16 once it had taken over).
  await user.until(
    () => page.run(serviceWorkerInControl, undefined),
    (inControl) => inControl,
    () => 'no service worker took the page over',
  );
  for (const [target, opens] of onboarding) await user.road([target], opens);

  user.at('the drawer, open and closed by Back');
  await user.road([button('Open navigation menu')], button('Close'));
  for (const entry of ['Courses', 'Trainers', 'Workout Tips', 'Profile', 'Settings'])
    await user.shows(button(entry));
  await user.back(HOME);
  await user.goes(button('Close'));

  user.at('a course to its program');
  await user.road([button('View All', 0)], text('Courses'));
  await user.road([button('Start', 0)], text('Beginners'));
  await user.road([button(CARD, 0)], text('02 / 16'));
  await user.road([button('Start Now')], text('( 18 Reviews )'));
  figures.FullDetail = await programFigures(user);

  user.at('Back through the program, the summary, the catalogue and the levels');
  await user.back(text('02 / 16'));
  await user.back(text('Beginners'));
  await user.back(button('Start', 2));
  await user.back(HOME);

  user.at('an article and its message sheet');
  await user.road([button('View All', 2)], text('Workout Tips'));
  await user.road([button(TEASER, 0)], text('New 4 Week Program just released!'));
  await user.road([button('Reply', 0)], button('Submit'));
  await user.shows(text('Email ID'));
  await user.tap(button('Cancel'));
  await user.goes(button('Submit'));
  await user.road([button('Reply', 0)], button('Submit'));
  await user.back(button('Reply', 0));
  await user.goes(button('Submit'));
  await user.back(text('Workout Tips'));
  await user.back(HOME);

  user.at('a trainer');
  await user.road([button('View All', 1)], button(TRAINER, 0));
  await user.road([button(TRAINER, 0)], text('Vera Brook'));
  figures.TrainerProfile = await trainerFigures(user);
  await user.back(button(TRAINER, 0));
  await user.back(HOME);

  user.at("the profile's three tabs and the form");
  await user.road([button('Open navigation menu'), button('Profile')], text('Greta Sorrel'));
  figures.Profile = await profileFigures(user);
  await user.shows({ role: 'tab', name: 'Trending', selected: true });
  for (const tab of ['Gallery', 'Videos', 'Trending']) {
    await user.tap({ role: 'tab', name: tab, selected: false });
    await user.shows({ role: 'tab', name: tab, selected: true });
  }
  await user.road([button('Edit')], text('Edit Profile'));
  await user.shows(button('Save Changes', 0), { reveal: true });
  await user.back(text('Greta Sorrel'));
  await user.back(HOME);

  user.at('Settings');
  await user.road([button('Open navigation menu'), button('Settings')], text('Setting'));
  await user.shows(text('Change Password'));
  await user.back(HOME);

  user.at('Search');
  await user.road([button('Search')], button('Voice search'));
  await user.back(HOME);

  user.at('a reload with the network gone');
  await goOffline();
  await page.reload();
  await user.shows(button('Start Training'));
  // Tapped at once: before the app runs, the page holds the press for it.
  for (const [target, opens] of onboarding) await user.road([target], opens);
  await user.road([button('View All', 0)], text('Courses'));

  if (page.errors.length) throw user.fail('the page logged an error');
  return figures;
}

/**
 * Reads named boxes and keeps a check for each size the screen is drawn at.
 * @param {ReturnType<typeof walker>} user
 */
function measure(user) {
  /** @type {Figures} */
  const figures = { boxes: {}, checks: [] };
  return {
    figures,
    /** @param {string} name @param {Target} target @param {{ glyph?: boolean }} [how] */
    async box(name, target, how = {}) {
      const box = await user.shows(target, how);
      figures.boxes[name] = box;
      return box;
    },
    /** @param {string} what @param {number} actual @param {number} expected */
    near(what, actual, expected, tolerance = 0.5) {
      const ok = Math.abs(actual - expected) <= tolerance;
      figures.checks.push({ ok, what: `${what}: ${actual.toFixed(2)}, wanted ${expected.toFixed(2)}` });
    },
  };
}

/** @param {Box} box */
const middleY = (box) => box.y + box.height / 2;

/**
 * The program page as it opens: the rating line, the key facts in thirds,
 * the description, and the bottom bar.
 * @param {ReturnType<typeof walker>} user
 */
async function programFigures(user) {
  const m = measure(user);
  const panelTop = BAR + 15 + PHONE.height / 2.8 + 15;
  const stars = await m.box('stars', { role: 'img', name: '4 of 5 stars', nth: 0 });
  m.near('the rating stars start the panel', stars.y, panelTop + 15);
  m.near('the rating stars are five of 18 wide', stars.width, 5 * 18);
  m.near('the rating stars are 18 high', stars.height, 18);
  const reviews = await m.box('reviews', text('( 18 Reviews )'));
  m.near('"( 18 Reviews )" is 10 after the stars', reviews.x, stars.x + stars.width + 10);
  m.near('"( 18 Reviews )" is centred on the stars', middleY(reviews), middleY(stars));
  const third = (PHONE.width - 40) / 3;
  const factsMiddle = stars.y + stars.height + 15 + 20 / 2;
  for (const [at, fact] of ['4 Weeks', '20 Mins/day', 'Beginner'].entries()) {
    const box = await m.box(fact, text(fact, 0));
    m.near(`"${fact}" is 10 after its icon in its third`, box.x, 20 + at * third + 20 + 10);
    m.near(`"${fact}" is centred on its 20-high icon, 15 under the stars`, middleY(box), factsMiddle);
  }
  const description = await m.box(
    'description',
    text(
      'Fusce maximus libero suscipit mauris euismod malesuada. Pellentesque iaculis justo ligula, eget egestas mauris vestibulum sit amet. Aenean vitae feugiat turpis, sed dapibus erat.',
    ),
  );
  m.near(
    'the description is 10, a divider and 10 under the key facts',
    description.y,
    factsMiddle + 20 / 2 + 10 + DIVIDER_BAND + 10,
  );
  const bar = await m.box('bottom bar', button('Start Training'));
  m.near('the bottom bar spans the screen', bar.width, PHONE.width);
  m.near('the bottom bar is 56 high', bar.height, 56);
  m.near('the bottom bar stands at the foot', bar.y, PHONE.height - 56);
  for (const name of ['Back', 'Search', 'Share']) {
    const glyph = await m.box(`${name} glyph`, button(name), { glyph: true });
    const whole = await m.box(name, button(name));
    m.near(`the ${name} glyph is 24 high`, glyph.height, 24);
    m.near(`the ${name} glyph is centred in its button`, middleY(glyph), middleY(whole));
  }
  return m.figures;
}

/**
 * The trainer's content block under the open header: the name row, the
 * rating row and the counters in thirds.
 * @param {ReturnType<typeof walker>} user
 */
async function trainerFigures(user) {
  const m = measure(user);
  const contentTop = PHONE.height / 2;
  const name = await m.box('name', text('Vera Brook'));
  m.near('the name is inset 15', name.x, 15);
  m.near('the name is 20 under the header', name.y, contentTop + 20);
  const follow = await m.box('Follow', button('Follow'));
  m.near('"Follow" ends 15 from the edge', follow.x + follow.width, PHONE.width - 15);
  m.near('"Follow" is aligned to the top of the name', follow.y, name.y);
  const stars = await m.box('stars', { role: 'img', name: '4 of 5 stars', nth: 0 });
  m.near('the stars are five of 16 wide', stars.width, 5 * 16);
  m.near('the stars are 16 high', stars.height, 16);
  m.near(
    'the stars stand under the name row',
    stars.y,
    Math.max(name.y + name.height, follow.y + follow.height),
  );
  const value = await m.box('4.5', text('4.5'));
  m.near('"4.5" is 10 after the stars', value.x, stars.x + stars.width + 10);
  m.near('"4.5" is aligned to the top of the stars', value.y, stars.y);
  const rowBottom = Math.max(stars.y + stars.height, value.y + value.height);
  for (const [at, label] of ['Followers', 'Videos', 'Courses'].entries()) {
    const box = await m.box(label, text(label, 0));
    m.near(`"${label}" starts its third`, box.x, 15 + (at * (PHONE.width - 30)) / 3);
    m.near(`"${label}" is 15 under the rating row`, box.y, rowBottom + 15);
  }
  for (const [label, number] of [
    ['Followers', '20k'],
    ['Videos', '120'],
    ['Courses', '32'],
  ]) {
    const box = await m.box(number, text(number, 0));
    const over = m.figures.boxes[label];
    if (over) m.near(`"${number}" is right under "${label}"`, box.y, over.y + over.height);
  }
  return m.figures;
}

/**
 * The profile's top bar and header: the title centred, the bar's glyphs in
 * the middle of their buttons, the tab icons raised 10 from the tabs' foot.
 * @param {ReturnType<typeof walker>} user
 */
async function profileFigures(user) {
  const m = measure(user);
  const title = await m.box('title', text('Greta Sorrel'));
  m.near('the name is centred in the bar', title.x + title.width / 2, PHONE.width / 2, 1);
  m.near('the name is centred on the bar', middleY(title), BAR / 2);
  for (const name of ['Notifications', 'Edit']) {
    const glyph = await m.box(`${name} glyph`, button(name), { glyph: true });
    const whole = await m.box(name, button(name));
    m.near(`the ${name} glyph is 24 high`, glyph.height, 24);
    m.near(`the ${name} glyph is centred in its button`, middleY(glyph), middleY(whole));
    m.near(`the ${name} button is centred on the bar`, middleY(whole), BAR / 2);
  }
  // head: the avatar 16 in and 50 wide, 15 to the first of three columns 15 apart, centred in each.
  const column = (PHONE.width - 16 - 16 - 50 - 15 - 2 * 15) / 3;
  for (const [at, [label, number]] of [
    ['Followers', '270'],
    ['Following', '380'],
    ['Photos', '540'],
  ].entries()) {
    const middle = 16 + 50 + 15 + at * (column + 15) + column / 2;
    const over = await m.box(label, text(label));
    const under = await m.box(number, text(number));
    m.near(`"${label}" is centred in its column`, over.x + over.width / 2, middle);
    m.near(`"${number}" is centred in its column`, under.x + under.width / 2, middle);
    m.near(`"${number}" is right under "${label}"`, under.y, over.y + over.height);
    m.near(
      `"${label}" over "${number}" is centred on the header's bar`,
      (over.y + under.y + under.height) / 2,
      BAR + BAR / 2,
    );
  }
  for (const tab of ['Trending', 'Gallery', 'Videos']) {
    const cell = await m.box(`${tab} tab`, { role: 'tab', name: tab });
    const glyph = await m.box(`${tab} icon`, { role: 'tab', name: tab }, { glyph: true });
    m.near(`the ${tab} tab is a third wide`, cell.width, PHONE.width / 3);
    m.near(`the ${tab} tab ends the header`, cell.y + cell.height, BAR + 120);
    m.near(`the ${tab} icon is raised 10`, cell.y + cell.height - (glyph.y + glyph.height), 10);
    m.near(`the ${tab} icon is centred`, glyph.x + glyph.width / 2, cell.x + cell.width / 2);
  }
  return m.figures;
}
