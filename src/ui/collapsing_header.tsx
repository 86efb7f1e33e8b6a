import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PicturePath } from '../images';
import { usePop } from '../navigation';
import { metrics } from '../theme';
import { align, PictureBox } from './picture';
import { useReducedMotion } from './reduced_motion';
import { BarButton, type BarAction } from './top_bar';

/** How far the picture moves while the header closes, as a share of the header's own travel. */
const PARALLAX = 0.25;
/** The toolbar's inner margin at both ends, as a standard top bar has it. */
const TOOLBAR_INSET = 4;

export type HeaderAction = BarAction;

export type CollapsingPictureHeaderProps = {
  /** The header's background picture, cover-scaled. */
  picture: PicturePath;
  /** Which part of the cropped picture stays in view: its centre, or its top edge (centred sideways). */
  alignment?: 'center' | 'top';
  /** Icon buttons at the trailing edge (icon, accessibility label, onPress), in order. */
  actions?: HeaderAction[];
  /** Shows the back arrow that pops the screen; on by default. */
  back?: boolean;
  /** The page under the header; it starts where the open header ends and scrolls as one with it. */
  children: ReactNode;
  /** The background of the whole page, behind the header and the content. */
  style?: StyleProp<ViewStyle>;
  /** The scrolling content's container (e.g. a bottom inset). */
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Test id of the scrolling page; the header itself gets `<testID>-header`. */
  testID?: string;
};

/** Where the header stands for a given hidden distance: everything the scroll handler needs. */
export type HeaderFrame = {
  /** Visible height of the header, between the collapsed and the open height. */
  height: number;
  /** How far the header has left the view upwards (0 or negative). */
  shift: number;
  /** The picture's offset inside the header, the parallax. */
  pictureShift: number;
  pictureOpacity: number;
};

function clamp(value: number, low: number, high: number): number {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * How much of the header is out of sight after the page moved from `lastY`
 * to `y`. Scrolling on hides it up to its whole open height; scrolling back
 * shows it again by the same distance, wherever the page stands, and at the
 * page's top it is always fully open.
 */
export function nextHidden(hidden: number, lastY: number, y: number, openHeight: number): number {
  'worklet';
  return Math.min(y, clamp(hidden + y - lastY, 0, openHeight));
}

/**
 * The header's frame when `hidden` of its open height is out of sight: it
 * first closes down to its toolbar, then the toolbar slides up out of view.
 * The picture drifts up at a quarter of the header's pace and fades out over
 * the last toolbar height before the header is closed. With reduced motion
 * (`still`) the header closes and leaves as the scroll takes it, but its
 * picture neither drifts nor fades: it stands where the header leaves it.
 */
export function headerFrame(
  hidden: number,
  openHeight: number,
  collapsedHeight: number,
  still = false,
): HeaderFrame {
  'worklet';
  const extent = openHeight - hidden;
  const height = Math.max(extent, collapsedHeight);
  const range = openHeight - collapsedHeight;
  const closed = range > 0 ? clamp((openHeight - height) / range, 0, 1) : 1;
  const fadeStart = range > 0 ? Math.max(0, 1 - metrics.toolbarHeight / range) : 0;
  const faded = fadeStart < 1 ? clamp((closed - fadeStart) / (1 - fadeStart), 0, 1) : 1;
  return {
    height,
    shift: Math.min(0, extent - collapsedHeight),
    pictureShift: still ? 0 : -closed * range * PARALLAX,
    pictureOpacity: still ? 1 : 1 - faded,
  };
}

/** The header's open and collapsed heights on this screen. */
export function useHeaderHeights() {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const collapsed = metrics.toolbarHeight + top;
  return { open: Math.max(height / 2, collapsed), collapsed, toolbarTop: top };
}

/**
 * A page under a large picture header that floats: as the page scrolls on,
 * the header closes to a toolbar and then leaves the view; as soon as the
 * user scrolls back, it comes back by the distance scrolled back, long
 * before the page's top, without snapping. Transparent and without shadow,
 * with the back arrow at its leading edge and icon buttons at its trailing
 * edge. The motion runs in the scroll handler on the UI thread and moves the
 * header only by transforms, so the page never lays out again while it
 * scrolls.
 */
export function CollapsingPictureHeader({
  picture,
  alignment = 'center',
  actions = [],
  back = true,
  children,
  style,
  contentContainerStyle,
  testID = 'picture-page',
}: CollapsingPictureHeaderProps) {
  const { width } = useWindowDimensions();
  const heights = useHeaderHeights();
  const pop = usePop();
  const hidden = useSharedValue(0);
  const lastY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    const end = Math.max(0, event.contentSize.height - event.layoutMeasurement.height);
    // The bounce past either end of the page is no scrolling back.
    const y = clamp(event.contentOffset.y, 0, end);
    hidden.value = nextHidden(hidden.value, lastY.value, y, heights.open);
    lastY.value = y;
  });
  const motion = useHeaderMotion(hidden, heights.open, heights.collapsed, useReducedMotion());
  return (
    <View style={[styles.page, style]}>
      {/* The header comes first, so that readers and the keyboard meet its buttons before the page. */}
      <Animated.View
        style={[styles.header, { height: heights.open }, motion.box]}
        pointerEvents="box-none"
        testID={`${testID}-header`}
      >
        <Animated.View style={[StyleSheet.absoluteFill, motion.picture]} pointerEvents="none">
          <PictureBox
            path={picture}
            width={width}
            height={heights.open}
            alignment={alignment === 'top' ? align.topCenter : align.center}
          />
        </Animated.View>
        <Animated.View
          style={[styles.toolbar, { top: heights.toolbarTop }, motion.toolbar]}
          pointerEvents="box-none"
        >
          {back ? <BarButton icon="arrow-back" onPress={pop} accessibilityLabel="Back" /> : null}
          <View style={styles.spacer} pointerEvents="none" />
          {actions.map((action) => (
            <BarButton key={action.accessibilityLabel} {...action} />
          ))}
        </Animated.View>
      </Animated.View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        <View style={{ height: heights.open }} />
        {children}
      </Animated.ScrollView>
    </View>
  );
}

/**
 * The header box is as high as the open header and clips what lies below
 * its visible part: moving it up by what is hidden, and its picture and
 * toolbar down again by as much, changes no layout.
 */
function useHeaderMotion(hidden: SharedValue<number>, open: number, collapsed: number, still: boolean) {
  const box = useAnimatedStyle(() => {
    const frame = headerFrame(hidden.value, open, collapsed);
    return { transform: [{ translateY: frame.shift + frame.height - open }] };
  });
  const picture = useAnimatedStyle(() => {
    const frame = headerFrame(hidden.value, open, collapsed, still);
    return {
      opacity: frame.pictureOpacity,
      transform: [{ translateY: open - frame.height + frame.pictureShift }],
    };
  });
  const toolbar = useAnimatedStyle(() => {
    const frame = headerFrame(hidden.value, open, collapsed);
    return { transform: [{ translateY: open - frame.height }] };
  });
  return { box, picture, toolbar };
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  header: {
    position: 'absolute',
    // Drawn over the page that scrolls beneath it, though it comes first.
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
  },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: metrics.toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: TOOLBAR_INSET,
  },
  spacer: {
    flex: 1,
  },
});
