import type { TextStyle } from 'react-native';

/** The two faces of the Ropa Sans family that ship with the app, by the family names they are loaded under. */
export const ropaSansFaces = {
  regular: 'RopaSans',
  italic: 'RopaSans-Italic',
} as const;

/** The family every text falls back to when no face has been resolved yet. */
export const fallbackFamily = ropaSansFaces.regular;

type FaceRequest = Pick<TextStyle, 'fontWeight' | 'fontStyle'>;

/** Both faces are weight 400; a style asking for another weight still draws one of them. */
const FACE_WEIGHT = 400;
/** A wrong slant counts as much as two hundreds of weight when picking the nearest face. */
const SLANT_COST = 2;

function weightOf(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const numeric = Number(weight);
  return Number.isFinite(numeric) ? numeric : 400;
}

/**
 * Picks the face of Ropa Sans nearest to what a style asks for: one step per
 * hundred of weight, two for a wrong slant. With one upright and one italic
 * face of weight 400, light and medium roles land on the regular upright face.
 *
 * The face is named by its own family so no platform goes looking for a
 * weight the family lacks: Android answers an unknown custom weight with
 * Roboto. Weights of 600 and more keep a bold request, which the platforms
 * draw by emboldening the face itself.
 */
export function resolveFace(request: FaceRequest): TextStyle {
  const wantsItalic = request.fontStyle === 'italic';
  const weight = weightOf(request.fontWeight);
  const weightSteps = Math.abs(weight - FACE_WEIGHT) / 100;
  const cost = (italicFace: boolean) => weightSteps + (italicFace === wantsItalic ? 0 : SLANT_COST);
  const italicFace = cost(true) < cost(false);
  return {
    fontFamily: italicFace ? ropaSansFaces.italic : ropaSansFaces.regular,
    fontWeight: weight >= 600 ? 'bold' : 'normal',
    fontStyle: 'normal',
  };
}

export type TextRole =
  | 'headline1'
  | 'headline2'
  | 'headline3'
  | 'headline4'
  | 'headline5'
  | 'headline6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'button'
  | 'caption'
  | 'overline';

export interface RoleSpec {
  fontSize: number;
  /** The weight the type scale names for the role; the face resolver decides what is drawn. */
  fontWeight: 300 | 400 | 500;
  letterSpacing: number;
}

/** The Material type scale, enlarged by about a twelfth for Ropa Sans's small x-height. */
export const roleTable: Record<TextRole, RoleSpec> = {
  headline1: { fontSize: 104, fontWeight: 300, letterSpacing: -1.5 },
  headline2: { fontSize: 65, fontWeight: 300, letterSpacing: -0.5 },
  headline3: { fontSize: 52, fontWeight: 400, letterSpacing: 0 },
  headline4: { fontSize: 37, fontWeight: 400, letterSpacing: 0.25 },
  headline5: { fontSize: 26, fontWeight: 400, letterSpacing: 0 },
  headline6: { fontSize: 22, fontWeight: 500, letterSpacing: 0.15 },
  subtitle1: { fontSize: 17, fontWeight: 400, letterSpacing: 0.15 },
  subtitle2: { fontSize: 15, fontWeight: 500, letterSpacing: 0.1 },
  body1: { fontSize: 17, fontWeight: 400, letterSpacing: 0.5 },
  body2: { fontSize: 15, fontWeight: 400, letterSpacing: 0.25 },
  button: { fontSize: 15, fontWeight: 500, letterSpacing: 1.25 },
  caption: { fontSize: 13, fontWeight: 400, letterSpacing: 0.4 },
  overline: { fontSize: 11, fontWeight: 400, letterSpacing: 1.5 },
};

export const textRoles = Object.keys(roleTable) as TextRole[];

export type TextTheme = Record<TextRole, TextStyle>;

/**
 * Builds a text theme in which every role is the Ropa Sans style of the role
 * table. Nothing of the given theme survives, its colours included, so every
 * caller gets the same result whatever it passes.
 */
export function buildTextTheme(_base?: Partial<TextTheme>): TextTheme {
  const theme = {} as TextTheme;
  for (const role of textRoles) {
    const { fontSize, fontWeight, letterSpacing } = roleTable[role];
    theme[role] = {
      fontSize,
      letterSpacing,
      ...resolveFace({ fontWeight: String(fontWeight) as TextStyle['fontWeight'] }),
    };
  }
  return theme;
}

/**
 * Re-resolves the face of a finished style, so a style that only adds a
 * weight or a slant to a role keeps Ropa Sans.
 */
export function withFace(style: TextStyle): TextStyle {
  if (style.fontWeight === undefined && style.fontStyle === undefined) return style;
  return { ...style, ...resolveFace(style) };
}
