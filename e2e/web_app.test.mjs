// @ts-check
// The web app as deployed: the page that shows Intro, prerendered, before any
// script runs and that the app hydrates in place; every way of pressing its
// first buttons before, during and after the app's start; the content policy
// that keeps it closed, screens loaded on demand, and the service worker that
// opens it without a network.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { tmpdir } from 'node:os';

import {
  appLive,
  appStarted,
  box,
  button,
  centre,
  colors,
  fingerAt,
  launchBrowser,
  onboardingRoad,
  phoneContext,
  phones,
  poll,
  root,
  serveExport,
  startApp,
  text,
  walk,
} from './harness.mjs';
import { PAGE_STATE, SCRIPTS } from '../src/web/page.ts';

const slogan = 'The Perfect';
const welcomeLine = 'Focus on your goal everyday';
const page = readFileSync(join(root, 'dist', 'index.html'), 'utf8');

/** A phone page of its own, outside the shared harness, for what needs its own browser settings. */
async function phonePage(browser, { javaScriptEnabled = true, serviceWorkers = true } = {}) {
  const context = await browser.newContext({
    ...phoneContext(),
    javaScriptEnabled,
    serviceWorkers: serviceWorkers ? 'allow' : 'block',
  });
  const errors = [];
  const tab = await context.newPage();
  tab.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  tab.on('pageerror', (error) => errors.push(String(error)));
  return { context, tab, errors };
}

/** The colour at the middle of the screen, written as the app writes its colours (#rrggbbaa). */
async function middleColour(tab) {
  const { width, height } = phones.small;
  const shot = await tab.screenshot({
    clip: { x: width / 2, y: height / 2, width: 1, height: 1 },
    scale: 'css',
  });
  const { default: sharp } = await import('sharp');
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const hex = [data[0], data[1], data[2], 255].map((channel) => (channel ?? 0).toString(16).padStart(2, '0'));
  return `#${hex.join('')}`;
}

/**
 * How many colours the icon glyphs in the root are drawn in, glyph by glyph:
 * a glyph whose font has not arrived is a blank box of one colour.
 */
async function glyphColours(tab) {
  const boxes = await tab.evaluate(() => {
    const found = [];
    const walker = document.createTreeWalker(
      document.getElementById('root') ?? document.body,
      NodeFilter.SHOW_TEXT,
    );
    // An icon font's glyphs stand in the private use area.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (
        /[\uE000-\uF8FF]/u.test(node.textContent ?? '') &&
        holder?.checkVisibility({ visibilityProperty: true })
      ) {
        const { x, y, width, height } = holder.getBoundingClientRect();
        found.push({ x, y, width, height });
      }
    }
    return found;
  });
  const { default: sharp } = await import('sharp');
  return Promise.all(
    boxes.map(async (clip) => {
      const { data } = await sharp(await tab.screenshot({ clip, scale: 'css' }))
        .raw()
        .toBuffer({ resolveWithObject: true });
      const colours = new Set();
      for (let at = 0; at < data.length; at += 3) colours.add(`${data[at]},${data[at + 1]},${data[at + 2]}`);
      return colours.size;
    }),
  );
}

/** The middle colour once it is `wanted`, or as it stands when the wait gives up. */
function colourSoon(tab, wanted) {
  return poll(
    tab,
    () => middleColour(tab),
    (colour) => colour === wanted,
  );
}

/**
 * Content-policy directives that current Chromium, Firefox and WebKit all
 * know; a browser reports one it does not know as an error on every load
 * (WebKit knows no `manifest-src`).
 */
const knownEverywhere = new Set([
  'default-src',
  'script-src',
  'style-src',
  'img-src',
  'font-src',
  'connect-src',
  'media-src',
  'worker-src',
  'object-src',
  'base-uri',
  'form-action',
]);

