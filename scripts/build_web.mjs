// @ts-check
// Builds the whole deployable web app into dist/:
//
//   1. lighter web copies of the pictures (WebP at the size a phone's browser
//      shows them) and of the faces (woff2) into web-build/, which the bundler
//      takes in place of the originals for the web (see metro.config.js);
//   2. the export itself, each screen split into its own chunk, unused code shaken out;
//   3. the page: its template (public/index.html) filled at the markers of
//      src/web/page_contract.ts with its content policy, Intro and Welcome
//      drawn at build time, the face and the page's first script, which
//      answers the drawings and starts the app's scripts;
//   4. the manifest's icons, made from the app's own icon;
//   5. the service worker that keeps the whole app for offline use.
//
// Phones never see any of this: it is the web export's last mile.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import wawoff2 from 'wawoff2';
import { generateSW } from 'workbox-build';

import { runOrder, splitChunk } from './module_order.mjs';
import { renderDrawings } from './render_drawings.mjs';
import {
  APP,
  APP_CHUNK_PREFIX,
  DRAWING,
  DRAWN_AT,
  DRAWN_AT_BUILD,
  DRAWN_LATER,
  DRAWN_SCREENS,
  LARGE_MODULE,
  MODULES,
  NEXT,
  NEXT_CHUNK_PREFIX,
  PAGE_START,
  PAGE_STATE,
  SCRIPTS,
  SERVICE_WORKER,
  SHARED,
  SHARED_CHUNK_PREFIX,
  TEMPLATE,
} from '../src/web/page_contract.ts';
import { pageStart } from '../src/web/page_start.ts';
import { PICTURE_DENSITY as phoneDensity } from '../src/ui/picture_density.ts';
import { PICTURE_DENSITY as webDensity } from '../src/ui/picture_density.web.ts';

/**
 * The page's drawings: Intro's, shown, and those of the screens it opens, each
 * in a template for the page's first script to show in its place.
 */
