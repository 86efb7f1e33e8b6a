import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '../images';
import { type ScreenName, usePush } from '../navigation';
import { argb, colors } from '../theme';
import { PrimaryButton } from '../ui/buttons';
import { PictureBox } from '../ui/picture';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

type Level = { name: string; picture: PicturePath; overlay: string; opens: ScreenName };

/** The three training levels, top to bottom; the beginner panel is the darkest. */
const levels: readonly Level[] = [
  { name: 'Beginner', picture: 'images/workout5.png', overlay: argb(0xcc000000), opens: 'Beginners' },
  { name: 'Skilled', picture: 'images/course4.png', overlay: argb(0xaa000000), opens: 'Skilled' },
  { name: 'Master', picture: 'images/course5.png', overlay: argb(0xaa000000), opens: 'Master' },
];

/** The entry to the courses: one picture panel per level, each opening that level's catalogue. */
export function Course() {
  return (
    <View style={styles.page}>
      <TopBar title="Courses" back elevation={0} />
      <View style={styles.body}>
        {levels.map((level) => (
          <LevelPanel key={level.name} level={level} />
        ))}
      </View>
    </View>
  );
}

function LevelPanel({ level }: { level: Level }) {
  const push = usePush();
  return (
    <View style={styles.panel} testID={`level-${level.name}`}>
      <PictureBox
        path={level.picture}
        style={StyleSheet.absoluteFill}
        testID={`level-${level.name}-picture`}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: level.overlay }]} />
      <AppText variant="headline4">{level.name}</AppText>
      <PrimaryButton onPress={() => push(level.opens)} accessibilityLabel="Start" style={styles.start}>
        <AppText variant="button" selectable={false}>
          Start
        </AppText>
        <MaterialIcons name="arrow-forward" size={16} color={colors.white} style={styles.arrow} />
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  body: {
    flex: 1,
  },
  panel: {
    // Each panel takes exactly a third of the body, whatever its content.
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  start: {
    marginTop: 10,
  },
  arrow: {
    marginLeft: 5,
  },
});
