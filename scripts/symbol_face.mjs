// @ts-check
// The app's own glyph face: the few Material Symbols the screens name in a style that the
// Material Icons font the app ships does not carry (it has the filled style only), taken from
// @material-symbols/svg-400 and written as a small TrueType face. Each glyph's 960-unit viewBox
// (0 -960 960 960, the 24-point box) is the face's em square with the baseline at its foot, as in
// the Material Icons font, so the glyphs stand in the same box at the same size. The file is
// written the same, byte for byte, on every run.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { SYMBOLS_FAMILY, symbolGlyphs } from '../src/ui/symbol_glyphs.ts';

const require = createRequire(import.meta.url);
const SYMBOLS = path.dirname(require.resolve('@material-symbols/svg-400/package.json'));

/**
 * The face's em. A power of two, as in Material Icons (512): browsers scale a face's units to
 * pixels through a fixed-point factor that is exact only then, and the 960 of the viewBox drew
 * every glyph 1/64 of a pixel wide of its box at 24.
 */
const EM = 2048;
/** Face units per viewBox unit; the outlines are rounded to the face's grid, 1/85 of a point at 24. */
const SCALE = EM / 960;
/** Midnight, 1 January 2025, in the face's clock (seconds since 1904): fixed, so the file is too. */
const MADE = 3818448000n;

/** @typedef {{ x: number, y: number, on: boolean }} Point */

/**
 * The contours of an SVG path as TrueType points (y up), for the commands the glyph files use:
 * M L H V Q T Z, absolute or relative.
 * @param {string} d
 * @returns {Point[][]}
 */
