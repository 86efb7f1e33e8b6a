// @ts-check
// Draws every picture Kalvora ships into images/, plus images/LICENSES.md, and the app's icon,
// splash mark and favicon into assets/, with the app's small face of Material Symbols glyphs
// (assets/symbols.ttf, see symbol_face.mjs).
//
//   npm run images                       redraw everything and write it
//   node scripts/make_images.mjs --check redraw in memory; exit 1 if a file in images/ differs or is missing
//
// Nothing here is a photo. Scenes are SVG built from a few small drawing functions (gradient
// background, colour blobs, light beams, a perspective floor, a backlit athlete silhouette made
// from a Material Symbols glyph, a vignette) and rendered by sharp's librsvg. People are DiceBear
// avatars in CC0 styles, set on coloured gradient backdrops. All randomness comes from a PRNG
// seeded with the file name, so the output is byte-identical from run to run.

import { readFileSync, writeFileSync, mkdirSync, existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { createAvatar } from '@dicebear/core';
import { openPeeps, notionists, lorelei } from '@dicebear/collection';

import { symbolFace } from './symbol_face.mjs';
import { symbolGlyphs } from '../src/ui/symbol_glyphs.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const SYMBOLS = path.join(path.dirname(require.resolve('@material-symbols/svg-400/package.json')), 'rounded');

// ---------------------------------------------------------------------------------------------
// Colours. Hues that sit well beside the app's coral accent on its dark blue-grey screens
// (yellows and olives look muddy there, so they are left out).

const HUES = {
  coral: 352,
  ember: 8,
  tangerine: 20,
  rose: 336,
  magenta: 318,
  orchid: 295,
  violet: 272,
  indigo: 246,
  azure: 216,
  sky: 202,
  cyan: 189,
  teal: 173,
  jade: 156,
};

// Athletes and kit drawn as silhouettes. Props stand on the floor beside an athlete.
const ATHLETES = [
  'sprint',
  'sports_gymnastics',
  'directions_run',
  'sports_martial_arts',
  'self_improvement',
  'hiking',
  'sports_handball',
  'nordic_walking',
  'accessibility_new',
  'directions_bike',
  'sports_kabaddi',
  'rowing',
];
const PROPS = ['weight', 'exercise', 'fitness_center', 'sports_mma', 'water_bottle'];
const FLOORS = ['grid', 'lanes', 'boards', 'spot', 'plain'];
// Floor-work athletes get a training mat where others get a lit circle.
const ON_A_MAT = new Set([
  'sports_gymnastics',
  'sports_martial_arts',
  'self_improvement',
  'accessibility_new',
]);
// What hangs on the back wall: light beams, a neon ring, tall windows.
const BACKDROPS = ['beams', 'ring', 'windows', 'beams', 'ring', 'windows', 'none'];

// ---------------------------------------------------------------------------------------------
// The pictures. Each is drawn at the largest size the app shows it (3x device pixels).
// `draw` picks the family; the rest is that picture's look.

/** A numbered family of scene cards: neighbours get a different athlete, hue, side and floor. */
/** @param {(i: number, n: number) => object} [extra] */
function cards(prefix, first, last, w, h, start, extra = () => ({})) {
  const list = [];
  for (let n = first; n <= last; n += 1) {
    const i = start + n - first;
    const hueNames = Object.keys(HUES);
    const athlete = ATHLETES[(i * 7) % ATHLETES.length];
    const floor = FLOORS[(i * 3) % FLOORS.length];
    const crowd = i % 5 === 3 ? 2 : 0;
    list.push({
      file: `${prefix}${n}.png`,
      w,
      h,
      draw: 'scene',
      hue: hueNames[(i * 5) % hueNames.length],
      hue2: hueNames[(i * 5 + 3) % hueNames.length],
      glyph: athlete,
      flip: i % 3 === 1,
      floor: floor === 'spot' && ON_A_MAT.has(athlete) ? 'mat' : floor,
      prop: !crowd && i % 4 === 2 ? PROPS[i % PROPS.length] : null,
      crowd,
      backdrop: BACKDROPS[i % BACKDROPS.length],
      beams: 1 + (i % 3),
      // Camera height, distance and a little sideways shift differ from card to card.
      horizon: 0.6 + ((i * 3) % 5) * 0.04,
      stand: 0.3 + ((i * 2) % 3) * 0.07,
      x: 0.5 + (((i * 5) % 3) - 1) * 0.08,
      ...extra(i, n),
    });
  }
  return list;
}

const PICTURES = [
  // Full-screen cover behind the slogan at the bottom-left: big athlete up high, dark bottom.
  {
    file: 'intro_2.jpg',
    w: 1290,
    h: 2796,
    draw: 'scene',
    hue: 'coral',
    hue2: 'violet',
    glyph: 'sprint',
    x: 0.52,
    size: 0.34,
    horizon: 0.52,
    stand: 0.2,
    floor: 'lanes',
    beams: 3,
    maxWidth: 0.94,
    shade: { bottom: 0.92, top: 0.35 },
  },
  // Band at the top of "Set a goal"; cropped from the left, so the athlete stands right.
  {
    file: 'goal.jpg',
    w: 1290,
    h: 1165,
    draw: 'scene',
    hue: 'azure',
    hue2: 'magenta',
    glyph: 'sports_gymnastics',
    x: 0.72,
    size: 0.6,
    horizon: 0.66,
    stand: 0.35,
    floor: 'grid',
    backdrop: 'ring',
    prop: 'weight',
    shade: { left: 0.55, bottom: 0.5 },
  },
  { file: 'gym.png', w: 210, h: 210, draw: 'icon', glyph: 'exercise' },
  { file: 'slim.png', w: 210, h: 210, draw: 'icon', glyph: 'directions_run' },
  // Only its top ~40% shows above the form panel, so the athlete stands high.
  {
    file: 'your_detail.jpeg',
    w: 1290,
    h: 1290,
    draw: 'scene',
    hue: 'teal',
    hue2: 'indigo',
    glyph: 'sports_martial_arts',
    x: 0.62,
    size: 0.3,
    horizon: 0.33,
    stand: 0.12,
    floor: 'boards',
    beams: 2,
    shade: { bottom: 0.85 },
  },
  // Dashboard: "Lower Body Workout" sits at the left, so the left is dark and the athlete right.
  {
    file: 'home.jpeg',
    w: 1290,
    h: 1748,
    draw: 'scene',
    hue: 'violet',
    hue2: 'coral',
    glyph: 'directions_run',
    x: 0.74,
    size: 0.36,
    horizon: 0.56,
    stand: 0.25,
    floor: 'lanes',
    backdrop: 'windows',
    crowd: 2,
    shade: { left: 0.8, bottom: 0.6 },
  },
  { file: 'drawer_bg.png', w: 860, h: 1864, draw: 'drawer', hue: 'indigo', hue2: 'coral' },

  ...cards('recommend', 1, 6, 450, 450, 0, () => ({ size: 0.56 })),
  ...cards('course', 1, 3, 660, 420, 6, (i) => ({ x: 0.5 + ((i % 3) - 1) * 0.06, size: 0.62 })),
  ...cards('course', 4, 5, 1290, 870, 9, (i) => ({ x: i % 2 ? 0.7 : 0.3, size: 0.58, bright: 1.25 })),
  ...cards('workout', 1, 4, 1170, 540, 11, (i) => ({ x: [0.42, 0.6, 0.38, 0.62][i % 4], size: 0.64 })),
  ...cards('workout', 5, 5, 1290, 870, 15, () => ({ x: 0.66, size: 0.58, crowd: 2, bright: 1.35 })),

  ...[1, 2, 3, 4].map((n) => ({
    file: `trainer${n}.png`,
    w: 240,
    h: 240,
    draw: 'trainer',
    who: n - 1,
    crop: 'head',
  })),
  { file: 'trainer01.png', w: 1290, h: 1800, draw: 'trainer', who: 0, crop: 'card' },
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => ({
    file: `trainer0${n}.png`,
    w: 860,
    h: 1200,
    draw: 'trainer',
    who: n - 1,
    crop: 'card',
  })),

  // Catalogue: bsm1..8 are wide but are mostly seen cropped to their middle half.
  ...cards('bsm', 1, 8, 1200, 600, 16, (i) => ({ x: 0.5 + ((i % 3) - 1) * 0.05, size: 0.66 })),
  ...cards('bsm', 9, 21, 615, 600, 24, () => ({ size: 0.6 })),
  ...cards('bsm', 22, 22, 1290, 1398, 37, () => ({ x: 0.6, size: 0.46, horizon: 0.64, stand: 0.3 })),
  ...cards('bsm', 23, 24, 615, 600, 38, () => ({ size: 0.6 })),

  // A play button is drawn over the middle, so the athlete stands to the right of it.
  {
    file: 'lower_body.png',
    w: 1170,
    h: 720,
    draw: 'scene',
    hue: 'ember',
    hue2: 'indigo',
    glyph: 'hiking',
    x: 0.77,
    size: 0.66,
    horizon: 0.7,
    stand: 0.4,
    floor: 'grid',
    backdrop: 'windows',
    prop: 'weight',
    shade: { left: 0.35 },
  },
  // "Core Program for Abs and Lower Back" is written over the lower left.
  {
    file: 'full_detail.png',
    w: 1290,
    h: 1398,
    draw: 'scene',
    hue: 'cyan',
    hue2: 'orchid',
    glyph: 'self_improvement',
    x: 0.66,
    size: 0.32,
    horizon: 0.6,
    stand: 0.2,
    floor: 'mat',
    backdrop: 'ring',
    shade: { bottom: 0.8, left: 0.45 },
  },

  ...[1, 2, 3, 4].map((n) => ({ file: `user${n}.png`, w: 120, h: 120, draw: 'face', who: n - 1 })),
  { file: 'user5.png', w: 300, h: 300, draw: 'face', who: 4 },
];

