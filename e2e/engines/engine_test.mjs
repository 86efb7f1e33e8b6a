// @ts-check
// The test each engine's file runs: the walk of the app's main roads on a
// server of its own (the walk stops it for the reload offline), failing on
// any error the page logs and on any size the screens are not drawn at.
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { it } from 'node:test';

import { serveExport } from '../harness.mjs';
import { openPage } from './drivers.mjs';
import { walkTheApp } from './walk.mjs';

const titles = { chromium: 'Chromium', firefox: 'Firefox', webkit: 'WebKit' };

/** @param {import('./drivers.mjs').EngineName} engine */
export function walkIn(engine) {
  it(`walks the main roads in ${titles[engine]} and draws the program, the trainer and the profile at their sizes`, async () => {
    const server = await serveExport();
    const page = await openPage(engine, server.url);
    try {
      const figures = await walkTheApp(page, { goOffline: server.close }).catch(async (error) => {
        // What the screen showed when the walk stopped, for whoever reads the failure.
        const shot = join(tmpdir(), `kalvora-walk-${engine}.png`);
        writeFileSync(shot, await page.screenshot());
        throw new Error(`${error.message} (the screen then: ${shot})`, { cause: error });
      });
      const wrong = Object.entries(figures).flatMap(([screen, { checks }]) =>
        checks.filter((check) => !check.ok).map((check) => `${screen}: ${check.what}`),
      );
      assert.deepEqual(wrong, [], `sizes ${titles[engine]} draws wrong`);
      assert.deepEqual(page.errors, [], 'the page logged errors');
    } finally {
      await page.close();
      await server.close();
    }
  });
}
