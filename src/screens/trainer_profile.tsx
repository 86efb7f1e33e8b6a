import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureRange, type PicturePath } from '../images';
import { colors, metrics, ripple } from '../theme';
import { FlatButton, noAction } from '../ui/buttons';
import { CollapsingPictureHeader } from '../ui/collapsing_header';
import { PictureBox } from '../ui/picture';
import { RatingStars } from '../ui/rating_stars';
import { Strip } from '../ui/strip';
import { AppText } from '../ui/text';
import { WorkoutCard } from '../workout_card';

const portrait: PicturePath = 'images/trainer01.png';
const name = 'Vera Brook';
const rating = { stars: 4, value: '4.5' };
const counters = [
  { label: 'Followers', value: '20k' },
  { label: 'Videos', value: '120' },
  { label: 'Courses', value: '32' },
] as const;
const biography =
  'Aliquam laoreet volutpat metus. Sed sed leo non libero condimentum placerat. Sed aliquet nulla et metus pretium, sed bibendum nisl porttitor. Duis odio enim, euismod sed felis id, finibus sollicitudin odio. Nam imperdiet magna a erat dictum tincidunt.';
const courseTitle = 'Intense Cardio';

const NAME_SIZE = 24;
const STAR_SIZE = 16;
const RATING_GAP = 10;
const VALUE_SIZE = 18;
const GAP = 15;
const SECTION_GAP = 25;
const courseCard = { width: 140, height: 140 };
const videoTile = { width: 200, height: 140 };
const VIDEO_CORNER = 25;
/** Space after each card and tile of the two strips. */
const ITEM_MARGIN = metrics.stripGap;

/** The picture lists of one profile page, made afresh for each page pushed. */
function profileLists() {
  return {
    courseImages: pictureRange('images/course', 1, 5, '.png'),
    workoutImages: pictureRange('images/workout', 1, 5, '.png'),
  };
}

/** The profile of the one sample trainer, whichever card opened it. */
export function TrainerProfile() {
  return (
    <CollapsingPictureHeader
      picture={portrait}
      alignment="top"
      actions={[
        { icon: 'search', onPress: noAction, accessibilityLabel: 'Search' },
        { icon: 'share', onPress: noAction, accessibilityLabel: 'Share' },
      ]}
      style={styles.page}
      testID="trainer-profile"
    >
      <ProfileContent />
    </CollapsingPictureHeader>
  );
}

/** Everything below the header: name, rating, counters, biography, courses and videos. */
function ProfileContent() {
  // Made once per page: a later build of the same page keeps the same lists.
  const [{ courseImages, workoutImages }] = useState(profileLists);
  return (
    <View style={styles.content} testID="trainer-profile-content">
      <View style={styles.nameRow}>
        <AppText style={styles.name}>{name}</AppText>
        <FlatButton
          label="Follow"
          labelColor={colors.background}
          fill={colors.white}
          rippleColor={ripple.onLight}
          onPress={noAction}
        />
      </View>
      <View style={styles.ratingRow}>
        <RatingStars size={STAR_SIZE} rating={rating.stars} color={colors.amber} offColor={colors.grey} />
        <AppText style={styles.ratingValue}>{rating.value}</AppText>
      </View>
      <View style={styles.counters}>
        {counters.map((counter) => (
          <View key={counter.label} style={styles.counter} testID={`counter-${counter.label}`}>
            <AppText color={colors.dim54}>{counter.label}</AppText>
            <AppText style={styles.counterValue}>{counter.value}</AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.gap}>{biography}</AppText>

      <AppText variant="subtitle1" style={styles.sectionTitle}>
        Courses
      </AppText>
      <Strip
        data={courseImages}
        inset={0}
        itemExtent={courseCard.width + ITEM_MARGIN}
        style={styles.gap}
        testID="trainer-courses-strip"
        renderItem={(path, index) => (
          <WorkoutCard
            variant="strip"
            path={path}
            title={courseTitle}
            pictureWidth={courseCard.width}
            pictureHeight={courseCard.height}
            testID={`trainer-course-${index}`}
          />
        )}
      />

      <AppText variant="subtitle1" style={styles.gap}>
        Videos
      </AppText>
      <Strip
        data={workoutImages}
        height={videoTile.height}
        inset={0}
        itemExtent={videoTile.width + ITEM_MARGIN}
        style={styles.gap}
        testID="trainer-videos-strip"
        renderItem={(path, index) => (
          <PictureBox
            path={path}
            {...videoTile}
            radius={{ topRight: VIDEO_CORNER, bottomLeft: VIDEO_CORNER }}
            style={styles.videoTile}
            testID={`trainer-video-${index}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    backgroundColor: colors.background,
    paddingHorizontal: 15,
    paddingVertical: 20,
    alignItems: 'stretch',
  },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  name: {
    flex: 1,
    fontSize: NAME_SIZE,
  },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  ratingValue: {
    marginLeft: RATING_GAP,
    fontWeight: 'bold',
  },
  counters: {
    marginTop: GAP,
    flexDirection: 'row',
  },
  counter: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'flex-start',
  },
  counterValue: {
    fontSize: VALUE_SIZE,
    fontWeight: 'bold',
  },
  gap: {
    marginTop: GAP,
  },
  sectionTitle: {
    marginTop: SECTION_GAP,
  },
  videoTile: {
    marginRight: ITEM_MARGIN,
  },
});