// The app's own artwork in assets/: the store icon, Android's adaptive icon layers, the splash
// mark and the browser's favicon. One mark everywhere: the coral sprinter of the intro picture.
// Android masks adaptive icons to a circle or squircle and only the middle 66 of 108 units is sure
// to show, so its layers keep the mark smaller than the store icon does.
const CORAL = '#f74f68';
const PAGE = '#263238';
const ART = [
  { file: 'icon.png', w: 1024, h: 1024, draw: 'mark', backdrop: true, scale: 0.58 },
  { file: 'favicon.png', w: 196, h: 196, draw: 'mark', backdrop: true, scale: 0.66, round: 0.22 },
  { file: 'android-icon-foreground.png', w: 1024, h: 1024, draw: 'mark', scale: 0.42 },
  { file: 'android-icon-monochrome.png', w: 1024, h: 1024, draw: 'mark', scale: 0.42, ink: '#ffffff' },
  { file: 'splash-icon.png', w: 600, h: 600, draw: 'mark', scale: 0.8 },
].map((p) => ({ ...p, dir: 'assets' }));

// Trainers, drawn with Open Peeps. Faces are pinned (the style's random set includes monsters),
// and masks, glasses and beards are set for each person rather than left to chance.
const TRAINERS = [
  { head: 'short2', face: 'smile', skin: 'd08b5b', shirt: 'f74f68', hue: 'azure', hue2: 'indigo' },
  { head: 'bun', face: 'smileBig', skin: 'ffdbb4', shirt: '4fc3d9', hue: 'coral', hue2: 'orchid' },
  {
    head: 'afro',
    face: 'calm',
    skin: 'ae5d29',
    shirt: 'ffffff',
    beard: 'goatee1',
    hue: 'teal',
    hue2: 'azure',
  },
  { head: 'long', face: 'cute', skin: 'edb98a', shirt: '9b8cf2', hue: 'magenta', hue2: 'violet' },
  {
    head: 'noHair2',
    face: 'driven',
    skin: '694d3d',
    shirt: 'f74f68',
    beard: 'full',
    hue: 'tangerine',
    hue2: 'rose',
  },
  { head: 'cornrows', face: 'smileTeethGap', skin: 'd08b5b', shirt: '78e185', hue: 'violet', hue2: 'sky' },
  {
    head: 'pomp',
    face: 'calm',
    skin: 'ffdbb4',
    shirt: 'ffb38a',
    beard: 'moustache2',
    hue: 'cyan',
    hue2: 'jade',
  },
  { head: 'twists', face: 'smile', skin: '694d3d', shirt: 'e279c7', hue: 'indigo', hue2: 'coral' },
];
// Each trainer's speciality, drawn large and faint behind them.
const TRAINER_PROPS = [
  'fitness_center',
  'self_improvement',
  'weight',
  'sprint',
  'exercise',
  'sports_gymnastics',
  'sports_mma',
  'directions_bike',
];

// Reviewers (Lorelei) and the signed-in user (Notionists).
const PEOPLE = [
  { style: 'lorelei', skin: 'f2c9a4', hair: '3b2219', hairStyle: 'variant12', mouth: 'happy02', hue: 'sky' },
  { style: 'lorelei', skin: 'c68a5e', hair: '111111', hairStyle: 'variant31', mouth: 'happy05', hue: 'rose' },
  { style: 'lorelei', skin: '8d5a3b', hair: '1d1410', hairStyle: 'variant05', mouth: 'happy01', hue: 'jade' },
  {
    style: 'lorelei',
    skin: 'f6d7bd',
    hair: 'a0522d',
    hairStyle: 'variant40',
    mouth: 'happy03',
    hue: 'orchid',
  },
  { style: 'notionists', hue: 'coral' },
];

// ---------------------------------------------------------------------------------------------
// Small helpers.

