import { StyleSheet, View } from 'react-native';

import { pictureRange, type PicturePath } from '../images';
import { usePush } from '../navigation';
import { above, colors } from '../theme';
import { FlatButton, noAction } from '../ui/buttons';
import { Icon } from '../ui/icon';
import { PictureBox } from '../ui/picture';
import { RatingStars } from '../ui/rating_stars';
import { Screen } from '../ui/screen';
import { useScreenShare } from '../ui/screen_share';
import { Strip, stripItemGap } from '../ui/strip';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

/**
 * The portraits of the app's trainers, one card each. The list belongs to the
 * app, not to the screen: it is made once and never changes.
 */
export const trainers: readonly PicturePath[] = Object.freeze(pictureRange('images/trainer0', 1, 8, '.png'));

/** Every card shows the same sample trainer; only the portrait differs. */
const trainerName = 'Venenatis Accumsan';
const counters = [
  { label: 'Followers', value: '20k' },
  { label: 'Videos', value: '120' },
  { label: 'Courses', value: '32' },
] as const;

const SIDE_INSET = 15;
const PORTRAIT_HEIGHT = 400;
const PANEL_HEIGHT = 120;
const CARD_HEIGHT = PORTRAIT_HEIGHT + PANEL_HEIGHT;
const CARD_RADIUS = 15;
/** Space after each card, inside its tap area. */
const CARD_MARGIN = stripItemGap.marginRight;
const PANEL_PADDING = 15;
const NAME_SIZE = 22;
const STAR_SIZE = 14;
const BOTTOM_BAR_HEIGHT = 60;
const ARROW_GAP = 10;
const ARROW_SIZE = 24;

/** The trainers: a sideways strip of tall portrait cards, each opening the trainer's profile. */
export function Trainers() {
  const share = useScreenShare();
  // A card is two thirds of the screen wide; the strip is the screen's height over 1.4, whatever the card.
  const cardWidth = share.width(1.5);
  const stripHeight = share.height(1.4);
  return (
    <Screen
      topBar={<TopBar title="Trainers" back />}
      contentStyle={styles.body}
      bottomBar={
        <FlatButton
          onPress={noAction}
          fill={colors.background}
          accessibilityLabel="View all trainers"
          style={styles.viewAll}
          testID="view-all-trainers"
        >
          <AppText variant="button" selectable={false}>
            View all trainers
          </AppText>
          <Icon name="arrow-forward" size={ARROW_SIZE} style={styles.arrow} />
        </FlatButton>
      }
      bottomBarColor={colors.background}
    >
      <AppText variant="headline4">Pro Trainers</AppText>
      <Strip
        data={trainers}
        label="Pro Trainers"
        focusable={false}
        height={stripHeight}
        inset={SIDE_INSET}
        itemWidth={cardWidth}
        style={[above[15], styles.strip]}
        testID="trainers-strip"
        renderItem={(path, index) => (
          <TrainerCard
            path={path}
            width={cardWidth}
            stripHeight={stripHeight}
            testID={`trainer-card-${index}`}
          />
        )}
      />
    </Screen>
  );
}

type TrainerCardProps = { path: PicturePath; width: number; stripHeight: number; testID: string };

/**
 * One trainer: portrait over a white info panel. The button spans the strip's
 * whole height and the margin after the card, so a tap beside or above the
 * card still counts. On a screen too low for the whole card it keeps its size
 * and is cut at the strip's lower edge.
 */
function TrainerCard({ path, width, stripHeight, testID }: TrainerCardProps) {
  const push = usePush('TrainerProfile');
  return (
    <FlatButton
      // No name of its own: the reader reads the card as it shows, the name first.
      onPress={() => push('TrainerProfile')}
      style={[styles.cardButton, { width: width + CARD_MARGIN, height: stripHeight }]}
      contentStyle={styles.cardContent}
      // The slot inside cuts the card square at the strip's edge; only the press feedback is rounded.
      clip={false}
      testID={testID}
    >
      <View
        style={[
          styles.cardSlot,
          { height: stripHeight, justifyContent: stripHeight > CARD_HEIGHT ? 'center' : 'flex-start' },
        ]}
      >
        <View style={[styles.card, { width }]} testID={`${testID}-box`}>
          <PictureBox
            path={path}
            width={width}
            height={PORTRAIT_HEIGHT}
            radius={{ topLeft: CARD_RADIUS, topRight: CARD_RADIUS }}
            testID={`${testID}-portrait`}
          />
          <View style={styles.panel} testID={`${testID}-panel`}>
            <AppText variant="button" color={colors.black} style={styles.name} selectable={false}>
              {trainerName}
            </AppText>
            <View style={above[5]}>
              <RatingStars size={STAR_SIZE} color={colors.amber} />
            </View>
            <View style={[above[10], styles.counters]}>
              {counters.map((counter) => (
                <View key={counter.label} style={styles.counter}>
                  <AppText variant="button" color={colors.black} selectable={false}>
                    {counter.label}
                  </AppText>
                  <AppText variant="button" color={colors.black} selectable={false}>
                    {counter.value}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        </View>
      </View>
    </FlatButton>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: SIDE_INSET,
    alignItems: 'flex-start',
    // The body never scrolls: on a low screen the strip reaches past it and is cut at the bottom bar.
    overflow: 'hidden',
  },
  strip: {
    alignSelf: 'stretch',
  },
  cardButton: {
    minWidth: 0,
    minHeight: 0,
  },
  cardContent: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    paddingHorizontal: 0,
  },
  cardSlot: {
    overflow: 'hidden',
  },
  card: {
    height: CARD_HEIGHT,
    flexShrink: 0,
  },
  panel: {
    height: PANEL_HEIGHT,
    padding: PANEL_PADDING,
    backgroundColor: colors.white,
    borderBottomLeftRadius: CARD_RADIUS,
    borderBottomRightRadius: CARD_RADIUS,
    alignItems: 'flex-start',
  },
  name: {
    fontSize: NAME_SIZE,
    fontWeight: 'bold',
  },
  counters: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  counter: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'flex-start',
  },
  viewAll: {
    height: BOTTOM_BAR_HEIGHT,
    alignSelf: 'stretch',
  },
  arrow: {
    marginLeft: ARROW_GAP,
  },
});
