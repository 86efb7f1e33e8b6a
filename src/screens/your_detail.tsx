import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { above, colors, metrics } from '../theme';
import { noAction, OutlinedButton, PrimaryButton } from '../ui/buttons';
import { align, heightAtWidth } from '../ui/picture';
import { Screen } from '../ui/screen';
import { useScreenShare } from '../ui/screen_share';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const background = 'images/your_detail.jpeg';

/** The see-through space above the form is the display's height divided by this. */
const GAP_SHARE = 2.5;

/**
 * Body details after goal choice. The picture stays put behind the list; the
 * dark panel rises over it as the list scrolls. The gender buttons record no
 * choice and the fields are free text that nothing reads.
 */
export function YourDetail() {
  const push = usePush('Signup');
  const share = useScreenShare();
  return (
    <Screen
      preset="backdrop"
      backdrop={{
        picture: background,
        height: heightAtWidth(background, share.screenWidth),
        alignment: align.topCenter,
        testID: 'your-detail-background',
      }}
      form
      safeEdges={['top', 'bottom']}
      testID="your-detail-list"
    >
      <View style={{ height: share.height(GAP_SHARE) }} testID="your-detail-gap" />
      <View style={styles.panel} testID="your-detail-panel">
        <AppText variant="headline5">Your Details</AppText>
        <View style={[styles.row, above[30]]}>
          <OutlinedButton label="Female" onPress={noAction} style={styles.gender} />
          <OutlinedButton label="Male" onPress={noAction} style={styles.gender} />
        </View>
        <View style={[styles.row, above[20]]}>
          <TextField label="Your Weight" style={styles.half} testID="your-detail-weight" />
          <TextField label="Your Height" style={styles.half} testID="your-detail-height" />
        </View>
        <TextField
          label="Date of Birth"
          autoComplete="birthdate-full"
          style={[styles.full, above[10]]}
          testID="your-detail-birth"
        />
        <PrimaryButton
          label="Continue"
          elevation={metrics.raisedElevation}
          onPress={() => push('Signup')}
          style={above[30]}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    paddingHorizontal: 20,
    paddingVertical: 15,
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
});
