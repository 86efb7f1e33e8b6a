import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { above, colors, metrics } from '../theme';
import { noAction, OutlinedButton, PrimaryButton } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { IconButton } from '../ui/icon';
import { PictureBox } from '../ui/picture';
import { Screen } from '../ui/screen';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

const title = 'Lower Body\nWorkout';
/** A fixed text: nothing counts the workouts. */
const counter = '02 / 16';
const video = 'images/lower_body.png';
const description =
  'Aliquam eleifend nibh quis ipsum tincidunt pharetra. Aenean elit orci porta eu nisl nec semper tempus quam.';

type Figure = { label: string; value: string };

/** Two rows of three; the last place of the second row is blank so its columns line up with the first's. */
const keyFigures: readonly (readonly Figure[])[] = [
  [
    { label: 'Duration', value: '20 Mins' },
    { label: 'Calorie Burn', value: '35-55' },
    { label: 'Difficulty', value: '2 / 5' },
  ],
  [
    { label: 'Training Type', value: 'Wram Up' },
    { label: 'Body Focus', value: 'Total Body' },
    { label: '', value: '' },
  ],
];

const VIDEO_HEIGHT = 240;
const BUTTON_HEIGHT = 40;

/** The summary of one workout; every card that opens it shows the same sample workout. */
export function Detail() {
  const push = usePush('FullDetail');
  return (
    <Screen preset="scroll" topBar={<TopBar back />} contentStyle={styles.list} testID="detail-list">
      <View style={styles.titleRow}>
        <AppText variant="headline4" style={styles.title}>
          {title}
        </AppText>
        <AppText variant="headline5">{counter}</AppText>
      </View>

      <View style={styles.video} testID="detail-video">
        <PictureBox path={video} style={StyleSheet.absoluteFill} radius={metrics.radius} />
        <IconButton
          icon="play-circle-fill"
          size={50}
          onPress={noAction}
          accessibilityLabel="Play"
          style={StyleSheet.absoluteFill}
        />
      </View>

      <AppText style={above[15]}>{description}</AppText>
      <Divider color={colors.white} style={above[15]} />

      {keyFigures.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.figures, rowIndex === 0 ? above[15] : above[25]]}>
          {row.map((figure, column) => (
            <View key={column} style={styles.figure} testID={`figure-${rowIndex}-${column}`}>
              <AppText color={colors.dim50}>{figure.label}</AppText>
              <AppText style={[above[5], styles.value]}>{figure.value}</AppText>
            </View>
          ))}
        </View>
      ))}

      <View style={styles.buttons}>
        {/* Each button fills a half of its own, so the outline's width does not skew the halves. */}
        <View style={styles.half}>
          <PrimaryButton label="Start Now" onPress={() => push('FullDetail')} style={styles.button} />
        </View>
        <View style={[styles.half, styles.secondHalf]}>
          <OutlinedButton label="Add to Calendar" onPress={noAction} style={styles.button} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
  },
  video: {
    marginTop: 15,
    height: VIDEO_HEIGHT,
    borderRadius: metrics.radius,
    overflow: 'hidden',
  },
  figures: {
    flexDirection: 'row',
  },
  figure: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'flex-start',
  },
  value: {
    fontSize: 22,
  },
  buttons: {
    marginTop: 25,
    flexDirection: 'row',
  },
  half: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  secondHalf: {
    marginLeft: 15,
  },
  button: {
    height: BUTTON_HEIGHT,
  },
});
