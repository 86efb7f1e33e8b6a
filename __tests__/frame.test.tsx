/*
 * Checks clearEdges, which adds insets to a style's padding on the chosen edges, starting from the
 * side's own padding, then its axis, then the padding all round, then zero: paddingVertical 15
 * with a bottom inset of 34 gives paddingBottom 49.
 */
import { StyleSheet } from 'react-native';

import { clearEdges, type Edge } from '../src/ui/screen';

/**
 * All four differ, so an inset added to the wrong side changes the sum.
 */
const insets = { top: 24, right: 3, bottom: 34, left: 5 };

describe('the screen frame', () => {
  it.each([
    ['no edges leave the style alone', { padding: 7 }, [], {}],
    [
      'an edge adds its inset to the padding of its own side',
      { paddingTop: 15 },
      ['top'],
      { paddingTop: 39 },
    ],
    [
      'a side without its own padding starts from its axis',
      { paddingVertical: 15 },
      ['bottom'],
      { paddingBottom: 49 },
    ],
    [
      'then from the padding all round',
      { padding: 30 },
      ['left', 'right'],
      { paddingLeft: 35, paddingRight: 33 },
    ],
    [
      'a style with no padding gets the inset alone',
      undefined,
      ['top', 'bottom'],
      { paddingTop: 24, paddingBottom: 34 },
    ],
  ] as const)('%s', (_case, style, edges, added) => {
    const result = StyleSheet.flatten(clearEdges(style, insets, edges as readonly Edge[]));
    expect(result).toEqual({ ...style, ...added });
  });
});
