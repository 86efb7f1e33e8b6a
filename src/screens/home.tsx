/*
 * Shows the dashboard as one scrolling screen: a featured workout, then a panel with two card
 * strips, a list of trainers and a strip of tips. Home only supplies the navigation drawer, and
 * Dashboard does the rest as its child, since it calls the drawer's hook and needs to run beneath
 * WithNavigationDrawer. Texts and picture lists are constants, so a section repeats one text over
 * different pictures. Dashboard opens the summary and the search itself, while each Header opens
 * the full list of its own section.
 */
import { StyleSheet, View } from 'react-native';

import { useNavigationDrawer, WithNavigationDrawer } from '../drawer';
import { pictureRange, type PicturePath } from '../images';
import { type ScreenName, usePush } from '../navigation';
import { above, colors } from '../theme';
import { AfterFirstFrame } from '../ui/after_first_frame';
import { noAction, PrimaryButton } from '../ui/buttons';
import { ListRow } from '../ui/list_row';
import { align, PictureBox, stripCorners } from '../ui/picture';
import { Screen } from '../ui/screen';
import { useScreenShare } from '../ui/screen_share';
import { SectionHeader } from '../ui/section_header';
import { Strip, stripItemGap } from '../ui/strip';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';
import { CardStrip } from '../ui/workout_card';

/**
 * The four lists are built once, when the module loads, so renders of the dashboard pass the same
 * arrays on each time.
 */
const recommendImages = pictureRange('images/recommend', 1, 6, '.png');
const courseImages = pictureRange('images/course', 1, 5, '.png');
const workoutImages = pictureRange('images/workout', 1, 5, '.png');
const trainerImages = pictureRange('images/trainer', 1, 4, '.png');
const background: PicturePath = 'images/home.jpeg';

const featuredTitle = 'Lower Body\nWorkout';
// The entity is the featured line's own text and is shown as it stands.
const featuredLine = 'Complete Lower Body Workout for\nStrength &amp; Toning';
const recommendTitle = 'Venenatis Accumsan';
const courseTitle = 'Intense Cardio';
/**
 * One trainer stands for every row; TrainerRow takes only the picture path, so rows differ in
 * nothing else.
 */
const trainer = { name: 'Tessa Brund', videos: '85 Videos', followers: '20k', followersLabel: 'Followers' };
/**
 * The author's text ends in " - " because author and date are two separate texts side by side, and
 * this is the only separator between them.
 */
const tip = {
  title: 'Checking in: Future Plans, Health Update, Business Talk & More',
  author: 'Nadia L - ',
  date: 'June 21, 2020',
};

const recommendCard = { width: 150, height: 150 };
const courseCard = { width: 220, height: 140 };
/** The two strips of workout cards; only the recommended cards are buttons. */
const recommended = {
  pictures: recommendImages,
  pictureSize: recommendCard,
  title: recommendTitle,
  label: 'Recommend for you',
};
/**
 * Has the same shape as `recommended`, and both are spread whole into CardStrip. The label is also
 * read for the title above the strip, so one edit changes both places.
 */
const courses = {
  pictures: courseImages,
  pictureSize: courseCard,
  title: courseTitle,
  label: 'Popular Courses',
};
/**
 * The row height and the list height belong together: 280 is exactly four rows of 70. A fifth
 * trainer would need 350, and without that change it would run past the box.
 */
const TRAINER_ROW_HEIGHT = 70;
const TRAINERS_HEIGHT = 280;
/**
 * Spread into PictureBox as its width and height. At 56 high the picture leaves 14 of the row's 70
 * free.
 */
const TRAINER_PICTURE = { width: 80, height: 56 };
/**
 * Shared by the box around the tips, the strip and each card. The picture takes 180 of the 250,
 * which leaves 70 for the title and byline together with the gaps above them.
 */
const TIPS_HEIGHT = 250;
const TIP_PICTURE_HEIGHT = 180;

/** The dashboard: the featured workout over a fixed picture, and the four sections below it. */
export function Home() {
  return (
    <WithNavigationDrawer>
      <Dashboard />
    </WithNavigationDrawer>
  );
}

