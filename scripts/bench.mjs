// @ts-check
// Measures the web app and prints the figures; it asserts nothing, the
// browser tests check what must hold. Needs `npm run build:web` first.
// Everything but Lighthouse runs on a slow phone: 360x800, 4x CPU throttling.
//
//   npm run bench                      everything, once each (Lighthouse 5 runs)
//   npm run bench -- lighthouse [RUNS] Intro against the blank Expo app (5 runs each unless given)
//   npm run bench -- frames [RUNS] [EXPORT ...]
//                                      late frames and the compositor's dropped frames while flinging
//                                      the "Recommend for you" strip and the dashboard to their ends and
//                                      the profile's gallery to its end and back five times, beside the
//                                      same flings on a plain page
//                                      (the machine's own share), and the dashboard's strip cards at
//                                      first paint (3 runs unless given)
//   npm run bench -- pushes [RUNS] [EXPORT ...]
//                                      each push's, overlay's and tab page's first frame: its screen's
//                                      chunk fetched on the tap (cold), every chunk fetched and the
//                                      finger tapping 1.2 s (patient) or 300 ms (hasty) after the screen
//                                      before appeared, the screen seen before (again) (1 run unless
//                                      given); BENCH_TAPS="Drawer,Profile: Gallery" times some alone,
//                                      BENCH_PUSH_ROUNDS="cold,patient" runs some rounds
//   npm run bench -- heap [RUNS] [EXPORT ...]
//                                      the JS heap at the dashboard and after 100, 300 and 1,000
//                                      pushes and pops, with V8's compilers on and off (1 run each
//                                      unless given), and what the cycles between the first two
//                                      marks left at the last; BENCH_HEAP_MARKS and
//                                      BENCH_JITLESS_MARKS take other marks, BENCH_HEAP_SNAPSHOTS=DIR
//                                      writes each mark's heap snapshot (scripts/heap_diff.mjs)
//     Each EXPORT (another web export's folder) runs beside this build's, in turn in each run;
//     BENCH_EXPORT serves a copy of this build's export instead of dist/ (first-tap too).
//   npm run bench -- first-tap [RUNS] [EXPORT ...] (FIRST_TAP_WAYS="slow 4G" keeps some ways)
//                                      the first tap on Intro at moments after its picture, on
//                                      localhost and slow 4G, first and second visit (5 runs unless
//                                      given), for this build's dist/ and each other web export
//                                      given beside it (see bench_first_tap.mjs)
//
// A push's first frame is the time from the finger's release (the tap's
// touchend timestamp) to the end of the first frame that draws the new
// screen's content: the content is what the browser tests look for on that
// screen; a MutationObserver notes when it enters the page, the next
// animation frame after that draws it, and a task posted from that frame at
// the browser's highest task priority runs once the frame is done; when the
// screen went in during a click's handlers, the browser's own event timing
// gives that frame's paint, which comes first when other tasks ran ahead of
// the probe's. A control out of view is scrolled into view first and the
// page left to rest a moment before the tap, as a finger would.
// Cold: the request for the screen's chunk is held (background preload
// included) until the tap that needs it has happened, so the push waits for
// it as it would on a first visit; fetched: a fresh page once every chunk has
// arrived, as a first visit after the preload; again: the cold round's pushes
// once more, each screen seen before. Until the page has settled on the new
// screen the bench waits inside the page, so that no poll of the test driver
// runs in the frames it measures.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import {
  button,
  byTestId,
  fingerAt,
  onboardingRoad,
  pageStill,
  phones,
  root,
  startApp,
  stillness,
  text,
  walk,
} from '../e2e/harness.mjs';
import { cycled, everyChunkLoaded, heapSnapshot, pushAndPop, settledPage } from '../e2e/heap.mjs';
import { control, goTo, historyDepth, stops } from '../e2e/tour.mjs';
import { firstTapPart } from './bench_first_tap.mjs';
import { parseSnapshot, survivors } from './heap_diff.mjs';
import { compareWithFloor } from './lighthouse_floor.mjs';
import { LATER_SCREENS } from '../src/web/page.ts';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {Awaited<ReturnType<typeof startApp>>} App */

const parts = ['lighthouse', 'first-tap', 'frames', 'pushes', 'heap'];
const [part, runsGiven, ...otherExports] = process.argv.slice(2);
if (part && !parts.includes(part)) {
  console.error(`unknown part "${part}": one of ${parts.join(', ')}`);
  process.exit(2);
}
const runs = (/** @type {number} */ fallback) => (runsGiven ? Number(runsGiven) : fallback);
const THROTTLE = 4;

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2
      ? /** @type {number} */ (sorted[middle])
      : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[sorted.length - 1] ?? NaN };
}

/** "median (min–max)" of several runs, or the one figure of one run. */
function summary(/** @type {number[]} */ values, digits = 1, unit = '') {
  const { median, min, max } = spread(values);
  if (values.length === 1) return `${median.toFixed(digits)}${unit}`;
  return `${median.toFixed(digits)}${unit} (${min.toFixed(digits)}–${max.toFixed(digits)})`;
}

// ---------------------------------------------------------------------------------------------
// Frames

const strips = ['recommend', 'course', 'tip'];
/** rAF times are rounded to 0.1 ms, so frames on time read 16.6 to 16.8; a late one reads 33.3 or more. */
const FRAME_MS = 16.7 + 0.15;
/**
 * How long the page goes unchanged before it counts as settled: the screens
 * that a screen's taps push are built ahead one after another once it is left
 * alone, and the heap's start and the flings wait for them.
 */
const SETTLED_MS = 2000;
/** Flicks a fling may take to reach the end. */
const FLINGS = 12;
/**
 * The gallery scrolls 389 px at 360 x 800: one flick takes it to its end in about 23 compositor
 * frames, each 4 to 5 points of the share. Flung to its end and back to its top this many times,
 * its share is taken over some 200 frames, a frame half a point.
 */