function seededRandom(text) {
  let seed = 2166136261;
  for (const ch of text) seed = Math.imul(seed ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    seed = (seed + 0x6d2b79f5) >>> 0;
    let t = seed;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function hsl(h, s, l) {
  const hue = (((h % 360) + 360) % 360) / 360;
  const sat = Math.max(0, Math.min(100, s)) / 100;
  const lig = Math.max(0, Math.min(100, l)) / 100;
  const q = lig < 0.5 ? lig * (1 + sat) : lig + sat - lig * sat;
  const p = 2 * lig - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(hue + 1 / 3)}${channel(hue)}${channel(hue - 1 / 3)}`;
}

// Numbers in the SVG: pixels to a tenth, fractions to a thousandth.
const r1 = (v) => Math.round(v * 10) / 10;
const r3 = (v) => Math.round(v * 1000) / 1000;

/** Collects <defs> and hands out ids that are unique within one picture. */
function canvas(w, h, rnd) {
  let next = 0;
  const defs = [];
  return {
    w,
    h,
    rnd,
    defs,
    id: (name) => `${name}${(next += 1)}`,
    svg: (body) =>
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs.join('')}</defs>${body.join('')}</svg>`,
  };
}

function linear(c, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
  const id = c.id('lg');
  const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
  c.defs.push(
    `<linearGradient id="${id}" x1="${r3(x1)}" y1="${r3(y1)}" x2="${r3(x2)}" y2="${r3(y2)}"${units}>${stopList(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

function radial(c, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const id = c.id('rg');
  c.defs.push(
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopList(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

function stopList(stops) {
  return stops
    .map(
      ([at, color, opacity = 1]) =>
        `<stop offset="${r1(at * 100)}%" stop-color="${color}" stop-opacity="${opacity}"/>`,
    )
    .join('');
}

/** A filter region: the box grown by `margin`, cut to the canvas (small regions render fast). */
function region(c, box, margin) {
  const x = Math.max(0, box.x - margin);
  const y = Math.max(0, box.y - margin);
  const right = Math.min(c.w, box.x + box.w + margin);
  const bottom = Math.min(c.h, box.y + box.h + margin);
  return `filterUnits="userSpaceOnUse" x="${r1(x)}" y="${r1(y)}" width="${r1(Math.max(1, right - x))}" height="${r1(Math.max(1, bottom - y))}"`;
}

function blurFilter(c, deviation, box = { x: 0, y: 0, w: c.w, h: c.h }) {
  const id = c.id('blur');
  c.defs.push(
    `<filter id="${id}" ${region(c, box, deviation * 3)}><feGaussianBlur stdDeviation="${r1(deviation)}"/></filter>`,
  );
  return `url(#${id})`;
}

// ---------------------------------------------------------------------------------------------
// Glyphs: the filled, rounded Material Symbols, measured once so figures can stand on a floor.

const glyphCache = new Map();

async function glyph(name) {
  if (glyphCache.has(name)) return glyphCache.get(name);
  const file = path.join(SYMBOLS, `${name}-fill.svg`);
  const source = readFileSync(file, 'utf8');
  const inner = source.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  // Measure the ink in the 960-unit box (viewBox 0 -960 960 960).
  const size = 480;
  const sized = source
    .replace(/\swidth="[^"]*"/, ` width="${size}"`)
    .replace(/\sheight="[^"]*"/, ` height="${size}"`);
  const { data } = await sharp(Buffer.from(sized))
    .ensureAlpha()
    .extractChannel(3)
    .raw()
    .toBuffer({ resolveWithObject: true });
  let minX = size;
  let minY = size;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      if (data[y * size + x] > 24) {
        if (x < minX) minX = x;
        if (x > maxX) maxX = x;
        if (y < minY) minY = y;
        if (y > maxY) maxY = y;
      }
    }
  }
  const unit = 960 / size;
  const box = {
    x: minX * unit,
    y: minY * unit - 960,
    w: (maxX - minX + 1) * unit,
    h: (maxY - minY + 1) * unit,
  };
  const result = { name, inner, box };
  glyphCache.set(name, result);
  return result;
}

/** The transform that puts a glyph's ink with its bottom centre at (cx, footY), `height` tall. */
function placeGlyph(g, cx, footY, height, flip = false, maxWidth = Infinity) {
  const s = Math.min(height / g.box.h, maxWidth / g.box.w);
  const mid = g.box.x + g.box.w / 2;
  const bottom = g.box.y + g.box.h;
  const sx = flip ? -s : s;
  return {
    transform: `translate(${r1(cx - mid * sx)} ${r1(footY - bottom * s)}) scale(${sx.toFixed(5)} ${s.toFixed(5)})`,
    width: g.box.w * s,
    height: g.box.h * s,
  };
}

// ---------------------------------------------------------------------------------------------
// Scene drawing functions. Each returns SVG markup and adds what it needs to the canvas defs.

function gradientBackground(c, { hue, hue2, horizon, bright }) {
  const fill = linear(c, [
    [0, hsl(hue, 45, 6 * bright)],
    [horizon * 0.55, hsl(hue, 50, 13 * bright)],
    [horizon, hsl(hue2, 45, 22 * bright)],
    [1, hsl(hue2, 35, 8 * bright)],
  ]);
  return `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`;
}

function blobs(c, { hues, count, top, bottom, bright }) {
  const out = [];
  const span = Math.max(c.w, c.h);
  for (let i = 0; i < count; i += 1) {
    const hue = hues[i % hues.length] + (c.rnd() - 0.5) * 24;
    const cx = c.rnd() * c.w;
    const cy = top + c.rnd() * (bottom - top);
    const r = span * (0.18 + c.rnd() * 0.3);
    const fill = radial(c, [
      [0, hsl(hue, 85, 55 * Math.min(bright, 1.15)), 0.28 + c.rnd() * 0.22],
      [0.55, hsl(hue, 80, 45), 0.1],
      [1, hsl(hue, 80, 40), 0],
    ]);
    out.push(`<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}"/>`);
  }
  return out.join('');
}

function backlight(c, { cx, cy, r, hue }) {
  const fill = radial(c, [
    [0, hsl(hue, 100, 80), 0.95],
    [0.18, hsl(hue, 95, 64), 0.75],
    [0.5, hsl(hue, 90, 50), 0.28],
    [1, hsl(hue, 90, 40), 0],
  ]);
  return `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="${fill}"/>`;
}

function beams(c, { count, hue, targetX, targetY }) {
  if (!count) return '';
  const out = [];
  const soft = blurFilter(c, c.w * 0.012, { x: 0, y: 0, w: c.w, h: targetY });
  for (let i = 0; i < count; i += 1) {
    const topX = c.w * (0.1 + 0.8 * ((i + 0.5) / count)) + (c.rnd() - 0.5) * c.w * 0.1;
    const aimX = targetX + (topX - targetX) * 0.35;
    const spread = c.w * (0.1 + c.rnd() * 0.1);
    const fill = linear(
      c,
      [
        [0, hsl(hue, 90, 85), 0.3],
        [0.7, hsl(hue, 90, 70), 0.08],
        [1, hsl(hue, 90, 70), 0],
      ],
      { x1: topX, y1: 0, x2: aimX, y2: targetY, user: true },
    );
    const top = c.w * 0.015;
    out.push(
      `<polygon points="${r1(topX - top)},${r1(-c.h * 0.02)} ${r1(topX + top)},${r1(-c.h * 0.02)} ${r1(aimX + spread)},${r1(targetY)} ${r1(aimX - spread)},${r1(targetY)}" fill="${fill}"/>`,
    );
  }
  return `<g filter="${soft}">${out.join('')}</g>`;
}

