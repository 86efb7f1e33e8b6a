import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextRole } from '../theme';
import { LinkButton } from './buttons';
import { AppText } from './text';

export type SectionHeaderProps = {
  title: string;
  /** The title's role; section titles of the dashboard are Subtitle 1. */
  titleRole?: TextRole;
  /** What "View All" does; pass `noAction` where it only shows its feedback. */
  onViewAll: () => void;
  /** The row's insets and its gap to what stands above. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A section's title over five sixths of the row, and its "View All" link filling the last sixth. */
export function SectionHeader({
  title,
  titleRole = 'subtitle1',
  onViewAll,
  style,
  testID,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <AppText variant={titleRole} style={styles.title}>
        {title}
      </AppText>
      <LinkButton label="View All" labelRole="caption" onPress={onViewAll} style={styles.viewAll} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 5,
  },
  viewAll: {
    flex: 1,
    // The last sixth of the row is narrower than a button's usual minimum.
    minWidth: 0,
  },
});
