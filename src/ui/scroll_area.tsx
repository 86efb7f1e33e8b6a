import { type ComponentRef, type ReactNode, type Ref, useCallback } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  useWindowDimensions,
} from 'react-native';

import type { PicturePath } from '../images';
import { useMeasuredState } from './measured_state';
import { OVERSCROLL_ROOM } from './overscroll_room';
import { type Alignment, PictureBox, widthAtHeight } from './picture';

/**
 * A scrolling area that answers a drag even when everything fits: its
 * content is kept `beyond` taller than the area itself (by default the
 * platform's overscroll room: a point on phones, none in a browser).
 */
export function useAlwaysScrollable(beyond = OVERSCROLL_ROOM) {
  const [areaHeight, setAreaHeight] = useMeasuredState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // A box squeezed to nothing keeps the old height, or its scroll offset would be lost
      // (a covered screen is not drawn and reports no layout at all).
      if (height > 0) setAreaHeight(height);
    },
    [setAreaHeight],
  );
  return { onLayout, contentMinHeight: areaHeight > 0 ? areaHeight + beyond : undefined };
}

export type ScrollAreaProps = Omit<ScrollViewProps, 'onLayout'> & {
  /** Off: a page whose content fits stays still, as a plain scroll view does. */
  alwaysScrollable?: boolean;
  /** How much farther than its area it always scrolls (by default the platform's overscroll room). */
  beyond?: number;
  ref?: Ref<ScrollAreaBox>;
};

export type ScrollAreaBox = ComponentRef<typeof ScrollView>;

/** A vertical scroll view that always answers a drag, unless told otherwise. */
export function ScrollArea({
  contentContainerStyle,
  alwaysScrollable = true,
  beyond,
  ...props
}: ScrollAreaProps) {
  const { onLayout, contentMinHeight } = useAlwaysScrollable(beyond);
  if (!alwaysScrollable) return <ScrollView {...props} contentContainerStyle={contentContainerStyle} />;
  return (
    <ScrollView
      alwaysBounceVertical
      {...props}
      onLayout={onLayout}
      contentContainerStyle={[contentContainerStyle, { minHeight: contentMinHeight }]}
    />
  );
}

/**
 * A page-long scroll view for screens with fields: it answers a drag even
 * when everything fits, taps on fields and buttons go through while the
 * keyboard is up, and on iOS the keyboard's height is added to the scroll
 * range so that what it covers can be scrolled into view (on Android the
 * page around it makes room: see `KeyboardPage`).
 */
export function FieldScroll(props: ScrollAreaProps) {
  return (
    <ScrollArea
      style={styles.fill}
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
    />
  );
}

export type Backdrop = {
  picture: PicturePath;
  /** The picture's height on screen; its width follows from its proportions, capped at the screen's width. */
  height: number;
  /** Which part of the picture stays in view where the cap cuts it. */
  alignment?: Alignment;
  testID?: string;
};

export type BackdropScrollProps = Omit<ScrollAreaProps, 'style'> & {
  /** Drawn at the top-left corner behind the scrolling content; it never moves. */
  backdrop: Backdrop;
  /** The scrolling layer is a form's: see `FieldScroll`. */
  form?: boolean;
  children: ReactNode;
};

/**
 * A fixed picture with a scrolling front layer over it: the picture shows
 * through wherever the front layer is transparent, and an opaque part of the
 * front layer slides over it as the user scrolls.
 */
export function BackdropScroll({ backdrop, form = false, children, ...scrollProps }: BackdropScrollProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { picture, height, alignment, testID } = backdrop;
  const Scroll = form ? FieldScroll : ScrollArea;
  return (
    <View style={styles.layers}>
      <View style={styles.backdrop} pointerEvents="none">
        <PictureBox
          path={picture}
          width={widthAtHeight(picture, height, screenWidth)}
          height={height}
          alignment={alignment}
          testID={testID}
        />
      </View>
      <Scroll {...scrollProps} style={StyleSheet.absoluteFill}>
        {children}
      </Scroll>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  layers: {
    flex: 1,
    overflow: 'hidden',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
  },
});
