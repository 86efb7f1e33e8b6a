// @ts-check
// What a page keeps between two of its heap snapshots (V8's .heapsnapshot,
// as the bench's heap part writes them with BENCH_HEAP_SNAPSHOTS): the
// objects the later one holds that the earlier one did not, by constructor,
// and by the older object that holds them, with the way to it from the page's
// roots. Snapshots of one page share their objects' ids, so what is new is
// told by id.
//
//   node scripts/heap_diff.mjs EARLIER.heapsnapshot LATER.heapsnapshot [ROWS]
//   node scripts/heap_diff.mjs --kept FIRST SECOND THIRD [ROWS]   what came between the first two
//                                      and is still there in the third, by what holds it
//   node scripts/heap_diff.mjs --show SNAPSHOT ID[,ID...] [ROWS]  one object: its way from the
//                                      roots and its edges
import { readFileSync } from 'node:fs';

/**
 * @typedef {{
 *   count: number, types: string[], edgeTypes: string[], strings: string[],
 *   type: Uint8Array, name: Uint32Array, id: Uint32Array, size: Float64Array,
 *   firstEdge: Uint32Array, edgeType: Uint8Array, edgeName: Uint32Array, edgeTo: Uint32Array,
 * }} Snapshot
 */

/**
 * Reads a snapshot into typed arrays: one entry per node, its edges from
 * `firstEdge[n]` to `firstEdge[n + 1]`.
 * @param {string} file
 * @returns {Snapshot}
 */
export function readSnapshot(file) {
  return parseSnapshot(readFileSync(file, 'utf8'));
}

/**
 * A snapshot from its text, as `readSnapshot` reads it from a file.
 * @param {string} text
 * @returns {Snapshot}
 */
export function parseSnapshot(text) {
  const { snapshot, nodes, edges, strings } = JSON.parse(text);
  const { node_fields: nodeFields, node_types: nodeTypes, edge_fields: edgeFields } = snapshot.meta;
  const width = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const count = nodes.length / width;
  const at = (/** @type {string} */ field) => nodeFields.indexOf(field);
  const [typeAt, nameAt, idAt, sizeAt, edgesAt] = ['type', 'name', 'id', 'self_size', 'edge_count'].map(at);
  const type = new Uint8Array(count);
  const name = new Uint32Array(count);
  const id = new Uint32Array(count);
  const size = new Float64Array(count);
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, edge = 0; n < count; n += 1) {
    const base = n * width;
    type[n] = nodes[base + typeAt];
    name[n] = nodes[base + nameAt];
    id[n] = nodes[base + idAt];
    size[n] = nodes[base + sizeAt];
    firstEdge[n] = edge;
    edge += nodes[base + edgesAt];
    firstEdge[n + 1] = edge;
  }
  const edgeCount = edges.length / edgeWidth;
  const edgeType = new Uint8Array(edgeCount);
  const edgeName = new Uint32Array(edgeCount);
  const edgeTo = new Uint32Array(edgeCount);
  for (let e = 0; e < edgeCount; e += 1) {
    edgeType[e] = edges[e * edgeWidth];
    edgeName[e] = edges[e * edgeWidth + 1];
    edgeTo[e] = edges[e * edgeWidth + 2] / width;
  }
  return {
    count,
    types: nodeTypes[0],
    edgeTypes: snapshot.meta.edge_types[0],
    strings,
    type,
    name,
    id,
    size,
    firstEdge,
    edgeType,
    edgeName,
    edgeTo,
  };
}

/**
 * A node's kind, as a diff groups it: an object by its constructor, a
 * closure by its function, a string, number or code object by its type.
 * @param {Snapshot} s
 * @param {number} n
 */
function kindOf(s, n) {
  const type = s.types[s.type[n]] ?? '?';
  const name = s.strings[s.name[n]] ?? '';
  if (type === 'object' || type === 'native')
    return `${name.split(' ')[0]}${type === 'native' ? ' (native)' : ''}`;
  if (type === 'closure') return `${name || '(anonymous)'}()`;
  if (type === 'array' || type === 'hidden' || type === 'code' || type === 'object shape')
    return `(${type}) ${name.slice(0, 60)}`;
  return `(${type})`;
}

/**
 * An edge's name: a property's or variable's name, or an element's index.
 * @param {Snapshot} s
 * @param {number} e
 */
function edgeLabel(s, e) {
  const type = s.edgeTypes[s.edgeType[e]];
  if (type === 'element' || type === 'hidden') return `[${s.edgeName[e]}]`;
  return String(s.strings[s.edgeName[e]]);
}

