// @ts-check
// Lighthouse on the app's Intro beside the floor: the web export of a blank
// Expo app on the same pinned versions, built in a temporary folder. Both are
// served gzip-compressed from localhost and measured in turn (A B A B ...),
// so that both see the same machine load.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { chromiumPath, root, serveExport } from '../e2e/harness.mjs';

/** The versions of the blank app are the app's own, so the floor moves with them. */
const floorPackages = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
  'expo-status-bar',
];

const blankApp = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

const expoEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: expoEnv });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Builds the blank app's web export; returns its folder and a way to remove it. */
export function buildFloor() {
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const folder = mkdtempSync(join(tmpdir(), 'kalvora-floor-'));
  const dependencies = Object.fromEntries(floorPackages.map((name) => [name, app.dependencies[name]]));
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify(
      { name: 'floor', version: '1.0.0', main: 'index.ts', private: true, dependencies },
      null,
      2,
    ),
  );
  writeFileSync(join(folder, 'app.json'), JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }));
  writeFileSync(
    join(folder, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(folder, 'App.tsx'), blankApp);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  run(npm, ['install', '--prefer-offline', '--no-audit', '--no-fund', '--loglevel=error'], folder);
  run(process.execPath, [join(folder, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web'], folder);
  return { dist: join(folder, 'dist'), remove: () => rmSync(folder, { recursive: true, force: true }) };
}

function exportSize(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => statSync(join(folder, name)))
    .filter((entry) => entry.isFile())
    .reduce((sum, entry) => sum + entry.size, 0);
}

/** One Lighthouse run, mobile form factor, its default slow-4G and 4x CPU simulation. */
async function measure(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { audits, categories } = result.lhr;
    const scripts = /** @type {any} */ (audits['resource-summary']?.details)?.items?.find(
      (item) => item.resourceType === 'script',
    );
    return {
      score: Math.round((categories.performance?.score ?? 0) * 100),
      fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      js: scripts?.transferSize ?? NaN,
    };
  } finally {
    chrome.kill();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/** Measures the app against the floor, `runs` times each, and prints the medians side by side. */
export async function compareWithFloor(runs = 5) {
  console.log('building the floor: a blank Expo app on the same versions ...');
  const floor = buildFloor();
  const servers = {
    app: await serveExport({ gzip: true }),
    floor: await serveExport({ folder: floor.dist, gzip: true }),
  };
  try {
    /** @type {Record<'app' | 'floor', Awaited<ReturnType<typeof measure>>[]>} */
    const results = { app: [], floor: [] };
    for (let run = 0; run < runs; run += 1)
      for (const side of /** @type {const} */ (['app', 'floor']))
        results[side].push(await measure(servers[side].url));
    const sizes = { app: exportSize(join(root, 'dist')), floor: exportSize(floor.dist) };
    const figure = (side, key) => median(results[side].map((one) => one[key]));
    /** @type {[string, 'score' | 'fcp' | 'lcp' | 'tbt' | 'js', (value: number) => string][]} */
    const rows = [
      ['Lighthouse score', 'score', (value) => value.toFixed(0)],
      ['First contentful paint', 'fcp', (value) => `${(value / 1000).toFixed(2)} s`],
      ['Largest contentful paint', 'lcp', (value) => `${(value / 1000).toFixed(2)} s`],
      ['Total blocking time', 'tbt', (value) => `${value.toFixed(0)} ms`],
      ['JS loaded at start (transfer)', 'js', (value) => `${(value / 1024).toFixed(1)} KiB`],
    ];
    console.log(`\nLighthouse ${runs}x each, mobile, medians | app | floor | app/floor`);
    for (const [label, key, show] of rows) {
      const app = figure('app', key);
      const base = figure('floor', key);
      console.log(`${label} | ${show(app)} | ${show(base)} | ${(app / base).toFixed(2)}x`);
    }
    console.log(
      `Whole export | ${(sizes.app / 1024 / 1024).toFixed(2)} MiB | ${(sizes.floor / 1024 / 1024).toFixed(2)} MiB | ${(sizes.app / sizes.floor).toFixed(2)}x`,
    );
  } finally {
    await servers.app.close();
    await servers.floor.close();
    floor.remove();
  }
}
