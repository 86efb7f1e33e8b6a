// @ts-check
// The web app as deployed: the page that shows Intro before any script runs,
// the content policy that keeps it closed, screens loaded on demand, and the
// service worker that opens it without a network.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import {
  appStarted,
  box,
  button,
  centre,
  colors,
  drawnAtBuild,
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
import { DRAWN_AT_BUILD, PAGE_STATE } from '../src/web/page_contract.ts';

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

  it('shows Intro with scripts turned off, where the app later draws it', async () => {
    const still = await phonePage(browser, { javaScriptEnabled: false });
    await still.tab.goto(server.url);
    await still.tab.getByText(slogan).waitFor();
    const drawn = {
      cover: await box(still.tab.getByTestId('intro-cover')),
      slogan: await box(still.tab.getByText(slogan)),
      button: await box(still.tab.getByRole('button', { name: 'Start Training' })),
      face: await still.tab.evaluate(() => document.fonts.check('16px RopaSans')),
    };
    assert.deepEqual(drawn.cover, { x: 0, y: 0, ...phones.small });
    assert.ok(drawn.face, 'the page draws in Ropa Sans');
    await still.context.close();

    // Left alone, the app takes over by itself once the page has settled.
    const running = await phonePage(browser);
    await running.tab.goto(server.url);
    await appStarted(running.tab, { nudge: false });
    assert.deepEqual(await box(running.tab.getByTestId('intro-cover')), drawn.cover);
    assert.deepEqual(await box(running.tab.getByText(slogan)), drawn.slogan);
    assert.deepEqual(await box(button(running.tab, 'Start Training')), drawn.button);
    await running.context.close();
    assert.deepEqual(running.errors, []);
  });

  /**
   * A page of its own whose scripts matching `held` are held back until
   * `release` is called; by default the app's own chunk.
   * @param {{ held?: RegExp, waitFor?: 'load' | 'commit' }} [options]
   */
  async function heldApp({ held = /\/main-[0-9a-f]+\.js$/, waitFor = 'load' } = {}) {
    // The service worker fetches every file of the app as soon as the page has loaded, and a
    // page it has taken over gets the chunk from it, past the hold.
    const own = await phonePage(browser, { serviceWorkers: false });
    const asked = /** @type {string[]} */ ([]);
    own.tab.on('request', (request) => asked.push(new URL(request.url()).pathname));
    /** @type {(value: unknown) => void} */
    let release = () => {};
    const holding = new Promise((resolve) => (release = resolve));
    await own.tab.route(held, async (route) => {
      await holding;
      await route.continue();
    });
    await own.tab.goto(server.url, { waitUntil: waitFor });
    return { ...own, asked, release, drawn: own.tab.locator(drawnAtBuild).getByRole('button') };
  }

  /** Welcome's drawing, made at build time: the page answers with it before the app is there. */
  const welcomeDrawing = (tab) => tab.locator(`[${DRAWN_AT_BUILD}="Welcome"]`);
  const drawnWelcome = (tab) => welcomeDrawing(tab).getByText(welcomeLine, { exact: true });
  /** Waits for the app to take the page over from its drawing, on whichever screen the drawing shows. */
  const takenOver = (tab) =>
    tab.waitForFunction((drawing) => document.querySelector(drawing) === null, drawnAtBuild);
  /** Intro's slogan, drawn or the app's, where it can be seen. */
  const sloganShown = (tab) => tab.getByText(slogan).filter({ visible: true }).first();
  /** Once the app has taken the page over on Welcome, the browser's Back comes back to the app's Intro. */
  const backToIntroOnceTakenOver = async (tab) => {
    await takenOver(tab);
    await text(tab, welcomeLine).waitFor();
    await tab.goBack();
    await sloganShown(tab).waitFor();
    await button(tab, 'Start Training').waitFor();
  };

  it('takes a press held on the drawn button while the app arrives as a tap on it', async () => {
    const { context, tab, errors, release, drawn } = await heldApp();
    const finger = await fingerAt(tab, await centre(drawn));
    // The chunk's script leaves the page once it has run.
    await tab.evaluate(() => {
      const ran = new Promise((resolve) => {
        const watch = new MutationObserver((changes) => {
          for (const change of changes)
            for (const node of change.removedNodes)
              if (node instanceof HTMLScriptElement && /\/main-[0-9a-f]+\.js$/.test(node.src)) {
                watch.disconnect();
                resolve(undefined);
              }
        });
        watch.observe(document, { childList: true, subtree: true });
      });
      Object.assign(window, { appChunkRan: ran });
    });
    release(undefined);
    await tab.evaluate(() => /** @type {any} */ (window).appChunkRan);
    // What is tested is a span of time: the app has run, and for half a second after it the finger
    // still holds it back.
    await tab.waitForTimeout(500);
    assert.equal(await tab.locator(drawnAtBuild).count(), 1);
    await finger.lift();
    await text(tab, welcomeLine).waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  for (const way of ['a tap', 'the keyboard']) {
    it(`answers Intro's button by ${way} before the app has arrived, and Back comes back to Intro`, async () => {
      const { context, tab, errors, asked, release, drawn } = await heldApp();
      // Until it is used, the page asks for nothing but Intro's own small scripts: not by the time its
      // network has gone quiet.
      await tab.waitForLoadState('networkidle');
      assert.deepEqual(
        asked.filter((path) => /\/(__common|main)-/.test(path)),
        [],
      );
      if (way === 'a tap') await drawn.tap();
      else {
        await tab.keyboard.press('Tab');
        // The key also starts the app's fetch; the focus may land a moment after the press.
        await tab.waitForFunction((node) => node === document.activeElement, await drawn.elementHandle());
        await tab.keyboard.press('Enter');
      }
      // Welcome is drawn at once, while the app is still held back.
      await drawnWelcome(tab).waitFor({ timeout: 1000 });
      release(undefined);
      await backToIntroOnceTakenOver(tab);
      assert.equal(await tab.locator(drawnAtBuild).count(), 0);
      await context.close();
      assert.deepEqual(errors, []);
    });
  }

  it('shows Welcome for a tap right after the first paint, and Back comes back to Intro', async () => {
    const { context, tab, errors } = await phonePage(browser);
    await tab.goto(server.url, { waitUntil: 'commit' });
    const drawn = tab.locator(drawnAtBuild).getByRole('button', { name: 'Start Training' });
    await drawn.waitFor();
    await drawn.tap();
    await text(tab, welcomeLine).waitFor({ timeout: 1000 });
    await takenOver(tab);
    await tab.goBack();
    await sloganShown(tab).waitFor();
    await button(tab, 'Start Training').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('answers a tap made before the first script has run, on the drawing and then in the app', async () => {
    // The app's first script, named on the page's own first script.
    const entry = page.match(/data-scripts="[^"]* (\/[^" ]+)"/)?.[1];
    assert.ok(entry, "the page names no first script of the app's");
    const { context, tab, errors, asked, release, drawn } = await heldApp({
      held: new RegExp(`${entry.replace(/[.]/g, '\\.')}$`),
      waitFor: 'commit',
    });
    await drawn.tap();
    await drawnWelcome(tab).waitFor({ timeout: 1000 });
    assert.ok(!asked.some((path) => /\/(__common|main)-/.test(path)), 'the app came before its first script');
    // Back and the tap again, still on the drawings.
    await tab.goBack();
    await tab.locator(drawnAtBuild).getByText(slogan).waitFor();
    await drawn.tap();
    await drawnWelcome(tab).waitFor({ timeout: 1000 });
    release(undefined);
    await backToIntroOnceTakenOver(tab);
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('answers a tap held across the takeover once the finger lifts', async () => {
    const { context, tab, errors } = await phonePage(browser, { serviceWorkers: false });
    // On a slow phone the app builds itself behind the drawing for a while before it takes over.
    const session = await context.newCDPSession(tab);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tab.goto(server.url);
    const drawn = tab.locator(drawnAtBuild).getByRole('button');
    await drawn.waitFor();
    const at = await centre(drawn);
    await tab.keyboard.press('Shift');
    await tab.waitForFunction(() => document.getElementById('root')?.inert === true, undefined, {
      polling: 'raf',
    });
    const finger = await fingerAt(tab, at);
    // The app has been built behind the drawing and waits for the finger.
    await tab.waitForFunction((state) => /** @type {any} */ (window)[state]?.appRuns === true, PAGE_STATE);
    assert.equal(await tab.locator(drawnAtBuild).count(), 1);
    await finger.lift();
    await text(tab, welcomeLine).waitFor({ timeout: 1000 });
    await backToIntroOnceTakenOver(tab);
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("pushes for a tap on the app's own Intro button in its first frame, before the stack has mounted", async () => {
    const { context, tab, errors } = await phonePage(browser);
    await tab.addInitScript(() => {
      // The moment the app's first frame puts its button into the page, before any effect has run.
      const observer = new MutationObserver(() => {
        const own = [...document.querySelectorAll('[role="button"]')].find(
          (node) => !node.closest('[data-drawn-at-build]') && node.textContent === 'Start Training',
        );
        if (!(own instanceof HTMLElement)) return;
        observer.disconnect();
        own.click();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await tab.goto(server.url);
    // A key that does nothing brings the app without waiting for the page to settle.
    await tab.keyboard.press('Shift');
    await text(tab, 'Focus on your goal everyday').waitFor();
    await tab.waitForFunction(() => history.state?.depth === 1);
    await tab.goBack();
    await button(tab, 'Start Training').waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("answers a press on Welcome's drawing once the app is there", async () => {
    const { context, tab, errors, release, drawn } = await heldApp();
    await drawn.tap();
    await drawnWelcome(tab).waitFor({ timeout: 1000 });
    await welcomeDrawing(tab).getByRole('button', { name: 'Start Training' }).tap();
    release(undefined);
    await text(tab, 'Set a goal').waitFor();
    await tab.goBack();
    await text(tab, welcomeLine).waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it("keeps the keyboard's focus on Intro's button as the app takes over", async () => {
    const { context, tab, errors, release, drawn } = await heldApp();
    await tab.keyboard.press('Tab');
    assert.equal(await drawn.evaluate((node) => node === document.activeElement), true);
    release(undefined);
    await appStarted(tab, { nudge: false });
    const focused = await tab.evaluate((drawing) => {
      const active = document.activeElement;
      return {
        role: active?.getAttribute('role'),
        name: active?.textContent,
        drawn: !!active?.closest(drawing),
      };
    }, drawnAtBuild);
    assert.deepEqual(focused, { role: 'button', name: 'Start Training', drawn: false });
    await tab.keyboard.press('Enter');
    await text(tab, welcomeLine).waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('shows the page colour while a screen that is not loaded yet arrives', async () => {
    const { context, tab, errors } = await phonePage(browser);
    // Welcome's chunk is held back until the push has been seen waiting for it.
    /** @type {(value: unknown) => void} */
    let release = () => {};
    const held = new Promise((resolve) => (release = resolve));
    await tab.route(/\/welcome-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await tab.goto(server.url);
    await appStarted(tab);
    await button(tab, 'Start Training').tap();
    assert.equal(await colourSoon(tab, colors.background), colors.background);
    release(undefined);
    await text(tab, welcomeLine).waitFor();
    await context.close();
    assert.deepEqual(errors, []);
  });

  it('opens after one visit with the network gone, and walks from Intro to Home', async () => {
    const own = await serveExport();
    const { context, tab, errors } = await phonePage(browser);
    await tab.goto(own.url);
    await appStarted(tab);
    // The service worker has taken the page over once it has kept every file.
    await tab.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller)
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    });
    await own.close();
    await context.setOffline(true);
    await tab.reload();
    await appStarted(tab);
    await walk(tab, onboardingRoad);
    await text(tab, 'Recommend for you').waitFor();
    assert.equal(await tab.locator(drawnAtBuild).count(), 0);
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
