// @ts-check
// The web app as a newcomer first meets it: `npm start`, then the web
// address it prints, in a phone's browser. The development server builds
// its bundles on request and serves the page's template as it stands, so
// this is a different page from the export's, and it must work as well.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import {
  button,
  launchBrowser,
  nativeDriverWarning,
  onboardingRoad,
  phoneContext,
  root,
  text,
  walk,
} from './harness.mjs';

const require = createRequire(import.meta.url);

/** A cold development bundle of the whole app takes its time on a loaded machine. */
const BUNDLE_MS = 180_000;
/** Each screen's own bundle, built when it is first pushed, takes less. */
const SCREEN_MS = 60_000;

/** A loopback port nothing listens on now (never Expo's own 8081, which a developer may be using). */
async function freePort() {
  const probe = createServer();
  await new Promise((resolve) => probe.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (probe.address());
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

/**
 * `expo start` on a port of its own, as `npm start` runs it, without asking
 * the network or a terminal for anything. Resolves once it serves the web
 * page; `output` is everything it has printed.
 */
async function startDevServer() {
  const port = await freePort();
  const server = spawn(process.execPath, [require.resolve('expo/bin/cli'), 'start', '--port', String(port)], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // A group of its own, so that stopping it also stops the bundler's workers.
    detached: process.platform !== 'win32',
  });
  let output = '';
  const ready = new Promise((resolve, reject) => {
    const read = (/** @type {Buffer} */ chunk) => {
      output += chunk.toString();
      if (output.includes(`http://localhost:${port}`)) resolve(undefined);
    };
    server.stdout.on('data', read);
    server.stderr.on('data', read);
    server.on('exit', (code) => reject(new Error(`expo start ended (${code}):\n${output}`)));
  });
  await ready;
  const stop = () =>
    new Promise((resolve) => {
      if (server.exitCode !== null) return resolve(undefined);
      server.once('exit', resolve);
      if (process.platform === 'win32' || !server.pid) server.kill();
      else process.kill(-server.pid, 'SIGTERM');
    });
  return { url: `http://localhost:${port}/`, output: () => output, stop };
}

describe('the development server', () => {
  /** @type {Awaited<ReturnType<typeof startDevServer>> | undefined} */
  let server;
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  before(async () => {
    [server, browser] = await Promise.all([startDevServer(), launchBrowser()]);
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  it('serves a web app that shows Intro and walks to Home, with no error in the browser or the terminal', async () => {
    assert.ok(server && browser);
    const context = await browser.newContext(phoneContext());
    const page = await context.newPage();
    const errors = /** @type {string[]} */ ([]);
    /** @type {(error: Error) => void} */
    let failed = () => {};
    // The first error ends the wait: a page that cannot load the app says so, and waits for nothing.
    const failure = new Promise((_, reject) => (failed = reject));
    // Raced below; an error that comes before the race is still its result.
    failure.catch(() => undefined);
    const error = (/** @type {string} */ message) => {
      errors.push(message);
      failed(new Error(`the page logged an error: ${message}`));
    };
    page.on(
      'console',
      (message) =>
        (message.type() === 'error' || nativeDriverWarning.test(message.text())) && error(message.text()),
    );
    page.on('pageerror', (thrown) => error(String(thrown)));
    page.on(
      'response',
      (response) => response.status() >= 400 && error(`${response.status()} for ${response.url()}`),
    );
    await page.goto(server.url);
    const road = async () => {
      await button(page, 'Start Training').waitFor({ timeout: BUNDLE_MS });
      page.setDefaultTimeout(SCREEN_MS);
      await walk(page, onboardingRoad);
      await text(page, 'Recommend for you').waitFor();
    };
    await Promise.race([road(), failure]);
    await context.close();
    assert.deepEqual(errors, [], 'the page logged errors');
    // The bundler prints what a request broke (an address it could not read, a module that failed).
    const failures = server
      .output()
      .split('\n')
      .filter((line) => /\b(error|failed)\b/i.test(line));
    assert.deepEqual(failures, [], 'the development server reported errors');
  });
});
