/*
 * Draws one training program from fixed texts and picture paths held as constants. FullDetail sets
 * up the header picture, the title and the bottom bar, then hands the body to ProgramPanel, which
 * lays out the rating, key facts and schedule. ProgramPanel leaves the details and reviews to
 * ProgramDetails, mounted through AfterFirstFrame, and there ReviewLines fills the space under
 * each reviewer's name. These components take no props and keep no state of their own: they read
 * the constants and the one style sheet directly.
 */
import { StyleSheet, View } from 'react-native';

import type { PicturePath } from '../images';
import { above, colors, metrics } from '../theme';
import { AfterFirstFrame } from '../ui/after_first_frame';
import { FlatButton, noAction } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { Icon, type IconName } from '../ui/icon';
import { ListRow } from '../ui/list_row';
import { PictureBox } from '../ui/picture';
import { RatingStars } from '../ui/rating_stars';
import { Screen } from '../ui/screen';
import { useScreenShare } from '../ui/screen_share';
import { SectionHeader } from '../ui/section_header';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

const headerPicture = 'images/full_detail.png';
/**
 * The line break is part of the text, so the title breaks after "Abs" on wide screens too; a half
 * that is too long for its line still wraps by itself.
 */
const title = 'Core Program for Abs\nand Lower Back';
/** The program's rating, here and on every review. */
const RATING = 4;
/**
 * Fixed text, not a count of `reviewPictures`: adding a picture there adds a review but leaves
 * this number as it is.
 */
const reviewCount = '( 18 Reviews )';

/**
 * The icon name is also the React key and the end of the test ID (`person` gives
 * `key-fact-person`), so an icon may appear only once. The facts share one row evenly: a fourth
 * would narrow each column from a third to a quarter.
 */
const keyFacts: readonly { icon: IconName; text: string }[] = [
  { icon: 'calendar-today', text: '4 Weeks' },
  { icon: 'access-time', text: '20 Mins/day' },
  { icon: 'person', text: 'Beginner' },
];

const description =
  'Fusce maximus libero suscipit mauris euismod malesuada. Pellentesque iaculis justo ligula, eget egestas mauris vestibulum sit amet. Aenean vitae feugiat turpis, sed dapibus erat.';

/**
 * `day` is the React key of its row, so it must stay unique, and the rows appear in array order.
 * The path goes into the test ID unchanged, as in `schedule-picture-images/bsm1.png`, so renaming
 * a picture changes the ID too.
 */
const schedule: readonly { picture: PicturePath; day: string }[] = [
  { picture: 'images/bsm1.png', day: 'Day 1' },
  { picture: 'images/bsm2.png', day: 'Day 2' },
  { picture: 'images/bsm3.png', day: 'Day 3' },
  { picture: 'images/bsm4.png', day: 'Day 4' },
];
/**
 * The title, focus and length are shared by all the schedule rows; only the picture and the day
 * differ from row to row.
 */
const scheduleTitle = 'Intense Abs Workout';
const scheduleFocus = 'Total Body';
const scheduleLength = '20 min';

const detailsPicture = 'images/workout1.png';
const detailsText =
  'Vivamus ullamcorper sapien eu nisi cursus, sed congue libero luctus. Mauris suscipit blandit elit id accumsan.';
/**
 * The label is the React key and must be unique. The values are plain text with no tie to
 * `keyFacts`: the "4 Weeks" there and the one here have to be changed together.
 */
const facts: readonly { label: string; value: string }[] = [
  { label: 'Plan Length:', value: '4 Weeks' },
  { label: 'Avg. Duration:', value: '35 Minutes' },
  { label: 'Days per Week:', value: '5 Days' },
  { label: 'Difficulty:', value: '3/5' },
  { label: 'Body Focus:', value: 'Total Body' },
];

/**
 * One review is drawn for each path, and the path is its React key, so repeating a picture would
 * give two siblings the same key. The name, date, text and rating are the same in every review.
 */
const reviewPictures: readonly PicturePath[] = [
  'images/user1.png',
  'images/user2.png',
  'images/user3.png',
  'images/user4.png',
];
const reviewer = 'Lina Vorst';
const reviewDate = 'July 05, 2020';
const reviewText = 'Donec at nunc sit amet velit elementum cursus sit amet nec purus.';

/** The title box is this fraction of the screen height. */
const TITLE_BOX_SHARE = 2.8;
/**
 * Used as both width and height, which makes the schedule pictures 70 by 70.
 */
const SCHEDULE_PICTURE = 70;
/**
 * Only the height is fixed; the width is 100% of the panel's inner width, so the picture's
 * proportions change with the screen.
 */
const DETAILS_PICTURE_HEIGHT = 180;
/** The tallest leading picture a compact list row makes room for. */
const DENSE_LEADING = 48;
/**
 * Set on the button through `styles.bottomButton`; the Screen itself is given no height for the
 * bar.
 */
const BOTTOM_BAR_HEIGHT = 56;

/** The full page of one training program; only the back arrow does anything. */
export function FullDetail() {
  // One share object sizes both the header picture and the title box, so the two follow the same
  // screen measure. The title area adds 15 above and 15 below its box, which puts the panel 30
  // lower than the box height alone would.
  const share = useScreenShare();
  return (
    <Screen
      preset="backdrop"
      backdrop={{ picture: headerPicture, height: share.height(2), testID: 'full-detail-header' }}
      topBar={
        <TopBar
          back
          transparent
          actions={[
            { icon: 'search', onPress: noAction, accessibilityLabel: 'Search' },
            { icon: 'share', onPress: noAction, accessibilityLabel: 'Share' },
          ]}
        />
      }
      bottomBar={<FlatButton label="Start Training" onPress={noAction} style={styles.bottomButton} />}
      bottomBarColor={colors.coral}
      bottomBarTestID="full-detail-bottom-bar"
      testID="full-detail-scroll"
    >
      <View style={styles.titleArea}>
        <View style={[styles.titleBox, { height: share.height(TITLE_BOX_SHARE) }]}>
          <AppText variant="headline5">{title}</AppText>
        </View>
      </View>
      <View style={styles.panel} testID="full-detail-panel">
        <ProgramPanel />
      </View>
    </Screen>
  );
}

