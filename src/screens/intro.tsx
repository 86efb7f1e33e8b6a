import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { metrics } from '../theme';
import { PrimaryButton } from '../ui/buttons';
import { PictureBox } from '../ui/picture';
import { AppText } from '../ui/text';

const cover = 'images/intro_2.jpg';
const slogan = 'The Perfect\nApp for your\nKalvora';

/** The first screen: a full-display picture with the slogan and the way in. */
export function Intro() {
  const push = usePush('Welcome');
  // The picture covers the whole screen, under the status bar as well; sized by the layout, not by
  // the window's numbers, so the page prerendered at build time fits every window.
  return (
    <View style={styles.page}>
      <PictureBox path={cover} style={StyleSheet.absoluteFill} testID="intro-cover" />
      <View style={styles.content}>
        <AppText variant="headline4">{slogan}</AppText>
        <PrimaryButton
          label="Start Training"
          elevation={metrics.raisedElevation}
          onPress={() => push('Welcome')}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  content: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 30,
    paddingVertical: 50,
  },
  button: {
    marginTop: 40,
  },
});
