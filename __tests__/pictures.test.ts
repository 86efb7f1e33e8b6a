/*
 * Checks the paths in `picturePaths` against their numbering and against the first bytes of the
 * files on disk, without drawing anything.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { picturePaths } from '../src/images';

const signatures: Record<string, number[]> = {
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff],
  jpeg: [0xff, 0xd8, 0xff],
};

describe('pictures', () => {
  it('numbers every family without gaps and without leading zeros, bar the trainer portraits', () => {
    const numbered = picturePaths
      .map((path) => /^images\/([a-z_]+?)(0?)(\d+)\.\w+$/.exec(path))
      .filter((match): match is RegExpExecArray => match !== null && !match[1]!.endsWith('_'));
    const families = new Map<string, number[]>();
    for (const [, family = '', zero = '', number] of numbered) {
      // A leading zero becomes part of the key: `images/bsm3.png` counts as 3 under `bsm`,
      // `images/trainer01.png` as 1 under `trainer0`. Mixed styles thus form separate families,
      // each of which must run 1, 2, 3 in list order.
      const key = family + zero;
      families.set(key, [...(families.get(key) ?? []), Number(number)]);
    }
    for (const [family, numbers] of families) {
      expect([family, numbers]).toEqual([family, numbers.map((_, index) => index + 1)]);
    }
    expect(families.get('trainer0')).toHaveLength(8);
  });

  it.each(picturePaths)('%s is a file of the kind its name says', (path) => {
    const extension = path.split('.').pop() ?? '';
    const head = [...readFileSync(join(__dirname, '..', path)).subarray(0, 4)];
    const signature = signatures[extension] ?? [];
    expect(head.slice(0, signature.length)).toEqual(signature);
  });
});
