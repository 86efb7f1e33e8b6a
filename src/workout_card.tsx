import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { PicturePath } from './images';
import { colors, metrics, type TextRole } from './theme';
import { FlatButton } from './ui/buttons';
import { PictureBox } from './ui/picture';
import { AppText } from './ui/text';

/** Every workout in the app lasts this long and trains this. */
export const CARD_DURATION = '30 min';
export const CARD_BODY_FOCUS = 'Total Body';

/** Height of a grid card's picture, whatever the tile. */
export const GRID_PICTURE_HEIGHT = 200;
const PICTURE_GAP = 10;
const INFO_GAP = 5;
/** The strip card's picture has two round corners, top right and bottom left. */
const STRIP_CORNER = 25;
/** Rounding of text metrics that still counts as fitting. */
const LAYOUT_SLACK = 0.5;

export type WorkoutCardProps = {
  variant: 'grid' | 'strip';
  path: PicturePath;
  title: string;
  duration?: string;
  bodyFocus?: string;
  /** Strip card only: the picture's size. A grid card's picture is as wide as its tile and 200 high. */
  pictureWidth?: number;
  pictureHeight?: number;
  /** Grid card only: the size of the tile it fills. */
  tileWidth?: number;
  tileHeight?: number;
  /** Without an action the card is not a button; pass `noAction` for one that only shows its feedback. */
  onPress?: () => void;
  /** A host may name the title's colour itself. */
  titleColor?: string;
  testID?: string;
};

/**
 * The picture card of a workout: the picture, its title and an info line of
 * duration and body focus in two equal halves. Inside a button the texts take
 * the button's label style, outside one the body style.
 */
export function WorkoutCard(props: WorkoutCardProps) {
  const { variant, onPress, testID } = props;
  const content = variant === 'grid' ? <GridContent {...props} /> : <StripContent {...props} />;
  if (!onPress) {
    return (
      <View style={variant === 'strip' ? styles.stripSlot : tileSize(props)} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <FlatButton
      onPress={onPress}
      accessibilityLabel={props.title}
      testID={testID}
      style={[styles.button, variant === 'grid' && tileSize(props)]}
      contentStyle={styles.buttonContent}
    >
      {content}
    </FlatButton>
  );
}

function tileSize({ tileWidth, tileHeight }: WorkoutCardProps) {
  return { width: tileWidth, height: tileHeight };
}

function textRole(props: WorkoutCardProps): TextRole {
  return props.onPress ? 'button' : 'body2';
}

function Texts({ onInfoLayout, infoHidden, ...props }: WorkoutCardProps & InfoFit) {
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

type InfoFit = { onInfoLayout?: (event: LayoutChangeEvent) => void; infoHidden?: boolean };

function GridContent(props: WorkoutCardProps) {
  // On narrow screens a tile is lower than picture, title and info line together. The tile keeps
  // its size and cuts what reaches past it; an info line that would be cut in half is left out whole.
  const [infoHidden, setInfoHidden] = useState(false);
  const onInfoLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setInfoHidden(props.tileHeight !== undefined && y + height > props.tileHeight + LAYOUT_SLACK);
  };
  return (
    <View style={[styles.gridContent, tileSize(props)]}>
      <PictureBox path={props.path} width="100%" height={GRID_PICTURE_HEIGHT} radius={metrics.radius} />
      <Texts {...props} onInfoLayout={onInfoLayout} infoHidden={infoHidden} />
    </View>
  );
}

function StripContent(props: WorkoutCardProps) {
  const { path, pictureWidth, pictureHeight } = props;
  return (
    <View style={[styles.stripContent, { width: pictureWidth }]}>
      <PictureBox
        path={path}
        width={pictureWidth}
        height={pictureHeight}
        radius={{ topRight: STRIP_CORNER, bottomLeft: STRIP_CORNER }}
      />
      <Texts {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 0,
    borderRadius: 0,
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
    // The margin is part of the card, so it is part of the tap area where the card is a button.
    marginRight: metrics.stripGap,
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
