// @ts-check
// Runs every browser test file with node's own test runner.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Node reads the app's .ts settings as ES modules; it need not say so for each file. */
const nodeFlags = ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON'];

const here = dirname(fileURLToPath(import.meta.url));
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .sort()
  .map((name) => join(here, name));
const only = process.argv.slice(2);
const chosen = only.length ? files.filter((file) => only.some((part) => file.includes(part))) : files;
// The tests read the app's settings straight from its TypeScript sources, which node runs by stripping the types.
const result = spawnSync(process.execPath, [...nodeFlags, '--test', '--test-concurrency=4', ...chosen], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
