import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNavigationDrawer, WithNavigationDrawer } from '../drawer';
import { pictureRange, type PicturePath } from '../images';
import { usePush } from '../navigation';
import { colors, metrics } from '../theme';
import { LinkButton, noAction, PrimaryButton } from '../ui/buttons';
import { ListRow } from '../ui/list_row';
import { align, PictureBox, widthAtHeight } from '../ui/picture';
import { BackdropScroll } from '../ui/scroll_area';
import { Strip } from '../ui/strip';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';
import { WorkoutCard } from '../workout_card';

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
const trainer = { name: 'Tessa Brund', videos: '85 Videos', followers: '20k', followersLabel: 'Followers' };
const tip = {
  title: 'Checking in: Future Plans, Health Update, Business Talk & More',
  author: 'Nadia L - ',
  date: 'June 21, 2020',
};

const recommendCard = { width: 150, height: 150 };
const courseCard = { width: 220, height: 140 };
/** Every strip card is followed by this much space, inside its tap area when it has one. */
const CARD_MARGIN = metrics.stripGap;
const SECTION_GAP = 15;
const TRAINER_ROW_HEIGHT = 70;
const TRAINERS_HEIGHT = 280;
const TRAINER_PICTURE = { width: 80, height: 56 };
const TIPS_HEIGHT = 250;
const TIP_PICTURE_HEIGHT = 180;
const TIP_CORNER = 25;

/** The sizes of the dashboard that follow the screen. */
function screenSizes(width: number, height: number) {
  const backgroundHeight = height / 1.6;
  return {
    backgroundHeight,
    backgroundWidth: widthAtHeight(background, backgroundHeight, width),
    featuredHeight: height / 1.9,
    tipWidth: width / 1.2,
  };
}

/** The dashboard: the featured workout over a fixed picture, and the four sections below it. */
export function Home() {
  return (
    <WithNavigationDrawer>
      <Dashboard />
    </WithNavigationDrawer>
  );
}

function Dashboard() {
  const push = usePush();
  const drawer = useNavigationDrawer();
  const { width, height } = useWindowDimensions();
  const sizes = screenSizes(width, height);
  const openDetail = () => push('Detail');
  return (
    <BackdropScroll
      style={styles.page}
      backdrop={
        <PictureBox
          path={background}
          width={sizes.backgroundWidth}
          height={sizes.backgroundHeight}
          alignment={align.centerLeft}
          style={styles.background}
          testID="home-background"
        />
      }
      overScrollMode="always"
      stickyHeaderIndices={[0]}
      testID="home-scroll"
    >
      <TopBar
        transparent
        elevation={0}
        leading={{ icon: 'menu', onPress: drawer.open, accessibilityLabel: 'Open navigation menu' }}
        actions={[{ icon: 'search', size: 24, onPress: () => push('Search'), accessibilityLabel: 'Search' }]}
      />
      <View style={[styles.featured, { height: sizes.featuredHeight }]} testID="home-featured">
        <PrimaryButton label="New" onPress={noAction} />
        <AppText variant="headline4" style={styles.featuredGap}>
          {featuredTitle}
        </AppText>
        <AppText style={styles.featuredGap}>{featuredLine}</AppText>
      </View>
      <View style={styles.panel} testID="home-panel">
        <AppText variant="subtitle1" style={styles.sectionTitle}>
          Recommend for you
        </AppText>
        <Strip
          data={recommendImages}
          itemExtent={recommendCard.width + CARD_MARGIN}
          style={styles.sectionGap}
          testID="recommend-strip"
          renderItem={(path, index) => (
            <WorkoutCard
              variant="strip"
              path={path}
              title={recommendTitle}
              pictureWidth={recommendCard.width}
              pictureHeight={recommendCard.height}
              onPress={openDetail}
              testID={`recommend-card-${index}`}
            />
          )}
        />
        <SectionHeader title="Popular Courses" onViewAll={() => push('Course')} testID="courses-header" />
        <Strip
          data={courseImages}
          itemExtent={courseCard.width + CARD_MARGIN}
          style={styles.coursesGap}
          testID="courses-strip"
          renderItem={(path, index) => (
            <WorkoutCard
              variant="strip"
              path={path}
              title={courseTitle}
              pictureWidth={courseCard.width}
              pictureHeight={courseCard.height}
              testID={`course-card-${index}`}
            />
          )}
        />
        <SectionHeader title="Popular Trainers" onViewAll={() => push('Trainers')} testID="trainers-header" />
        <View style={styles.trainers} testID="home-trainers">
          {trainerImages.map((path) => (
            <TrainerRow key={path} path={path} />
          ))}
        </View>
        <SectionHeader title="Workout Tips" onViewAll={() => push('WorkoutTips')} testID="tips-header" />
        <Strip
          data={workoutImages}
          height={TIPS_HEIGHT}
          itemExtent={sizes.tipWidth + CARD_MARGIN}
          testID="tips-strip"
          renderItem={(path, index) => (
            <ArticleCard path={path} width={sizes.tipWidth} testID={`tip-card-${index}`} />
          )}
        />
      </View>
    </BackdropScroll>
  );
}

/** A section title with its "View All" in the last sixth of the row. */
function SectionHeader({
  title,
  onViewAll,
  testID,
}: {
  title: string;
  onViewAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header} testID={testID}>
      <AppText variant="subtitle1" style={styles.headerTitle}>
        {title}
      </AppText>
      <LinkButton label="View All" labelRole="caption" onPress={onViewAll} style={styles.viewAll} />
    </View>
  );
}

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
  return (
    <View style={[styles.article, { width }]} testID={testID}>
      <PictureBox
        path={path}
        width={width}
        height={TIP_PICTURE_HEIGHT}
        radius={{ topRight: TIP_CORNER, bottomLeft: TIP_CORNER }}
      />
      <AppText variant="subtitle1" style={styles.articleTitle}>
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

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
  },
  featured: {
    paddingHorizontal: 20,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  featuredGap: {
    marginTop: 15,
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
    marginTop: SECTION_GAP,
    marginBottom: SECTION_GAP,
  },
  coursesGap: {
    marginBottom: 5,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 5,
  },
  headerTitle: {
    flex: 5,
  },
  viewAll: {
    flex: 1,
    minWidth: 0,
  },
  trainers: {
    height: TRAINERS_HEIGHT,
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
    marginRight: CARD_MARGIN,
    alignItems: 'flex-start',
  },
  articleTitle: {
    marginTop: 10,
  },
  byline: {
    marginTop: 5,
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  bylinePart: {
    maxWidth: '50%',
    flexShrink: 1,
  },
});
