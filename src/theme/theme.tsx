import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { configureFonts, MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { colors, ripple } from './colors';
import { metrics } from './metrics';
import { buildTextTheme, ropaSansFaces, type TextTheme } from './typography';

/** The app's theme: Paper's Material Design 2 theme plus the three text themes and the navigation colours. */
export type KalvoraTheme = MD2Theme & {
  textTheme: { main: TextTheme; primary: TextTheme; accent: TextTheme };
  /** The look of text fields: label and focus colour. */
  field: { label: string; focus: string };
  topBar: { backgroundColor: string };
  /**
   * The press feedback of the controls drawn on the theme's page (flat and
   * outlined buttons, icon buttons, list rows, cards) and of the buttons in
   * its bars. A control with a fill of its own (coral, white) keeps the
   * feedback that shows on that fill.
   */
  ripple: { page: string; bar: string };
  navigation: NavigationTheme;
};

/** What the app adds to Paper's theme. */
type AppParts = Omit<KalvoraTheme, keyof MD2Theme>;

/*
 * Paper is given its own part of the theme alone, and the app's parts travel
 * beside it: Paper deep-copies the theme in force into every control that is
 * given colours of its own (and its fields and bars hand theirs on to each
 * piece inside), and with the three text themes inside, those copies were a
 * tenth of a screen's first render.
 */
const AppPartsContext = createContext<AppParts | null>(null);

const halves = new WeakMap<KalvoraTheme, { paper: MD2Theme; app: AppParts }>();

/** The theme's two halves, the same objects for the same theme, so that a provider's value stays put. */
function halvesOf(theme: KalvoraTheme) {
  let found = halves.get(theme);
  if (!found) {
    const { textTheme, field, topBar, ripple: feedback, navigation, ...paper } = theme;
    found = { paper, app: { textTheme, field, topBar, ripple: feedback, navigation } };
    halves.set(theme, found);
  }
  return found;
}

/** The part of the theme that Paper's own provider is given. */
export function paperPart(theme: KalvoraTheme): MD2Theme {
  return halvesOf(theme).paper;
}

/** Puts the app's parts of `theme` in force inside; Paper's provider around it holds the rest. */
export function AppThemeParts({ theme, children }: { theme: KalvoraTheme; children: ReactNode }) {
  return <AppPartsContext.Provider value={halvesOf(theme).app}>{children}</AppPartsContext.Provider>;
}

let standardParts: AppParts | undefined;

/** The app's parts of the theme in force (the dark theme's outside any). */
function useAppParts(): AppParts {
  return useContext(AppPartsContext) ?? (standardParts ??= halvesOf(_buildDarkTheme()).app);
}

/** The theme in force: Paper's part from its provider and the app's parts beside it (the dark theme's outside any). */
export function useKalvoraTheme(): KalvoraTheme {
  const paper = useTheme<MD2Theme>();
  const app = useAppParts();
  return useMemo(() => ({ ...paper, ...app }), [paper, app]);
}

/** The press feedback of the theme in force, for the controls that have no fill of their own. */
export function useRipple(): KalvoraTheme['ripple'] {
  return useAppParts().ripple;
}

/** Paper's own labels (app bar titles, field labels) draw in Ropa Sans too. */
export function paperFonts(): MD2Theme['fonts'] {
  const face = { fontFamily: ropaSansFaces.regular, fontWeight: 'normal' as const };
  const set = { regular: face, medium: face, light: face, thin: face };
  return configureFonts({ isV3: false, config: { default: set, ios: set, android: set, web: set } });
}

export const standardDarkTheme = MD2DarkTheme;

/** The standard light Material theme, the base of a frame that keeps dark texts on its own. */
export const standardLightTheme = MD2LightTheme;
export const standardLightNavigationTheme = NavigationLightTheme;

export function navigationTheme(): NavigationTheme {
  return {
    ...NavigationDarkTheme,
    colors: {
      ...NavigationDarkTheme.colors,
      primary: colors.coral,
      background: colors.background,
      card: colors.topBar,
      text: colors.white,
    },
  };
}

export { metrics };

/**
 * The app's one theme: the standard dark Material theme with the blue-grey
 * page, coral buttons with radius-10 corners, white field labels and the
 * Ropa Sans roles on every text theme.
 */
export function _buildDarkTheme(): KalvoraTheme {
  const base = standardDarkTheme;
  const main = buildTextTheme();
  const primary = buildTextTheme();
  const accent = buildTextTheme();
  return {
    ...base,
    roundness: metrics.radius,
    fonts: paperFonts(),
    colors: {
      ...base.colors,
      primary: colors.coral,
      accent: colors.coral,
      background: colors.background,
      surface: colors.surface,
      text: colors.white,
      placeholder: colors.hint,
    },
    textTheme: { main, primary, accent },
    field: { label: colors.white, focus: colors.white },
    topBar: { backgroundColor: colors.topBar },
    // White, so that it shows on the blue-grey page; stronger on the bars.
    ripple: { page: ripple.onDark, bar: colors.dim50 },
    navigation: navigationTheme(),
  };
}