/** A glowing neon ring on the back wall, centred behind the athlete. */
function ring(c, { cx, cy, r, hue }) {
  const color = hsl(hue, 100, 72);
  const width = r * 0.06;
  const box = { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r };
  const glow = blurFilter(c, width * 1.6, box);
  const circle = (stroke, w, opacity) =>
    `<circle cx="${r1(cx)}" cy="${r1(cy)}" r="${r1(r)}" fill="none" stroke="${stroke}" stroke-width="${r1(w)}" opacity="${opacity}"/>`;
  return `<g filter="${glow}">${circle(color, width * 2, 0.9)}</g>${circle(hsl(hue, 100, 90), width * 0.6, 0.9)}`;
}

/** Tall lit windows along the back wall. */
function windows(c, { horizon, hue, count }) {
  const out = [];
  const top = horizon * 0.18;
  const gap = c.w / count;
  const fill = linear(c, [
    [0, hsl(hue, 70, 80), 0.05],
    [1, hsl(hue, 80, 75), 0.3],
  ]);
  for (let i = 0; i < count; i += 1) {
    const x = gap * (i + 0.22);
    out.push(
      `<rect x="${r1(x)}" y="${r1(top)}" width="${r1(gap * 0.56)}" height="${r1(horizon - top)}" rx="${r1(gap * 0.04)}" fill="${fill}"/>`,
    );
  }
  return out.join('');
}

function floor(c, { horizon, style, hue, hue2, vanishX, bright, footY, figureX, figureH }) {
  const { w, h } = c;
  const depth = h - horizon;
  const out = [];
  const base = linear(c, [
    [0, hsl(hue2, 35, 19 * bright)],
    [0.35, hsl(hue, 30, 11 * bright)],
    [1, hsl(hue, 30, 4)],
  ]);
  out.push(`<rect x="0" y="${r1(horizon)}" width="${w}" height="${r1(depth)}" fill="${base}"/>`);

  // Lines fade out towards the horizon.
  const fadeId = c.id('fade');
  const fade = linear(
    c,
    [
      [0, '#fff', 0],
      [0.45, '#fff', 0.8],
      [1, '#fff', 1],
    ],
    { x1: 0, y1: horizon, x2: 0, y2: h, user: true },
  );
  c.defs.push(
    `<mask id="${fadeId}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect x="0" y="${r1(horizon)}" width="${w}" height="${r1(depth)}" fill="${fade}"/></mask>`,
  );
  const line = hsl(hue, 60, 70);
  const stroke = Math.max(1, w / 700);
  const lines = [];
  const radialLines = (spacing, opacity, width) => {
    const n = Math.ceil((w * 2.2) / spacing);
    for (let i = -n; i <= n; i += 1) {
      const xb = vanishX + i * spacing;
      const xt = vanishX + i * spacing * 0.04;
      lines.push(
        `<line x1="${r1(xt)}" y1="${r1(horizon)}" x2="${r1(xb)}" y2="${h}" stroke="${line}" stroke-opacity="${opacity}" stroke-width="${r1(width)}"/>`,
      );
    }
  };
  const crossLines = (rows, opacity, width) => {
    for (let k = 0; k < rows; k += 1) {
      const y = horizon + depth / (1 + k * 0.55);
      lines.push(
        `<line x1="0" y1="${r1(y)}" x2="${w}" y2="${r1(y)}" stroke="${line}" stroke-opacity="${opacity}" stroke-width="${r1(width)}"/>`,
      );
    }
  };
  if (style === 'grid') {
    radialLines(w * 0.14, 0.22, stroke * 1.4);
    crossLines(14, 0.18, stroke * 1.2);
  } else if (style === 'lanes') {
    radialLines(w * 0.26, 0.5, stroke * 3);
  } else if (style === 'boards') {
    radialLines(w * 0.045, 0.1, stroke);
  } else if (style === 'spot') {
    // A lit circle on the floor, seen at a slant.
    const rx = figureH * 0.75;
    const ry = rx * ((footY - horizon) / (c.h - horizon + figureH)) * 0.6 + rx * 0.08;
    out.push(
      `<ellipse cx="${r1(figureX)}" cy="${r1(footY)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="none" stroke="${hsl(hue, 90, 75)}" stroke-opacity="0.55" stroke-width="${r1(stroke * 3)}"/>`,
      `<ellipse cx="${r1(figureX)}" cy="${r1(footY)}" rx="${r1(rx * 0.8)}" ry="${r1(ry * 0.8)}" fill="${hsl(hue2, 60, 30 * bright)}" opacity="0.5"/>`,
    );
    crossLines(8, 0.06, stroke);
  } else if (style === 'mat') {
    // A training mat in perspective under the athlete.
    const matW = figureH * 1.7;
    const near = footY + figureH * 0.1;
    const far = footY - figureH * 0.1;
    const shrink = (far - horizon) / (near - horizon);
    const mat = linear(c, [
      [0, hsl(hue2, 70, 42 * bright)],
      [1, hsl(hue2, 70, 30 * bright)],
    ]);
    out.push(
      `<polygon points="${r1(figureX - (matW / 2) * shrink)},${r1(far)} ${r1(figureX + (matW / 2) * shrink)},${r1(far)} ${r1(figureX + matW / 2)},${r1(near)} ${r1(figureX - matW / 2)},${r1(near)}" fill="${mat}" opacity="0.85"/>`,
    );
    crossLines(8, 0.08, stroke);
  }
  if (lines.length) out.push(`<g mask="url(#${fadeId})">${lines.join('')}</g>`);

  // Haze where the floor meets the wall, and a pool of light under the athlete.
  const haze = linear(c, [
    [0, hsl(hue, 90, 70), 0],
    [0.6, hsl(hue, 90, 72), 0.35],
    [1, hsl(hue, 90, 70), 0],
  ]);
  out.push(
    `<rect x="0" y="${r1(horizon - h * 0.05)}" width="${w}" height="${r1(h * 0.07)}" fill="${haze}"/>`,
  );
  const pool = radial(c, [
    [0, hsl(hue, 90, 72), 0.55],
    [0.5, hsl(hue, 90, 60), 0.18],
    [1, hsl(hue, 90, 55), 0],
  ]);
  out.push(
    `<ellipse cx="${r1(figureX)}" cy="${r1(footY)}" rx="${r1(figureH * 1.1)}" ry="${r1(figureH * 0.2)}" fill="${pool}"/>`,
  );
  return out.join('');
}

