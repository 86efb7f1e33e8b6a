// @ts-check
// Builds the whole deployable web app into dist/:
//
//   1. lighter web copies of the pictures (WebP at the size a phone's browser
//      shows them) and of the faces (woff2) into web-build/, which the bundler
//      takes in place of the originals for the web (see metro.config.js);
//   2. the export itself, each screen split into its own chunk;
//   3. the page: the app's first screens prerendered (the export opened in a
//      browser renders them to markup, src/web/prerender.tsx) and written into
//      its template (public/index.html) at the markers of src/web/page.ts, with
//      the styles and fonts they need and the page's small first script;
//   4. the manifest's icons, made from the app's own icon;
//   5. the service worker that keeps the whole app for offline use.
//
// Phones never see any of this: it is the web export's last mile.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, extname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';
import subsetFont from 'subset-font';
import wawoff2 from 'wawoff2';
import { generateSW } from 'workbox-build';

import { launchBrowser, serveExport } from '../e2e/harness.mjs';
import { firstScript } from '../src/web/first_script.ts';
import {
  FIRST_SCRIPT,
  LATER_SCREENS,
  MARKUP_TEMPLATE,
  PAGE_STATE,
  PRERENDER,
  PRERENDERED,
  PRERENDERED_GLOBAL,
  ROOT,
  SCRIPTS,
  SERVICE_WORKER,
  TEMPLATE,
} from '../src/web/page.ts';
import { PICTURE_DENSITY as phoneDensity } from '../src/ui/picture_density.ts';
import { PICTURE_DENSITY as webDensity } from '../src/ui/picture_density.web.ts';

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

const ICONS = [192, 512];
/**
 * Only the app's own origin, and no inline script. The export's page alone
 * carries it: the development server loads its split bundles by `eval`.
 */
const CONTENT_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self'; font-src 'self'; " +
  "connect-src 'self'; worker-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'";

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
 * The app's first screens as markup, rendered by the export itself in a
 * browser (src/web/prerender.tsx), which is where the app hydrates them.
 * @returns {Promise<import('../src/web/page.ts').Prerendered>}
 */
