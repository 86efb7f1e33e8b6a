/*
 * Lists one teaser per picture in tipImages; they differ only in the picture, as headline and date
 * are shared constants. The list hands each path to a Teaser, which sizes itself from the window's
 * width and pushes WorkoutDetail without saying which teaser was pressed.
 */
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pictureRange, type PicturePath } from '../images';
import { usePush } from '../navigation';
import { colors, metrics } from '../theme';
import { FlatButton } from '../ui/buttons';
import { PictureBox } from '../ui/picture';
import { Screen } from '../ui/screen';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

/** The teasers' pictures, one teaser each, in this order. */
export const tipImages = pictureRange('images/bsm', 1, 8, '.png');

const headline = 'Vestibulum dictum augue est, sit amet tincidunt dolor elementum non.';
const date = 'Nov 20, 2020';

/**
 * A floor, not a fixed height: insets, picture and gaps alone take 2 * 10 + 200 + 15 + 5 = 240, so
 * the two texts push a teaser past 250 and it grows with them.
 */
const TEASER_MIN_HEIGHT = 250;
const TEASER_INSET = { horizontal: 15, vertical: 10 };
const PICTURE_HEIGHT = 200;
const HEADLINE_GAP = 15;
const DATE_GAP = 5;
const HEADLINE_SIZE = 18;
const DATE_SIZE = 14;
/** Teasers built before the list is first scrolled: enough to fill a tall phone. */
const FIRST_TEASERS = 3;

/** The workout-tip articles: a column of teasers, each opening the same article. */
export function WorkoutTips() {
  // Index keys are enough because the pictures are a constant list that is never reordered. A
  // windowSize of 3 keeps about one screenful above and one below the visible one rendered;
  // teasers further away may be dropped and built again on return.
  return (
    <Screen topBar={<TopBar title="Workout Tips" back />}>
      <FlatList
        data={tipImages}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <Teaser path={item} />}
        initialNumToRender={FIRST_TEASERS}
        maxToRenderPerBatch={FIRST_TEASERS}
        windowSize={3}
        testID="tips-list"
      />
    </Screen>
  );
}

/** One teaser: the whole of it, insets included, is the button. */
function Teaser({ path }: { path: PicturePath }) {
  const push = usePush('WorkoutDetail');
  // The hook renders the teaser again when the window changes size, so the picture follows a
  // rotation: at a width of 360 it is 360 - 2 * 15 = 330 wide.
  const { width } = useWindowDimensions();
  return (
    <FlatButton
      onPress={() => push('WorkoutDetail')}
      accessibilityLabel={`${headline} ${date}`}
      style={[styles.teaser, { width }]}
      contentStyle={styles.teaserContent}
      testID="tip-teaser"
    >
      <View style={styles.column}>
        <PictureBox
          path={path}
          width={width - 2 * TEASER_INSET.horizontal}
          height={PICTURE_HEIGHT}
          radius={metrics.radius}
          testID="tip-picture"
        />
        <AppText variant="button" style={styles.headline} selectable={false}>
          {headline}
        </AppText>
        <AppText variant="button" color={colors.dim54} style={styles.date} selectable={false}>
          {date}
        </AppText>
      </View>
    </FlatButton>
  );
}

const styles = StyleSheet.create({
  teaser: {
    minHeight: TEASER_MIN_HEIGHT,
    borderRadius: 0,
  },
  teaserContent: {
    minHeight: TEASER_MIN_HEIGHT,
    paddingHorizontal: TEASER_INSET.horizontal,
    paddingVertical: TEASER_INSET.vertical,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  column: {
    flex: 1,
    alignItems: 'flex-start',
  },
  headline: {
    marginTop: HEADLINE_GAP,
    fontSize: HEADLINE_SIZE,
  },
  date: {
    marginTop: DATE_GAP,
    fontSize: DATE_SIZE,
  },
});