/** The exported page's content policy, directive by directive. */
function contentPolicy() {
  const policy = page.match(/<meta http-equiv="Content-Security-Policy" content="([^"]+)">/)?.[1];
  assert.ok(policy, 'the page carries no content policy');
  return /** @type {Record<string, string[]>} */ (
    Object.fromEntries(
      policy.split(';').map((part) => {
        const [name = '', ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    )
  );
}

describe('the exported page', () => {
  it('allows only its own origin for everything it loads, and has no inline script', () => {
    const directives = contentPolicy();
    for (const name of ['default-src', 'script-src', 'img-src', 'font-src', 'connect-src'])
      assert.deepEqual(directives[name], ["'self'"], name);
    assert.deepEqual(directives['style-src'], ["'self'", "'unsafe-inline'"]);
    assert.deepEqual(directives['object-src'], ["'none'"]);
    for (const name of ['base-uri', 'form-action']) assert.deepEqual(directives[name], ["'self'"], name);
    // What a browser takes where a kind of fetch has no directive of its own.
    const manifest = directives['manifest-src'] ?? directives['default-src'];
    const worker =
      directives['worker-src'] ??
      directives['child-src'] ??
      directives['script-src'] ??
      directives['default-src'];
    assert.deepEqual({ manifest, worker }, { manifest: ["'self'"], worker: ["'self'"] });
    const inline = [...page.matchAll(/<script\b([^>]*)>/g)].filter(
      ([, attributes]) => !/\bsrc=/.test(attributes ?? ''),
    );
    assert.deepEqual(inline, []);
  });

  it('names no content-policy directive that a current browser does not know', () => {
    assert.deepEqual(
      Object.keys(contentPolicy()).filter((name) => !knownEverywhere.has(name)),
      [],
    );
  });

  it('links a manifest that installs the app standalone in its own colours', async () => {
    assert.match(page, /<link rel="manifest" href="\/manifest.webmanifest">/);
    const manifest = JSON.parse(readFileSync(join(root, 'dist', 'manifest.webmanifest'), 'utf8'));
    // The app's colours are written #rrggbbaa; the manifest takes the opaque #rrggbb.
    const background = colors.background.slice(0, 7).toLowerCase();
    assert.equal(manifest.name, 'Kalvora');
    assert.equal(manifest.short_name, 'Kalvora');
    assert.equal(manifest.display, 'standalone');
    assert.equal(manifest.orientation, 'portrait');
    assert.equal(manifest.theme_color.toLowerCase(), background);
    assert.equal(manifest.background_color.toLowerCase(), background);
    assert.deepEqual(
      manifest.icons.map((icon) => icon.sizes),
      ['192x192', '512x512'],
    );
  });
});

describe('the web app', () => {
  let browser;
  let server;
  before(async () => {
    browser = await launchBrowser();
    server = await serveExport();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /** The app's scripts, which the page's first script starts: Expo's runtime, the shared modules, the entry. */
  const appScripts = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
  /** Those and the whole of the icon font, whose glyphs the app's later screens draw. */
  const scriptsAndIconFont = /(\/_expo\/static\/js\/web\/[^/]+\.js|\/MaterialIcons\.[0-9a-f]+\.woff2)$/;

  /**
   * A page of its own whose scripts matching `held` are held back until
   * `release` is called (by default every script of the app), each held one
   * arriving `lateMs` after it is released or asked for.
   * @param {{ held?: RegExp, lateMs?: number, waitFor?: 'load' | 'commit' }} [options]
   */
  async function heldApp({ held = appScripts, lateMs = 0, waitFor = 'commit' } = {}) {
    // The service worker would hand a page it has taken over the scripts past the hold.
    const own = await phonePage(browser, { serviceWorkers: false });
    /** @type {(value: unknown) => void} */
    let release = () => {};
    const holding = new Promise((resolve) => (release = resolve));
    await own.tab.route(held, async (route) => {
      await holding;
      if (lateMs) await new Promise((resolve) => setTimeout(resolve, lateMs));
      await route.continue();
    });
    await own.tab.goto(server.url, { waitUntil: waitFor });
    await own.tab.getByRole('button', { name: 'Start Training' }).waitFor();
    return { ...own, release };
  }

  const live = (tab) =>
    tab.waitForFunction((name) => /** @type {any} */ (window)[name]?.app === 'live', PAGE_STATE);
  const welcomeShown = (tab) => text(tab, welcomeLine).waitFor({ timeout: 1000 });
  const goalsShown = (tab) => text(tab, 'Set a goal').waitFor({ timeout: 1000 });
  const introShown = (tab) =>
    tab.getByText(slogan).filter({ visible: true }).first().waitFor({ timeout: 1000 });
  /** Until the service worker has taken the page over, once it has kept every file. */
  const workerInControl = (tab) =>
    tab.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
  /** Marks every element the page holds now, so that the app's adopting them shows. */
  const markPrerendered = (tab) =>
    tab.evaluate(() => {
      for (const node of document.querySelectorAll('#root *')) Object.assign(node, { prerendered: true });
    });
  /** Whether every button in view is one of the elements marked before the app ran. */
  const adoptedButtons = (tab) =>
    tab.evaluate(() => {
      const shown = [...document.querySelectorAll('[role="button"]')]
        // A screen built ahead stands in the page hidden, its buttons too.
        .filter((node) => node.checkVisibility({ visibilityProperty: true }));
      return shown.length > 0 && shown.every((node) => /** @type {any} */ (node).prerendered === true);
    });
  /** What the screen shows, as the browser paints it, once its fonts and pictures are in. */
  const shot = async (tab) => {
    await tab.evaluate(() => document.fonts.ready);
    await tab.waitForFunction(() =>
      [...document.querySelectorAll('#root img')].every(
        (each) => /** @type {HTMLImageElement} */ (each).complete,
      ),
    );
    return tab.screenshot();
  };

  it('shows Intro with scripts turned off, in the boxes the app keeps', async () => {
    const still = await phonePage(browser, { javaScriptEnabled: false });
    await still.tab.goto(server.url);
    await still.tab.getByText(slogan).waitFor();
    const prerendered = {
      cover: await box(still.tab.getByTestId('intro-cover')),
      slogan: await box(still.tab.getByText(slogan)),
      button: await box(still.tab.getByRole('button', { name: 'Start Training' })),
      face: await still.tab.evaluate(() => document.fonts.check('16px RopaSans')),
    };
    assert.deepEqual(prerendered.cover, { x: 0, y: 0, ...phones.small });
    assert.ok(prerendered.face, 'the page draws in Ropa Sans');
    await still.context.close();

    // Left alone, the app starts by itself once the page has settled.
    const running = await phonePage(browser);
    await running.tab.goto(server.url);
    await appStarted(running.tab, { nudge: false });
    assert.deepEqual(await box(running.tab.getByTestId('intro-cover')), prerendered.cover);
    assert.deepEqual(await box(running.tab.getByText(slogan)), prerendered.slogan);
    assert.deepEqual(await box(button(running.tab, 'Start Training')), prerendered.button);
    await running.context.close();
    assert.deepEqual(running.errors, []);
  });

  it('hydrates Intro, Welcome and the goals in place: the same elements and the same pixels, the arrow included', async () => {
    for (const screen of ['Intro', 'Welcome', 'SelectGoal']) {
      // The whole icon font held with the scripts, as a slow link brings it long after the page.
      const { context, tab, errors, release } = await heldApp({ held: scriptsAndIconFont });
      if (screen !== 'Intro') {
        await tab.getByRole('button', { name: 'Start Training' }).tap();
        await welcomeShown(tab);
      }
      if (screen === 'SelectGoal') {
        await tab.getByRole('button', { name: 'Start Training' }).tap();
        await goalsShown(tab);
      }
      if (screen === 'Welcome') {
        // The arrow is drawn before any of the app's scripts has run, and without the whole font.
        const drawn = await poll(
          tab,
          () => glyphColours(tab),
          (each) => each.length > 0 && each.every((colours) => colours > 1),
        );
        assert.ok(drawn.length > 0 && drawn.every((colours) => colours > 1), "Welcome's arrow is drawn");
      }
      const before = await shot(tab);
      await markPrerendered(tab);
      release(undefined);
      await live(tab);
      assert.ok(await adoptedButtons(tab), `${screen}'s buttons are the very elements the page arrived with`);
      assert.ok(before.equals(await shot(tab)), `${screen} looks the same before and after the app runs`);
      await context.close();
      assert.deepEqual(errors, [], screen);
    }
  });

  it("says so on the console when the page's markup and the app disagree", async () => {
    // The same export with one word of Intro's markup changed.
    const folder = mkdtempSync(join(tmpdir(), 'kalvora-'));
    cpSync(join(root, 'dist'), folder, { recursive: true });
    const at = page.indexOf('<div id="root">');
    writeFileSync(
      join(folder, 'index.html'),
      page.slice(0, at) + page.slice(at).replace('The Perfect', 'The Perfekt'),
    );
    const other = await serveExport({ folder });
    const { context, tab, errors } = await phonePage(browser, { serviceWorkers: false });
    try {
      await tab.goto(other.url);
      await tab.getByText('The Perfekt').waitFor();
      await tab.keyboard.press('Shift');
      // React puts the app's own text in place of the markup's, and says why.
      await tab.getByText(slogan).waitFor();
      assert.match(errors.join('\n'), /418|[Hh]ydrat/);
    } finally {
      await context.close();
      await other.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });

  /** Whether the focused element holds Welcome's line (the screen's own box does), and is a control. */
  const focusHolds = (tab) =>
    tab.evaluate((line) => {
      const active = document.activeElement;
      return {
        line: !!active?.checkVisibility() && !!active.textContent?.includes(line),
        control: !!active?.matches('[role="button"], input'),
      };
    }, welcomeLine);

  /** Presses Intro's button as each kind of user does. */
  const ways = {
    'a tap': (tab) => tab.getByRole('button', { name: 'Start Training' }).tap(),
    'a mouse click': (tab) => tab.getByRole('button', { name: 'Start Training' }).click(),
    Enter: async (tab) => {
      await tab.keyboard.press('Tab');
      await tab.keyboard.press('Enter');
    },
    Space: async (tab) => {
      await tab.keyboard.press('Tab');
      await tab.keyboard.press(' ');
    },
  };

  for (const [way, press] of Object.entries(ways)) {
    it(`answers Intro's button by ${way} before the app runs and after, and Back comes back to Intro`, async () => {
      const { context, tab, errors, release } = await heldApp();
      await press(tab);
      await welcomeShown(tab);
      assert.equal(await appLive(tab), false, 'the app was held back');
      // The focus is on the new screen, not fallen to the top of the page, and not on a control of it.
      assert.deepEqual(await focusHolds(tab), { line: true, control: false }, 'the focus is on Welcome');
      await tab.goBack();
      await introShown(tab);
      release(undefined);
      await live(tab);
      // Now the app answers: the same press, the same screen, the same Back.
      await press(tab);
      await welcomeShown(tab);
      assert.deepEqual(
        await focusHolds(tab),
        { line: true, control: false },
        'the focus is on the screen the app pushed',
      );
      await tab.goBack();
      await button(tab, 'Start Training').waitFor();
      await context.close();
      assert.deepEqual(errors, []);
    });
  }

  it("answers Welcome's button before the app runs, and the goals' button once the app has hydrated it", async () => {
    for (const [way, press] of Object.entries({
      touch: (locator) => locator.tap(),
      mouse: (locator) => locator.click(),
    })) {
      const { context, tab, errors, release } = await heldApp();
      await press(tab.getByRole('button', { name: 'Start Training' }));
      await welcomeShown(tab);
      await press(button(tab, 'Start Training'));
      await goalsShown(tab);
      assert.equal(await appLive(tab), false, 'the app was held back');
      // Back and Forward over the page's own entries, before the app has taken them over.
      await tab.goBack();
      await welcomeShown(tab);
      await tab.goForward();
      await goalsShown(tab);
      // The goals' last screen's press waits for the app, which answers it on that same element.
      await press(button(tab, 'Continue'));
      release(undefined);
      await text(tab, 'Your Details').waitFor();
      for (const shows of ['Set a goal', welcomeLine]) {
        await tab.goBack();
        await text(tab, shows).waitFor();
      }
      await tab.goBack();
      await button(tab, 'Start Training').waitFor();
      await introShown(tab);
      await context.close();
      assert.deepEqual(errors, [], way);
    }
  });

  it('hydrates the goals come back to by Forward while the app started, their pictures included', async () => {
    const { context, tab, errors, release } = await heldApp();
    // The goals' chunk, which the app loads before it hydrates, held until the user is back on the goals.
    /** @type {(value: unknown) => void} */
    let releaseGoals = () => {};
    const goalsHeld = new Promise((resolve) => (releaseGoals = resolve));
    await tab.route(/\/select_goal-[0-9a-f]+\.js$/, async (route) => {
      await goalsHeld;
      await route.continue();
    });
    await tab.getByRole('button', { name: 'Start Training' }).tap();
    await welcomeShown(tab);
    await button(tab, 'Start Training').tap();
    await goalsShown(tab);
    // Back sets the goals' markup aside, out of the page, as the app starts on Welcome.
    await tab.goBack();
    await welcomeShown(tab);
    const asked = tab.waitForRequest(/\/select_goal-[0-9a-f]+\.js$/);
    release(undefined);
    await asked;
    await tab.goForward();
    await goalsShown(tab);
    await markPrerendered(tab);
    releaseGoals(undefined);
    await live(tab);
    assert.ok(await adoptedButtons(tab), "the goals' buttons are the very elements the page arrived with");
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('ends quick double and triple taps before the start on a live screen that answers the next tap and Back', async () => {
    for (const taps of [2, 3]) {
      // A slow link: each of the app's scripts arrives 300 ms after it is asked for.
      const { context, tab, errors, release } = await heldApp({ lateMs: 300 });
      release(undefined);
      const at = await centre(tab.getByRole('button', { name: 'Start Training' }));
      for (let tap = 0; tap < taps; tap += 1) await tab.touchscreen.tap(at.x, at.y);
      // Intro's button brought Welcome; a tap on Welcome's bar, under the same finger, brings the goals,
      // where the third lands beside their buttons.
      await goalsShown(tab);
      await live(tab);
      const road = [slogan, welcomeLine, 'Set a goal'];
      assert.equal(await tab.evaluate(() => history.state?.depth), road.length - 1, `${taps} taps`);
      // Every screen on the way answers Back, and Intro its button.
      for (const line of road.slice(0, -1).reverse()) {
        await tab.goBack();
        await (line === slogan ? introShown(tab) : text(tab, line).waitFor());
      }
      await button(tab, 'Start Training').tap();
      await welcomeShown(tab);
      await tab.goBack();
      await introShown(tab);
      await context.close();
      assert.deepEqual(errors, [], `${taps} taps`);
    }
  });

  it('comes back to Intro for a Back right after the first tap, and the app then starts there', async () => {
    const { context, tab, errors, release } = await heldApp({ lateMs: 300 });
    await tab.getByRole('button', { name: 'Start Training' }).tap();
    await welcomeShown(tab);
    await tab.goBack();
    await introShown(tab);
    release(undefined);
    await live(tab);
    await button(tab, 'Start Training').tap();
    await welcomeShown(tab);
    await tab.goBack();
    await introShown(tab);
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('answers a press held across the start once the finger lifts', async () => {
    const { context, tab, errors, release } = await heldApp();
    const finger = await fingerAt(tab, await centre(tab.getByRole('button', { name: 'Start Training' })));
    release(undefined);
    await live(tab);
    await finger.lift();
    await welcomeShown(tab);
    await tab.goBack();
    await button(tab, 'Start Training').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('answers a click made while the app is hydrating the page, and lets the hydration go on in slices', async () => {
    const { context, tab, errors } = await phonePage(browser);
    await tab.addInitScript((name) => {
      // The click comes the moment the app starts to adopt the page, before React has finished.
      const watch = () => {
        const page = /** @type {any} */ (window)[name];
        if (page?.app !== 'hydrating') return requestAnimationFrame(watch);
        /** @type {HTMLElement | null} */ (document.querySelector('[role="button"]'))?.click();
        // Where the click reaches React, it finishes the whole hydration in the click's own task.
        /** @type {any} */ (window).appAfterClick = page.app;
      };
      requestAnimationFrame(watch);
    }, PAGE_STATE);
    await tab.goto(server.url);
    await tab.keyboard.press('Shift');
    await text(tab, welcomeLine).waitFor();
    assert.equal(await tab.evaluate(() => /** @type {any} */ (window).appAfterClick), 'hydrating');
    await tab.waitForFunction(() => history.state?.depth === 1);
    await tab.goBack();
    await button(tab, 'Start Training').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("answers a mouse's second click at once, as a finger's", async () => {
    const { context, tab, errors } = await phonePage(browser);
    await tab.goto(server.url);
    await appStarted(tab);
    await button(tab, 'Start Training').click();
    await welcomeShown(tab);
    await button(tab, 'Start Training').click();
    await text(tab, 'Set a goal').waitFor({ timeout: 1000 });
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('shows the page colour while a screen that is not loaded yet arrives', async () => {
    const { context, tab, errors } = await phonePage(browser);
    // The details' chunk is held back until the push has been seen waiting for it.
    /** @type {(value: unknown) => void} */
    let release = () => {};
    const held = new Promise((resolve) => (release = resolve));
    await tab.route(/\/your_detail-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await tab.goto(server.url);
    await appStarted(tab);
    await button(tab, 'Start Training').tap();
    await text(tab, welcomeLine).waitFor();
    await button(tab, 'Start Training').tap();
    await text(tab, 'Set a goal').waitFor();
    await button(tab, 'Continue').tap();
    assert.equal(await colourSoon(tab, colors.background), colors.background);
    release(undefined);
    await text(tab, 'Your Details').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("keeps the app's files for offline use only once the app runs, not while its scripts still arrive", async () => {
    const { context, tab, errors } = await phonePage(browser);
    // Each call to register the service worker, with the app's state at that moment.
    await tab.addInitScript((name) => {
      const calls = /** @type {string[]} */ ([]);
      Object.assign(window, { workerCalls: calls });
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (url, options) {
        calls.push(/** @type {any} */ (window)[name]?.app ?? 'none');
        return register.call(this, url, options);
      };
    }, PAGE_STATE);
    /** @type {(value: unknown) => void} */
    let release = () => {};
    const holding = new Promise((resolve) => (release = resolve));
    await tab.route(appScripts, async (route) => {
      await holding;
      await route.continue();
    });
    await tab.goto(server.url);
    // The page has loaded, and every handler of its load has run, while the app's scripts are held.
    const early = await tab.evaluate(
      () => new Promise((resolve) => setTimeout(() => resolve(/** @type {any} */ (window).workerCalls), 0)),
    );
    assert.deepEqual(early, []);
    await button(tab, 'Start Training').tap();
    await welcomeShown(tab);
    release(undefined);
    await live(tab);
    await tab.waitForFunction(() => /** @type {any} */ (window).workerCalls.length > 0);
    assert.deepEqual(await tab.evaluate(() => /** @type {any} */ (window).workerCalls), ['live']);
    await tab.evaluate(() => navigator.serviceWorker.ready);
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('opens after one visit with the network gone, and walks from Intro to Home', async () => {
    const own = await serveExport();
    const { context, tab, errors } = await phonePage(browser);
    await tab.goto(own.url);
    await appStarted(tab);
    await workerInControl(tab);
    await own.close();
    await context.setOffline(true);
    await tab.reload();
    await appStarted(tab);
    await walk(tab, onboardingRoad);
    await text(tab, 'Recommend for you').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("runs the app's scripts on a second visit from the code cache the worker made while installing", async () => {
    // Without it, V8 writes the shared chunk's code cache on the page's thread right after the
    // chunk's first run from the worker's cache: one frame of 130 to 160 ms at 4x on every second visit.
    const { context, tab, errors } = await phonePage(browser);
    await tab.goto(server.url);
    await appStarted(tab);
    await workerInControl(tab);
    const scripts = await tab.evaluate((names) => {
      const list = document.querySelector(`script[${names}]`)?.getAttribute(names) ?? '';
      return list
        .split(' ')
        .filter(Boolean)
        .map((src) => new URL(src, location.href).href);
    }, SCRIPTS);
    assert.ok(scripts.length > 0, 'the page names no scripts');
    const client = await context.newCDPSession(tab);
    /** @type {{ name: string, args?: { data?: { url?: string, consumedCacheSize?: number } } }[]} */
    const events = [];
    client.on('Tracing.dataCollected', ({ value }) => events.push(...value));
    const complete = new Promise((resolve) => client.once('Tracing.tracingComplete', resolve));
    await client.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['v8', 'devtools.timeline'] },
    });
    await tab.reload();
    await appStarted(tab);
    await client.send('Tracing.end');
    await complete;
    for (const script of scripts) {
      const about = events.filter((event) => event.args?.data?.url === script);
      assert.ok(
        about.some((event) => event.name === 'v8.compile' && (event.args?.data?.consumedCacheSize ?? 0) > 0),
        `${script} ran without a code cache`,
      );
      assert.ok(
        !about.some((event) => event.name === 'v8.produceCache'),
        `${script} had its code cache written on the page's thread`,
      );
    }
    await context.close();
    assert.deepEqual(errors, []);
  });
});

describe('the content policy', () => {
  it('makes the browser refuse anything from another origin', async () => {
    const app = await startApp();
    const { page: tab, errors, finish } = await app.open();
    const refused = await tab.evaluate(async () => {
      const seen = new Promise((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective)),
      );
      await fetch('http://example.invalid/').catch(() => undefined);
      return seen;
    });
    assert.equal(refused, 'connect-src');
    // The browser says so on the console; that is the refusal this test asked for.
    errors.length = 0;
    await finish();
    await app.stop();
  });
});