const GALLERY_ROUNDS = 5;
/** A flick: six moves of 25 px a frame, 1,500 px a second, about a thumb's quick flick on a phone. */
const FLICK_MOVES = 6;
const FLICK_STEP = 25;
const floorPage = `<html style="height:100%"><body style="margin:0;height:100%;overflow:hidden">
<div data-testid="floor-scroll" style="height:100%;overflow-y:auto">${Array.from(
  { length: 40 },
  (_, row) => `<div style="height:60px;background:hsl(${row * 9},50%,40%)">row ${row + 1}</div>`,
).join('')}</div></body></html>`;

/**
 * @param {Build[]} builds
 * @param {number} count
 */
async function framesPart(builds, count) {
  console.log(
    `Frames while flinging, ${phones.small.width}x${phones.small.height}, ${THROTTLE}x CPU throttling`,
  );
  /**
   * @type {Record<string, { late: number[], share: number[], longest: number[], frames: number[],
   *   dropped: number[] }>}
   */
  const results = {};
  /** @type {Record<string, number[]>} */
  const firstCards = {};
  for (let run = 1; run <= count; run += 1)
    for (const { label, app } of builds) {
      const { page, finish } = await app.open(phones.small, { cpuThrottle: THROTTLE });
      (firstCards[label] ??= []).push(await homeFirstPaint(page));
      await pageStill(page, SETTLED_MS);
      report('Recommend strip', await fling(page, 'recommend-strip', { sideways: true }));
      const home = await fling(page, 'home-scroll');
      report('Home', home);
      await goTo(page, 'Home', 'Profile');
      await page.getByRole('tab', { name: 'Gallery', exact: true }).filter({ visible: true }).tap();
      await byTestId(page, 'gallery-0').waitFor();
      await stillness(page);
      // The pager eases onto the page for a while after the tap.
      await page.waitForTimeout(1500);
      await pageStill(page, SETTLED_MS);
      const gallery = await fling(page, 'gallery-grid', { rounds: GALLERY_ROUNDS });
      report('Gallery', gallery);
      // The same flings on a plain page of coloured rows: what the machine and the browser alone cost.
      await page.setContent(floorPage);
      report('plain page', await fling(page, 'floor-scroll'));
      await finish();

      /** @param {string} name @param {Awaited<ReturnType<typeof fling>>} result */
      function report(name, { reached, max, frames, compositor }) {
        const late = frames.filter((frame) => frame > FRAME_MS).length;
        const longest = Math.max(...frames);
        const entry = (results[`${label}, ${name}`] ??= {
          late: [],
          share: [],
          longest: [],
          frames: [],
          dropped: [],
        });
        entry.late.push(late);
        entry.frames.push(frames.length);
        entry.share.push((100 * late) / frames.length);
        entry.longest.push(longest);
        const droppedShare = (100 * compositor.dropped) / Math.max(1, compositor.frames);
        entry.dropped.push(droppedShare);
        console.log(
          `  run ${run}, ${label}, ${name}: reached ${reached} of ${max}; over 16.7 ms: ${late} of ` +
            `${frames.length} (${((100 * late) / frames.length).toFixed(1)}%), the longest ${longest.toFixed(1)} ms; ` +
            `compositor frames dropped or partial ${compositor.dropped} of ${compositor.frames} ` +
            `(${droppedShare.toFixed(1)}%)`,
        );
      }
    }
  for (const [label, cards] of Object.entries(firstCards))
    console.log(`  ${label}, dashboard strip cards at first paint: ${cards.join(', ')}`);
  for (const [name, { share, longest, late, frames, dropped }] of Object.entries(results))
    console.log(
      `${name} fling: frames over 16.7 ms ${summary(share, 1, '%')} ` +
        `[${late.join(', ')} late of ${frames.join(', ')}], the longest ${summary(longest, 1, ' ms')}; ` +
        `compositor frames dropped or partial ${summary(dropped, 1, '%')}`,
    );
  console.log('');
}

/**
 * Walks to the dashboard; counts its strip cards at the commit that first puts it into the page.
 * @param {Page} page
 */
async function homeFirstPaint(page) {
  await walk(page, onboardingRoad.slice(0, -1));
  await button(page, 'Verify').waitFor();
  const firstPaint = page.evaluate((kinds) => {
    const cards = kinds.map((kind) => `[data-testid^="${kind}-card-"]`).join(',');
    return new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="home-panel"]')) return;
        observer.disconnect();
        resolve(document.querySelectorAll(cards).length);
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, strips);
  await button(page, 'Verify').tap();
  const cards = await firstPaint;
  await text(page, 'Recommend for you').waitFor();
  await stillness(page);
  return cards;
}

/**
 * The compositor's frames while `during` runs, from a trace of the
 * browser's frame pipeline: those that showed an update, and those in which
 * one was due but the frame was dropped or came without all of it.
 * @param {Page} page
 * @param {() => Promise<void>} during
 */
async function compositorFrames(page, during) {
  const client = await page.context().newCDPSession(page);
  /** @type {{ name: string, ph: string, ts: number, args?: any }[]} */
  const events = [];
  const take = (/** @type {{ value: object[] }} */ { value }) =>
    void events.push(.../** @type {typeof events} */ (value));
  client.on('Tracing.dataCollected', take);
  const complete = new Promise((resolve) => client.once('Tracing.tracingComplete', resolve));
  await client.send('Tracing.start', {
    traceConfig: { includedCategories: ['benchmark', 'cc', 'disabled-by-default-devtools.timeline.frame'] },
    transferMode: 'ReportEvents',
  });
  await during();
  await client.send('Tracing.end');
  await complete;
  await client.detach();
  const reports = events.filter((event) => event.name === 'PipelineReporter' && event.ph === 'b');
  const count = (/** @type {string[]} */ states) =>
    reports.filter((event) => states.includes(event.args?.frame_reporter?.state)).length;
  const presented = count(['STATE_PRESENTED_ALL']);
  const dropped = count(['STATE_DROPPED', 'STATE_PRESENTED_PARTIAL']);
  return { frames: presented + dropped, dropped };
}