/** A backlit silhouette: a wide glow, a bright rim and a dark body, with a soft reflection below. */
function figure(c, g, { cx, footY, height, flip, hue, maxWidth, dim = 0, reflect = true }) {
  const place = placeGlyph(g, cx, footY, height, flip, maxWidth);
  const shape = (fill) => `<g transform="${place.transform}" fill="${fill}">${g.inner}</g>`;
  const size = Math.max(place.height, place.width);
  const box = { x: cx - place.width / 2, y: footY - place.height, w: place.width, h: place.height };
  const out = [];

  const glowSize = size * 0.06;
  out.push(
    `<g filter="${blurFilter(c, glowSize, box)}" opacity="${0.9 - dim * 0.5}">${shape(hsl(hue, 100, 68))}</g>`,
  );

  if (reflect) {
    const maskId = c.id('refl');
    const below = { x: box.x, y: footY, w: box.w, h: place.height * 0.6 };
    const fade = linear(
      c,
      [
        [0, '#fff', 0.5],
        [1, '#fff', 0],
      ],
      { x1: 0, y1: footY, x2: 0, y2: footY + below.h, user: true },
    );
    c.defs.push(
      `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="0" y="${r1(footY)}" width="${c.w}" height="${r1(below.h)}"><rect x="0" y="${r1(footY)}" width="${c.w}" height="${r1(below.h)}" fill="${fade}"/></mask>`,
    );
    const soft = blurFilter(c, size * 0.012, below);
    out.push(
      `<g mask="url(#${maskId})"><g filter="${soft}" opacity="${0.55 - dim * 0.3}"><g transform="translate(0 ${r1(footY * 2)}) scale(1 -1)">${shape(hsl(hue, 80, 60))}</g></g></g>`,
    );
  }

  const shadow = radial(c, [
    [0, '#000', 0.7 - dim * 0.3],
    [1, '#000', 0],
  ]);
  out.push(
    `<ellipse cx="${r1(cx)}" cy="${r1(footY)}" rx="${r1(place.width * 0.55)}" ry="${r1(size * 0.045)}" fill="${shadow}"/>`,
  );

  const rimId = c.id('rim');
  const rim = Math.max(1, size * 0.006);
  c.defs.push(
    `<filter id="${rimId}" ${region(c, box, rim * 4)}><feMorphology operator="dilate" radius="${r1(rim)}"/><feGaussianBlur stdDeviation="${r1(Math.max(0.6, size * 0.004))}"/></filter>`,
  );
  out.push(`<g filter="url(#${rimId})" opacity="${1 - dim * 0.6}">${shape(hsl(hue, 100, 88))}</g>`);

  const bodyFill = linear(
    c,
    [
      [0, hsl(hue, 30, 12 + dim * 12)],
      [1, hsl(hue, 35, 4 + dim * 10)],
    ],
    { x1: 0, y1: footY - place.height, x2: 0, y2: footY, user: true },
  );
  out.push(shape(bodyFill));
  return out.join('');
}

function widthOf(g, height, maxWidth) {
  return Math.min(height / g.box.h, maxWidth / g.box.w) * g.box.w;
}

/** `cx` if a figure there fits inside the picture, else null. */
function besideOrNull(c, cx, g, height) {
  const half = widthOf(g, height, Infinity) / 2;
  return cx - half >= c.w * 0.02 && cx + half <= c.w * 0.98 ? cx : null;
}

/** Moves a figure's centre so all of it stays inside the picture. */
function keepInside(c, g, cx, height, maxWidth) {
  const width = Math.min(height / g.box.h, maxWidth / g.box.w) * g.box.w;
  const margin = c.w * 0.04;
  return Math.max(width / 2 + margin, Math.min(c.w - width / 2 - margin, cx));
}

function bokeh(c, { count, hue, top, bottom }) {
  const out = [];
  for (let i = 0; i < count; i += 1) {
    const r = Math.min(c.w, c.h) * (0.006 + c.rnd() * 0.03);
    const x = c.rnd() * c.w;
    const y = top + c.rnd() * (bottom - top);
    const color = hsl(hue + (c.rnd() - 0.5) * 60, 90, 75);
    const fill = radial(c, [
      [0, color, 0.3 + c.rnd() * 0.3],
      [0.7, color, 0.15],
      [1, color, 0],
    ]);
    out.push(`<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${fill}"/>`);
  }
  return out.join('');
}

function shade(c, { top = 0, bottom = 0, left = 0, right = 0 }) {
  const out = [];
  const band = (opacity, dir) => {
    if (!opacity) return;
    const fill = linear(
      c,
      [
        [0, '#05070a', opacity],
        [0.55, '#05070a', opacity * 0.35],
        [1, '#05070a', 0],
      ],
      dir,
    );
    out.push(`<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`);
  };
  band(bottom, { x1: 0, y1: 1, x2: 0, y2: 0.35 });
  band(top, { x1: 0, y1: 0, x2: 0, y2: 0.3 });
  band(left, { x1: 0, y1: 0, x2: 0.75, y2: 0 });
  band(right, { x1: 1, y1: 0, x2: 0.25, y2: 0 });
  return out.join('');
}

/** A faint perforated-panel texture on the back wall. */
function texture(c, { horizon, hue }) {
  const id = c.id('dots');
  const step = Math.max(6, Math.round(Math.min(c.w, c.h) / 70));
  c.defs.push(
    `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${step}" height="${step}"><circle cx="${step / 2}" cy="${step / 2}" r="${r1(step * 0.16)}" fill="${hsl(hue, 40, 80)}"/></pattern>`,
  );
  const fade = linear(c, [
    [0, '#fff', 0.06],
    [1, '#fff', 0.02],
  ]);
  const maskId = c.id('wall');
  c.defs.push(
    `<mask id="${maskId}" maskUnits="userSpaceOnUse" x="0" y="0" width="${c.w}" height="${r1(horizon)}"><rect width="${c.w}" height="${r1(horizon)}" fill="${fade}"/></mask>`,
  );
  return `<rect width="${c.w}" height="${r1(horizon)}" fill="url(#${id})" mask="url(#${maskId})"/>`;
}

function vignette(c, strength) {
  const fill = radial(
    c,
    [
      [0, '#000', 0],
      [0.6, '#000', 0],
      [1, '#000', strength],
    ],
    { cx: 0.5, cy: 0.45, r: 0.75 },
  );
  return `<rect width="${c.w}" height="${c.h}" fill="${fill}"/>`;
}

