import { Asset } from 'expo-asset';
import type { ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { picture, type PicturePath } from '../images';
import { useMeasuredState } from './measured_state';
import { PICTURE_DENSITY } from './picture_density';

export type PictureSize = { width: number; height: number };

/** The pixel size a picture was made at, read from the bundle's asset registry. */
export function pictureSize(path: PicturePath): PictureSize {
  const asset = Asset.fromModule(picture(path) as number);
  return { width: asset.width ?? 1, height: asset.height ?? 1 };
}

/** The width a picture takes at a given height when its proportions are kept, capped at `maxWidth`. */
export function widthAtHeight(path: PicturePath, height: number, maxWidth = Infinity): number {
  const { width, height: pixelHeight } = pictureSize(path);
  return Math.min((width / pixelHeight) * height, maxWidth);
}

/** The height a picture takes at a given width when its proportions are kept. */
export function heightAtWidth(path: PicturePath, width: number): number {
  const pixels = pictureSize(path);
  return (width * pixels.height) / pixels.width;
}

export type Corners = { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

/** The strip cards' and articles' picture shape: top-right and bottom-left corners round, the others square. */
export const stripCorners: Corners = { topRight: 25, bottomLeft: 25 };

/**
 * - cover: fills the box, cropping what sticks out, at the given alignment;
 * - scaleDown: shrinks the picture until it fits the box, never enlarges it, centred.
 */
export type Fit = 'cover' | 'scaleDown';

/** Which part of a cropped picture stays in view: 0 is the left (top) edge, 0.5 the centre, 1 the right (bottom). */
export type Alignment = { x: number; y: number };

export const align = {
  center: { x: 0.5, y: 0.5 },
  centerLeft: { x: 0, y: 0.5 },
  centerRight: { x: 1, y: 0.5 },
  topCenter: { x: 0.5, y: 0 },
} as const satisfies Record<string, Alignment>;

export type PictureBoxProps = {
  path: PicturePath;
  width?: DimensionValue;
  height?: DimensionValue;
  fit?: Fit;
  alignment?: Alignment;
  /** One radius for all four corners, or one per corner. */
  radius?: number | Corners;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function cornerStyle(radius: PictureBoxProps['radius']): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
  };
}

const sameSize = (old: PictureSize | null, next: PictureSize | null) =>
  old?.width === next?.width && old?.height === next?.height;

/** The share of its own size a picture moves back by to stand at `at` of its box: 0 to 1. */
const back = (at: number) => `${-100 * at}%` as const;
const place = (at: number) => `${100 * at}%` as const;

/**
 * An anchored cover laid out by the browser, for a box whose size the page
 * gives in its own units: the picture, in its own proportions, spans the
 * box's height (its width, when anchored at the top or bottom) and at least
 * its width, and stands at the anchor; where it is still too short the other
 * way, its cover crops it about the centre. Markup made at build time then
 * fits whatever window it opens in.
 */
function pageAnchored(alignment: Alignment, pixels: PictureSize): ImageStyle {
  const aspectRatio = pixels.width / pixels.height;
  // The other side stated `auto`, so that it follows from the proportions, not from the picture's pixels.
  return alignment.y === 0.5
    ? {
        height: '100%',
        width: 'auto',
        minWidth: '100%',
        aspectRatio,
        top: 0,
        left: place(alignment.x),
        transform: [{ translateX: back(alignment.x) }],
      }
    : {
        width: '100%',
        height: 'auto',
        minHeight: '100%',
        aspectRatio,
        left: 0,
        top: place(alignment.y),
        transform: [{ translateY: back(alignment.y) }],
      };
}

/**
 * A box showing one of the app's pictures. Cover pictures with an anchor
 * other than the centre are laid out by hand, since React Native's own cover
 * mode always keeps the centre: by the box's size, measured when it is not
 * given in numbers, or on the web by the browser (`pageAnchored`).
 */
export function PictureBox({
  path,
  width,
  height,
  fit = 'cover',
  alignment = align.center,
  radius,
  style,
  testID,
}: PictureBoxProps) {
  const source = picture(path);
  const pixels = pictureSize(path);
  const [measured, setMeasured] = useMeasuredState<PictureSize | null>(null);
  const centred = alignment.x === 0.5 && alignment.y === 0.5;
  const numeric = typeof width === 'number' && typeof height === 'number';
  const byPage = Platform.OS === 'web' && !numeric;
  const box = numeric ? { width, height } : measured;
  const onLayout =
    fit === 'cover' && !centred && !byPage && box === measured
      ? (event: LayoutChangeEvent) => {
          const { width: w, height: h } = event.nativeEvent.layout;
          setMeasured({ width: w, height: h }, sameSize);
        }
      : undefined;

  // The pictures are sample photographs that illustrate what the texts beside them say: the reader skips them.
  let image: ReactNode;
  if (fit === 'scaleDown') {
    image = (
      <Image
        source={source}
        // Photographs keep their colours when the phone inverts the screen's.
        accessibilityIgnoresInvertColors
        aria-hidden
        resizeMode="contain"
        style={{
          width: '100%',
          height: '100%',
          maxWidth: pixels.width / PICTURE_DENSITY,
          maxHeight: pixels.height / PICTURE_DENSITY,
        }}
      />
    );
  } else if (centred || byPage) {
    image = (
      <Image
        source={source}
        accessibilityIgnoresInvertColors
        aria-hidden
        resizeMode="cover"
        style={
          centred
            ? // The size is stated, or the web build draws the picture at its own pixel size from the top-left corner.
              [StyleSheet.absoluteFill, styles.fill]
            : [styles.anchored, pageAnchored(alignment, pixels)]
        }
      />
    );
  } else if (box) {
    const scale = Math.max(box.width / pixels.width, box.height / pixels.height);
    const drawn = { width: pixels.width * scale, height: pixels.height * scale };
    image = (
      <Image
        source={source}
        // Photographs keep their colours when the phone inverts the screen's.
        accessibilityIgnoresInvertColors
        aria-hidden
        resizeMode="stretch"
        style={[
          styles.anchored,
          {
            ...drawn,
            left: (box.width - drawn.width) * alignment.x,
            top: (box.height - drawn.height) * alignment.y,
          },
        ]}
      />
    );
  }
  return (
    <View
      style={[styles.box, { width, height }, cornerStyle(radius), style]}
      onLayout={onLayout}
      testID={testID}
    >
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  anchored: {
    position: 'absolute',
  },
  fill: {
    width: '100%',
    height: '100%',
  },
});

/** Corner radius of the avatars: at least half their size, which rounds them to a circle. */
const AVATAR_CORNER = 100;

/** A person's picture in a circle `size` across, shown whole: scaled down to fit, never enlarged. */
export function Avatar({ path, size, testID }: { path: PicturePath; size: number; testID?: string }) {
  return (
    <PictureBox
      path={path}
      width={size}
      height={size}
      fit="scaleDown"
      radius={AVATAR_CORNER}
      testID={testID}
    />
  );
}
