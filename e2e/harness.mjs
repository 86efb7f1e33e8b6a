// What every browser test of Kalvora stands on: the web export served on
// localhost, Debian's Chromium driven by playwright-core on a phone-sized
// touch viewport, and a failure on any console error or uncaught page error.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'dist');
export const screenshotDir = join(root, 'docs', 'screenshots');

/** The phone sizes every screen is checked at. */
export const phones = {
  small: { width: 360, height: 800 },
  large: { width: 412, height: 915 },
};

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the web export on a free loopback port; unknown paths get the app's page. */
export async function serveExport() {
  assert.ok(existsSync(join(dist, 'index.html')), 'No web export in dist/: run `npm run build:web` first.');
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url, 'http://localhost').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(resolve)) };
}

/** Chromium from CHROMIUM_PATH, or the first of the usual names on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Starts one browser and one server for a test file. `open(viewport)` gives a
 * fresh phone page at the app's first screen; `finish()` closes it and fails
 * the test if the page logged an error.
 */
export async function startApp() {
  const server = await serveExport();
  const browser = await launchBrowser();
  const open = async (viewport = phones.small, { cpuThrottle } = {}) => {
    const context = await browser.newContext({
      viewport,
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
      locale: 'en-US',
    });
    const page = await context.newPage();
    const errors = [];
    page.on('console', (message) => {
      // react-native-web warns (not errors) about the native driver; only errors count.
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    if (cpuThrottle) {
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
    }
    await page.goto(server.url);
    await page.getByText('Start Training').first().waitFor();
    await waitForFonts(page);
    const finish = async () => {
      await context.close();
      assert.deepEqual(errors, [], 'the page logged errors');
    };
    return { page, errors, finish };
  };
  const stop = async () => {
    await browser.close();
    await server.close();
  };
  return { open, stop, url: server.url };
}

export async function waitForFonts(page) {
  await page.evaluate(() => document.fonts.ready);
}

/** The visible button with this accessible name; covered screens stay in the page but hidden. */
export function button(page, name) {
  return page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
}

/** Visible text, exactly as given. */
export function text(page, value) {
  return page.getByText(value, { exact: true }).filter({ visible: true }).first();
}

/** Taps each button in turn, waiting for it to show: a road through the app. */
export async function walk(page, names) {
  for (const name of names) {
    const target = button(page, name);
    await target.waitFor();
    await target.tap();
  }
}

/** The element with a test id that is on the visible screen. */
export function byTestId(page, id) {
  return page.getByTestId(id).filter({ visible: true }).first();
}

export async function box(locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'element has no box');
  return found;
}

/** Saves a screenshot under docs/screenshots, where the README shows it. */
export async function screenshot(page, name) {
  mkdirSync(screenshotDir, { recursive: true });
  // Let the page transition and any ripple settle first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** The computed font family of the element a locator finds. */
export async function fontFamilyOf(locator) {
  return locator.evaluate((node) => getComputedStyle(node).fontFamily);
}

export function near(actual, expected, message, tolerance = 1) {
  assert.ok(Math.abs(actual - expected) <= tolerance, `${message}: ${actual} is not ${expected}`);
}

/** Holds a finger on a point and reports whether Paper drew a visible ripple inside `locator`. */
export async function rippleAt(page, locator, point) {
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(150);
  // A ripple drawn in a transparent colour is no feedback.
  const shown = await locator.evaluate((node) =>
    [...node.querySelectorAll('[data-paper-ripple] > span')].some(
      (ripple) => !/^(transparent|rgba\(.*, 0\))$/.test(getComputedStyle(ripple).backgroundColor),
    ),
  );
  await client.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  await client.detach();
  return shown;
}

/** The middle of what a locator finds. */
export async function centre(locator) {
  const { x, y, width, height } = await box(locator);
  return { x: x + width / 2, y: y + height / 2 };
}