async function drawScene(p) {
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const hue = HUES[p.hue];
  const hue2 = HUES[p.hue2];
  const bright = p.bright ?? 1;
  const horizon = p.h * (p.horizon ?? 0.68);
  const footY = horizon + (p.h - horizon) * (p.stand ?? 0.38);
  const figureH = p.h * (p.size ?? 0.55);
  const maxWidth = p.w * (p.maxWidth ?? 0.8);
  const athlete = await glyph(p.glyph);
  const cx = keepInside(c, athlete, p.w * (p.x ?? 0.5), figureH, maxWidth);
  const body = [];

  body.push(gradientBackground(c, { hue, hue2, horizon: horizon / p.h, bright }));
  body.push(blobs(c, { hues: [hue, hue2, hue + 30], count: 5, top: 0, bottom: horizon, bright }));
  const backdrop = p.backdrop ?? 'beams';
  if (backdrop === 'windows') body.push(windows(c, { horizon, hue: hue2, count: p.w > p.h * 1.5 ? 7 : 4 }));
  if (backdrop === 'beams') body.push(beams(c, { count: p.beams ?? 2, hue, targetX: cx, targetY: footY }));
  body.push(backlight(c, { cx, cy: footY - figureH * 0.5, r: figureH * 0.95, hue }));
  if (backdrop === 'ring')
    body.push(ring(c, { cx, cy: footY - figureH * 0.58, r: figureH * 0.5, hue: hue2 }));
  body.push(
    floor(c, {
      horizon,
      style: p.floor,
      hue,
      hue2,
      vanishX: cx,
      bright,
      footY,
      figureX: cx,
      figureH,
    }),
  );
  body.push(texture(c, { horizon, hue }));
  body.push(bokeh(c, { count: 14, hue, top: 0, bottom: horizon }));

  const mainWidth = widthOf(athlete, figureH, maxWidth);

  // Training partners further back, smaller and dimmer, where there is room beside the athlete.
  for (let i = 0; i < (p.crowd ?? 0); i += 1) {
    const side = i % 2 ? 1 : -1;
    const mate = await glyph(ATHLETES[(ATHLETES.indexOf(p.glyph) + 3 + i * 5) % ATHLETES.length]);
    const height = figureH * 0.5;
    const x = besideOrNull(
      c,
      cx + side * (mainWidth / 2 + widthOf(mate, height, maxWidth) * 0.6),
      mate,
      height,
    );
    if (x === null) continue;
    const backY = horizon + (footY - horizon) * 0.45;
    body.push(
      figure(c, mate, {
        cx: x,
        footY: backY,
        height,
        flip: side > 0,
        hue: hue2,
        maxWidth,
        dim: 0.8,
        reflect: false,
      }),
    );
  }
  // A kettlebell, dumbbell or bottle on the floor beside the athlete.
  if (p.prop) {
    const kit = await glyph(p.prop);
    const height = figureH * 0.24;
    const reach = mainWidth / 2 + widthOf(kit, height, maxWidth) * 0.9;
    const first = p.flip ? 1 : -1;
    const x =
      besideOrNull(c, cx + first * reach, kit, height) ?? besideOrNull(c, cx - first * reach, kit, height);
    if (x !== null) {
      body.push(
        figure(c, kit, {
          cx: x,
          footY: footY + (p.h - footY) * 0.15,
          height,
          flip: false,
          hue,
          maxWidth,
          dim: 0.2,
        }),
      );
    }
  }
  body.push(figure(c, athlete, { cx, footY, height: figureH, flip: p.flip, hue, maxWidth }));
  body.push(shade(c, p.shade ?? {}));
  body.push(vignette(c, 0.65));
  return c.svg(body);
}

function drawDrawer(p) {
  // Low-contrast and dark: it sits behind a centred white menu.
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const hue = HUES[p.hue];
  const hue2 = HUES[p.hue2];
  const fill = linear(c, [
    [0, hsl(205, 22, 11)],
    [0.55, hsl(hue, 25, 15)],
    [1, hsl(205, 22, 8)],
  ]);
  const body = [`<rect width="${p.w}" height="${p.h}" fill="${fill}"/>`];
  const spots = [
    [0.15, 0.12, 0.7, hue2, 0.22],
    [0.9, 0.4, 0.6, hue, 0.28],
    [0.2, 0.78, 0.75, 200, 0.2],
    [0.75, 0.95, 0.5, hue2, 0.16],
  ];
  for (const [x, y, r, h, a] of spots) {
    const blob = radial(c, [
      [0, hsl(h, 70, 45), a],
      [1, hsl(h, 70, 40), 0],
    ]);
    body.push(`<circle cx="${r1(x * p.w)}" cy="${r1(y * p.h)}" r="${r1(r * p.w)}" fill="${blob}"/>`);
  }
  // The lanes of a running track seen from above, turned and cut by the edges.
  const lanes = [];
  for (let i = 0; i < 6; i += 1) {
    const inset = i * p.w * 0.07;
    const trackW = p.w * 2.2 - 2 * inset;
    const trackH = p.w * 1.3 - 2 * inset;
    lanes.push(
      `<rect x="${r1(-trackW / 2)}" y="${r1(-trackH / 2)}" width="${r1(trackW)}" height="${r1(trackH)}" rx="${r1(trackH / 2)}" fill="none" stroke="${hsl(hue2, 55, 70)}" stroke-opacity="${r3(0.07 - i * 0.008)}" stroke-width="${r1(p.w * (i === 0 ? 0.01 : 0.004))}"/>`,
    );
  }
  body.push(`<g transform="translate(${r1(p.w * 0.7)} ${r1(p.h * 0.62)}) rotate(-62)">${lanes.join('')}</g>`);
  body.push(vignette(c, 0.55));
  return c.svg(body);
}

async function drawIcon(p) {
  // A light glyph on a transparent background for the outlined goal tiles.
  const g = await glyph(p.glyph);
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const size = p.w * 0.84;
  const place = placeGlyph(
    g,
    p.w / 2,
    p.h / 2 + Math.min(size / g.box.h, size / g.box.w) * (g.box.h / 2),
    size,
    false,
    size,
  );
  return c.svg([`<g transform="${place.transform}" fill="#f5f7f8">${g.inner}</g>`]);
}

async function drawMark(p) {
  // The sprinter glyph in coral (or one flat ink for Android's monochrome layer), on a transparent
  // layer or on the page colour lit by a soft coral glow from below.
  const g = await glyph('sprint');
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const body = [];
  if (p.backdrop) {
    const radius = r1((p.round ?? 0) * p.w);
    body.push(`<rect width="${p.w}" height="${p.h}" rx="${radius}" fill="${PAGE}"/>`);
    const glow = radial(c, [
      [0, CORAL, 0.34],
      [0.55, hsl(HUES.orchid, 60, 40), 0.12],
      [1, PAGE, 0],
    ]);
    body.push(`<rect width="${p.w}" height="${p.h}" rx="${radius}" fill="${glow}"/>`);
  }
  const size = p.w * p.scale;
  const place = placeGlyph(g, p.w / 2, p.h / 2 + size / 2, size, false, size);
  body.push(`<g transform="${place.transform}" fill="${p.ink ?? CORAL}">${g.inner}</g>`);
  return c.svg(body);
}

// ---------------------------------------------------------------------------------------------
// People.

function checkFreeToUse(style) {
  if (style.meta?.license?.name !== 'CC0 1.0') {
    throw new Error(`${style.meta?.title} is not CC0 1.0 (${style.meta?.license?.name}); pick another style`);
  }
}
[openPeeps, notionists, lorelei].forEach(checkFreeToUse);

/** An avatar's inner SVG, with its ids renamed so several can share one picture. */
function avatarParts(avatarSvg, prefix) {
  const open = avatarSvg.match(/^<svg[^>]*>/)[0];
  const viewBox = open
    .match(/viewBox="([^"]+)"/)[1]
    .split(/\s+/)
    .map(Number);
  let inner = avatarSvg.slice(open.length, avatarSvg.lastIndexOf('</svg>'));
  inner = inner.replace(/<metadata[\s\S]*?<\/metadata>/, '');
  const ids = [...inner.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
  for (const id of ids) {
    inner = inner
      .split(`id="${id}"`)
      .join(`id="${prefix}-${id}"`)
      .split(`url(#${id})`)
      .join(`url(#${prefix}-${id})`)
      .split(`href="#${id}"`)
      .join(`href="#${prefix}-${id}"`);
  }
  return { viewBox, inner };
}

