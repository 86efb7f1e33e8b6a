import type { TextStyle } from 'react-native';

/**
 * Browsers disagree on a glyph face's own line: Chromium and WebKit take its metrics (one em),
 * Firefox 1.2 em, which set every row holding an icon a few points lower and a bar's glyphs off
 * their middle. The glyph's size as its line height gives the same box in all of them.
 */
export function glyphLine(size?: number): TextStyle | undefined {
  return size === undefined ? undefined : { lineHeight: size };
}
