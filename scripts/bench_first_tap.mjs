// @ts-check
// The bench's first taps: how soon a fresh page answers a tap on Intro's
// "Start Training" with Welcome, at moments from the picture's first paint
// on, and then Welcome's button, tapped a second after Welcome shows, with
// the goals, on a slow phone (360x800, 4x CPU), served from localhost and
// over a shaped slow 4G link, on a first visit and on a second one (the
// service worker in control), by a finger and by a mouse. For each design
// given as a web export, side by side, it prints each tap's wait for its
// screen's first frame, the taps lost (no screen within the wait), the
// longest frame the first tap waited through and the longest frame from the
// first paint until the app runs, and the JS that had run before the first
// tap was answered.
//
// A tap's wait runs from the finger's lift (the touchend's or mouseup's timestamp) to the
// end of the first frame that shows Welcome's line: a MutationObserver sees
// it become visible, the next animation frame draws it, and a task posted
// from that frame at the highest priority runs once the frame is done; when
// it went in during the tap's own handlers, the browser's event timing gives
// that frame's paint, which comes first when other tasks ran ahead. Frames
// are the browser's long-animation-frame entries (50 ms and longer).
import { basename } from 'node:path';

import { launchBrowser, phoneContext, phones, serveExport, SLOW_4G } from '../e2e/harness.mjs';
import { PAGE_STATE } from '../src/web/page.ts';

/** @typedef {import('playwright-core').Browser} Browser */

/** When the finger taps, in seconds after Intro's picture has painted. */
export const TAP_AT_S = [0, 0.2, 1, 2, 4, 8];
const THROTTLE = 4;
/** What shows that each tap was answered: Welcome's line, then the goals' title. */
const LINES = ['Focus on your goal everyday', 'Set a goal'];
/** The second tap comes this long after the first was answered. */
const SECOND_TAP_AFTER_MS = 1000;
/**
 * The app runs once it answers the page itself: for this design, once it has
 * hydrated the page; for the design before it, once the drawing it kept over
 * the app (marked by this attribute) has gone.
 */
const OLD_DRAWING = '[data-drawn-at-build]';
/** Intro's picture as the export names it. */
const INTRO_PICTURE = String.raw`/intro_2\.[0-9a-f]+\.webp$`;
/** How long a tap may wait for Welcome before it counts as lost. */
const LOST_AFTER_MS = 20_000;
/** How long the app may take to run after the first tap is answered. */
const TAKEOVER_WAIT_MS = 30_000;
/** A finger rests this long on the glass in a quick tap. */
const TAP_HOLD_MS = 60;

/**
 * What the page notes for the bench, installed before any of its scripts.
 * @param {{ lines: string[], drawing: string, state: string, picture: string }} names
 */