function peep(t, seed) {
  return createAvatar(openPeeps, {
    seed,
    clip: false, // no viewbox mask: the body carries on below the square, down to the chest
    face: [t.face],
    head: [t.head],
    skinColor: [t.skin],
    clothingColor: [t.shirt],
    headContrastColor: ['2c1b18'],
    maskProbability: 0,
    accessoriesProbability: 0,
    facialHairProbability: t.beard ? 100 : 0,
    ...(t.beard ? { facialHair: [t.beard] } : {}),
  }).toString();
}

async function drawTrainer(p) {
  const t = TRAINERS[p.who];
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const hue = HUES[t.hue];
  const hue2 = HUES[t.hue2];
  const head = p.crop === 'head';
  const body = [];

  // A two-tone gradient, sporty stripes, the trainer's speciality as a large faint glyph, and a
  // disc of light behind the head.
  const fill = linear(
    c,
    [
      [0, hsl(hue, 52, 44)],
      [1, hsl(hue2, 48, 18)],
    ],
    { x1: 0.2, y1: 0, x2: 0.5, y2: 1 },
  );
  body.push(`<rect width="${p.w}" height="${p.h}" fill="${fill}"/>`);
  for (let i = 0; i < 3; i += 1) {
    const x = p.w * (0.35 + i * 0.24);
    body.push(
      `<polygon points="${r1(x)},0 ${r1(x + p.w * 0.1)},0 ${r1(x - p.w * 0.6)},${p.h} ${r1(x - p.w * 0.7)},${p.h}" fill="${hsl(hue, 70, 70)}" opacity="${0.07 + i * 0.03}"/>`,
    );
  }
  const prop = await glyph(TRAINER_PROPS[p.who]);
  const propPlace = placeGlyph(
    prop,
    p.w * 0.7,
    p.h * (head ? 0.62 : 0.52),
    p.h * 0.5,
    p.who % 2 === 1,
    p.w * 0.9,
  );
  body.push(
    `<g transform="${propPlace.transform}" fill="${hsl(hue2, 50, 12)}" opacity="0.35">${prop.inner}</g>`,
  );

  const discY = p.h * (head ? 0.4 : 0.3);
  const discR = p.w * (head ? 0.36 : 0.31);
  body.push(
    `<circle cx="${r1(p.w * 0.5)}" cy="${r1(discY)}" r="${r1(discR * 1.12)}" fill="none" stroke="${hsl(hue, 85, 78)}" stroke-width="${r1(p.w * 0.012)}" opacity="0.7"/>`,
    `<circle cx="${r1(p.w * 0.5)}" cy="${r1(discY)}" r="${r1(discR)}" fill="${hsl(hue, 80, 64)}"/>`,
  );

  // Head and shoulders for the small rows; head to chest for the tall cards.
  const person = avatarParts(peep(t, `kalvora-trainer-${p.who + 1}`), `p${p.who}`);
  const view = head ? [-20, 20, 744, 744] : [-68, -120, 840, 840 * (p.h / p.w)];
  body.push(
    `<svg x="0" y="0" width="${p.w}" height="${p.h}" viewBox="${view.map(r1).join(' ')}" preserveAspectRatio="xMidYMin slice" fill="none">${person.inner}</svg>`,
  );

  if (!head) {
    const fade = linear(c, [
      [0, '#05070a', 0],
      [1, '#05070a', 0.55],
    ]);
    body.push(`<rect y="${r1(p.h * 0.72)}" width="${p.w}" height="${r1(p.h * 0.28)}" fill="${fade}"/>`);
  }
  return c.svg(body);
}

function drawFace(p) {
  const who = /** @type {any} */ (PEOPLE[p.who]);
  const c = canvas(p.w, p.h, seededRandom(p.file));
  const hue = HUES[who.hue];
  const fill = radial(
    c,
    [
      [0, hsl(hue, 75, 68)],
      [0.7, hsl(hue, 60, 48)],
      [1, hsl(hue + 20, 55, 34)],
    ],
    { cx: 0.5, cy: 0.4, r: 0.75 },
  );
  const avatar =
    who.style === 'lorelei'
      ? createAvatar(lorelei, {
          seed: `kalvora-reviewer-${p.who + 1}`,
          skinColor: [who.skin],
          hairColor: [who.hair],
          hair: [who.hairStyle],
          mouth: [who.mouth],
          glassesProbability: 0,
          beardProbability: 0,
          earringsProbability: 0,
          frecklesProbability: 0,
          hairAccessoriesProbability: 0,
        }).toString()
      : createAvatar(notionists, {
          seed: 'kalvora-me',
          hair: ['variant20'],
          lips: ['variant23'],
          eyes: ['variant03'],
          brows: ['variant05'],
          glassesProbability: 0,
          beardProbability: 0,
          gestureProbability: 0,
          bodyIconProbability: 0,
        }).toString();
  const face = avatarParts(avatar, `f${p.who}`);
  // Keep the face inside the round crop the app puts it in.
  const inset = p.w * 0.06;
  return c.svg([
    `<rect width="${p.w}" height="${p.h}" fill="${fill}"/>`,
    `<svg x="${r1(inset)}" y="${r1(inset * 1.4)}" width="${r1(p.w - 2 * inset)}" height="${r1(p.h - 2 * inset)}" viewBox="${face.viewBox.join(' ')}" fill="none">${face.inner}</svg>`,
  ]);
}

// ---------------------------------------------------------------------------------------------
// LICENSES.md, built from the styles' own metadata.

function licenses() {
  const style = (s, used) =>
    `- **${s.meta.title}** by ${s.meta.creator} (${s.meta.source}), licence ${s.meta.license.name} (${s.meta.license.url}). Used for ${used}.`;
  return `# Where the pictures come from

Every file in this folder is drawn by \`scripts/make_images.mjs\` (\`npm run images\`); none is a photo.
\`node scripts/make_images.mjs --check\` redraws them in memory and fails if any file here differs.

## Families

- **Scenes** (intro_2.jpg, goal.jpg, your_detail.jpeg, home.jpeg, recommend*, course*, workout*, bsm*,
  lower_body.png, full_detail.png): SVG drawn by the script — layered gradients, soft colour blobs,
  light beams, a neon ring or lit windows, a faint perforated-panel texture, a perspective floor,
  bokeh and a vignette — around a backlit athlete silhouette made from a Material Symbols glyph
  (rounded, filled), sometimes with training partners or a piece of kit (also glyphs).
- **Goal tile icons** (gym.png, slim.png): Material Symbols glyphs \`exercise\` and \`directions_run\`.
- **Drawer background** (drawer_bg.png): gradients, soft colour spots and the faint lanes of a
  running track, all drawn by the script.
- **Trainers** (trainer1-4.png, trainer01-08.png): DiceBear "Open Peeps" avatars on backdrops drawn by
  the script, with a faint Material Symbols glyph behind each trainer.
- **Reviewers** (user1-4.png): DiceBear "Lorelei" avatars on gradient backdrops.
- **Profile avatar** (user5.png): a DiceBear "Notionists" avatar on a gradient backdrop.

## Licences

### Material Symbols

Glyphs from the npm package \`@material-symbols/svg-400\`, Material Symbols by Google, licensed under
the Apache License, Version 2.0.

    Copyright Google LLC

    Licensed under the Apache License, Version 2.0 (the "License");
    you may not use this file except in compliance with the License.
    You may obtain a copy of the License at

        http://www.apache.org/licenses/LICENSE-2.0

    Unless required by applicable law or agreed to in writing, software
    distributed under the License is distributed on an "AS IS" BASIS,
    WITHOUT WARRANTIES OR CONDITIONS OF ANY KIND, either express or implied.
    See the License for the specific language governing permissions and
    limitations under the License.

The glyphs were recoloured, scaled, blurred and composed into new pictures by the script. Glyphs
used (from \`rounded/\`, filled): ${[...glyphCache.keys()]
    .sort()
    .map((name) => `\`${name}\``)
    .join(', ')}.

