// @ts-check
// Draws the page's screens as HTML for the exported page: bundles
// src/web/drawings.tsx for the web with Expo's own bundler settings, runs
// that bundle here in Node and returns each drawing's markup and their styles.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { DRAWINGS_GLOBAL, DRAWN_AT } from '../src/web/page_contract.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const bundle = join(root, 'web-build', 'drawings.js');

function bundleDrawings() {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'src/web/drawings.tsx',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(root, 'web-build', 'drawing_assets'),
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      // KALVORA_DRAWINGS: the bundle runs in Node (metro.config.js).
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', KALVORA_DRAWINGS: '1' },
    },
  );
  if (result.status !== 0) throw new Error('the drawings did not bundle');
}

/**
 * The drawings at the contract's drawing size, which the build turns into the window's.
 * @returns {{ drawings: Record<import('../src/web/page_contract.ts').DrawnScreen, string>, style: string }}
 */
export function renderDrawings() {
  bundleDrawings();
  // Run as a server would: Node's globals and no window or document.
  vm.runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });
  return /** @type {any} */ (globalThis)[DRAWINGS_GLOBAL](DRAWN_AT);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { drawings, style } = renderDrawings();
  console.log(style.slice(0, 500));
  for (const [screen, html] of Object.entries(drawings)) console.log(`\n${screen}:\n${html}`);
}