/**
 * Each node's way from the roots along the fewest strong edges: the edge it
 * is reached by (-1 for the roots and what cannot be reached).
 * @param {Snapshot} s
 */
function shortestWays(s) {
  const via = new Int32Array(s.count).fill(-1);
  const seen = new Uint8Array(s.count);
  const weak = s.edgeTypes.indexOf('weak');
  const queue = new Uint32Array(s.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  while (head < tail) {
    const n = /** @type {number} */ (queue[head++]);
    for (
      let e = /** @type {number} */ (s.firstEdge[n]);
      e < /** @type {number} */ (s.firstEdge[n + 1]);
      e += 1
    ) {
      if (s.edgeType[e] === weak) continue;
      const to = /** @type {number} */ (s.edgeTo[e]);
      if (seen[to]) continue;
      seen[to] = 1;
      via[to] = e;
      queue[tail++] = to;
    }
  }
  /** Each edge's source: edges are stored by their source, in order. */
  const from = new Uint32Array(s.edgeTo.length);
  for (let n = 0; n < s.count; n += 1)
    for (
      let e = /** @type {number} */ (s.firstEdge[n]);
      e < /** @type {number} */ (s.firstEdge[n + 1]);
      e += 1
    )
      from[e] = n;
  return { via, from };
}

/**
 * The way from the roots to node `n`, as "Kind.edge" steps, the last
 * `steps` of them.
 * @param {Snapshot} s
 * @param {ReturnType<typeof shortestWays>} ways
 * @param {number} n
 */
function wayTo(s, ways, n, steps = 14, ids = false) {
  const parts = [];
  for (let at = n, e = ways.via[at] ?? -1; e >= 0; e = ways.via[at] ?? -1) {
    const parent = /** @type {number} */ (ways.from[e]);
    parts.unshift(`${kindOf(s, parent)}${ids ? ` @${s.id[parent]}` : ''}.${edgeLabel(s, e)}`);
    at = parent;
  }
  // A long way shows where it starts and where it ends.
  if (parts.length > steps) parts.splice(steps / 2, parts.length - steps, '…');
  return parts.join(' -> ');
}

/**
 * @param {Snapshot} earlier
 * @param {Snapshot} later
 * @param {number} rows
 */
export function diff(earlier, later, rows = 25) {
  const before = new Set(earlier.id);
  const isNew = (/** @type {number} */ n) => !before.has(/** @type {number} */ (later.id[n]));
  const after = new Set(later.id);
  /** @type {Map<string, { count: number, size: number }>} */
  const byKind = new Map();
  const add = (/** @type {string} */ kind, /** @type {number} */ sign, /** @type {number} */ size) => {
    const entry = byKind.get(kind) ?? { count: 0, size: 0 };
    entry.count += sign;
    entry.size += sign * size;
    byKind.set(kind, entry);
  };
  let newSize = 0;
  let goneSize = 0;
  for (let n = 0; n < later.count; n += 1)
    if (isNew(n)) {
      add(kindOf(later, n), 1, /** @type {number} */ (later.size[n]));
      newSize += /** @type {number} */ (later.size[n]);
    }
  for (let n = 0; n < earlier.count; n += 1)
    if (!after.has(/** @type {number} */ (earlier.id[n]))) {
      add(kindOf(earlier, n), -1, /** @type {number} */ (earlier.size[n]));
      goneSize += /** @type {number} */ (earlier.size[n]);
    }
  const kb = (/** @type {number} */ bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `${earlier.count} -> ${later.count} objects; new ${kb(newSize)}, gone ${kb(goneSize)}, ` +
      `net ${kb(newSize - goneSize)}`,
  );
  console.log('\nBy kind, net (new less gone), the largest first:');
  const kinds = [...byKind].filter(([, { size, count }]) => size !== 0 || count !== 0);
  kinds.sort((a, b) => Math.abs(b[1].size) - Math.abs(a[1].size));
  for (const [kind, { count, size }] of kinds.slice(0, rows))
    console.log(`  ${kb(size).padStart(10)}  ${String(count).padStart(7)}  ${kind}`);

  // What holds the new objects: for each, the first object on its way from the roots that the earlier
  // snapshot had, and the edge from it. A map or list that grows a little every cycle shows here.
  const ways = shortestWays(later);
  const anchor = new Int32Array(later.count).fill(-2);
  /** The edge out of the old object that leads to node `n`, or -1. */
  const anchorOf = (/** @type {number} */ n) => {
    const chain = [];
    let at = n;
    while (anchor[at] === -2) {
      const e = ways.via[at] ?? -1;
      if (e < 0) {
        anchor[at] = -1;
        break;
      }
      const parent = /** @type {number} */ (ways.from[e]);
      chain.push(at);
      if (!isNew(parent)) {
        anchor[at] = e;
        break;
      }
      at = parent;
    }
    const found = /** @type {number} */ (anchor[at]);
    for (const node of chain) anchor[node] = found;
    return found;
  };
  /** @type {Map<string, { count: number, size: number, sample: number }>} */
  const byHolder = new Map();
  const page = (/** @type {number} */ n) =>
    !['code', 'native', 'synthetic'].includes(later.types[later.type[n] ?? 0] ?? '');
  for (let n = 0; n < later.count; n += 1) {
    if (!isNew(n) || !page(n)) continue;
    const e = anchorOf(n);
    const holder = e < 0 ? -1 : /** @type {number} */ (ways.from[e]);
    const key =
      e < 0 ? '(unreachable)' : `${kindOf(later, holder)} @${later.id[holder]} .${edgeLabel(later, e)}`;
    const entry = byHolder.get(key) ?? { count: 0, size: 0, sample: holder };
    entry.count += 1;
    entry.size += /** @type {number} */ (later.size[n]);
    byHolder.set(key, entry);
  }
  // Collections that grew: an older object with more entries than it had (a Map's or an array's
  // backing store counted as its own).
  const entries = (/** @type {Snapshot} */ snap, /** @type {number} */ n) => {
    let total = 0;
    for (
      let e = /** @type {number} */ (snap.firstEdge[n]);
      e < /** @type {number} */ (snap.firstEdge[n + 1]);
      e += 1
    ) {
      const label = snap.edgeTypes[snap.edgeType[e] ?? 0] === 'internal' ? edgeLabel(snap, e) : '';
      const to = /** @type {number} */ (snap.edgeTo[e]);
      if (['table', 'elements', 'properties'].includes(label))
        total += /** @type {number} */ (snap.firstEdge[to + 1]) - /** @type {number} */ (snap.firstEdge[to]);
      else total += 1;
    }
    return total;
  };
  /** @type {Map<number, number>} */
  const entriesBefore = new Map();
  for (let n = 0; n < earlier.count; n += 1)
    entriesBefore.set(/** @type {number} */ (earlier.id[n]), entries(earlier, n));
  const grew = [];
  for (let n = 0; n < later.count; n += 1) {
    const had = entriesBefore.get(/** @type {number} */ (later.id[n]));
    if (had === undefined) continue;
    const has = entries(later, n);
    if (has > had) grew.push({ n, had, has });
  }
  grew.sort((a, b) => b.has - b.had - (a.has - a.had));
  console.log('\nOlder objects with more entries than before, the most grown first:');
  for (const { n, had, has } of grew.slice(0, rows)) {
    console.log(
      `  ${String(had).padStart(7)} -> ${String(has).padEnd(7)} ${kindOf(later, n)} @${later.id[n]}`,
    );
    console.log(`      ${wayTo(later, ways, n)}`);
  }

  console.log(
    "\nThe page's new JS objects (as the bench splits them: not V8's code, not the browser's) by the " +
      'older object that holds them (and the way to it), the largest first:',
  );
  const holders = [...byHolder].sort((a, b) => b[1].size - a[1].size);
  for (const [key, { count, size, sample }] of holders.slice(0, rows)) {
    console.log(`  ${kb(size).padStart(10)}  ${String(count).padStart(7)}  ${key}`);
    if (sample >= 0) console.log(`      ${wayTo(later, ways, sample)}`);
  }
}

/**
 * The page's JS objects (not V8's code, feedback or shapes, not the
 * browser's) that came between the first snapshot and the second and are
 * still there in the third, by the older object that holds them: what the page keeps of every cycle, once the cycles between the
 * snapshots have replaced everything they rebuild (each screen built ahead
 * is built anew when its kind is pushed, so whole rounds of every kind
 * between the snapshots leave none of theirs).
 * @param {Snapshot} first
 * @param {Snapshot} second
 * @param {Snapshot} third
 * @returns {{ count: number, size: number, holders: { holder: string, way: string, count: number, size: number }[] }}
 */
export function survivors(first, second, third) {
  const before = new Set(first.id);
  const between = new Set();
  for (let n = 0; n < second.count; n += 1)
    if (!before.has(/** @type {number} */ (second.id[n]))) between.add(second.id[n]);
  const ways = shortestWays(third);
  /** @type {Map<string, { holder: string, way: string, count: number, size: number }>} */
  const byHolder = new Map();
  let count = 0;
  let size = 0;
  // V8's own bookkeeping: its code and feedback, and the shapes (hidden classes) it gives objects.
  // Both grow as functions grow hot and objects take new forms, and level off; neither is the page's.
  const v8 = (/** @type {number} */ n) =>
    ['code', 'object shape'].includes(third.types[third.type[n] ?? 0] ?? '');
  const jsObject = (/** @type {number} */ n) =>
    !v8(n) && !['native', 'synthetic'].includes(third.types[third.type[n] ?? 0] ?? '');
  for (let n = 0; n < third.count; n += 1) {
    if (!between.has(third.id[n]) || !jsObject(n)) continue;
    // The first object on the way from the roots that is older than the cycles; an object reached
    // through V8's bookkeeping is part of it.
    let at = n;
    let e = ways.via[at] ?? -1;
    let inV8 = false;
    while (e >= 0 && between.has(third.id[/** @type {number} */ (ways.from[e])])) {
      at = /** @type {number} */ (ways.from[e]);
      inV8 ||= v8(at);
      e = ways.via[at] ?? -1;
    }
    if (inV8 || (e >= 0 && v8(/** @type {number} */ (ways.from[e])))) continue;
    count += 1;
    size += /** @type {number} */ (third.size[n]);
    const holderNode = e < 0 ? -1 : /** @type {number} */ (ways.from[e]);
    // By the holder alone: a dictionary that grows holds each entry by a key of its own.
    const holder = holderNode < 0 ? '(unreachable)' : `${kindOf(third, holderNode)} @${third.id[holderNode]}`;
    const entry = byHolder.get(holder) ?? {
      holder: holderNode < 0 ? holder : `${holder} .${edgeLabel(third, e)}`,
      way: holderNode < 0 ? '' : wayTo(third, ways, holderNode),
      count: 0,
      size: 0,
    };
    entry.count += 1;
    entry.size += /** @type {number} */ (third.size[n]);
    byHolder.set(holder, entry);
  }
  return { count, size, holders: [...byHolder.values()].sort((a, b) => b.count - a.count) };
}

/**
 * Prints one object of a snapshot: its way from the roots and its edges (the
 * first `rows` of them), to look closer at a holder the diff names.
 * @param {Snapshot} s
 * @param {number} id
 * @param {number} rows
 */
export function show(s, id, rows = 40) {
  const n = s.id.indexOf(id);
  if (n < 0) throw new Error(`no object @${id}`);
  const ways = shortestWays(s);
  console.log(`${kindOf(s, n)} @${id}, ${s.size[n]} bytes\n  ${wayTo(s, ways, n, 24, true)}`);
  const first = /** @type {number} */ (s.firstEdge[n]);
  const last = /** @type {number} */ (s.firstEdge[n + 1]);
  console.log(`  ${last - first} edges:`);
  for (let e = first; e < Math.min(last, first + rows); e += 1) {
    const to = /** @type {number} */ (s.edgeTo[e]);
    const value =
      s.types[s.type[to] ?? 0] === 'string' ? JSON.stringify(s.strings[s.name[to] ?? 0]?.slice(0, 80)) : '';
    console.log(
      `    ${s.edgeTypes[s.edgeType[e] ?? 0]} ${edgeLabel(s, e)} -> ${kindOf(s, to)} @${s.id[to]} ${value}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === '--kept') {
  const [, a, b, c, rows] = process.argv.slice(2);
  const { count, size, holders } = survivors(
    readSnapshot(/** @type {string} */ (a)),
    readSnapshot(/** @type {string} */ (b)),
    readSnapshot(/** @type {string} */ (c)),
  );
  console.log(
    `JS objects made between the first two snapshots and kept in the third: ${count}, ${(size / 1024).toFixed(1)} KB`,
  );
  for (const { holder, way, count: kept, size: bytes } of holders.slice(0, rows ? Number(rows) : 25))
    console.log(
      `  ${String(kept).padStart(7)}  ${(bytes / 1024).toFixed(1).padStart(8)} KB  ${holder}\n      ${way}`,
    );
} else if (import.meta.url === `file://${process.argv[1]}` && process.argv[2] === '--show') {
  const [, file, ids, rows] = process.argv.slice(2);
  const s = readSnapshot(/** @type {string} */ (file));
  for (const id of String(ids).split(',')) show(s, Number(id), rows ? Number(rows) : undefined);
} else if (import.meta.url === `file://${process.argv[1]}`) {
  const [earlierFile, laterFile, rows] = process.argv.slice(2);
  if (!earlierFile || !laterFile) {
    console.error('usage: node scripts/heap_diff.mjs EARLIER.heapsnapshot LATER.heapsnapshot [ROWS]');
    process.exit(2);
  }
  diff(readSnapshot(earlierFile), readSnapshot(laterFile), rows ? Number(rows) : undefined);
}