### DiceBear avatar styles

Drawn with \`@dicebear/core\` and \`@dicebear/collection\` (MIT, © Florian Körner). The styles used are
CC0 1.0 (public domain dedication); their creators are credited here anyway:

${style(openPeeps, 'trainer1-4.png and trainer01-08.png')}
${style(lorelei, 'user1-4.png')}
${style(notionists, 'user5.png')}

## The app's artwork (assets/)

icon.png, favicon.png, android-icon-foreground.png, android-icon-monochrome.png and splash-icon.png
are the Material Symbols glyph \`sprint\` (rounded, filled; Apache-2.0, see above) in the app's coral on
its page colour, drawn by the same script.

## The app's glyph face (assets/)

symbols.ttf is a small TrueType face written by \`scripts/symbol_face.mjs\` from the Material Symbols
glyphs (Apache-2.0, see above) that the screens name in a style the Material Icons font lacks:
${Object.values(symbolGlyphs)
  .map(({ file }) => `\`${file}\``)
  .join(', ')}. Their outlines are taken unchanged, one viewBox unit to one unit of the face.

## Typefaces and icon fonts the app ships

- **Ropa Sans** (regular and italic), from \`@expo-google-fonts/ropa-sans\`: Copyright 2013 The Ropa Sans
  Project Authors (nikoltchev@lettersoup.de), with Reserved Font Name "Ropa Sans", by Botio
  Nikoltchev. Licensed under the SIL Open Font License, Version 1.1 (https://openfontlicense.org).
- **Material Icons**, from \`@expo/vector-icons\` (MIT, © 2015 Joel Arvidsson, © 2020 650 Industries):
  Copyright Google LLC, licensed under the Apache License, Version 2.0 (text above).
- **Font Awesome Free** (brands and regular faces), from \`@expo/vector-icons\`: by Fonticons, Inc.
  (https://fontawesome.com); the icons are licensed under CC BY 4.0
  (https://creativecommons.org/licenses/by/4.0/), the font files under the SIL Open Font License,
  Version 1.1.
`;
}

// ---------------------------------------------------------------------------------------------
// Render and write.

// Palette PNG keeps the files small; the dithering stops gradients from banding. Avatars and
// icons are tiny, and the drawer is all soft low-contrast gradient, so those get the full
// palette and full dithering.
const PNG = { palette: true, quality: 40, dither: 0.4, effort: 10, compressionLevel: 9 };
const FINE_PNG = { palette: true, dither: 1, effort: 10, compressionLevel: 9 };
const JPEG = { quality: 75, progressive: true, mozjpeg: true };

const DRAW = {
  scene: drawScene,
  drawer: drawDrawer,
  icon: drawIcon,
  mark: drawMark,
  trainer: drawTrainer,
  face: drawFace,
};

async function render(p) {
  const svg = await DRAW[p.draw](p);
  const image = sharp(Buffer.from(svg)).resize(p.w, p.h, { fit: 'fill' });
  if (/\.jpe?g$/.test(p.file)) {
    return image.flatten({ background: '#000' }).jpeg(JPEG).toBuffer();
  }
  // The favicon's rounded corners stay see-through; the store icon must be opaque.
  const transparent = p.draw === 'icon' || (p.draw === 'mark' && (!p.backdrop || p.round));
  return (transparent ? image : image.flatten({ background: '#000' }))
    .png(p.w * p.h <= 300 * 300 || p.draw === 'drawer' || p.draw === 'mark' ? FINE_PNG : PNG)
    .toBuffer();
}

/** Where a picture is written, from the project's root. */
const placeOf = (p) => `${p.dir ?? 'images'}/${p.file}`;
const DIRS = ['images', 'assets'];

async function renderAll(only) {
  const results = new Map();
  const all = [...PICTURES, ...ART];
  const wanted = only ? all.filter((p) => only.includes(p.file)) : all;
  const queue = [...wanted];
  const workers = Array.from({ length: 6 }, async () => {
    while (queue.length) {
      const p = /** @type {(typeof wanted)[number]} */ (queue.shift());
      results.set(placeOf(p), await render(p));
    }
  });
  await Promise.all(workers);
  const files = new Map(wanted.map((p) => [placeOf(p), results.get(placeOf(p))]));
  if (!only) {
    files.set('images/LICENSES.md', Buffer.from(licenses()));
    files.set('assets/symbols.ttf', symbolFace());
  }
  return files;
}

async function main() {
  const started = process.hrtime.bigint();
  const check = process.argv.includes('--check');
  // --only=a.png,b.png redraws just those (handy while tuning one picture).
  const only = process.argv
    .find((a) => a.startsWith('--only='))
    ?.slice(7)
    .split(',');
  const files = await renderAll(only);
  let total = 0;
  const problems = [];
  if (!check) DIRS.forEach((dir) => mkdirSync(path.join(ROOT, dir), { recursive: true }));
  for (const [name, data] of files) {
    const target = path.join(ROOT, name);
    total += data.length;
    if (check) {
      if (!existsSync(target)) problems.push(`missing: ${name}`);
      else if (!readFileSync(target).equals(data)) problems.push(`differs: ${name}`);
    } else {
      writeFileSync(target, data);
    }
  }
  if (check && !only) {
    for (const dir of DIRS) {
      const folder = path.join(ROOT, dir);
      for (const name of existsSync(folder) ? readdirSync(folder) : []) {
        if (!files.has(`${dir}/${name}`)) problems.push(`not drawn by the script: ${dir}/${name}`);
      }
    }
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  if (check) {
    if (problems.length) {
      console.error(
        `${problems.length} picture(s) are not what the script draws:\n  ${problems.join('\n  ')}`,
      );
      console.error('Run `npm run images` and commit images/ and assets/.');
      process.exit(1);
    }
    console.log(`All ${files.size} files in images/ and assets/ match the script (${seconds.toFixed(1)} s).`);
  } else {
    console.log(
      `Wrote ${files.size} files to images/ and assets/, ${(total / 1024).toFixed(0)} KB in all (${seconds.toFixed(1)} s).`,
    );
  }
}

await main();
