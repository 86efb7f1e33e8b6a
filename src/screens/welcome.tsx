import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePush } from '../navigation';
import { colors, metrics } from '../theme';
import { PrimaryButton } from '../ui/buttons';
import { AppText } from '../ui/text';

const quote = 'GET STRONG IN\nSILENCE, LET\nYOUR SUCCESS\nMAKE ALL THE\nNOISE';
const line = 'Focus on your goal everyday';
const QUOTE_SIZE = 34;
const BAR_HEIGHT = 120;

/** The quote before goal choice, with the whole coral bottom bar as its button. */
export function Welcome() {
  const push = usePush();
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.body}>
        <AppText style={styles.quote}>{quote}</AppText>
        <AppText style={styles.line}>{line}</AppText>
      </SafeAreaView>
      <View style={styles.bar} testID="welcome-bar">
        <PrimaryButton
          elevation={metrics.raisedElevation}
          onPress={() => push('SelectGoal')}
          accessibilityLabel="Start Training"
          style={styles.barButton}
          contentStyle={styles.barContent}
        >
          <AppText variant="button">Start Training</AppText>
          <MaterialIcons name="arrow-forward" size={24} color={colors.white} />
        </PrimaryButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flex: 1,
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