/**
 * Flings the visible scroll area with this test id from its start to its
 * end, a quick flick at a time, and gives the frames of the flings: those
 * that move the content or come while the finger is on it, and the
 * compositor's frames meanwhile. `sideways` flings a strip to the left;
 * `rounds` above one flings the area back to its start and on to its end
 * again, that many times in all.
 * @param {Page} page
 * @param {string} testId
 * @param {{ sideways?: boolean, rounds?: number }} [options]
 */
async function fling(page, testId, { sideways = false, rounds = 1 } = {}) {
  const { max, start } = await page.evaluate(
    ({ id, across }) => {
      const found = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      );
      if (!found) throw new Error(`no ${id} in view`);
      // An area that lies whole in a larger scroll box (the profile's pages in a browser) is flung by that box.
      let node = found;
      const scrolls = (/** @type {Element} */ at) =>
        across ? at.scrollWidth > at.clientWidth : /(auto|scroll)/.test(getComputedStyle(at).overflowY);
      while (!scrolls(node) && node.parentElement) node = node.parentElement;
      const offset = () => (across ? node.scrollLeft : node.scrollTop);
      const state = {
        log: /** @type {[number, number, boolean][]} */ ([]),
        recording: true,
        down: false,
        // The bench waits inside the page for the content to stop: finding the node from outside
        // at every look took the page's main thread for milliseconds, in the frames being counted.
        still: () =>
          new Promise((resolve) => {
            let last = -1;
            let unchanged = 0;
            const look = () => {
              const at = offset();
              unchanged = at === last ? unchanged + 1 : 0;
              last = at;
              if (unchanged < 3) setTimeout(look, 100);
              else resolve(at);
            };
            setTimeout(look, 100);
          }),
      };
      const press = (/** @type {boolean} */ down) => () => (state.down = down);
      document.addEventListener('touchstart', press(true), { capture: true, passive: true });
      document.addEventListener('touchend', press(false), { capture: true, passive: true });
      Object.assign(window, { frameLog: state });
      /** @param {number} time */
      const tick = (time) => {
        state.log.push([time, offset(), state.down]);
        if (state.recording) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      const box = node.getBoundingClientRect();
      return {
        max: across ? node.scrollWidth - node.clientWidth : node.scrollHeight - node.clientHeight,
        start: across
          ? { x: Math.min(innerWidth, box.right) - 40, y: box.top + box.height / 2 }
          : { x: 180, y: 700 },
      };
    },
    { id: testId, across: sideways },
  );
  const still = () =>
    page.evaluate(() => /** @type {Promise<number>} */ (/** @type {any} */ (window).frameLog.still()));
  let reached = 0;
  /** A quick flick, towards the end or back towards the start, that the page carries on by itself. */
  const flick = async (/** @type {1 | -1} */ way) => {
    // The harness's finger moves on its own clock and stamps each touch, as a touch screen does
    // (waiting for the page, the moves came only as fast as the page answered).
    const from = way > 0 ? start : { x: start.x, y: start.y - FLICK_MOVES * FLICK_STEP };
    const finger = await fingerAt(page, from);
    const to = sideways
      ? { x: start.x - FLICK_MOVES * FLICK_STEP, y: start.y }
      : { x: from.x, y: from.y - way * FLICK_MOVES * FLICK_STEP };
    await finger.moveTo(to, FLICK_MOVES);
    await finger.lift();
    return still();
  };
  const compositor = await compositorFrames(page, async () => {
    for (let round = 0; round < rounds; round += 1) {
      for (let flicks = 0; round > 0 && flicks < FLINGS && reached > 0; flicks += 1)
        reached = await flick(-1);
      for (let flicks = 0; flicks < FLINGS && reached < max; flicks += 1) reached = await flick(1);
    }
  });
  const log = await page.evaluate(() => {
    const state = /** @type {{ log: [number, number, boolean][], recording: boolean }} */ (
      /** @type {any} */ (window).frameLog
    );
    state.recording = false;
    return state.log;
  });
  const frames = [];
  for (let n = 1; n < log.length; n += 1) {
    const [time, top, down] = /** @type {[number, number, boolean]} */ (log[n]);
    const [before, topBefore, downBefore] = /** @type {[number, number, boolean]} */ (log[n - 1]);
    if (top !== topBefore || down || downBefore) frames.push(time - before);
  }
  return { reached, max, frames, compositor };
}

// ---------------------------------------------------------------------------------------------
// Pushes

/** Every screen a tap pushes, in an order that walks the app without long ways back. */
const pushed = Object.keys(stops).filter(
  (name) => name !== 'Intro' && !['Drawer', 'MessageSheet'].includes(name),
);

/**
 * What a tap puts up without a push of its own screen: the overlays, which
 * are built closed and slide in, and the profile's later tab pages, which
 * slide in beside the first. Each is in view from the first frame that shows
 * any of it on screen.
 * @type {Record<string, { from: string, tab?: string, inView: string }>}
 */
const slidIn = {
  Drawer: { from: 'Home', inView: '[data-testid="navigation-drawer"]' },
  MessageSheet: { from: 'WorkoutDetail', inView: '[data-testid="message-sheet"]' },
  'Profile: Gallery': { from: 'Profile', tab: 'Gallery', inView: '[data-testid="gallery-0"]' },
  'Profile: Videos': {
    from: 'Profile',
    tab: 'Videos',
    inView: '[data-testid="videos-grid"] [role="button"]',
  },
};

