import type { ReactNode } from 'react';
// The one place that draws React Native's raw Text: everything else goes through AppText.
// eslint-disable-next-line no-restricted-imports
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, withFace, type TextRole, useKalvoraTheme } from '../theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  /** The text role; a text that names none draws in Body 2. */
  variant?: TextRole;
  /** Which text theme the role comes from: the main one, or the one for text on coral surfaces. */
  on?: 'main' | 'primary' | 'accent';
  color?: string;
  style?: TextStyle | TextStyle[];
  children?: ReactNode;
};

/**
 * Every text of the app: a role of the theme in force, in a light colour
 * unless the caller names another, with the face re-resolved when the
 * caller's style asks for a weight or slant of its own.
 */
export function AppText({ variant = 'body2', on = 'main', color, style, ...rest }: AppTextProps) {
  const theme = useKalvoraTheme();
  const base = theme.textTheme[on][variant];
  // A role that carries a colour of its own (a frame with light and dark text themes) keeps it.
  const flat =
    StyleSheet.flatten([
      { color: theme.colors.text ?? colors.white },
      base,
      style,
      color ? { color } : null,
    ]) ?? {};
  return <Text {...rest} style={withFace(flat)} />;
}