function firstTapProbe({ lines, drawing, state, picture }) {
  const probe = {
    /** When Intro's picture was painted. */
    picture: 0,
    /** The tap being measured: 0 for the first, 1 for the second. */
    tap: 0,
    /** @type {number[]} */
    lifted: [],
    /** @type {number[]} */
    shown: [],
    /** @type {number[]} */
    drawn: [],
    takenOver: 0,
    /** @type {{ start: number, end: number }[]} */
    frames: [],
    /** @type {{ start: number, end: number, painted: number }[]} */
    events: [],
    /** @type {(() => void)[]} */
    waiting: [],
  };
  Object.assign(window, { firstTap: probe });
  const notify = () => {
    for (const wake of probe.waiting.splice(0)) wake();
  };
  // The picture covers the whole screen, which the browser leaves out of its largest paint: it has
  // painted at the end of the first frame after both the first paint and its own arrival.
  let painted = false;
  let arrived = false;
  const pictureDrawn = () => {
    if (!painted || !arrived || probe.picture) return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        probe.picture ||= performance.now();
        notify();
      }, 0),
    );
  };
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) painted = true;
    pictureDrawn();
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    if (list.getEntries().some((entry) => new RegExp(picture).test(entry.name))) arrived = true;
    pictureDrawn();
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.frames.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'long-animation-frame', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of /** @type {PerformanceEventTiming[]} */ (list.getEntries()))
      if (entry.name === 'touchend' || entry.name === 'click' || entry.name === 'mouseup')
        probe.events.push({
          start: entry.processingStart,
          end: entry.processingEnd,
          painted: entry.startTime + entry.duration,
        });
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  for (const type of ['touchend', 'mouseup'])
    addEventListener(
      type,
      (event) => {
        probe.lifted[probe.tap] ||= event.timeStamp;
      },
      { capture: true, passive: true },
    );
  const look = () => {
    const tap = probe.tap;
    if (probe.lifted[tap] && !probe.shown[tap]) {
      const shown = [...document.querySelectorAll('[dir="auto"]')].some(
        (node) => node.textContent === lines[tap] && node.checkVisibility(),
      );
      if (shown) {
        probe.shown[tap] = performance.now();
        requestAnimationFrame(() => {
          const done = () => {
            probe.drawn[tap] = performance.now();
            notify();
          };
          const { scheduler } = /** @type {any} */ (window);
          if (scheduler?.postTask) scheduler.postTask(done, { priority: 'user-blocking' });
          else setTimeout(done, 0);
        });
      }
    }
    const page = /** @type {any} */ (window)[state];
    const runs =
      document.readyState !== 'loading' &&
      page !== undefined &&
      ('app' in page ? page.app === 'live' : !document.querySelector(drawing));
    if (!probe.takenOver && runs) {
      probe.takenOver = performance.now();
      notify();
    }
  };
  // The app of this design says it runs without changing the page.
  const poll = () => {
    look();
    if (!probe.takenOver) setTimeout(poll, 10);
  };
  addEventListener('DOMContentLoaded', poll);
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'inert'],
  });
}

/**
 * Resolves in the page once `key` of the probe is set, or after `ms`.
 * @param {import('playwright-core').Page} page
 * @param {'picture' | 'drawn' | 'takenOver'} key
 * @param {number} ms
 * @param {number} [tap] for `drawn`, which tap's
 */
function probeSet(page, key, ms, tap = 0) {
  return page.evaluate(
    ([wanted, wait, which]) =>
      new Promise((resolve) => {
        const probe = /** @type {any} */ (window).firstTap;
        const value = () => (Array.isArray(probe[wanted]) ? probe[wanted][which] : probe[wanted]);
        const check = () => (value() ? resolve(value()) : probe.waiting.push(check));
        setTimeout(() => resolve(value() || 0), wait);
        check();
      }),
    /** @type {const} */ ([key, ms, tap]),
  );
}

/**
 * A tap on the visible button at the bottom of the screen, by a finger or a mouse.
 * @param {import('playwright-core').CDPSession} client
 * @param {{ x: number, y: number }} at
 * @param {'touch' | 'mouse'} input
 */
async function tapAt(client, at, input) {
  if (input === 'touch') {
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await sleep(TAP_HOLD_MS);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  const mouse = { ...at, button: /** @type {const} */ ('left'), clickCount: 1 };
  await client.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x, y: at.y });
  await client.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
  await sleep(TAP_HOLD_MS);
  await client.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
}

/** The centre of the lowest visible button: Intro's, then Welcome's bar. */
function lowestButton(page) {
  return page.evaluate(() => {
    const boxes = [...document.querySelectorAll('[role="button"]')]
      .filter((node) => node.checkVisibility())
      .map((node) => node.getBoundingClientRect())
      .sort((a, b) => b.y - a.y);
    const found = boxes[0];
    return found ? { x: found.x + found.width / 2, y: found.y + found.height / 2 } : null;
  });
}

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

/**
 * One fresh page (or, for a second visit, a page the service worker has taken
 * over once), tapped at `at` seconds after its picture.
 * @param {Browser} browser
 * @param {string} url
 * @param {number} at
 * @param {boolean} again
 * @param {'touch' | 'mouse'} input
 */