/** Everything the pushes part times, in the order of its walk (BENCH_TAPS, a list with commas, picks some). */
const picked = process.env.BENCH_TAPS?.split(',').map((name) => name.trim());
const timed = Object.keys(stops)
  .filter((name) => name !== 'Intro')
  .flatMap((name) => [name, ...(stops[name]?.tabs ?? []).map((tab) => `${name}: ${tab}`)])
  .filter((name) => !picked || picked.includes(name));

/**
 * The chunk of each screen's code in the web export, by screen: read from
 * the list of lazily loaded screens, each named after its module's file.
 * @returns {Record<string, string>}
 */
function screenChunks() {
  const source = readFileSync(join(root, 'src', 'web', 'stack_screens.tsx'), 'utf8');
  const found = Object.fromEntries(
    [...source.matchAll(/(\w+): \(\) => import\('\.\.\/screens\/(\w+)'\)/g)].map((match) => [
      match[1],
      match[2],
    ]),
  );
  // Without such a list, a screen's file is its name in lower case with underscores.
  for (const name of pushed) found[name] ??= name.replace(/(?<=[a-z])(?=[A-Z])/g, '_').toLowerCase();
  return found;
}

/**
 * Holds back each screen's chunk until the tap that pushes the screen:
 * `expect(name)` before that tap, and the page's release of the finger lets
 * the chunk through.
 * @param {Page} page
 */
async function holdChunks(page) {
  const chunks = screenChunks();
  const byChunk = new Map(Object.entries(chunks).map(([screen, file]) => [file, screen]));
  /** @type {Map<string, () => void>} */
  const held = new Map();
  // The app's start loads the chunks of the screens prerendered after Intro itself (src/web/app_start.ts),
  // before any tap.
  const released = new Set(/** @type {readonly string[]} */ (LATER_SCREENS));
  /** @type {string | undefined} */
  let expected;
  await page.exposeBinding('fingerLifted', () => {
    if (!expected) return;
    released.add(expected);
    held.get(expected)?.();
    held.delete(expected);
    expected = undefined;
  });
  await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route) => {
    const file = /** @type {string} */ (new URL(route.request().url()).pathname.split('/').pop());
    const screen = byChunk.get(file.replace(/-[0-9a-f]+\.js$/, ''));
    if (!screen || released.has(screen)) return route.continue();
    held.set(screen, () => void route.continue());
  });
  return {
    /** @param {string} screen */
    expect(screen) {
      expected = released.has(screen) ? undefined : screen;
    },
    release() {
      for (const [screen, go] of held) {
        released.add(screen);
        go();
      }
      held.clear();
    },
  };
}

/**
 * Notes, in the page, when each node enters it and when the frame that first
 * draws it is done, and when the finger last left the screen.
 * @param {Page} page
 */
async function watchPushes(page) {
  await page.evaluate(() => {
    const probe = {
      lifted: 0,
      changed: 0,
      /**
       * Resolves once nothing has entered the page for `still` ms, waiting
       * inside the page, so that no poll from outside takes the page's time.
       * @param {number} still
       */
      settled(still) {
        return new Promise((resolve) => {
          const check = () =>
            performance.now() - probe.changed >= still ? resolve(undefined) : setTimeout(check, still / 4);
          setTimeout(check, still);
        });
      },
    };
    Object.assign(window, { pushProbe: probe });
    const lifted = (/** @type {Event} */ event) => {
      probe.lifted = event.timeStamp;
      /** @type {any} */ (window).fingerLifted?.();
    };
    window.addEventListener('touchend', lifted, { capture: true, passive: true });
    // The browser's own account of each slow click, or of the lift of a finger that the app
    // presses at once: when its handlers ran and when the frame after them was painted (to 8 ms).
    // A screen put in by those handlers is drawn then.
    /** @type {{ start: number, end: number, painted: number }[]} */
    const clicks = [];
    Object.assign(probe, { clicks });
    new PerformanceObserver((list) => {
      for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries()))
        if (entry.name === 'click' || entry.name === 'touchend')
          clicks.push({
            start: entry.processingStart,
            end: entry.processingEnd,
            painted: entry.startTime + entry.duration,
          });
    }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
    /** @type {any[]} */
    let waiting = [];
    /**
     * Runs `then` once the frame now being drawn is done, ahead of the tasks
     * already queued (the app's own scheduler posts its work as tasks too,
     * and a task posted behind them would count their time as the frame's).
     * @param {() => void} then
     */
    const afterFrame = (then) => {
      const { scheduler } = /** @type {any} */ (window);
      if (scheduler?.postTask) scheduler.postTask(then, { priority: 'user-blocking' });
      else setTimeout(then, 0);
    };
    /** @type {number | undefined} */
    let inViewAt;
    /** @type {Promise<void> | undefined} */
    let inViewSeen;
    Object.assign(probe, {
      /**
       * Looks at the end of every frame from the tap on whether a node of
       * `selector` is on screen: shown, not transparent, and inside the viewport.
       * @param {string} selector
       */
      watchInView(selector) {
        inViewAt = undefined;
        const until = performance.now() + 10_000;
        const onScreen = () =>
          [...document.querySelectorAll(selector)].some((node) => {
            if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
            const { top, bottom, left, right } = node.getBoundingClientRect();
            return top < innerHeight && bottom > 0 && left < innerWidth && right > 0 && bottom > top;
          });
        inViewSeen = new Promise((resolve) => {
          const look = () =>
            requestAnimationFrame(() =>
              afterFrame(() => {
                if (probe.lifted && onScreen()) {
                  inViewAt = performance.now();
                  resolve();
                } else if (performance.now() < until) look();
                else resolve();
              }),
            );
          look();
        });
      },
      async inViewFrame() {
        await inViewSeen;
        return inViewAt === undefined ? null : { lifted: probe.lifted, drawn: inViewAt - probe.lifted };
      },
    });
    new MutationObserver((records) => {
      const now = performance.now();
      probe.changed = now;
      const fresh = waiting.length === 0;
      for (const record of records) {
        // A screen built ahead of its push enters the page hidden and is shown by a change of its style.
        const changed = record.type === 'attributes' ? [record.target] : [...record.addedNodes];
        for (const node of changed) {
          if (record.type === 'attributes' && /** @type {any} */ (node).addedAt >= probe.lifted) continue;
          /** @type {any} */ (node).addedAt = now;
          waiting.push(node);
        }
      }
      if (!fresh || waiting.length === 0) return;
      requestAnimationFrame(() => {
        const drawn = waiting;
        waiting = [];
        afterFrame(() => {
          const done = performance.now();
          for (const node of drawn) node.drawnAt = done;
        });
      });
    }).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
  });
}

