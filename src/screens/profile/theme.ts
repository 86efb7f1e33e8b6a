import {
  buildTextTheme,
  colors,
  ripple,
  type KalvoraTheme,
  paperFonts,
  standardLightNavigationTheme,
  standardLightTheme,
  type TextTheme,
  textRoles,
} from '../../theme';

/** Light-theme texts by role: the large display roles and captions are the secondary shade. */
const secondaryRoles = new Set(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);

function colouredTextTheme(colour: (role: string) => string): TextTheme {
  const theme = buildTextTheme();
  for (const role of textRoles) theme[role] = { ...theme[role], color: colour(role) };
  return theme;
}

/**
 * The profile frame's own theme, built afresh with each profile: the
 * standard light base with the blue-grey page and bars, and the app's text
 * roles, dark in the main text theme and white in the primary and accent ones.
 * Every text of the profile therefore sits in a bar or names its colour, and
 * every control in it gives the light theme's press feedback.
 */
export function _buildProfileTheme(): KalvoraTheme {
  const base = standardLightTheme;
  const main = colouredTextTheme((role) => (secondaryRoles.has(role) ? colors.dark54 : colors.dark87));
  const primary = colouredTextTheme(() => colors.white);
  const accent = colouredTextTheme(() => colors.white);
  return {
    ...base,
    fonts: paperFonts(),
    colors: { ...base.colors, background: colors.background },
    textTheme: { main, primary, accent },
    field: { label: base.colors.placeholder, focus: base.colors.primary },
    topBar: { backgroundColor: colors.topBar },
    // The light theme's own splash, on the page and the bars alike.
    ripple: { page: ripple.light, bar: ripple.light },
    navigation: {
      ...standardLightNavigationTheme,
      colors: {
        ...standardLightNavigationTheme.colors,
        background: colors.background,
        card: colors.topBar,
      },
    },
  };
}
