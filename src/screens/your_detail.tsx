import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePush } from '../navigation';
import { colors, metrics } from '../theme';
import { noAction, OutlinedButton, PrimaryButton } from '../ui/buttons';
import { FieldScroll } from '../ui/form_page';
import { align, PictureBox, pictureSize } from '../ui/picture';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const background = 'images/your_detail.jpeg';

/** The see-through space above the form, a fixed share of the display's height. */
export const detailGapHeight = (screenHeight: number) => screenHeight / 2.5;

/**
 * Body details after goal choice. The picture stays put behind the list; the
 * dark panel rises over it as the list scrolls. The gender buttons record no
 * choice and the fields are free text that nothing reads.
 */
export function YourDetail() {
  const push = usePush();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const picture = pictureSize(background);
  return (
    <View style={styles.page}>
      <View style={styles.background} pointerEvents="none">
        <PictureBox
          path={background}
          width={width}
          height={(width * picture.height) / picture.width}
          fit="cover"
          alignment={align.topCenter}
          testID="your-detail-background"
        />
      </View>
      <FieldScroll contentContainerStyle={{ paddingTop: insets.top }} testID="your-detail-list">
        <View style={{ height: detailGapHeight(height) }} testID="your-detail-gap" />
        <View style={[styles.panel, { paddingBottom: 15 + insets.bottom }]} testID="your-detail-panel">
          <AppText variant="headline5">Your Details</AppText>
          <View style={[styles.row, styles.gap30]}>
            <OutlinedButton label="Female" onPress={noAction} style={styles.gender} />
            <OutlinedButton label="Male" onPress={noAction} style={styles.gender} />
          </View>
          <View style={[styles.row, styles.gap20]}>
            <TextField label="Your Weight" style={styles.half} testID="your-detail-weight" />
            <TextField label="Your Height" style={styles.half} testID="your-detail-height" />
          </View>
          <TextField label="Date of Birth" style={[styles.full, styles.gap10]} testID="your-detail-birth" />
          <PrimaryButton
            label="Continue"
            elevation={metrics.raisedElevation}
            onPress={() => push('Signup')}
            style={styles.gap30}
          />
        </View>
      </FieldScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    alignItems: 'center',
  },
  panel: {
    backgroundColor: colors.background,
    paddingHorizontal: 20,
    paddingTop: 15,
    alignItems: 'center',
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: 15,
  },
  gender: {
    flex: 1,
    height: metrics.wideButtonHeight,
  },
  half: {
    flex: 1,
  },
  full: {
    alignSelf: 'stretch',
  },
  gap10: {
    marginTop: 10,
  },
  gap20: {
    marginTop: 20,
  },
  gap30: {
    marginTop: 30,
  },
});