function drawings() {
  const { drawings: drawn, style } = renderDrawings();
  const size = (html) =>
    html.replaceAll(`${DRAWN_AT.width}px`, '100vw').replaceAll(`${DRAWN_AT.height}px`, '100dvh');
  const preload = new Set();
  const html = DRAWN_SCREENS.map((screen, at) => {
    // React puts preload links for the pictures first; the page's head has its own, at high priority.
    // Each drawing is marked with its screen, so that anyone can tell it from the running app.
    const markup = size(drawn[screen])
      .replace(/^(<link [^>]*>)*/, '')
      .replace(/^<div /, `<div ${DRAWN_AT_BUILD}="${screen}" `);
    if (markup.includes(String(DRAWN_AT.width)) || markup.includes(String(DRAWN_AT.height)))
      throw new Error(`${screen} sizes something from the window in a way the page cannot follow`);
    if (!markup.includes(DRAWN_AT_BUILD)) throw new Error(`the drawing of ${screen} has no root element`);
    if (at > 0) return `<template ${DRAWN_LATER}="${screen}">${markup}</template>`;
    for (const [, src] of markup.matchAll(/<img [^>]*src="([^"]+)"/g)) preload.add(src);
    return markup;
  }).join('');
  return { html, style, preload: [...preload] };
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const dist = join(root, 'dist');
const copies = join(root, 'web-build');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;

/** The pictures are drawn for a 3x phone; the web's copies for the density the web app draws them at. */
const WEB_SCALE = webDensity / phoneDensity;
const WEBP_QUALITY = 75;

/** Whether `target` was made from `source` after its last change. */
function fresh(target, source) {
  return existsSync(target) && statSync(target).mtimeMs >= statSync(source).mtimeMs;
}

async function webPictures() {
  const folder = join(root, 'images');
  const out = join(copies, 'images');
  mkdirSync(out, { recursive: true });
  const pictures = readdirSync(folder).filter((name) => /\.(png|jpe?g)$/.test(name));
  await Promise.all(
    pictures.map(async (name) => {
      const source = join(folder, name);
      const target = join(out, `${basename(name, extname(name))}.webp`);
      if (fresh(target, source)) return;
      const { width = 0 } = await sharp(source).metadata();
      await sharp(source)
        .resize({ width: Math.round(width * WEB_SCALE) })
        .webp({ quality: WEBP_QUALITY, effort: 6 })
        .toFile(target);
    }),
  );
}

const faces = [
  require.resolve('@expo-google-fonts/ropa-sans/RopaSans_400Regular.ttf'),
  require.resolve('@expo-google-fonts/ropa-sans/RopaSans_400Regular_Italic.ttf'),
  ...['MaterialIcons', 'FontAwesome5_Brands', 'FontAwesome5_Regular'].map((face) =>
    join(
      dirname(require.resolve('@expo/vector-icons/package.json')),
      'build/vendor/react-native-vector-icons/Fonts',
      `${face}.ttf`,
    ),
  ),
];

async function webFaces() {
  const out = join(copies, 'fonts');
  mkdirSync(out, { recursive: true });
  for (const source of faces) {
    const target = join(out, `${basename(source, '.ttf')}.woff2`);
    if (fresh(target, source)) continue;
    writeFileSync(target, await wawoff2.compress(readFileSync(source)));
  }
}

function exportApp() {
  const result = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        // Nothing leaves the machine while building.
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // Unused exports of the libraries are dropped; the first needs the second.
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Every file under a folder, as paths from it with forward slashes. */
function filesUnder(folder) {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => statSync(join(folder, name)).isFile())
    .map((name) => name.split('\\').join('/'));
}

/** The exported URL of a web copy the bundle took in place of an original. */
function exportedUrl(name) {
  const [stem, extension] = [basename(name, extname(name)), extname(name)];
  const found = filesUnder(join(dist, 'assets')).find(
    (file) => basename(file).startsWith(`${stem}.`) && file.endsWith(extension) && file.includes('web-build'),
  );
  if (!found) throw new Error(`the export has no ${name}`);
  return `/assets/${found}`;
}

/**
 * The exported page's content policy: nothing but the page's own origin, no
 * inline script, no plugins. Only the export carries it; the development
 * server's bundler evaluates the chunks it fetches, which it would refuse.
 * The manifest falls under `default-src`: WebKit knows no `manifest-src`
 * and reports it as an error on every load.
 */
const CONTENT_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

/** What only the exported page has in its head, before anything it loads: its policy first. */
function pageHead() {
  const face = exportedUrl('RopaSans_400Regular.woff2');
  return [
    `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`,
    `<style>html,body{background-color:${app.backgroundColor}}</style>`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icon-192.png">',
    `<link rel="preload" href="${face}" as="font" type="font/woff2" crossorigin>`,
    // The page declares the face in a sheet of its own, which the app's font loader never changes.
    `<style>@font-face{font-family:"RopaSans";src:url("${face}") format("woff2");font-display:block}</style>`,
    `<style>#${DRAWING}{position:fixed;top:0;right:0;bottom:0;left:0;display:flex;z-index:1}</style>`,
  ].join('\n    ');
}

const ICONS = [192, 512];
/** A module this large (React DOM's 200 KB) is run in a slice of its own. */
const LARGE_MODULE_BYTES = 64 * 1024;
/** The size of each part of the shared modules' chunk. */
const SHARED_PART_BYTES = 160 * 1024;

async function writeManifest() {
  await Promise.all(
    ICONS.map((size) =>
      sharp(join(root, app.icon))
        .resize(size, size)
        .png()
        .toFile(join(dist, `icon-${size}.png`)),
    ),
  );
  const manifest = {
    name: app.web.name,
    short_name: app.web.shortName,
    lang: app.web.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: app.orientation,
    theme_color: app.web.themeColor,
    background_color: app.web.backgroundColor,
    icons: ICONS.map((size) => ({ src: `/icon-${size}.png`, sizes: `${size}x${size}`, type: 'image/png' })),
  };
  writeFileSync(join(dist, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
}

/**
 * Fills the page's template (public/index.html, which Expo's export has
 * filled in its own part: the language, the title, the theme colour, the
 * icon and its script tags after the last marker) at the contract's markers.
 */
async function writePage() {
  let page = readFileSync(join(dist, 'index.html'), 'utf8');
  const [before, expoScripts] = page.split(TEMPLATE.scripts);
  const end = expoScripts?.indexOf('</body>') ?? -1;
  if (before === undefined || expoScripts === undefined || end < 0)
    throw new Error(`the page's template has no ${TEMPLATE.scripts} before </body>`);
  const tags = expoScripts.slice(0, end);
  const scripts = [...tags.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (!scripts.length) throw new Error('the exported page starts no script');
  if (tags.replace(/<script src="[^"]+" defer><\/script>/g, '').trim())
    throw new Error(`the export put more than its scripts after ${TEMPLATE.scripts}`);
  // The page's first script starts the app's first scripts; the app's chunks wait for the app.
  const chunk = (prefix) => scripts.filter((src) => basename(src).startsWith(prefix));
  const sharedChunks = chunk(SHARED_CHUNK_PREFIX);
  const first = scripts.filter((src) => !sharedChunks.includes(src));
  const file = (src) => join(dist, src);
  const url = (path) => `/${relative(dist, path).split('\\').join('/')}`;
  const chunks = readdirSync(join(dist, '_expo', 'static', 'js', 'web')).map(
    (name) => `/_expo/static/js/web/${name}`,
  );
  const ofChunks = (prefix) => chunks.filter((src) => basename(src).startsWith(prefix));
  const [appChunk, nextChunk] = [ofChunks(APP_CHUNK_PREFIX), ofChunks(NEXT_CHUNK_PREFIX)];
  if (appChunk.length !== 1 || nextChunk.length !== 1)
    throw new Error(`the export has no one ${APP_CHUNK_PREFIX} and ${NEXT_CHUNK_PREFIX} chunk`);
  // A module large enough to fill a slice by itself is marked to start one of its own.
  const modules = runOrder({
    wanted: appChunk.map(file),
    loaded: sharedChunks.map(file),
    ran: first.map(file),
  }).map(({ id, size }) => (size > LARGE_MODULE_BYTES ? `${LARGE_MODULE}${id}` : String(id)));
  // The shared modules are far the largest script (about 1.5 MB): whole, the browser parses them in one
  // task of 50 to 160 ms at 4x; in parts, a tap waits for one part at most.
  const shared = sharedChunks.flatMap((src) => splitChunk(file(src), SHARED_PART_BYTES)).map(url);
  const drawn = drawings();
  const drawingHead = [
    ...drawn.preload.map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`),
    drawn.style,
  ].join('\n');
  // Not deferred: it answers Intro's drawn button from the moment the button is painted. The app's scripts
  // are not preloaded: fetched alongside the face and the picture, they would hold the first paint back.
  const attributes = {
    [SCRIPTS]: first,
    [SHARED]: shared,
    [APP]: appChunk,
    [NEXT]: nextChunk,
    [MODULES]: modules,
  };
  const pageStartTag = `<script src="${PAGE_START}" ${Object.entries(attributes)
    .map(([name, list]) => `${name}="${list.join(' ')}"`)
    .join(' ')} async></script>`;
  for (const mark of Object.values(TEMPLATE))
    if (!page.includes(mark)) throw new Error(`the page's template has no ${mark}`);
  page = [before, expoScripts.slice(end)]
    .join('')
    .replace(TEMPLATE.pageHead, () => pageHead())
    .replace(TEMPLATE.pageStart, () => pageStartTag)
    .replace(TEMPLATE.drawingHead, () => drawingHead)
    .replace(TEMPLATE.drawing, () => `<div id="${DRAWING}">${drawn.html}</div>`);
  for (const mark of Object.values(TEMPLATE))
    if (page.includes(mark)) throw new Error(`the page's template has ${mark} more than once`);
  if (/<script(?![^>]*\bsrc=)[^>]*>/.test(page)) throw new Error('the page would carry an inline script');
  writeFileSync(join(dist, 'index.html'), page);
  // The page's first script, called with the page's names from the contract.
  const names = {
    drawing: DRAWING,
    drawnAtBuild: DRAWN_AT_BUILD,
    drawnLater: DRAWN_LATER,
    screens: DRAWN_SCREENS,
    scripts: SCRIPTS,
    state: PAGE_STATE,
    serviceWorker: SERVICE_WORKER,
  };
  writeFileSync(join(dist, basename(PAGE_START)), `(${pageStart})(${JSON.stringify(names)});\n`);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,png,webp,jpg,jpeg,woff2,ttf,ico,webmanifest}'],
    globIgnores: [basename(SERVICE_WORKER)],
    swDest: join(dist, basename(SERVICE_WORKER)),
    // Files named by their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    // Any path of the app opens its one page, also with the network gone.
    navigateFallback: '/index.html',
    // A new deploy takes over on the next visit instead of waiting for every tab to close.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`service worker: ${count} files, ${(size / 1024).toFixed(0)} KiB precached`);
}

function totalSize(folder) {
  return filesUnder(folder).reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

await Promise.all([webPictures(), webFaces()]);
exportApp();
await writeManifest();
await writePage();
await writeServiceWorker();
console.log(`web app in ${relative(root, dist)}/: ${(totalSize(dist) / 1024 / 1024).toFixed(2)} MiB`);
// The drawing of Intro leaves React's scheduler behind in this process.
process.exit(0);
