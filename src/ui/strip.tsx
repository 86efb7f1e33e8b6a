import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { metrics } from '../theme';

export type StripProps<T> = {
  data: readonly T[];
  /** Every item is exactly as high as the strip. */
  height?: number;
  /** Space before the first item. */
  inset?: number;
  /**
   * Width of one item without the gap of 15 that follows it (inside the item, as its right margin),
   * so the strip can place items it has not built yet.
   */
  itemWidth?: number;
  renderItem: (item: T, index: number) => ReactElement;
  /** What a screen reader calls the strip, usually the title of its section. */
  label: string;
  /**
   * Whether the strip itself takes the keyboard's focus, so that the arrow keys scroll it.
   * A strip of buttons needs none: focusing a button brings it into view.
   */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** How many screen widths of items a strip keeps built around what is in view. */
const WINDOW_SIZE = 3;
/** Items built at once while the strip fills its window, and first when their width is unknown. */
const BATCH = 3;

/** The gap after each item of a strip; an item draws it itself, as its right margin. */
export const stripItemGap = { marginRight: metrics.stripGap } as const;

/**
 * A sideways-scrolling row of items of one fixed height, built lazily by
 * index as they come into view.
 */
export function Strip<T>({
  data,
  height = metrics.stripHeight,
  inset = metrics.stripGap,
  itemWidth,
  renderItem,
  label,
  focusable = true,
  style,
  testID,
}: StripProps<T>) {
  // The strip spans the screen: its first build holds just the items that show before it is scrolled.
  const { width } = useWindowDimensions();
  const itemExtent = itemWidth === undefined ? undefined : itemWidth + metrics.stripGap;
  const firstItems = itemExtent ? Math.max(1, Math.ceil((width - inset) / itemExtent)) : BATCH;
  // The list renders every built item again whenever its own state changes (as it scrolls, as it
  // builds more): an item that is unchanged is left as it is.
  const renderCell = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <StripItem item={item} index={index} render={renderItem} />
    ),
    [renderItem],
  );
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderCell}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={firstItems}
      maxToRenderPerBatch={BATCH}
      windowSize={WINDOW_SIZE}
      getItemLayout={
        itemExtent === undefined
          ? undefined
          : (_, index) => ({ length: itemExtent, offset: inset + itemExtent * index, index })
      }
      role="region"
      accessibilityLabel={label}
      focusable={focusable}
      style={[{ height, flexGrow: 0 }, style]}
      contentContainerStyle={[styles.content, { paddingLeft: inset, height }]}
      testID={testID}
    />
  );
}

type StripItemProps<T> = { item: T; index: number; render: StripProps<T>['renderItem'] };

const StripItem = memo(function StripItem<T>({ item, index, render }: StripItemProps<T>) {
  return render(item, index);
}) as <T>(props: StripItemProps<T>) => ReactElement;

const styles = StyleSheet.create({
  content: {
    alignItems: 'stretch',
  },
});
