export { argb, colors, ripple } from './colors';
export { metrics } from './metrics';
export { above, spacing, type Spacing } from './spacing';
export {
  AppThemeParts,
  navigationTheme,
  paperPart,
  _buildDarkTheme,
  paperFonts,
  standardDarkTheme,
  standardLightNavigationTheme,
  standardLightTheme,
  useKalvoraTheme,
  useRipple,
  type KalvoraTheme,
} from './theme';
export {
  buildTextTheme,
  fallbackFamily,
  resolveFace,
  roleTable,
  ropaSansFaces,
  textRoles,
  withFace,
  type TextRole,
  type TextTheme,
} from './typography';
