import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, useRipple } from '../theme';
import { glyphLine } from './glyph_line';
import { SYMBOLS_FAMILY, type SymbolName, symbolGlyphs } from './symbol_glyphs';

/*
 * Glyphs come from two faces drawn alike: the Material Icons font, which has
 * the filled style only, and the app's own small face of the Material Symbols
 * glyphs named in their outlined or sharp style (symbol_glyphs.ts). Both fill
 * the same 24-point box at a size of 24.
 */
const Symbols = createIconSet(
  Object.fromEntries(
    Object.entries(symbolGlyphs).map(([name, { codePoint }]) => [name, codePoint]),
  ) as Record<SymbolName, number>,
  SYMBOLS_FAMILY,
  require('../../assets/symbols.ttf'),
);

/** The app's glyph face, for its font loading. */
export const symbolFaces = Symbols.font;

const symbolNames: ReadonlySet<string> = new Set(Object.keys(symbolGlyphs));
const isSymbol = (name: string): name is SymbolName => symbolNames.has(name);

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** A glyph by its name: a Material Icons one, or one of the app's Material Symbols. */
export type IconName = MaterialName | SymbolName;

type GlyphProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/** Draws a glyph by name from whichever face has it; also how Paper's own controls draw theirs. */
export function glyph({ name, style, ...props }: GlyphProps) {
  const lined = [glyphLine(props.size), style];
  return isSymbol(name) ? (
    <Symbols name={name} {...props} style={lined} />
  ) : (
    <MaterialIcons name={name as MaterialName} {...props} style={lined} />
  );
}

export type IconProps = {
  name: IconName;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** A glyph, white unless a colour is named; a reader skips it, the control around it names it. */
export function Icon({ name, size, color = colors.white, style }: IconProps) {
  return glyph({ name, size, color, style, 'aria-hidden': true });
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
