import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pictureRange, type PicturePath } from '../images';
import { above, colors, ripple } from '../theme';
import { FlatButton, noAction } from '../ui/buttons';
import { CollapsingPictureHeader } from '../ui/collapsing_header';
import { PictureBox, stripCorners } from '../ui/picture';
import { RatingStars } from '../ui/rating_stars';
import { Strip, stripItemGap } from '../ui/strip';
import { AppText } from '../ui/text';
import { CardStrip } from '../ui/workout_card';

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
const courseCard = { width: 140, height: 140 };
const videoTile = { width: 200, height: 140 };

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
      <View style={[above[15], styles.counters]}>
        {counters.map((counter) => (
          <View key={counter.label} style={styles.counter} testID={`counter-${counter.label}`}>
            <AppText color={colors.dim54}>{counter.label}</AppText>
            <AppText style={styles.counterValue}>{counter.value}</AppText>
          </View>
        ))}
      </View>
      <AppText style={above[15]}>{biography}</AppText>

      <AppText variant="subtitle1" style={above[25]}>
        Courses
      </AppText>
      <CardStrip
        pictures={courseImages}
        pictureSize={courseCard}
        title={courseTitle}
        label="Courses"
        inset={0}
        style={above[15]}
        testID="trainer-courses-strip"
        cardTestID="trainer-course"
      />

      <AppText variant="subtitle1" style={above[15]}>
        Videos
      </AppText>
      <Strip
        data={workoutImages}
        label="Videos"
        height={videoTile.height}
        inset={0}
        itemWidth={videoTile.width}
        style={above[15]}
        testID="trainer-videos-strip"
        renderItem={(path, index) => (
          <PictureBox
            path={path}
            {...videoTile}
            radius={stripCorners}
            style={stripItemGap}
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
});