async function prerender() {
  const server = await serveExport();
  const browser = await launchBrowser();
  try {
    /** @param {{ width: number, height: number }} viewport */
    const render = async (viewport) => {
      const page = await browser.newPage({ viewport });
      const errors = /** @type {string[]} */ ([]);
      page.on('pageerror', (error) => errors.push(String(error)));
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(`${server.url}?${PRERENDER}`);
      const handle = await page.waitForFunction(
        (name) => /** @type {any} */ (window)[name],
        PRERENDERED_GLOBAL,
      );
      if (errors.length) throw new Error(`prerendering logged errors:\n${errors.join('\n')}`);
      /** @type {import('../src/web/page.ts').Prerendered} */
      const result = /** @type {any} */ (await handle.jsonValue());
      await page.close();
      return result;
    };
    // One markup serves every window: rendered for a tall phone and a wide one, it must not differ.
    const [tall, wide] = [
      await render({ width: 360, height: 800 }),
      await render({ width: 800, height: 360 }),
    ];
    for (const screen of PRERENDERED)
      if (tall.markup[screen] !== wide.markup[screen])
        throw new Error(
          `${screen} renders by the window's size, which markup made ahead of time cannot follow`,
        );
    return tall;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * A cut of the first screens' glyph font holding only the glyphs they show
 * (Welcome's arrow: under a kilobyte of the whole font's 125 KiB), written
 * beside the font and declared for those glyphs alone, so that the whole
 * font waits for the app instead of sharing a slow link with its scripts.
 * The page's first script fetches the cut with the scripts, or at the first
 * press, so that it holds nothing of the first paint back.
 * @param {import('../src/web/page.ts').Prerendered['glyphs']} glyphs
 * @returns {Promise<{ head: string[], href: string }>} its declaration for the page's head, and its address
 */
async function firstGlyphs({ family, font, text }) {
  if (!text) return { head: [], href: '' };
  const cut = await subsetFont(readFileSync(join(dist, font)), text, { targetFormat: 'woff2' });
  const hash = createHash('sha256').update(cut).digest('hex').slice(0, 32);
  const href = `${dirname(font)}/${basename(font).split('.')[0]}-first.${hash}.woff2`;
  writeFileSync(join(dist, href), cut);
  const range = [...text].map((glyph) => `U+${(glyph.codePointAt(0) ?? 0).toString(16).toUpperCase()}`);
  const face = `@font-face{font-family:${family};src:url("${href}") format("woff2");unicode-range:${range.join(',')}}`;
  return { head: [`<style>${face}</style>`], href };
}

/**
 * Fills the page's template (public/index.html, which Expo's export has
 * filled in its own part: the language, the title, the theme colour, the
 * icon and its script tags after the last marker) at the contract's markers.
 */
async function writePage() {
  const prerendered = await prerender();
  const glyphs = await firstGlyphs(prerendered.glyphs);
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
  const head = [
    // What only the export has: the page colour under the first paint, and the manifest that installs it.
    `<style>html,body{background-color:${app.backgroundColor}}</style>`,
    '<link rel="manifest" href="/manifest.webmanifest">',
    '<link rel="apple-touch-icon" href="/icon-192.png">',
    // The first paint's fonts and pictures, fetched alongside the page; the app's scripts come after it.
    ...prerendered.fonts.map(
      (href) => `<link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin>`,
    ),
    ...prerendered.pictures.map(
      (href) => `<link rel="preload" href="${href}" as="image" fetchpriority="high">`,
    ),
    prerendered.styles,
    // After the whole font's own declaration, so that its glyphs come from the cut.
    ...glyphs.head,
    ...LATER_SCREENS.map(
      (screen) => `<template id="${MARKUP_TEMPLATE}${screen}">${prerendered.markup[screen]}</template>`,
    ),
    // Not deferred: it answers Intro's button from the moment the button is painted.
    `<script src="${FIRST_SCRIPT}" ${SCRIPTS}="${scripts.join(' ')}" async></script>`,
  ].join('\n');
  if (!before.includes(`<div id="${ROOT}">${TEMPLATE.root}</div>`))
    throw new Error(`the page's template has no #${ROOT} holding ${TEMPLATE.root}`);
  page = [before, expoScripts.slice(end)]
    .join('')
    .replace('<meta charset="utf-8" />', (charset) =>
      [charset, `<meta http-equiv="Content-Security-Policy" content="${CONTENT_POLICY}">`].join('\n    '),
    )
    .replace(TEMPLATE.head, () => head)
    .replace(TEMPLATE.root, () => prerendered.markup.Intro);
  for (const mark of Object.values(TEMPLATE))
    if (page.includes(mark)) throw new Error(`the page's template has ${mark} more than once`);
  if (/<script(?![^>]*\bsrc=)[^>]*>/.test(page)) throw new Error('the page would carry an inline script');
  writeFileSync(join(dist, 'index.html'), page);
  // The page's first script, called with the page's names from the contract.
  const names = {
    root: ROOT,
    screens: PRERENDERED,
    glyphs: glyphs.href,
    pictures: [...prerendered.pictures, ...prerendered.laterPictures],
    laterPictures: prerendered.laterPictures,
    markup: MARKUP_TEMPLATE,
    scripts: SCRIPTS,
    state: PAGE_STATE,
    serviceWorker: SERVICE_WORKER,
  };
  writeFileSync(join(dist, basename(FIRST_SCRIPT)), `(${firstScript})(${JSON.stringify(names)});\n`);
}

async function writeServiceWorker() {
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: ['**/*.{html,js,png,webp,jpg,jpeg,woff2,ttf,ico,webmanifest}'],
    globIgnores: [basename(SERVICE_WORKER)],
    swDest: join(dist, basename(SERVICE_WORKER)),
    // Files named by their content's hash need no revision of their own: the pictures and fonts
    // (`name.<hash>.webp`) and the bundler's chunks (`name-<hash>.js`). A chunk must be kept under
    // its own address: Chromium makes a script's code cache when the worker puts it in its cache
    // while installing, and the page gets that cache only when the key is the address it asks for.
    // Under a revisioned key it gets none, and V8 then writes one on the page's thread right
    // after the script's first run from the cache (117 ms at 4x for the shared chunk).
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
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
