// @ts-check
// The order the app's modules run in, read from the web export's chunks, so
// that the page can run them a slice at a time before it imports the app
// (src/web/start.tsx). Metro writes each module of a chunk as
//
//   __d(function (global, require, ...) { ... }, ID, [DEPENDENCY IDS]);
//
// with, for a module that imports others on demand, an object in place of
// the list: the ids by position and `paths`, the chunks of the ones imported
// on demand. A module's imports run before its own code, in the order of its
// list, which is the order read here; those imported on demand are left to
// their chunks.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';

/**
 * @typedef {{ id: number, imports: number[], size: number }} Module
 */

const moduleEnd =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);\s*(?:__r\(\d+\);\s*)*$/;

/**
 * Every module a chunk defines, in the chunk's order.
 * @param {string} file
 * @returns {Module[]}
 */
export function chunkModules(file) {
  const source = readFileSync(file, 'utf8');
  const definitions = source.split(/(?=__d\(function\()/).filter((part) => part.startsWith('__d('));
  return definitions.map((definition) => {
    const found = definition.match(moduleEnd);
    if (!found) throw new Error(`${file}: a module the build cannot read: ${definition.slice(-200)}`);
    const id = Number(found[1]);
    /** @type {number[] | { paths?: Record<string, string>, [at: string]: unknown }} */
    const dependencies = JSON.parse(/** @type {string} */ (found[2]));
    const size = definition.length;
    if (Array.isArray(dependencies)) return { id, imports: dependencies, size };
    const onDemand = new Set(Object.keys(dependencies.paths ?? {}).map(Number));
    const imports = Object.entries(dependencies)
      .filter(([at]) => at !== 'paths')
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, value]) => Number(value))
      .filter((dependency) => !onDemand.has(dependency));
    return { id, imports, size };
  });
}

/**
 * The modules of the `wanted` chunks and everything they import, each after
 * its imports, leaving out the modules of the chunks that have run already;
 * with each module's size in bytes.
 * @param {{ wanted: string[], loaded: string[], ran: string[] }} chunks files
 * @returns {{ id: number, size: number }[]}
 */
export function runOrder({ wanted, loaded, ran }) {
  /** @type {Map<number, Module>} */
  const modules = new Map();
  for (const file of [...wanted, ...loaded])
    for (const module of chunkModules(file)) modules.set(module.id, module);
  const done = new Set(ran.flatMap((file) => chunkModules(file).map(({ id }) => id)));
  /** @type {{ id: number, size: number }[]} */
  const order = [];
  /** @param {number} id */
  const visit = (id) => {
    const module = modules.get(id);
    if (done.has(id) || !module) return;
    done.add(id);
    for (const dependency of module.imports) visit(dependency);
    order.push({ id, size: module.size });
  };
  for (const file of wanted) for (const { id } of chunkModules(file)) visit(id);
  return order;
}

/**
 * Splits a chunk at its modules' edges into files of about `bytes` each,
 * written beside it as `<name>-<n>.js`, and removes the chunk: every part is
 * a script of its own, which the browser parses in a task of its own, where
 * the whole chunk took one long one. Returns the parts' paths, in order.
 * @param {string} file
 * @param {number} bytes
 */
export function splitChunk(file, bytes) {
  const source = readFileSync(file, 'utf8');
  const definitions = source.split(/(?=__d\(function\()/);
  if (!definitions[0]?.startsWith('__d(')) throw new Error(`${file} holds more than its modules`);
  /** @type {string[]} */
  const parts = [];
  let part = '';
  for (const definition of definitions) {
    if (part && part.length + definition.length > bytes) {
      parts.push(part);
      part = '';
    }
    part += definition;
  }
  if (part) parts.push(part);
  const stem = file.replace(/\.js$/, '');
  const names = parts.map((text, at) => {
    const name = `${stem}-${at + 1}.js`;
    writeFileSync(name, text.endsWith('\n') ? text : `${text}\n`);
    return name;
  });
  rmSync(file);
  return names;
}