/**
 * Taps the last step of what is timed from where the page stands (its
 * `from`) and gives its first frame in ms, and the moment (the page's clock)
 * it appeared.
 * @param {Page} page
 * @param {string} name
 * @param {{ chunks?: Awaited<ReturnType<typeof holdChunks>>, hasty?: boolean }} [options]
 */
async function timePush(page, name, { chunks, hasty = false } = {}) {
  const over = slidIn[name];
  if (over?.tab) {
    const tab = page.getByRole('tab', { name: over.tab, exact: true }).filter({ visible: true });
    return timeTaps(page, [tab], byTestId(page, 'profile-page'), { inView: over.inView, hasty });
  }
  const stop = stops[name];
  if (!stop?.steps) throw new Error(`no road to ${name}`);
  const taps = stop.steps.map((step) => control(page, step));
  return timeTaps(page, taps, stop.shows(page), {
    beforeLast: () => chunks?.expect(name),
    inView: over?.inView,
    hasty,
  });
}

/**
 * Taps each control in turn and gives the first frame, in ms, of what the
 * last tap brings: the first frame that draws `shown`, or with `inView` (a
 * selector) the first frame in which one of its nodes is on screen; and the
 * page's clock at the end of that frame. A hasty finger does not wait for
 * the page to settle after the tap.
 * @param {Page} page
 * @param {import('playwright-core').Locator[]} taps
 * @param {import('playwright-core').Locator} shown
 * @param {{ beforeLast?: () => void, inView?: string, hasty?: boolean }} [options]
 */
async function timeTaps(page, taps, shown, { beforeLast, inView, hasty = false } = {}) {
  for (const [n, target] of taps.entries()) {
    await target.waitFor();
    await bringIntoView(page, target);
    if (n === taps.length - 1) {
      beforeLast?.();
      await page.evaluate((selector) => {
        const probe = /** @type {any} */ (window).pushProbe;
        probe.lifted = 0;
        if (selector) probe.watchInView(selector);
      }, inView);
    }
    await target.tap();
  }
  if (!hasty) {
    // A chunk held back arrives after the tap: the page settles on the new screen by itself first.
    await page.evaluate(() => /** @type {any} */ (window).pushProbe.settled(1000));
  }
  await shown.waitFor();
  if (!hasty) await stillness(page);
  const times = inView
    ? await page.evaluate(() => /** @type {any} */ (window).pushProbe.inViewFrame())
    : await shown.evaluate(async (node) => {
        /** @type {{ lifted: number, clicks: { start: number, end: number, painted: number }[] }} */
        const { lifted, clicks } = /** @type {any} */ (window).pushProbe;
        // The content shows once it and every box around it that the tap changed are in: the frame
        // that draws the last of them. A screen built ahead before its chunk arrived is shown empty
        // at the push and gets its content later; the first of them would time the empty screen.
        const first = () => {
          /** @type {{ lifted: number, drawn: number } | null} */
          let found = null;
          for (let at = /** @type {any} */ (node); at; at = at.parentNode) {
            if (!(at.addedAt >= lifted)) continue;
            if (at.drawnAt === undefined) return null;
            const click = clicks.find(({ start, end }) => start <= at.addedAt && at.addedAt <= end);
            // The paint the browser reports comes first: tasks that ran after that frame, ahead of
            // the probe's, are no part of it.
            const drawn = (click ? Math.min(click.painted, at.drawnAt) : at.drawnAt) - lifted;
            if (!found || drawn > found.drawn) found = { lifted, drawn };
          }
          return found;
        };
        // A hasty finger reads it as soon as the screen is there: its frame may not be done yet.
        for (let frame = 0; frame < 120 && !first(); frame += 1)
          await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        return first();
      });
  if (!times?.lifted) throw new Error('the tap was not seen');
  return { drawn: /** @type {number} */ (times.drawn), shownAt: times.lifted + times.drawn };
}

/** How long a finger rests after a scroll before it taps. */
const REST_AFTER_SCROLL_MS = 200;

/**
 * Scrolls a control out of view into view, as a finger would, and lets the
 * page rest before the tap. The test driver would scroll and tap at once, and the app
 * leaves a touch that comes within 100 ms of a scroll to the browser, as one
 * that may be stopping a fling.
 * @param {Page} page
 * @param {import('playwright-core').Locator} target
 */
async function bringIntoView(page, target) {
  const box = await target.boundingBox();
  const screen = page.viewportSize();
  if (box && screen && box.y >= 0 && box.x >= 0 && box.y + box.height <= screen.height)
    if (box.x + box.width <= screen.width) return;
  await target.scrollIntoViewIfNeeded();
  await page.evaluate(
    (rest) =>
      new Promise((resolve) => {
        let last = performance.now();
        const scrolled = () => (last = performance.now());
        addEventListener('scroll', scrolled, { capture: true, passive: true });
        const check = () => {
          if (performance.now() - last < rest) return void setTimeout(check, rest / 4);
          removeEventListener('scroll', scrolled, { capture: true });
          resolve(undefined);
        };
        setTimeout(check, rest);
      }),
    REST_AFTER_SCROLL_MS,
  );
}

