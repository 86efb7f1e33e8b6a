import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, useRipple } from '../theme';

/** A glyph of the Material Icons font, by its name. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export type IconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A Material Icons glyph, white unless a colour is named; a reader skips it, the control around it names it. */
export function Icon({ name, size, color = colors.white, style }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} aria-hidden />;
}

export type IconButtonProps = {
  icon: IconName;
  size: number;
  color?: string;
  /** The name a screen reader reads, as the glyph has no text. */
  accessibilityLabel: string;
  onPress: () => void;
  /** The button's box; the glyph sits in its middle. */
  style?: StyleProp<ViewStyle>;
};

/** A glyph that is a button, with the page's press feedback across its whole box. */
export function IconButton({ icon, size, color, accessibilityLabel, onPress, style }: IconButtonProps) {
  const feedback = useRipple();
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={feedback.page}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style]}
    >
      <Icon name={icon} size={size} color={color} />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
