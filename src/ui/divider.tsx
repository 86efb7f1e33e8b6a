import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

/** The band a divider stands in by default; the line runs through its middle. */
export const DIVIDER_BAND = 16;

export type DividerProps = {
  /** Height of the band, the line centred in it. */
  band?: number;
  color?: string;
  thickness?: number;
  style?: StyleProp<ViewStyle>;
};

/** A thin horizontal line across its parent, in the middle of a band. */
export function Divider({
  band = DIVIDER_BAND,
  color = colors.divider,
  thickness = StyleSheet.hairlineWidth,
  style,
}: DividerProps) {
  return (
    <View style={[styles.band, { height: band }, style]} accessibilityRole="none">
      <View style={{ height: thickness, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
});
