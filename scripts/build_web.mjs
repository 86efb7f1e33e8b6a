// @ts-check
// Builds the whole deployable web app into dist/:
//
//   1. lighter web copies of the pictures (WebP at the size a phone's browser
//      shows them) and of the faces (woff2) into web-build/, which the bundler
//      takes in place of the originals for the web (see metro.config.js);
//   2. the export itself, each screen split into its own chunk, unused code shaken out;
//   3. the page: Intro drawn into it at build time, Ropa Sans preloaded, the
//      scripts started by start.js, the content policy and the manifest;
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
import { PICTURE_DENSITY as phoneDensity } from '../src/ui/picture_density.ts';
import { PICTURE_DENSITY as webDensity } from '../src/ui/picture_density.web.ts';

/**
 * Intro is drawn for a window of this odd size, which the page then turns
 * into the browser's own window size, so one drawing fits every phone.
 */
const DRAWN_AT = { width: 3917, height: 7919 };

function introPage() {
  const drawn = renderIntro(DRAWN_AT);
  const size = (html) =>
    html.replaceAll(`${DRAWN_AT.width}px`, '100vw').replaceAll(`${DRAWN_AT.height}px`, '100dvh');
  // React puts preload links for the pictures first; the page's head has its own, at high priority.
  // The drawing is marked, so that anyone can tell it from the running app, which replaces it.
  const html = size(drawn.html)
    .replace(/^(<link [^>]*>)*/, '')
    .replace(/^<div /, '<div data-drawn-at-build="" ');
  if (html.includes(String(DRAWN_AT.width)) || html.includes(String(DRAWN_AT.height)))
    throw new Error('Intro sizes something from the window in a way the page cannot follow');
  if (!html.includes('data-drawn-at-build')) throw new Error('the drawing of Intro has no root element');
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

/**
 * Everything the page may load comes from its own origin. React Native for
 * the web writes its styles into the page as it runs, hence inline styles.
 */
const contentPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self'",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');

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

async function writePage() {
  const file = join(dist, 'index.html');
  let page = readFileSync(file, 'utf8');
  const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]);
  if (!scripts.length) throw new Error('the exported page starts no script');
  // The modules the app's chunks share wait for the app; the first script draws nothing but Intro's button.
  const isShared = (src) => basename(src).startsWith('__common-');
  const first = scripts.filter((src) => !isShared(src));
  const shared = scripts.filter(isShared);
  page = page.replace(/<script src="[^"]+" defer><\/script>/g, '');
  const regular = exportedUrl('RopaSans_400Regular.woff2');
  const intro = introPage();
  const head = [
    `<meta http-equiv="Content-Security-Policy" content="${contentPolicy}">`,
    `<link rel="manifest" href="/manifest.webmanifest">`,
    `<link rel="apple-touch-icon" href="/icon-192.png">`,
    `<link rel="preload" href="${regular}" as="font" type="font/woff2" crossorigin>`,
    ...intro.preload.map((href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`),
    // The scripts are not preloaded: fetched alongside the face and the picture, they would hold the first paint back.
    // The app's font loader finds the face already declared under its own sheet's id and adds no second copy.
    `<style id="expo-generated-fonts">@font-face{font-family:"RopaSans";src:url("${regular}") format("woff2");font-display:block}</style>`,
    intro.style,
    `<style>html,body{overscroll-behavior:none;background-color:${app.backgroundColor}}</style>`,
  ].join('\n');
  page = page
    .replace(/<meta httpEquiv="X-UA-Compatible"[^>]*>\n?/, '')
    // The page draws Intro without scripts; nothing needs to ask for them.
    .replace(/\s*<!--[^>]*-->\s*<noscript>[^<]*<\/noscript>/, '')
    .replace(/\s*<!-- The `react-native-web`[^>]*-->/, '')
    .replace(/\s*<!-- The root element[^>]*-->/, '')
    .replace('</head>', `${head}\n</head>`)
    .replace('<div id="root"></div>', `<div id="root">${intro.html}</div>`)
    .replace(
      '</body>',
      `<script src="/start.js" data-scripts="${first.join(' ')}" data-shared="${shared.join(' ')}" defer></script>\n</body>`,
    );
  if (/<script(?![^>]*\bsrc=)[^>]*>/.test(page)) throw new Error('the page would carry an inline script');
  writeFileSync(file, page);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,png,webp,jpg,jpeg,woff2,ttf,ico,webmanifest}'],
    globIgnores: ['sw.js'],
    swDest: join(dist, 'sw.js'),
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