async function oneTap(browser, url, at, again, input) {
  const context = await browser.newContext(phoneContext());
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(firstTapProbe, {
    lines: LINES,
    drawing: OLD_DRAWING,
    state: PAGE_STATE,
    picture: INTRO_PICTURE,
  });
  try {
    if (again) {
      await page.goto(url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
        if (!navigator.serviceWorker.controller)
          await new Promise((resolve) =>
            navigator.serviceWorker.addEventListener('controllerchange', resolve),
          );
      });
    }
    await page.goto(url);
    const picture = await probeSet(page, 'picture', LOST_AFTER_MS);
    if (!picture) throw new Error('the picture never painted');
    const button = await lowestButton(page);
    if (!button) throw new Error("Intro's button is not there");
    const now = /** @type {number} */ (await page.evaluate(() => performance.now()));
    await sleep(picture + at * 1000 - now);
    await tapAt(client, button, input);
    const drawn = await probeSet(page, 'drawn', LOST_AFTER_MS);
    let second = NaN;
    let secondLost = false;
    if (drawn) {
      const bar = await lowestButton(page);
      const since = /** @type {number} */ (await page.evaluate(() => performance.now())) - drawn;
      await sleep(SECOND_TAP_AFTER_MS - since);
      await page.evaluate(() => {
        /** @type {any} */ (window).firstTap.tap = 1;
      });
      if (bar) await tapAt(client, bar, input);
      const goals = await probeSet(page, 'drawn', LOST_AFTER_MS, 1);
      const lift = await page.evaluate(() => /** @type {any} */ (window).firstTap.lifted[1]);
      if (goals && lift) second = goals - lift;
      else secondLost = true;
    }
    const takenOver = drawn ? await probeSet(page, 'takenOver', TAKEOVER_WAIT_MS) : 0;
    const found = await page.evaluate(() => {
      const probe = /** @type {any} */ (window).firstTap;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => /** @type {PerformanceResourceTiming} */ (entry).initiatorType === 'script')
        .map((entry) => ({
          end: /** @type {PerformanceResourceTiming} */ (entry).responseEnd,
          bytes: /** @type {PerformanceResourceTiming} */ (entry).encodedBodySize,
        }));
      return { ...probe, waiting: undefined, scripts };
    });
    const [lifted = 0, shown = 0] = [found.lifted[0], found.shown[0]];
    const { events, frames, scripts } = found;
    if (!drawn) return { lost: true };
    const event = events.find(
      (/** @type {any} */ one) => one.start <= shown && shown <= one.end && one.painted >= lifted,
    );
    const answered = event ? Math.min(event.painted, drawn) : drawn;
    /** The longest frame that overlaps a span. */
    const longest = (/** @type {number} */ from, /** @type {number} */ to) =>
      Math.max(
        0,
        ...frames
          .filter((/** @type {any} */ frame) => frame.end > from && frame.start < to)
          .map((/** @type {any} */ frame) => frame.end - frame.start),
      );
    return {
      lost: false,
      wait: answered - lifted,
      second,
      secondLost,
      waitedThrough: longest(lifted, answered),
      longest: longest(picture, takenOver || answered),
      takeover: takenOver ? takenOver - picture : NaN,
      js: scripts
        .filter((/** @type {any} */ script) => script.end <= answered)
        .reduce((/** @type {number} */ sum, /** @type {any} */ script) => sum + script.bytes, 0),
    };
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
function spread(values) {
  const sorted = [...values].filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (!sorted.length) return '–';
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2
      ? /** @type {number} */ (sorted[middle])
      : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
  const [min, max] = [sorted[0] ?? 0, sorted[sorted.length - 1] ?? 0];
  return sorted.length === 1
    ? median.toFixed(0)
    : `${median.toFixed(0)} (${min.toFixed(0)}–${max.toFixed(0)})`;
}

