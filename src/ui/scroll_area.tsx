import { type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * A scrolling area that answers a drag even when everything fits: its
 * content is kept one pixel (or `beyond`) taller than the area itself. (A web page's
 * scroll box whose content is shorter than it does not move at all, and on
 * phones the overscroll effect then still shows.)
 */
export function useAlwaysScrollable(beyond = 1) {
  const [areaHeight, setAreaHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // A covered screen is hidden and measures 0: keep the old height, or its scroll offset would be lost.
    if (height > 0) setAreaHeight((old) => (old === height ? old : height));
  }, []);
  return { onLayout, contentMinHeight: areaHeight > 0 ? areaHeight + beyond : undefined };
}

export type ScrollAreaProps = Omit<ScrollViewProps, 'onLayout'>;

/** A vertical scroll view that always answers a drag. */
export function ScrollArea({ contentContainerStyle, ...props }: ScrollAreaProps) {
  const { onLayout, contentMinHeight } = useAlwaysScrollable();
  return (
    <ScrollView
      alwaysBounceVertical
      {...props}
      onLayout={onLayout}
      contentContainerStyle={[contentContainerStyle, { minHeight: contentMinHeight }]}
    />
  );
}

export type BackdropScrollProps = Omit<ScrollAreaProps, 'style'> & {
  /** Drawn behind the scrolling content; it never moves. */
  backdrop: ReactNode;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A fixed picture (or any backdrop) with a scrolling front layer over it:
 * the backdrop shows through wherever the front layer is transparent, and
 * an opaque part of the front layer slides over it as the user scrolls.
 */
export function BackdropScroll({ backdrop, children, style, ...scrollProps }: BackdropScrollProps) {
  return (
    <View style={[styles.layers, style]}>
      {backdrop}
      <ScrollArea {...scrollProps} style={StyleSheet.absoluteFill}>
        {children}
      </ScrollArea>
    </View>
  );
}

const styles = StyleSheet.create({
  layers: {
    flex: 1,
    overflow: 'hidden',
  },
});
