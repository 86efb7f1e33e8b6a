import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '../images';
import { type ScreenName, usePush } from '../navigation';
import { above, argb } from '../theme';
import { PrimaryButton } from '../ui/buttons';
import { Icon } from '../ui/icon';
import { PictureBox } from '../ui/picture';
import { Screen } from '../ui/screen';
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
    <Screen topBar={<TopBar title="Courses" back />}>
      {levels.map((level) => (
        <LevelPanel key={level.name} level={level} />
      ))}
    </Screen>
  );
}

function LevelPanel({ level }: { level: Level }) {
  const push = usePush(level.opens);
  return (
    <View style={styles.panel} testID={`level-${level.name}`}>
      <PictureBox
        path={level.picture}
        style={StyleSheet.absoluteFill}
        testID={`level-${level.name}-picture`}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: level.overlay }]} />
      <AppText variant="headline4">{level.name}</AppText>
      <PrimaryButton onPress={() => push(level.opens)} accessibilityLabel="Start" style={above[10]}>
        <AppText variant="button" selectable={false}>
          Start
        </AppText>
        <Icon name="arrow-forward" size={16} style={styles.arrow} />
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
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
  arrow: {
    marginLeft: 5,
  },
});
