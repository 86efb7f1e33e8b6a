/**
 * Colours are written the way the design gives them, as 0xAARRGGBB, and turned
 * into the #RRGGBBAA form React Native understands in one place.
 */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

export const colors = {
  background: argb(0xff263238),
  topBar: argb(0xff263238),
  coral: argb(0xfff74f68),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** Secondary texts on the dark background: info lines, labels, dates. */
  dim50: argb(0x80ffffff),
  dim54: argb(0x8affffff),
  /** The dark theme's hint and divider colours. */
  hint: argb(0x99ffffff),
  divider: argb(0x1fffffff),
  /** The idle underline of a text field. */
  underline: argb(0x61ffffff),
  /** Texts of a light theme: body texts black at 87%, secondary ones at 54%. */
  dark87: argb(0xdd000000),
  dark54: argb(0x8a000000),
  /** Drawer and sheet surfaces of the dark palette. */
  surface: argb(0xff303030),
  orange: argb(0xffffab40),
  grey: argb(0xff9e9e9e),
  amber: argb(0xffffc107),
  transparent: 'transparent',
} as const;

/** Press feedback on the dark theme: the flat buttons' ripple is white so it shows. */
export const ripple = {
  onDark: argb(0x33ffffff),
  /** The light theme's own splash, a light grey. */
  light: argb(0x66c8c8c8),
  onCoral: argb(0x40ffffff),
  /** On a white button the feedback is a dark shade. */
  onLight: argb(0x1f000000),
} as const;
