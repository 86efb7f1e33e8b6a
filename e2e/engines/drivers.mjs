// @ts-check
// One small driver per browser engine, each giving a walk the same few
// things: run a function in the page, a finger's tap at a point, the
// browser's Back and reload, and the errors the page logged. Chromium runs
// through playwright-core, Firefox ESR through puppeteer-core over WebDriver
// BiDi, WebKitGTK through selenium-webdriver against WebKitWebDriver in a
// bare window on an X server of its own. None downloads anything: each
// browser is the machine's own, named by its path.
import { execFileSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from 'puppeteer-core';
import { Builder } from 'selenium-webdriver';

import { launchBrowser, phoneContext, phones } from '../harness.mjs';

/** @typedef {{ x: number, y: number }} Point */
/**
 * @typedef {{
 *   engine: EngineName,
 *   run: <A, T>(fn: (arg: A) => T, arg: A) => Promise<Awaited<T>>,
 *   tapAt: (point: Point) => Promise<void>,
 *   back: () => Promise<void>,
 *   reload: () => Promise<void>,
 *   screenshot: () => Promise<Uint8Array>,
 *   errors: string[],
 *   close: () => Promise<void>,
 * }} EnginePage
 * @typedef {'chromium' | 'firefox' | 'webkit'} EngineName
 */

export const engineNames = /** @type {const} */ (['chromium', 'firefox', 'webkit']);

/** The phone every engine walks: 360 x 800, as the Chromium tests' small phone. */
const phone = phones.small;

const here = dirname(fileURLToPath(import.meta.url));

/**
 * A program named by its setting, or the first of `names` on PATH.
 * @param {{ setting: string, given: string | undefined }} choice @param {string[]} names
 */
function program({ setting, given }, names) {
  if (given) return given;
  for (const name of names) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error(`None of ${names.join(', ')} is installed (see .ci/run), and ${setting} is not set.`);
}

/** @param {EngineName} engine @param {string} url @returns {Promise<EnginePage>} */
export function openPage(engine, url) {
  if (engine === 'chromium') return chromiumPage(url);
  if (engine === 'firefox') return firefoxPage(url);
  return webkitPage(url);
}

/**
 * What playwright-core's and puppeteer-core's pages both offer, the same way:
 * the page's errors collected, and the walk's few actions.
 * @param {EngineName} engine
 * @param {any} page a playwright-core or puppeteer-core page
 * @param {{ close(): Promise<void> }} browser
 * @param {string} url
 * @returns {Promise<EnginePage>}
 */
async function scriptedPage(engine, page, browser, url) {
  /** @type {string[]} */
  const errors = [];
  page.on(
    'console',
    (/** @type {any} */ message) => message.type() === 'error' && errors.push(message.text()),
  );
  page.on('pageerror', (/** @type {unknown} */ error) => errors.push(String(error)));
  await page.goto(url);
  return {
    engine,
    run: (fn, arg) => page.evaluate(fn, arg),
    tapAt: ({ x, y }) => page.touchscreen.tap(x, y),
    back: async () => void (await page.goBack()),
    reload: async () => void (await page.reload()),
    screenshot: () => page.screenshot(),
    errors,
    close: () => browser.close(),
  };
}

/** @param {string} url @returns {Promise<EnginePage>} */
async function chromiumPage(url) {
  const browser = await launchBrowser();
  const context = await browser.newContext(phoneContext(phone));
  return scriptedPage('chromium', await context.newPage(), browser, url);
}

/** @param {string} url @returns {Promise<EnginePage>} */
async function firefoxPage(url) {
  const browser = await launch({
    browser: 'firefox',
    executablePath: program({ setting: 'FIREFOX_PATH', given: process.env.FIREFOX_PATH }, [
      'firefox-esr',
      'firefox',
    ]),
    headless: true,
    extraPrefsFirefox: {
      // A touch screen, as a phone has: the page sees touch events and `ontouchstart`.
      'dom.w3c_touch_events.enabled': 1,
      // Scrollbars over the content, as a phone's browser draws them, not beside it taking width.
      'ui.useOverlayScrollbars': 1,
      'intl.accept_languages': 'en-US',
      'intl.locale.requested': 'en-US',
    },
  });
  const page = await browser.newPage();
  await page.setViewport({ ...phone, deviceScaleFactor: 2 });
  return scriptedPage('firefox', page, browser, url);
}

/** A free port on the loopback, for the WebKit driver to listen on. */
async function freePort() {
  const probe = createServer();
  probe.listen(0, '127.0.0.1');
  await once(probe, 'listening');
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  probe.close();
  return port;
}

/** Waits until something listens on `port`. @param {number} port */
async function listening(port, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const ok = await fetch(`http://127.0.0.1:${port}/status`).then(
      (response) => response.ok,
      () => false,
    );
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`WebKitWebDriver did not listen on ${port}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * A console line WebKit writes for an error, after the place it came from if it knows one:
 * `CONSOLE ERROR …` (console.error), `…:2:83: CONSOLE JS ERROR …` (an uncaught error or
 * rejection), `CONSOLE SECURITY ERROR …` (the content policy).
 */
const WEBKIT_ERROR = /\bCONSOLE (?:[\w-]+ )?ERROR (.*)$/;

/** @param {string} url @returns {Promise<EnginePage>} */
async function webkitPage(url) {
  // An X server of its own, which says its display number once it is ready.
  const xvfb = spawn(
    program({ setting: 'XVFB_PATH', given: process.env.XVFB_PATH }, ['Xvfb']),
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  const [display] = await once(/** @type {import('node:stream').Readable} */ (xvfb.stdio[3]), 'data');
  const port = await freePort();
  const driver = spawn(
    program({ setting: 'WEBKIT_DRIVER_PATH', given: process.env.WEBKIT_DRIVER_PATH }, ['WebKitWebDriver']),
    [`--port=${port}`],
    {
      env: { ...process.env, DISPLAY: `:${String(display).trim()}`, LANG: 'C.UTF-8' },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  /** @type {string[]} */
  const errors = [];
  // The browser's console reaches the driver's output, which the browser inherits; each stream
  // is read in whole lines of its own.
  const lines = (/** @type {import('node:stream').Readable} */ stream) => {
    let pending = '';
    stream.on('data', (/** @type {Buffer} */ chunk) => {
      const parts = (pending + chunk).split('\n');
      pending = parts.pop() ?? '';
      for (const line of parts) {
        const error = WEBKIT_ERROR.exec(line);
        if (error) errors.push(/** @type {string} */ (error[1]));
      }
    });
  };
  lines(driver.stdout);
  lines(driver.stderr);
  // The page's website data, its service worker's included, in a folder of this run's own.
  const data = mkdtempSync(join(tmpdir(), 'kalvora-webkit-'));
  const stopProcesses = () => {
    driver.kill();
    xvfb.kill();
    rmSync(data, { recursive: true, force: true });
  };
  process.once('exit', stopProcesses);
  let session;
  try {
    await listening(port);
    // The driver is given the server's address, and no setting may change it: selenium-webdriver
    // then opens a remote session and never looks for a driver of its own (selenium-manager never
    // runs).
    session = await new Builder()
      .disableEnvironmentOverrides()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'KalvoraBareWebView',
        'webkitgtk:browserOptions': {
          binary: join(here, 'bare_webkit.py'),
          args: ['--automation', `--size=${phone.width}x${phone.height}`, `--data=${data}`],
        },
      })
      .build();
  } catch (error) {
    stopProcesses();
    throw error;
  }
  const browser = session;
  await browser.get(url);
  return {
    engine: 'webkit',
    run: (fn, arg) => browser.executeScript(fn, arg),
    tapAt: async ({ x, y }) => {
      // WebKitWebDriver turns touch actions into mouse events in any case.
      await browser
        .actions({ async: true })
        .move({ x: Math.round(x), y: Math.round(y), origin: 'viewport' })
        .press()
        .release()
        .perform();
    },
    back: () => browser.navigate().back(),
    reload: () => browser.navigate().refresh(),
    screenshot: async () => Buffer.from(await browser.takeScreenshot(), 'base64'),
    errors,
    close: async () => {
      await browser.quit().catch(() => undefined);
      stopProcesses();
      process.off('exit', stopProcesses);
    },
  };
}