const ways = /** @type {const} */ ([
  { network: 'localhost', link: undefined, again: false, input: 'touch' },
  { network: 'localhost', link: undefined, again: false, input: 'mouse' },
  { network: 'slow 4G', link: SLOW_4G, again: false, input: 'touch' },
  { network: 'slow 4G', link: SLOW_4G, again: false, input: 'mouse' },
  { network: 'localhost', link: undefined, again: true, input: 'touch' },
  { network: 'slow 4G', link: SLOW_4G, again: true, input: 'touch' },
]);
const wayName = (/** @type {(typeof ways)[number]} */ way) =>
  `${way.network}, ${way.again ? 'second' : 'first'} visit, ${way.input}`;
/** FIRST_TAP_WAYS, when set, keeps the ways whose name holds it ("slow 4G", "mouse", "localhost, first"). */
const chosenWays = ways.filter((way) => wayName(way).includes(process.env.FIRST_TAP_WAYS ?? ''));

/**
 * The first tap for each design (a web export folder), run in turn so that
 * every design meets the same machine.
 * @param {string[]} folders
 * @param {number} runs
 */
export async function firstTapPart(folders, runs) {
  console.log(
    `The first tap on Intro's "Start Training", ${phones.small.width}x${phones.small.height}, ${THROTTLE}x CPU, ` +
      `at picture + ${TAP_AT_S.join(', ')} s, ${runs} runs each: tap to Welcome's first frame (ms), taps lost, ` +
      `Welcome's button tapped ${SECOND_TAP_AFTER_MS} ms after Welcome to the goals' first frame (ms), ` +
      'the longest frame the first tap waited through, the longest frame from the first paint until the app runs, ' +
      'the app running after the picture (ms), JS run before the first answer (KiB)',
  );
  const browser = await launchBrowser();
  /** @type {Record<string, Record<string, Awaited<ReturnType<typeof oneTap>>[]>>} */
  const results = {};
  try {
    for (const way of chosenWays) {
      const servers = await Promise.all(
        folders.map((folder) => serveExport({ folder, gzip: true, ...(way.link ? { link: way.link } : {}) })),
      );
      try {
        for (let run = 0; run < runs; run += 1)
          for (const at of TAP_AT_S)
            for (const [index, folder] of folders.entries()) {
              const row = ((results[folder] ??= {})[`${wayName(way)}|${at}`] ??= []);
              row.push(
                await oneTap(browser, /** @type {any} */ (servers[index]).url, at, way.again, way.input),
              );
            }
      } finally {
        await Promise.all(servers.map((server) => server.close()));
      }
      console.log(`  ${wayName(way)}: done`);
    }
  } finally {
    await browser.close();
  }
  for (const folder of folders) {
    console.log(`\n${basename(folder)} (${folder})`);
    for (const way of chosenWays) {
      const key = wayName(way);
      console.log(`  ${key}`);
      console.log(
        `    ${'tap at'.padEnd(8)} ${'tap → Welcome'.padStart(20)} ${'lost'.padStart(5)} ` +
          `${'next tap → goals'.padStart(20)} ${'lost'.padStart(5)} ${'waited through'.padStart(18)} ` +
          `${'longest frame'.padStart(18)} ${'app runs'.padStart(20)} ${'JS run'.padStart(8)}`,
      );
      for (const at of [...TAP_AT_S, 'all']) {
        const all =
          at === 'all'
            ? TAP_AT_S.flatMap((each) => results[folder]?.[`${key}|${each}`] ?? [])
            : (results[folder]?.[`${key}|${at}`] ?? []);
        const kept = /** @type {any[]} */ (all.filter((one) => !one.lost));
        const pick = (/** @type {string} */ name) => kept.map((one) => one[name]);
        console.log(
          `    ${(at === 'all' ? 'every tap' : `+${at} s`).padEnd(8)} ${spread(pick('wait')).padStart(20)} ${String(all.length - kept.length).padStart(5)} ` +
            `${spread(pick('second')).padStart(20)} ${String(kept.filter((one) => one.secondLost).length).padStart(5)} ` +
            `${spread(pick('waitedThrough')).padStart(18)} ${spread(pick('longest')).padStart(18)} ` +
            `${spread(pick('takeover')).padStart(20)} ${spread(pick('js').map((bytes) => bytes / 1024)).padStart(8)}`,
        );
      }
    }
  }
  console.log('');
}
