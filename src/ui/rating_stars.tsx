import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { Icon } from './icon';

export type RatingStarsProps = {
  size: number;
  /** How many of the five stars are lit; the rest draw in `offColor`. */
  rating?: number;
  color?: string;
  offColor?: string;
  testID?: string;
};

const STARS = 5;

/** Five filled star glyphs side by side without gaps. */
export function RatingStars({ size, rating = STARS, testID, ...tint }: RatingStarsProps) {
  const { color = colors.orange, offColor = colors.grey } = tint;
  return (
    <View style={styles.row} testID={testID} role="img" aria-label={`${rating} of ${STARS} stars`}>
      {Array.from({ length: STARS }, (_, index) => (
        <Icon key={index} name="star" size={size} color={index < rating ? color : offColor} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