/** Taps on a plain page that put up a page-sized box: what a tap costs the browser alone. */
const FLOOR_TAPS = 5;

/**
 * @param {Page} page
 * @returns {Promise<number[]>}
 */
async function floorTaps(page) {
  await page.setContent(
    '<body style="margin:0"><button id="open" style="margin:100px;width:160px;height:48px">Open</button></body>',
  );
  await watchPushes(page);
  await page.evaluate(() => {
    document.getElementById('open')?.addEventListener('click', () => {
      document.getElementById('floor-screen')?.remove();
      const screen = document.createElement('div');
      screen.id = 'floor-screen';
      screen.textContent = 'A new screen';
      screen.style.cssText = 'position:fixed;top:200px;left:0;right:0;bottom:0;background:#263238;color:#fff';
      document.body.append(screen);
    });
  });
  const times = [];
  for (let tap = 0; tap < FLOOR_TAPS; tap += 1)
    times.push((await timeTaps(page, [page.locator('#open')], page.locator('#floor-screen'))).drawn);
  return times;
}

/**
 * The ways a push finds its screen, as the table's columns: cold, its chunk
 * fetched on the tap; patient and hasty, every chunk fetched, the finger
 * tapping 1.2 s or 300 ms after the screen before appeared; again, a second
 * visit.
 */
const kinds = /** @type {const} */ (['cold', 'patient', 'hasty', 'again']);
/** @typedef {Record<string, Record<(typeof kinds)[number], number[]>>} PushTimes */
/**
 * The rounds the pushes part runs: BENCH_PUSH_ROUNDS (names with commas) keeps some; cold and again
 * share one page, so either runs both.
 */
const rounds = new Set(process.env.BENCH_PUSH_ROUNDS?.split(',').map((name) => name.trim()) ?? kinds);
const heldPage = rounds.has('cold') || rounds.has('again');
/** When each kind of finger taps after the screen it taps on appeared, in ms. */
const PACE = { patient: 1200, hasty: 300 };

/**
 * Waits in the page until `after` ms have passed since `since` (the page's clock).
 * @param {Page} page
 * @param {number} since
 * @param {number} after
 */
function waitSince(page, since, after) {
  return page.evaluate(
    ([from, wait]) =>
      new Promise((resolve) => setTimeout(resolve, Math.max(0, from + wait - performance.now()))),
    [since, after],
  );
}

/**
 * Walks everything timed once from Intro, noting each first frame under
 * `kind`. A paced finger taps that long after the screen in front appeared
 * (the end of its first frame, or, after a Back, when the bench saw it).
 * @param {Page} page
 * @param {PushTimes} times
 * @param {(typeof kinds)[number]} kind
 * @param {Awaited<ReturnType<typeof holdChunks>>} [chunks]
 */
async function pushRound(page, times, kind, chunks) {
  const pace = kind === 'patient' || kind === 'hasty' ? PACE[kind] : undefined;
  const hasty = kind === 'hasty';
  let at = 'Intro';
  let shownAt = 0;
  for (const name of timed) {
    const from = /** @type {string} */ (slidIn[name]?.from ?? stops[name]?.from);
    if (from !== at) {
      await goTo(page, at, from, { still: !hasty });
      shownAt = await page.evaluate(() => performance.now());
    }
    if (pace !== undefined) await waitSince(page, shownAt, pace);
    const { drawn, shownAt: appeared } = await timePush(page, name, { chunks, hasty });
    times[name]?.[kind].push(drawn);
    shownAt = appeared;
    // A tab page is no step of the stack: the profile is still where the walk stands.
    at = slidIn[name]?.tab ? from : name;
  }
  await goTo(page, at, 'Intro');
}

/**
 * @param {Build[]} builds
 * @param {number} count
 */
