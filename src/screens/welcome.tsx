/*
 * Draws the quote page and pushes SelectGoal when the button in the bottom bar is pressed. The
 * page holds no state: its texts are fixed, and the bar goes to Screen as a prop beside the body.
 * The safe edges it passes leave out the bottom, and bottomBarColor repeats the bar's own coral.
 */
import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { colors, metrics } from '../theme';
import { PrimaryButton } from '../ui/buttons';
import { Icon } from '../ui/icon';
import { Screen } from '../ui/screen';
import { AppText } from '../ui/text';

/**
 * The breaks are part of the text: five lines at a line height of 34 * 2 = 68 make 340 before any
 * font scaling, and a narrow body can still wrap them further.
 */
const quote = 'GET STRONG IN\nSILENCE, LET\nYOUR SUCCESS\nMAKE ALL THE\nNOISE';
const line = 'Focus on your goal everyday';
const QUOTE_SIZE = 34;
const BAR_HEIGHT = 120;

/** The quote before goal choice, with the whole coral bottom bar as its button. */
export function Welcome() {
  const push = usePush('SelectGoal');
  return (
    <Screen
      safeEdges={['top', 'left', 'right']}
      contentStyle={styles.body}
      bottomBar={
        <View style={styles.bar} testID="welcome-bar">
          <PrimaryButton
            elevation={metrics.raisedElevation}
            onPress={() => push('SelectGoal')}
            accessibilityLabel="Start Training"
            style={styles.barButton}
            contentStyle={styles.barContent}
          >
            <AppText variant="button">Start Training</AppText>
            <Icon name="arrow-forward" size={24} />
          </PrimaryButton>
        </View>
      }
      bottomBarColor={colors.coral}
    >
      <AppText style={styles.quote}>{quote}</AppText>
      <AppText style={styles.line}>{line}</AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: {
    padding: 30,
    alignItems: 'flex-start',
  },
  quote: {
    fontSize: QUOTE_SIZE,
    lineHeight: QUOTE_SIZE * 2,
    textDecorationLine: 'underline',
  },
  line: {
    marginTop: 100,
  },
  bar: {
    height: BAR_HEIGHT,
    backgroundColor: colors.coral,
  },
  barButton: {
    flex: 1,
  },
  barContent: {
    gap: 10,
  },
});
