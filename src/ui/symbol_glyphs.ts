/**
 * The Material Symbols glyphs the app draws from a face of its own
 * (assets/symbols.ttf, written by scripts/make_images.mjs from
 * @material-symbols/svg-400), in the styles the Material Icons font lacks:
 * each by the name the screens use, with its file and its code point (the
 * one Material Symbols gives the glyph).
 */
export const symbolGlyphs = {
  'mode-comment-outlined': { file: 'outlined/mode_comment.svg', codePoint: 0xe253 },
  'keyboard-arrow-right-sharp': { file: 'sharp/keyboard_arrow_right.svg', codePoint: 0xe315 },
  // Material Symbols names the e-mail envelope "mail".
  'email-outlined': { file: 'outlined/mail.svg', codePoint: 0xe159 },
} as const;

export type SymbolName = keyof typeof symbolGlyphs;

/** The face's family name, under which the app loads it. */
export const SYMBOLS_FAMILY = 'KalvoraSymbols';
