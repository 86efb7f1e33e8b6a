import type { TextStyle } from 'react-native';

/**
 * The line a glyph of the icon faces stands in. On phones it is the face's own, one em high
 * (the faces have no descent and no line gap), so nothing is set.
 */
export function glyphLine(_size?: number): TextStyle | undefined {
  return undefined;
}
