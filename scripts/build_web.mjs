// @ts-check
// Builds the whole deployable web app into dist/:
//
//   1. lighter web copies of the pictures (WebP at the size a phone's browser
//      shows them) and of the faces (woff2) into web-build/, which the bundler
//      takes in place of the originals for the web (see metro.config.js);
//   2. the export itself, each screen split into its own chunk, unused code shaken out;
//   3. the page: its template (public/index.html) filled at the markers of
//      src/web/page_contract.ts with Intro drawn at build time, the face's
//      address and the page's first script, which starts the app's scripts;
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

import { renderIntro } from './render_intro.mjs';
import {
  DRAWN_AT,
  DRAWN_AT_BUILD,
  PAGE_START,
  SCRIPTS,
  SERVICE_WORKER,
  SHARED,
  SHARED_CHUNK_PREFIX,
  TEMPLATE,
} from '../src/web/page_contract.ts';
import { pageStart } from '../src/web/page_start.ts';
import { PICTURE_DENSITY as phoneDensity } from '../src/ui/picture_density.ts';
import { PICTURE_DENSITY as webDensity } from '../src/ui/picture_density.web.ts';

function introPage() {
  const drawn = renderIntro();
  const size = (html) =>
    html.replaceAll(`${DRAWN_AT.width}px`, '100vw').replaceAll(`${DRAWN_AT.height}px`, '100dvh');
  // React puts preload links for the pictures first; the page's head has its own, at high priority.
  // The drawing is marked, so that anyone can tell it from the running app, which replaces it.
  const html = size(drawn.html)
    .replace(/^(<link [^>]*>)*/, '')
    .replace(/^<div /, `<div ${DRAWN_AT_BUILD}="" `);
  if (html.includes(String(DRAWN_AT.width)) || html.includes(String(DRAWN_AT.height)))
    throw new Error('Intro sizes something from the window in a way the page cannot follow');
  if (!html.includes(DRAWN_AT_BUILD)) throw new Error('the drawing of Intro has no root element');
  const preload = [...html.matchAll(/<img [^>]*src="([^"]+)"/g)].map((match) => match[1]);
  return { html, style: drawn.style, preload };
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

const ICONS = [192, 512];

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
  const file = join(dist, 'index.html');
  let page = readFileSync(file, 'utf8');
  const [before, expoScripts] = page.split(TEMPLATE.scripts);
  const end = expoScripts?.indexOf('</body>') ?? -1;
  if (before === undefined || expoScripts === undefined || end < 0)
    throw new Error(`the page's template has no ${TEMPLATE.scripts} before </body>`);
  const tags = expoScripts.slice(0, end);
  const scripts = [...tags.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (!scripts.length) throw new Error('the exported page starts no script');
  if (tags.replace(/<script src="[^"]+" defer><\/script>/g, '').trim())
    throw new Error(`the export put more than its scripts after ${TEMPLATE.scripts}`);
  // The modules the app's chunks share wait for the app; the first script draws nothing but Intro's button.
  const isShared = (src) => basename(src).startsWith(SHARED_CHUNK_PREFIX);
  const first = scripts.filter((src) => !isShared(src));
  const shared = scripts.filter(isShared);
  const intro = introPage();
  const drawingHead = [
    ...intro.preload.map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`),
    // The scripts are not preloaded: fetched alongside the face and the picture, they would hold the first paint back.
    intro.style,
  ].join('\n');
  const pageStartTag = `<script src="${PAGE_START}" ${SCRIPTS}="${first.join(' ')}" ${SHARED}="${shared.join(' ')}" defer></script>`;
  page = [before, pageStartTag, expoScripts.slice(end)]
    .join('')
    // The app's font loader finds the face already declared under its own sheet's id and adds no second copy.
    .replaceAll(TEMPLATE.face, () => exportedUrl('RopaSans_400Regular.woff2'))
    .replace(TEMPLATE.pageColour, () => app.backgroundColor)
    .replace(TEMPLATE.drawingHead, () => drawingHead)
    .replace(TEMPLATE.drawing, () => intro.html);
  for (const mark of Object.values(TEMPLATE))
    if (page.includes(mark)) throw new Error(`the page's template has ${mark} more than once`);
  if (/<script(?![^>]*\bsrc=)[^>]*>/.test(page)) throw new Error('the page would carry an inline script');
  writeFileSync(file, page);
  // The page's first script, called with the page's names from the contract.
  const names = { scripts: SCRIPTS, serviceWorker: SERVICE_WORKER };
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
