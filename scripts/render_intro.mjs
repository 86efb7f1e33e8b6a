// @ts-check
// Draws Intro as HTML for the exported page: bundles src/web/intro_page.tsx for
// the web with Expo's own bundler settings, runs that bundle here in Node and
// returns the page's markup and styles.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import { DRAWN_AT, INTRO_PAGE_GLOBAL } from '../src/web/page_contract.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const bundle = join(root, 'web-build', 'intro_page.js');

function bundleIntroPage() {
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export:embed',
      '--platform',
      'web',
      '--entry-file',
      'src/web/intro_page.tsx',
      '--bundle-output',
      bundle,
      '--assets-dest',
      join(root, 'web-build', 'intro_assets'),
      '--dev',
      'false',
      '--minify',
      'false',
    ],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) throw new Error('the Intro page did not bundle');
}

/**
 * Intro at the contract's drawing size, which the build turns into the window's.
 * @returns {{ html: string, style: string }}
 */
export function renderIntro() {
  bundleIntroPage();
  // Run as a server would: Node's globals and no window or document.
  vm.runInThisContext(readFileSync(bundle, 'utf8'), { filename: bundle });
  return /** @type {any} */ (globalThis)[INTRO_PAGE_GLOBAL](DRAWN_AT);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const page = renderIntro();
  console.log(page.style.slice(0, 500));
  console.log(page.html);
}