function Dashboard() {
  // Names the two screens pushed from here; the section lists are pushed by Header through a hook
  // call of its own.
  const push = usePush('Detail', 'Search');
  const drawer = useNavigationDrawer();
  const share = useScreenShare();
  // Given to the strip as `itemWidth` and to each card as `width`; the two must agree, or the
  // strip would reckon with a different width from the one the cards have.
  const tipWidth = share.width(1.2);
  const openDetail = () => push('Detail');
  // The trainers and the tips sit in views of fixed height outside AfterFirstFrame. Their space is
  // taken from the first frame on, so the tips header and the end of the page don't jump when the
  // contents arrive.
  return (
    <Screen
      preset="backdrop"
      backdrop={{
        picture: background,
        height: share.height(1.6),
        alignment: align.centerLeft,
        testID: 'home-background',
      }}
      topBar={
        <TopBar
          transparent
          leading={{ icon: 'menu', onPress: drawer.open, accessibilityLabel: 'Open navigation menu' }}
          actions={[
            { icon: 'search', size: 24, onPress: () => push('Search'), accessibilityLabel: 'Search' },
          ]}
        />
      }
      pinTopBar
      scroll={{ overScrollMode: 'always' }}
      testID="home-scroll"
    >
      <View style={[styles.featured, { height: share.height(1.9) }]} testID="home-featured">
        <PrimaryButton label="New" onPress={noAction} />
        <AppText variant="headline4" style={above[15]}>
          {featuredTitle}
        </AppText>
        <AppText style={above[15]}>{featuredLine}</AppText>
      </View>
      <View style={styles.panel} testID="home-panel">
        <AppText variant="subtitle1" style={styles.sectionTitle}>
          {recommended.label}
        </AppText>
        <CardStrip
          {...recommended}
          onPress={openDetail}
          style={styles.sectionGap}
          testID="recommend-strip"
          cardTestID="recommend-card"
        />
        <Header title={courses.label} opens="Course" testID="courses-header" />
        <CardStrip {...courses} style={styles.coursesGap} testID="courses-strip" cardTestID="course-card" />
        <Header title="Popular Trainers" opens="Trainers" testID="trainers-header" />
        {/* The trainers and the tips lie below the fold: they are built just after the first frame. */}
        <View style={styles.trainers} testID="home-trainers">
          <AfterFirstFrame>
            {trainerImages.map((path) => (
              <TrainerRow key={path} path={path} />
            ))}
          </AfterFirstFrame>
        </View>
        <Header title="Workout Tips" opens="WorkoutTips" testID="tips-header" />
        <View style={styles.tips}>
          <AfterFirstFrame>
            <Strip
              data={workoutImages}
              height={TIPS_HEIGHT}
              itemWidth={tipWidth}
              label="Workout Tips"
              testID="tips-strip"
              renderItem={(path, index) => (
                <ArticleCard path={path} width={tipWidth} testID={`tip-card-${index}`} />
              )}
            />
          </AfterFirstFrame>
        </View>
      </View>
    </Screen>
  );
}

/** A section's title and its "View All", which opens the whole list. */
function Header({ title, opens, testID }: { title: string; opens: ScreenName; testID: string }) {
  // The hook and the push take the same `opens`, and the ScreenName type limits it to known
  // screens, so a mistyped name fails to compile.
  const push = usePush(opens);
  return <SectionHeader title={title} onViewAll={() => push(opens)} style={styles.header} testID={testID} />;
}

/**
 * The path is also the React key where the rows are mapped, so a trainer picture may appear only
 * once in its list.
 */
function TrainerRow({ path }: { path: PicturePath }) {
  return (
    <ListRow
      leading={<PictureBox path={path} {...TRAINER_PICTURE} fit="scaleDown" />}
      title={trainer.name}
      subtitle={trainer.videos}
      subtitleColor={colors.dim50}
      trailing={
        <View style={styles.followers}>
          <AppText variant="headline6">{trainer.followers}</AppText>
          <AppText>{trainer.followersLabel}</AppText>
        </View>
      }
      contentStyle={styles.trainerRow}
    />
  );
}

/** A workout-tips article in the strip: picture, title and byline; it is not a button. */
function ArticleCard({ path, width, testID }: { path: PicturePath; width: number; testID: string }) {
  // The width is set on both the card and its picture, so the picture spans the card and a longer
  // title wraps beneath it.
  return (
    <View style={[styles.article, { width }]} testID={testID}>
      <PictureBox path={path} width={width} height={TIP_PICTURE_HEIGHT} radius={stripCorners} />
      <AppText variant="subtitle1" style={above[10]}>
        {tip.title}
      </AppText>
      <View style={styles.byline}>
        <AppText color={colors.dim50} style={styles.bylinePart}>
          {tip.author}
        </AppText>
        <AppText color={colors.dim50} style={styles.bylinePart}>
          {tip.date}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `trainerRow` sets `height` and `minHeight` to the same 70, so a larger minimum in the row's own
 * style can't stretch it and upset the four-row sum. In the byline each part may take at most half
 * the width and may shrink, so a long author's name wraps and leaves the date its place.
 */
const styles = StyleSheet.create({
  featured: {
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  panel: {
    backgroundColor: colors.background,
    paddingVertical: 15,
  },
  sectionTitle: {
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  sectionGap: {
    marginVertical: 15,
  },
  coursesGap: {
    marginBottom: 5,
  },
  header: {
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  trainers: {
    height: TRAINERS_HEIGHT,
  },
  tips: {
    height: TIPS_HEIGHT,
  },
  trainerRow: {
    height: TRAINER_ROW_HEIGHT,
    minHeight: TRAINER_ROW_HEIGHT,
    paddingLeft: 0,
    paddingRight: 15,
  },
  followers: {
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  article: {
    height: TIPS_HEIGHT,
    ...stripItemGap,
    alignItems: 'flex-start',
  },
  byline: {
    ...above[5],
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  bylinePart: {
    maxWidth: '50%',
    flexShrink: 1,
  },
});