export function contoursOf(d) {
  const tokens = d.match(/[MLHVQTZmlhvqtz]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  /** @type {Point[][]} */
  const contours = [];
  /** @type {Point[]} */
  let contour = [];
  let x = 0;
  let y = 0;
  let start = { x: 0, y: 0 };
  /** The control point of the last curve, for T's reflection. */
  let control = null;
  let command = '';
  let at = 0;
  const number = () => {
    const token = tokens[at++];
    if (token === undefined || /[a-z]/i.test(token)) throw new Error(`a number is missing in ${d}`);
    return Number(token);
  };
  const point = (px, py, on) => {
    contour.push({ x: Math.round(px * SCALE), y: Math.round(-py * SCALE), on });
  };
  const close = () => {
    const first = contour[0];
    const last = contour[contour.length - 1];
    // A contour that ends where it began closes by itself.
    if (contour.length > 1 && first && last && last.on && last.x === first.x && last.y === first.y)
      contour.pop();
    if (contour.length > 2) contours.push(contour);
    contour = [];
  };
  while (at < tokens.length) {
    const token = /** @type {string} */ (tokens[at]);
    if (/[a-z]/i.test(token)) {
      command = token;
      at += 1;
    } else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const relative = command === command.toLowerCase();
    const dx = relative ? x : 0;
    const dy = relative ? y : 0;
    switch (command.toUpperCase()) {
      case 'M':
        if (contour.length) close();
        x = number() + dx;
        y = number() + dy;
        start = { x, y };
        point(x, y, true);
        control = null;
        break;
      case 'L':
        x = number() + dx;
        y = number() + dy;
        point(x, y, true);
        control = null;
        break;
      case 'H':
        x = number() + dx;
        point(x, y, true);
        control = null;
        break;
      case 'V':
        y = number() + dy;
        point(x, y, true);
        control = null;
        break;
      case 'Q': {
        const cx = number() + dx;
        const cy = number() + dy;
        x = number() + dx;
        y = number() + dy;
        point(cx, cy, false);
        point(x, y, true);
        control = { x: cx, y: cy };
        break;
      }
      case 'T': {
        const cx = control ? 2 * x - control.x : x;
        const cy = control ? 2 * y - control.y : y;
        x = number() + dx;
        y = number() + dy;
        point(cx, cy, false);
        point(x, y, true);
        control = { x: cx, y: cy };
        break;
      }
      case 'Z':
        close();
        x = start.x;
        y = start.y;
        control = null;
        // A new subpath starts where the last one closed.
        contour = [];
        if (at < tokens.length && !/[a-z]/i.test(/** @type {string} */ (tokens[at])))
          throw new Error(`numbers after Z in ${d}`);
        break;
      default:
        throw new Error(`the command ${command} is not read here (${d})`);
    }
  }
  close();
  // A contour that encloses nothing (the files end some glyphs with one) is left out.
  const kept = contours.filter((each) => area(each) !== 0);
  // TrueType's outer contours run clockwise; the files' run the other way once y points up.
  const outer = kept.reduce((a, b) => (Math.abs(area(b)) > Math.abs(area(a)) ? b : a), kept[0] ?? []);
  return area(outer) > 0 ? kept.map((each) => [each[0], ...each.slice(1).reverse()]) : kept;
}

/** Twice the signed area of a contour's polygon (control points included), positive anticlockwise. @param {Point[]} contour */
function area(contour) {
  let sum = 0;
  contour.forEach((p, i) => {
    const q = /** @type {Point} */ (contour[(i + 1) % contour.length]);
    sum += p.x * q.y - q.x * p.y;
  });
  return sum;
}

/** A big-endian writer of the face's numbers. */
class Bytes {
  /** @type {number[]} */
  data = [];
  /** @param {number} v */ u8(v) {
    this.data.push(v & 0xff);
    return this;
  }
  /** @param {number} v */ u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  /** @param {number} v */ i16(v) {
    const whole = Math.round(v);
    return this.u16(whole < 0 ? whole + 0x10000 : whole);
  }
  /** @param {number} v */ u32(v) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  /** @param {bigint} v */ u64(v) {
    return this.u32(Number(v >> 32n)).u32(Number(v & 0xffffffffn));
  }
  /** @param {string} text */ tag(text) {
    for (const char of text) this.u8(char.charCodeAt(0));
    return this;
  }
  buffer() {
    return Buffer.from(this.data);
  }
}

/** @param {Buffer} data */
function checksum(data) {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word =
      ((data[i] ?? 0) << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/** @param {Buffer} data */
const padded = (data) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);

/** The face's table of names, in the Mac and the Windows encodings. @param {Record<number, string>} names */
function nameTable(names) {
  const records = [];
  const strings = [];
  let offset = 0;
  for (const [platform, encoding, language, encode] of /** @type {const} */ ([
    [1, 0, 0, (/** @type {string} */ text) => Buffer.from(text, 'latin1')],
    [3, 1, 0x409, (/** @type {string} */ text) => Buffer.from(text, 'utf16le').swap16()],
  ])) {
    for (const [id, text] of Object.entries(names)) {
      const bytes = encode(text);
      records.push([platform, encoding, language, Number(id), bytes.length, offset]);
      strings.push(bytes);
      offset += bytes.length;
    }
  }
  const table = new Bytes()
    .u16(0)
    .u16(records.length)
    .u16(6 + records.length * 12);
  for (const record of records) for (const value of record) table.u16(value);
  return Buffer.concat([table.buffer(), ...strings]);
}

/** The glyph face, as the bytes of a TrueType file. */
export function symbolFace() {
  const glyphs = Object.entries(symbolGlyphs).map(([name, { file, codePoint }]) => {
    const svg = readFileSync(path.join(SYMBOLS, file), 'utf8');
    if (!svg.includes('viewBox="0 -960 960 960"')) throw new Error(`${file} is not drawn in the 960 box`);
    const paths = [...svg.matchAll(/<path d="([^"]+)"/g)].map((match) => /** @type {string} */ (match[1]));
    return { name, codePoint, contours: paths.flatMap(contoursOf) };
  });
  glyphs.sort((a, b) => a.codePoint - b.codePoint);
  const all = [{ name: '.notdef', codePoint: 0, contours: /** @type {Point[][]} */ ([]) }, ...glyphs];

  // glyf and loca: each glyph's points as plain 16-bit deltas, no instructions.
  const boxes = [];
  const outlines = [];
  for (const { contours } of all) {
    const points = contours.flat();
    if (!points.length) {
      boxes.push(null);
      outlines.push(Buffer.alloc(0));
      continue;
    }
    const box = {
      xMin: Math.min(...points.map((p) => p.x)),
      yMin: Math.min(...points.map((p) => p.y)),
      xMax: Math.max(...points.map((p) => p.x)),
      yMax: Math.max(...points.map((p) => p.y)),
    };
    boxes.push(box);
    const glyph = new Bytes().i16(contours.length).i16(box.xMin).i16(box.yMin).i16(box.xMax).i16(box.yMax);
    let end = -1;
    for (const contour of contours) glyph.u16((end += contour.length));
    glyph.u16(0);
    for (const p of points) glyph.u8(p.on ? 1 : 0);
    // Each coordinate as the step from the point before.
    points.forEach((p, i) => glyph.i16(p.x - (points[i - 1]?.x ?? 0)));
    points.forEach((p, i) => glyph.i16(p.y - (points[i - 1]?.y ?? 0)));
    outlines.push(padded(glyph.buffer()));
  }
  const glyf = Buffer.concat(outlines);
  const loca = new Bytes();
  let position = 0;
  for (const outline of outlines) {
    loca.u32(position);
    position += outline.length;
  }
  loca.u32(position);

  const inked = boxes.filter((box) => box !== null);
  const bounds = {
    xMin: Math.min(...inked.map((b) => b.xMin)),
    yMin: Math.min(...inked.map((b) => b.yMin)),
    xMax: Math.max(...inked.map((b) => b.xMax)),
    yMax: Math.max(...inked.map((b) => b.yMax)),
  };
  const maxPoints = Math.max(...all.map((g) => g.contours.flat().length));
  const maxContours = Math.max(...all.map((g) => g.contours.length));

  const head = new Bytes()
    .u32(0x00010000)
    .u32(0x00010000)
    .u32(0) // checkSumAdjustment, set once the whole file is known
    .u32(0x5f0f3cf5)
    .u16(0b1011) // baseline at y = 0, left side bearing at x = 0, integer scaling
    .u16(EM)
    .u64(MADE)
    .u64(MADE)
    .i16(bounds.xMin)
    .i16(bounds.yMin)
    .i16(bounds.xMax)
    .i16(bounds.yMax)
    .u16(0)
    .u16(8)
    .i16(2)
    .i16(1) // long offsets in loca
    .i16(0);

  const minLeft = Math.min(...inked.map((b) => b.xMin));
  const minRight = Math.min(...inked.map((b) => EM - b.xMax));
  const hhea = new Bytes()
    .u32(0x00010000)
    .i16(EM) // ascender: the whole em above the baseline, as in Material Icons
    .i16(0)
    .i16(0)
    .u16(EM)
    .i16(minLeft)
    .i16(minRight)
    .i16(Math.max(...inked.map((b) => b.xMax)))
    .i16(1)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .i16(0)
    .u16(all.length);

  const hmtx = new Bytes();
  for (const box of boxes) hmtx.u16(EM).i16(box ? box.xMin : 0);

  const maxp = new Bytes()
    .u32(0x00010000)
    .u16(all.length)
    .u16(maxPoints)
    .u16(maxContours)
    .u16(0)
    .u16(0)
    .u16(2);
  for (let i = 0; i < 8; i += 1) maxp.u16(0);

  const codes = glyphs.map((g) => g.codePoint);
  const os2 = new Bytes()
    .u16(4)
    .i16(EM)
    .u16(400)
    .u16(5)
    .u16(0) // installable: no embedding restriction
    .i16(EM / 2)
    .i16(EM / 2)
    .i16(0)
    .i16(EM / 8)
    .i16(EM / 2)
    .i16(EM / 2)
    .i16(0)
    .i16(EM / 2)
    .i16(EM / 20)
    .i16(EM / 4)
    .i16(0);
  for (let i = 0; i < 10; i += 1) os2.u8(0);
  os2
    .u32(0)
    .u32(1 << 28) // the Private Use Area
    .u32(0)
    .u32(0)
    .tag('KLVR')
    .u16(0x40 | 0x80) // regular; the line box follows the typographic metrics
    .u16(Math.min(...codes))
    .u16(Math.max(...codes))
    .i16(EM)
    .i16(0)
    .i16(0)
    .u16(EM)
    .u16(0)
    .u32(1)
    .u32(0)
    .i16(EM / 2)
    .i16(EM)
    .u16(0)
    .u16(0)
    .u16(0);

  // cmap: one format 4 table, one segment a glyph and the closing one, for both Unicode platforms.
  const segments = [
    ...glyphs.map((g, i) => ({ code: g.codePoint, delta: (i + 1 - g.codePoint) & 0xffff })),
    { code: 0xffff, delta: 1 },
  ];
  const count = segments.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const subtable = new Bytes()
    .u16(4)
    .u16(16 + count * 8)
    .u16(0)
    .u16(count * 2)
    .u16(power * 2)
    .u16(Math.log2(power))
    .u16((count - power) * 2);
  for (const s of segments) subtable.u16(s.code);
  subtable.u16(0);
  for (const s of segments) subtable.u16(s.code);
  for (const s of segments) subtable.u16(s.delta);
  for (let i = 0; i < count; i += 1) subtable.u16(0);
  const cmap = Buffer.concat([
    new Bytes().u16(0).u16(2).u16(0).u16(3).u32(20).u16(3).u16(1).u32(20).buffer(),
    subtable.buffer(),
  ]);

  const name = nameTable({
    0: 'Material Symbols: Copyright Google LLC, Apache License 2.0',
    1: SYMBOLS_FAMILY,
    2: 'Regular',
    3: `${SYMBOLS_FAMILY}-Regular`,
    4: SYMBOLS_FAMILY,
    5: 'Version 1.000',
    6: `${SYMBOLS_FAMILY}-Regular`,
  });

  const post = new Bytes()
    .u32(0x00030000)
    .u32(0)
    .i16(-EM / 10)
    .i16(EM / 20)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0);

  const tables = /** @type {[string, Buffer][]} */ ([
    ['OS/2', os2.buffer()],
    ['cmap', cmap],
    ['glyf', glyf],
    ['head', head.buffer()],
    ['hhea', hhea.buffer()],
    ['hmtx', hmtx.buffer()],
    ['loca', loca.buffer()],
    ['maxp', maxp.buffer()],
    ['name', name],
    ['post', post.buffer()],
  ]);
  const power2 = 2 ** Math.floor(Math.log2(tables.length));
  const directory = new Bytes()
    .u32(0x00010000)
    .u16(tables.length)
    .u16(power2 * 16)
    .u16(Math.log2(power2))
    .u16((tables.length - power2) * 16);
  let offset = 12 + tables.length * 16;
  for (const [tag, data] of tables) {
    directory.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    offset += padded(data).length;
  }
  const file = Buffer.concat([directory.buffer(), ...tables.map(([, data]) => padded(data))]);
  const headAt =
    12 + tables.length * 16 + tables.slice(0, 3).reduce((sum, [, data]) => sum + padded(data).length, 0);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}