async function pushesPart(builds, count) {
  console.log(
    `Each push's first frame, ${phones.small.width}x${phones.small.height}, ${THROTTLE}x CPU throttling: ` +
      "cold, the screen's chunk fetched on the tap; patient and hasty, every chunk fetched, the " +
      `tap ${PACE.patient} or ${PACE.hasty} ms after the screen before appeared; again, a second visit. ` +
      'The overlays and the tab pages count from the first frame that shows them on screen.',
  );
  /** @type {Record<string, PushTimes>} */
  const byBuild = Object.fromEntries(
    builds.map(({ label }) => [
      label,
      Object.fromEntries(timed.map((name) => [name, { cold: [], patient: [], hasty: [], again: [] }])),
    ]),
  );
  /** @type {Record<string, number[]>} */
  const floor = Object.fromEntries(builds.map(({ label }) => [label, []]));
  for (let run = 1; run <= count; run += 1)
    for (const { label, app, folder } of builds) {
      const times = /** @type {PushTimes} */ (byBuild[label]);
      /** @type {Awaited<ReturnType<typeof holdChunks>> | undefined} */
      let chunks;
      if (heldPage) {
        const held = await app.open(phones.small, {
          cpuThrottle: THROTTLE,
          // The service worker takes the page over as it loads and fetches every chunk itself, out of
          // the page's routes: with it, no chunk waited for the tap.
          serviceWorkers: 'block',
          beforeLoad: async (fresh) => {
            chunks = await holdChunks(fresh);
          },
        });
        await watchPushes(held.page);
        await pushRound(held.page, times, 'cold', chunks);
        chunks?.release();
        await pushRound(held.page, times, 'again');
        floor[label]?.push(...(await floorTaps(held.page)));
        await held.finish();
      }
      for (const kind of /** @type {const} */ (['patient', 'hasty'])) {
        if (!rounds.has(kind)) continue;
        const ahead = await app.open(phones.small, { cpuThrottle: THROTTLE });
        await everyChunkLoaded(ahead.page, folder);
        await watchPushes(ahead.page);
        await pushRound(ahead.page, times, kind);
        await ahead.finish();
      }
      console.log(`  run ${run}, ${label} done`);
    }
  const width = Math.max(...timed.map((name) => name.length));
  const column = count > 1 ? 16 : 8;
  const row = (/** @type {string} */ first, /** @type {string[]} */ rest) =>
    console.log(`  ${first.padEnd(width)}  ${rest.map((cell) => cell.padStart(column)).join('  ')}`);
  const ran = kinds.filter((kind) => (kind === 'cold' || kind === 'again' ? heldPage : rounds.has(kind)));
  for (const { label } of builds) {
    const times = /** @type {PushTimes} */ (byBuild[label]);
    console.log(`${label}:`);
    row(
      'push to',
      ran.map((kind) => `${kind} ms`),
    );
    for (const name of timed)
      row(
        name,
        ran.map((kind) => summary(times[name]?.[kind] ?? [], 0)),
      );
    for (const kind of ran) {
      const medians = timed.map((name) => [name, spread(times[name]?.[kind] ?? []).median]);
      const maxima = timed.map((name) => [name, spread(times[name]?.[kind] ?? []).max]);
      const [worst, ms] = /** @type {[string, number]} */ (medians.reduce((a, b) => (b[1] > a[1] ? b : a)));
      const [best, least] = /** @type {[string, number]} */ (medians.reduce((a, b) => (b[1] < a[1] ? b : a)));
      const [slowest, most] = /** @type {[string, number]} */ (
        maxima.reduce((a, b) => (b[1] > a[1] ? b : a))
      );
      const over = medians.filter(([, value]) => Number(value) > 100).length;
      const overMax = maxima.filter(([, value]) => Number(value) > 100).length;
      console.log(
        `${label}, ${kind}: medians ${least.toFixed(0)} ms (${best}) to ${ms.toFixed(0)} ms (${worst}), ` +
          `over 100 ms: ${over} of ${timed.length}; the slowest tap ${most.toFixed(0)} ms (${slowest}), ` +
          `kinds with a tap over 100 ms: ${overMax}`,
      );
    }
    if (heldPage)
      console.log(
        `${label}, a tap that puts up a box on a plain page: ${summary(floor[label] ?? [], 0, ' ms')}`,
      );
  }
  console.log('');
}

// ---------------------------------------------------------------------------------------------
// Heap

/**
 * After how many push/pop cycles the heap is taken; with V8's compilers off, fewer (each is slow).
 * BENCH_HEAP_MARKS and BENCH_JITLESS_MARKS (numbers with commas; empty for none) take others.
 */
const marksFrom = (/** @type {string | undefined} */ given, /** @type {number[]} */ fallback) =>
  given === undefined ? fallback : given.split(',').filter(Boolean).map(Number);
const HEAP_MARKS = marksFrom(process.env.BENCH_HEAP_MARKS, [100, 300, 1000]);
const JITLESS_MARKS = marksFrom(process.env.BENCH_JITLESS_MARKS, [100, 300]);
/** A folder to write the heap snapshot of each mark into, for `scripts/heap_diff.mjs`. */
const snapshotsTo = process.env.BENCH_HEAP_SNAPSHOTS;
/**
 * The JS heap in use after a full garbage collection, in MB.
 * @param {import('playwright-core').CDPSession} client
 */
