import { type LayoutChangeEvent, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PicturePath } from '../images';
import { colors, metrics, type TextRole } from '../theme';
import { FlatButton } from './buttons';
import type { Tile } from './grid_list';
import { useMeasuredState } from './measured_state';
import { PictureBox, type PictureSize, stripCorners } from './picture';
import { Strip, stripItemGap } from './strip';
import { AppText } from './text';

/** Every workout in the app lasts this long and trains this. */
export const CARD_DURATION = '30 min';
export const CARD_BODY_FOCUS = 'Total Body';

/** Height of a grid card's picture, whatever the tile. */
export const GRID_PICTURE_HEIGHT = 200;
const PICTURE_GAP = 10;
const INFO_GAP = 5;
/** Rounding of text metrics that still counts as fitting. */
const LAYOUT_SLACK = 0.5;

type CardContent = {
  path: PicturePath;
  title: string;
  duration?: string;
  bodyFocus?: string;
  /** Without an action the card is not a button; pass `noAction` for one that only shows its feedback. */
  onPress?: () => void;
  /** A host may name the title's colour itself. */
  titleColor?: string;
  testID?: string;
};

export type WorkoutCardProps = CardContent &
  (
    | {
        /** Fills one tile of a grid; its picture is as wide as the tile and 200 high. */
        variant: 'grid';
        tile: Tile;
      }
    | {
        /** A 200-high slot in a strip, as wide as its picture and followed by the strip's gap. */
        variant: 'strip';
        pictureSize: PictureSize;
      }
  );

/**
 * The picture card of a workout: the picture, its title and an info line of
 * duration and body focus in two equal halves. Inside a button the texts take
 * the button's label style, outside one the body style.
 */
export function WorkoutCard(props: WorkoutCardProps) {
  const { onPress, testID } = props;
  const content = props.variant === 'grid' ? <GridContent {...props} /> : <StripContent {...props} />;
  if (!onPress) {
    return (
      <View style={props.variant === 'strip' ? styles.stripSlot : props.tile} testID={testID}>
        {content}
      </View>
    );
  }
  // No name of its own: the reader reads the card as it shows, its title and info line.
  return (
    <FlatButton
      onPress={onPress}
      testID={testID}
      style={[styles.button, props.variant === 'grid' && props.tile]}
      contentStyle={styles.buttonContent}
      // The strip picture's square corners stay square; the grid content cuts itself at its tile.
      clip={false}
    >
      {content}
    </FlatButton>
  );
}

function textRole(props: CardContent): TextRole {
  return props.onPress ? 'button' : 'body2';
}

type InfoFit = { onInfoLayout?: (event: LayoutChangeEvent) => void; infoHidden?: boolean };

function Texts({ onInfoLayout, infoHidden, ...props }: CardContent & InfoFit) {
  const role = textRole(props);
  const { title, duration = CARD_DURATION, bodyFocus = CARD_BODY_FOCUS, titleColor } = props;
  return (
    <>
      <AppText variant={role} color={titleColor} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.info, infoHidden && styles.hidden]} onLayout={onInfoLayout}>
        <AppText variant={role} color={colors.dim50} style={styles.half}>
          {duration}
        </AppText>
        <AppText variant={role} color={colors.dim50} style={styles.half}>
          {bodyFocus}
        </AppText>
      </View>
    </>
  );
}

function GridContent({ tile, ...props }: CardContent & { tile: Tile }) {
  // On narrow screens a tile is lower than picture, title and info line together. The tile keeps
  // its size and cuts what reaches past it; an info line that would be cut in half is left out whole.
  const [infoHidden, setInfoHidden] = useMeasuredState(false);
  const onInfoLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setInfoHidden(y + height > tile.height + LAYOUT_SLACK);
  };
  return (
    <View style={[styles.gridContent, tile]}>
      <PictureBox path={props.path} width="100%" height={GRID_PICTURE_HEIGHT} radius={metrics.radius} />
      <Texts {...props} onInfoLayout={onInfoLayout} infoHidden={infoHidden} />
    </View>
  );
}

function StripContent({ pictureSize, ...props }: CardContent & { pictureSize: PictureSize }) {
  return (
    <View style={[styles.stripContent, { width: pictureSize.width }]}>
      <PictureBox path={props.path} {...pictureSize} radius={stripCorners} />
      <Texts {...props} />
    </View>
  );
}

export type CardStripProps = {
  /** One card a picture, built as it scrolls into view. */
  pictures: readonly PicturePath[];
  pictureSize: PictureSize;
  /** Every card of the strip shows the same title. */
  title: string;
  /** Without an action the cards are not buttons. */
  onPress?: () => void;
  /** What a screen reader calls the strip. */
  label: string;
  /** Space before the first card, where the strip does not stand in an inset column already. */
  inset?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Card i is named `${cardTestID}-${i}`. */
  cardTestID?: string;
};

/** A 200-high strip of workout cards, inset 15 unless its host says otherwise, and 15 apart. */
export function CardStrip({
  pictures,
  pictureSize,
  title,
  onPress,
  label,
  inset,
  style,
  testID,
  cardTestID,
}: CardStripProps) {
  return (
    <Strip
      data={pictures}
      label={label}
      focusable={onPress === undefined}
      itemWidth={pictureSize.width}
      inset={inset}
      style={style}
      testID={testID}
      renderItem={(path, index) => (
        <WorkoutCard
          variant="strip"
          path={path}
          title={title}
          pictureSize={pictureSize}
          onPress={onPress}
          testID={cardTestID && `${cardTestID}-${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 0,
  },
  buttonContent: {
    paddingHorizontal: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  stripSlot: {
    height: metrics.stripHeight,
  },
  stripContent: {
    height: metrics.stripHeight,
    // The gap is part of the card, so it is part of the tap area where the card is a button.
    ...stripItemGap,
    alignItems: 'flex-start',
  },
  gridContent: {
    // A grid card's texts can reach below its tile on narrow screens; they are cut at the tile's edge.
    overflow: 'hidden',
    alignItems: 'flex-start',
  },
  title: {
    marginTop: PICTURE_GAP,
  },
  info: {
    marginTop: INFO_GAP,
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  hidden: {
    opacity: 0,
  },
  half: {
    flex: 1,
    flexBasis: 0,
  },
});
