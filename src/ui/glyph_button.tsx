import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors, useRipple } from '../theme';

export type GlyphButtonProps = {
  /** Draws the glyph at the size and colour it is given, from whichever icon font it belongs to. */
  glyph: (props: { size: number; color: string }) => ReactNode;
  /** The name a screen reader reads. */
  accessibilityLabel: string;
  /** Pass `noAction` for a button that only shows its feedback. */
  onPress: () => void;
  size?: number;
  color?: string;
  testID?: string;
};

/** A round icon button with the page's press feedback, for glyphs of any icon font. */
export function GlyphButton({
  glyph,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colors.white,
  testID,
}: GlyphButtonProps) {
  const feedback = useRipple();
  return (
    <IconButton
      icon={({ size: drawn }) => glyph({ size: drawn, color })}
      size={size}
      onPress={onPress}
      rippleColor={feedback.page}
      accessibilityLabel={accessibilityLabel}
      style={styles.button}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    // Paper's MD2 icon button otherwise sits on a disc of the dark surface colour.
    backgroundColor: colors.transparent,
    margin: 0,
  },
});
