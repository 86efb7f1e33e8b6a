export { argb, colors, ripple } from './colors';
export { metrics } from './metrics';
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