/**
 * Returns a fragment, so its parts are direct children of the panel view and take that view's
 * padding without a wrapper. Spacing is set on the parts themselves, so a part that is moved takes
 * its gap along.
 */
function ProgramPanel() {
  return (
    <>
      <View style={styles.rating}>
        <RatingStars size={18} rating={RATING} testID="program-rating" />
        <AppText style={styles.reviewCount}>{reviewCount}</AppText>
      </View>

      <View style={styles.keyFacts}>
        {keyFacts.map((fact) => (
          <View key={fact.icon} style={styles.third} testID={`key-fact-${fact.icon}`}>
            <Icon name={fact.icon} size={20} />
            <AppText style={styles.factText}>{fact.text}</AppText>
          </View>
        ))}
      </View>

      <Divider style={above[10]} />
      <AppText style={above[10]}>{description}</AppText>
      <Divider style={above[10]} />

      <SectionHeader title="Schedule" titleRole="body1" onViewAll={noAction} style={above[10]} />
      {schedule.map((day) => (
        <ListRow
          key={day.day}
          contentStyle={styles.noInset}
          leading={
            <PictureBox
              path={day.picture}
              width={SCHEDULE_PICTURE}
              height={SCHEDULE_PICTURE}
              radius={metrics.radius}
              testID={`schedule-picture-${day.picture}`}
            />
          }
          title={scheduleTitle}
          subtitle={scheduleFocus}
          subtitleColor={colors.dim50}
          trailing={
            <View style={styles.dayColumn}>
              <AppText variant="subtitle1">{day.day}</AppText>
              <AppText style={above[5]}>{scheduleLength}</AppText>
            </View>
          }
        />
      ))}

      {/* Below the fold: built just after the first frame. */}
      <AfterFirstFrame>
        <ProgramDetails />
      </AfterFirstFrame>
    </>
  );
}

/** The details and the reviews, at the panel's foot. */
function ProgramDetails() {
  // In the list of facts, `index > 0 && above[5]` yields false for the first row, which React
  // Native ignores in a style array. Five facts therefore get four gaps, and the first keeps only
  // the gap of the view around them.
  return (
    <>
      <AppText variant="body1" style={above[15]}>
        Details
      </AppText>
      <PictureBox
        path={detailsPicture}
        width="100%"
        height={DETAILS_PICTURE_HEIGHT}
        radius={metrics.radius}
        style={above[10]}
        testID="details-picture"
      />
      <AppText style={above[10]}>{detailsText}</AppText>
      <View style={above[10]}>
        {facts.map((fact, index) => (
          <View key={fact.label} style={[styles.fact, index > 0 && above[5]]}>
            <AppText color={colors.dim50} style={styles.factLabel}>
              {fact.label}
            </AppText>
            <AppText style={styles.factValue}>{fact.value}</AppText>
          </View>
        ))}
      </View>

      <AppText variant="body1" style={above[15]}>
        Reviews
      </AppText>
      <View style={above[10]}>
        {reviewPictures.map((path) => (
          <View key={path}>
            <ListRow
              dense
              threeLine
              contentStyle={styles.noInset}
              leading={
                <PictureBox
                  path={path}
                  width={DENSE_LEADING}
                  height={DENSE_LEADING}
                  fit="scaleDown"
                  testID={`reviewer-${path}`}
                />
              }
              title={reviewer}
              subtitle={<ReviewLines />}
            />
            <Divider color={colors.dim50} />
          </View>
        ))}
      </View>
    </>
  );
}

/** Below the reviewer's name: the stars and the date on one line, then the text. */
function ReviewLines() {
  // Passed to the list row as an element in place of a subtitle string, so the text colour and the
  // size of 12 have to be set here on each text.
  return (
    <View>
      <View style={styles.reviewMeta}>
        <RatingStars size={14} rating={RATING} testID="review-rating" />
        <AppText color={colors.dim50} style={[styles.small, styles.reviewDate]}>
          {reviewDate}
        </AppText>
      </View>
      <AppText color={colors.dim50} style={[styles.small, above[5]]}>
        {reviewText}
      </AppText>
    </View>
  );
}

/**
 * A zero `flexBasis` makes the key facts equal in width however long their texts are: a panel 360
 * wide has 320 inside its padding, about 107 for each of three. The facts further down split the
 * same 320 by flex 1 to 2, about 107 for the label and 213 for the value. `noInset` drops the
 * row's side padding because the panel already supplies 20.
 */
const styles = StyleSheet.create({
  titleArea: {
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  titleBox: {
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  panel: {
    backgroundColor: colors.background,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  reviewCount: {
    marginLeft: 10,
  },
  keyFacts: {
    marginTop: 15,
    flexDirection: 'row',
  },
  third: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  factText: {
    marginLeft: 10,
    flexShrink: 1,
  },
  noInset: {
    paddingHorizontal: 0,
  },
  dayColumn: {
    alignItems: 'flex-end',
  },
  fact: {
    flexDirection: 'row',
  },
  factLabel: {
    flex: 1,
  },
  factValue: {
    flex: 2,
  },
  reviewMeta: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  small: {
    fontSize: 12,
  },
  reviewDate: {
    marginLeft: 15,
  },
  bottomButton: {
    alignSelf: 'stretch',
    height: BOTTOM_BAR_HEIGHT,
  },
});