async function heapAfterCollection(client) {
  await client.send('HeapProfiler.collectGarbage');
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/**
 * The heap by what holds it, from a heap snapshot, in MB: V8's code (machine
 * code, bytecode and the feedback V8 compiles from), the page's own JS
 * objects, and the browser's objects behind the page.
 * @param {import('playwright-core').CDPSession} client
 * @param {string} [saveAs] a file to write the snapshot to
 */
async function heapSplit(client, saveAs) {
  const text = await heapSnapshot(client);
  if (saveAs) writeFileSync(saveAs, text);
  const snapshot = parseSnapshot(text);
  const split = { code: 0, objects: 0, browser: 0 };
  for (let node = 0; node < snapshot.count; node += 1) {
    const type = snapshot.types[snapshot.type[node] ?? 0];
    const size = (snapshot.size[node] ?? 0) / 2 ** 20;
    if (type === 'code') split.code += size;
    else if (type === 'native') split.browser += size;
    else if (type !== 'synthetic') split.objects += size;
  }
  return { split, snapshot };
}

/**
 * One page's heap over the cycles: at the start, after the first round and
 * after each number of cycles in `marks`, in MB, and the heap's split at the
 * start and at each mark.
 * @param {App} app
 * @param {string} folder the export it serves
 * @param {number[]} marks
 * @param {string} called what its snapshots' files are called, with BENCH_HEAP_SNAPSHOTS
 */
async function heapCycles(app, folder, marks, called) {
  const saveAs = (/** @type {number | string} */ mark) =>
    snapshotsTo && join(snapshotsTo, `${called}-${mark}.heapsnapshot`.replace(/[^\w.-]+/g, '_'));
  if (snapshotsTo) mkdirSync(snapshotsTo, { recursive: true });
  const { page, finish } = await app.open(phones.small, { cpuThrottle: THROTTLE });
  const client = await page.context().newCDPSession(page);
  await goTo(page, 'Intro', 'Home');
  // Every screen's code in, and the screens the dashboard builds ahead built, so that what stays is
  // what the pushes leave behind.
  await everyChunkLoaded(page, folder);
  // Each figure is taken once the dashboard has built its next screens again, so that all of them
  // hold the same screens: taken sooner, the end lacked some of those the start had.
  const settledHeap = async () => {
    await settledPage(page, SETTLED_MS);
    return heapAfterCollection(client);
  };
  const start = await settledHeap();
  const { split: startSplit } = await heapSplit(client, saveAs('start'));
  const depth = await historyDepth(page);
  /** The heap after the first round through the screens, once each has filled its caches. */
  let round = NaN;
  /** @type {{ cycles: number, heap: number, split: Awaited<ReturnType<typeof heapSplit>>['split'] }[]} */
  const at = [];
  const last = Math.max(...marks);
  /** @type {import('./heap_diff.mjs').Snapshot[]} */
  const kept = [];
  for (let cycle = 0; cycle < last; cycle += 1) {
    await pushAndPop(page, cycle, depth);
    if (cycle + 1 === cycled.length) round = await settledHeap();
    if (marks.includes(cycle + 1)) {
      const heap = await settledHeap();
      const { split, snapshot } = await heapSplit(client, saveAs(cycle + 1));
      at.push({ cycles: cycle + 1, heap, split });
      // The first two marks' snapshots and the last one's tell what the cycles between the first two left.
      if (kept.length < 2 || cycle + 1 === last) kept.push(snapshot);
    }
  }
  await client.detach();
  await finish();
  const [first, second, third] = kept;
  const survived =
    first && second && third && kept.length === 3 ? survivors(first, second, third) : undefined;
  return { start, round, startSplit, at, survived };
}

/**
 * The cycles in the browser as it is, and again with V8's compilers off
 * (`--jitless`), for each build. What a leak would grow is the page's own
 * objects; the heap as a whole also holds the code V8 compiles as functions
 * grow hot, which keeps growing for hundreds of cycles, so each run also
 * splits the heap at its start and at each mark.
 * @param {Build[]} builds
 * @param {number} count
 */
async function heapPart(builds, count) {
  console.log(
    `JS heap over ${HEAP_MARKS.join(', ')} push/pop cycles from the dashboard ` +
      `(${cycled.map(({ name }) => name).join(', ')} in turn), ${THROTTLE}x CPU throttling`,
  );
  const jitless = await Promise.all(
    builds.map(({ folder }) => startApp({ folder, browserArgs: ['--js-flags=--jitless'] })),
  );
  try {
    for (let run = 1; run <= count; run += 1)
      for (const [n, { label, app, folder }] of builds.entries())
        for (const [kind, browser, marks] of /** @type {const} */ ([
          ['as shipped', app, HEAP_MARKS],
          ['V8 compilers off', jitless[n], JITLESS_MARKS],
        ])) {
          if (!browser || marks.length === 0) continue;
          const { start, round, startSplit, at, survived } = await heapCycles(
            browser,
            folder,
            [...marks],
            `${label}-${kind}-${run}`,
          );
          const change = (
            /** @type {typeof startSplit} */ split,
            /** @type {keyof typeof startSplit} */ key,
          ) => `${split[key].toFixed(2)} MB (x${(split[key] / startSplit[key]).toFixed(3)})`;
          const first = /** @type {(typeof at)[number]} */ (at[0]);
          console.log(
            `  ${label}, ${kind}, run ${run}: ${start.toFixed(2)} MB at the start, ${round.toFixed(2)} MB ` +
              `after ${cycled.length} cycles; ` +
              at
                .map(
                  ({ cycles, heap }) =>
                    `${heap.toFixed(2)} MB after ${cycles} (x${(heap / first.heap).toFixed(3)} of ${first.cycles})`,
                )
                .join(', '),
          );
          console.log(
            `    split at the start: JS objects ${startSplit.objects.toFixed(2)} MB, V8's code ` +
              `${startSplit.code.toFixed(2)} MB, the browser's objects ${startSplit.browser.toFixed(2)} MB; ` +
              at
                .map(
                  ({ cycles, split }) =>
                    `after ${cycles}: objects ${change(split, 'objects')}, code ${change(split, 'code')}, ` +
                    `browser ${change(split, 'browser')}`,
                )
                .join('; '),
          );
          const [from, to] = at;
          const end = at[at.length - 1];
          if (survived && from && to && end) {
            const cycles = to.cycles - from.cycles;
            const [most] = survived.holders;
            console.log(
              `    kept: JS objects made between ${from.cycles} and ${to.cycles} cycles, still there after ` +
                `${end.cycles}: ${survived.count} (${(survived.count / cycles).toFixed(1)} a cycle), ` +
                `${(survived.size / 1024).toFixed(1)} KB; the most under one holder: ` +
                `${most ? `${most.count} (${most.holder})` : 'none'}`,
            );
          }
        }
  } finally {
    for (const browser of jitless) await browser.stop();
  }
  console.log('');
}

// ---------------------------------------------------------------------------------------------

if (!part || part === 'lighthouse') {
  await compareWithFloor(runs(5));
  console.log('');
}

/**
 * The builds a part compares, side by side in one run: this build's export
 * and each other web export given after RUNS, run in turn.
 * @typedef {{ label: string, app: App, folder: string }} Build
 */
/** This build's export: dist/, or a copy of it named by BENCH_EXPORT, so the tree can be built again meanwhile. */
const thisBuild = process.env.BENCH_EXPORT ? resolve(process.env.BENCH_EXPORT) : join(root, 'dist');
const folders = [thisBuild, ...otherExports.map((folder) => resolve(folder))];

if (!part || part === 'first-tap') await firstTapPart(folders, runs(5));
/** @type {Build[]} */
const builds = [];
try {
  if (part !== 'lighthouse' && part !== 'first-tap')
    for (const folder of folders)
      builds.push({
        label: folder === thisBuild ? 'this build' : relative(process.cwd(), folder) || folder,
        folder,
        app: await startApp({ folder }),
      });
  if (builds.length && (!part || part === 'frames')) await framesPart(builds, runs(part ? 3 : 1));
  if (builds.length && (!part || part === 'pushes')) await pushesPart(builds, runs(1));
  if (builds.length && (!part || part === 'heap')) await heapPart(builds, runs(1));
} finally {
  for (const { app } of builds) await app.stop();
}
