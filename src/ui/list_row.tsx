import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { colors, useRipple } from '../theme';
import { AppText } from './text';

/** Heights of a standard list row by its number of lines; a dense row is 8 lower. */
const ROW_HEIGHT = { one: 56, two: 72, three: 88 } as const;
const DENSE_SHRINK = 8;
/** The compact row's title and subtitle sizes. */
const DENSE_TITLE = 13;
const DENSE_SUBTITLE = 12;
/** Space between the leading element and the texts, and before the trailing one. */
const LEADING_GAP = 16;
export const ROW_PADDING = 16;

export type ListRowProps = {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  dense?: boolean;
  threeLine?: boolean;
  /** A row without an action is not a button and shows no press feedback. */
  onPress?: () => void;
  /** The row's inner margin; a standard row has 16 at both sides. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Colour of the subtitle; rows on the dark page usually dim it. */
  subtitleColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A list row: optional leading picture, title in Subtitle 1 over an optional
 * subtitle in Body 2, optional trailing element. Strings are drawn in the
 * row's own styles; other nodes are placed as they are.
 */
export function ListRow({
  leading,
  title,
  subtitle,
  trailing,
  dense = false,
  threeLine = false,
  onPress,
  contentStyle,
  subtitleColor = colors.dim50,
  style,
  testID,
}: ListRowProps) {
  const feedback = useRipple();
  const lines = threeLine ? 'three' : subtitle !== undefined ? 'two' : 'one';
  const minHeight = ROW_HEIGHT[lines] - (dense ? DENSE_SHRINK : 0);
  const titleNode =
    typeof title === 'string' ? (
      <AppText variant="subtitle1" style={dense ? { fontSize: DENSE_TITLE } : undefined}>
        {title}
      </AppText>
    ) : (
      title
    );
  const subtitleNode =
    typeof subtitle === 'string' ? (
      <AppText color={subtitleColor} style={dense ? { fontSize: DENSE_SUBTITLE } : undefined}>
        {subtitle}
      </AppText>
    ) : (
      subtitle
    );
  const row = (
    <View style={[styles.row, { minHeight }, threeLine && styles.top, contentStyle]}>
      {leading !== undefined && <View style={styles.leading}>{leading}</View>}
      <View style={styles.texts}>
        {titleNode}
        {subtitleNode}
      </View>
      {trailing !== undefined && <View style={styles.trailing}>{trailing}</View>}
    </View>
  );
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {row}
      </View>
    );
  }
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor={feedback.page}
      style={style}
      testID={testID}
      accessibilityRole="button"
    >
      {row}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_PADDING,
  },
  top: {
    alignItems: 'flex-start',
    paddingVertical: 8,
  },
  leading: {
    marginRight: LEADING_GAP,
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
  },
  trailing: {
    marginLeft: LEADING_GAP,
    justifyContent: 'center',
  },
});
