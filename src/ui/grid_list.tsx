import { type ComponentProps, memo, type ReactElement, useCallback, useMemo } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Animated, { type AnimatedRef } from 'react-native-reanimated';

import { gridGeometry } from './grid';
import { useMeasuredState } from './measured_state';
import { skipWhileOffscreen } from './offscreen';
import { OVERSCROLL_ROOM } from './overscroll_room';
import { useAlwaysScrollable } from './scroll_area';

export type GridInsets = { left?: number; right?: number; top?: number; bottom?: number };

export type Tile = { width: number; height: number };

/** What every grid takes: its tiles, the rule that sizes them, and what scrolls with them. */
type GridProps<T> = {
  data: readonly T[];
  /** The widest a tile should be; the tiles share whatever width is left over, so it is no hard limit. */
  maxTileWidth: number;
  columnSpacing: number;
  rowSpacing: number;
  /** Tile width : tile height. */
  ratio: number;
  /** Space around the grid inside the scrolling area. */
  insets?: GridInsets;
  renderTile: (item: T, index: number, tile: Tile) => ReactElement;
  /** Scrolls with the grid above its first row, e.g. a screen's top bar. */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** How far the grid can always be scrolled, even when every tile is in view (by default the platform's overscroll room). */
  minScroll?: number;
  /**
   * For a grid that is mostly out of view when it is shown: the browser skips
   * drawing its rows while they are out of view. It costs a grid that is all in
   * view a second look at its rows, so it is off by default.
   */
  skipRowsOutOfView?: boolean;
};

export type GridListProps<T> = GridProps<T> & {
  /** Keeps the header in place at the top while the grid scrolls beneath it. */
  pinHeader?: boolean;
};

export type ScrollGridProps<T> = GridProps<T> & {
  /**
   * Follows the scroll offset with reanimated: the handler runs on the UI
   * thread on phones, and the ref lets a worklet scroll the grid.
   */
  onScroll?: ComponentProps<typeof Animated.ScrollView>['onScroll'];
  listRef?: AnimatedRef<Animated.ScrollView>;
};

/** Screens of rows kept built around what is in view. */
const WINDOW_SIZE = 5;

/**
 * The part every grid shares: its width (the display's until it has been laid
 * out), the columns and tiles that follow from it, and its rows of tiles.
 */
function useGrid<T>({
  data,
  maxTileWidth,
  columnSpacing,
  rowSpacing,
  ratio,
  insets = {},
  renderTile,
  style,
  testID,
  minScroll = OVERSCROLL_ROOM,
  skipRowsOutOfView = false,
}: GridProps<T>) {
  const { left = 0, right = 0, top = 0, bottom = 0 } = insets;
  // Until the grid has been laid out it assumes the whole display width.
  const display = useWindowDimensions();
  const [measured, setMeasured] = useMeasuredState<number | null>(null);
  const { onLayout: onAreaLayout, contentMinHeight } = useAlwaysScrollable(minScroll);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      // A box squeezed to nothing says nothing of the grid's room: keep its grid as it was
      // (a covered screen is not drawn and reports no layout at all).
      // The width assumed until now needs no new build either.
      if (width > 0) setMeasured(width, (old) => (old ?? display.width) === width);
      onAreaLayout(event);
    },
    [onAreaLayout, display.width, setMeasured],
  );
  const width = Math.max(0, (measured ?? display.width) - left - right);
  const { columns, tileWidth, tileHeight } = gridGeometry({
    width,
    maxTileWidth,
    columnSpacing,
    ratio,
  });

  // Rows hold the indices of their tiles; the tiles themselves are built only when a row is.
  const rows = useMemo(() => {
    const result: number[][] = [];
    for (let first = 0; first < data.length; first += columns) {
      result.push(Array.from({ length: Math.min(columns, data.length - first) }, (_, k) => first + k));
    }
    return result;
  }, [data.length, columns]);

  // A list renders every built row again whenever its own state changes (as it scrolls, as it
  // measures itself): a row whose tiles are unchanged is left as it is.
  const renderRow = useCallback(
    ({ item: row, index: rowIndex }: { item: number[]; index: number }) => (
      <GridRow
        key={rowKey(row)}
        row={row}
        data={data}
        renderTile={renderTile}
        tileWidth={tileWidth}
        tileHeight={tileHeight}
        left={left}
        right={right}
        top={rowIndex === 0 ? top : rowSpacing}
        columnSpacing={columnSpacing}
        // The rows of the grid's first screenful are always drawn: a grid slid into view beside
        // another (a tab page) then shows them in its first frame without drawing them first.
        skippable={skipRowsOutOfView && top + rowIndex * (tileHeight + rowSpacing) >= display.height}
      />
    ),
    [
      data,
      renderTile,
      tileWidth,
      tileHeight,
      left,
      right,
      top,
      rowSpacing,
      columnSpacing,
      skipRowsOutOfView,
      display.height,
    ],
  );
  // What the scrolling area takes, list or scroll view alike.
  const area = {
    alwaysBounceVertical: true,
    onLayout,
    style,
    contentContainerStyle: { paddingBottom: bottom, minHeight: contentMinHeight },
    testID,
  };
  return { rows, renderRow, area };
}

/**
 * A vertically scrolling grid whose column count follows from a maximum
 * tile width, built lazily one row of tiles at a time as rows come into
 * view. It answers a drag even when every tile is in view.
 */
export function GridList<T>(props: GridListProps<T>) {
  const { header, pinHeader = false } = props;
  const { rows, renderRow, area } = useGrid(props);
  return (
    <FlatList
      {...area}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header}
      stickyHeaderIndices={header && pinHeader ? [0] : undefined}
      windowSize={WINDOW_SIZE}
    />
  );
}

/**
 * The same grid with every row built at once, in a plain scroll view: for a
 * short grid whose scrolling drives other things every frame. A list would
 * work out which rows to keep at every scroll event, and here they all fit
 * in the rows it keeps built anyway.
 */
export function ScrollGrid<T>(props: ScrollGridProps<T>) {
  const { header, onScroll, listRef } = props;
  const { rows, renderRow, area } = useGrid(props);
  return (
    <Animated.ScrollView
      {...area}
      ref={listRef}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENTS_EVERY}
    >
      {header}
      {rows.map((row, index) => renderRow({ item: row, index }))}
    </Animated.ScrollView>
  );
}

const rowKey = (row: number[]) => String(row[0]);

type GridRowProps<T> = {
  /** The indices of the row's tiles in `data`. */
  row: number[];
  data: readonly T[];
  renderTile: GridListProps<T>['renderTile'];
  tileWidth: number;
  tileHeight: number;
  left: number;
  right: number;
  /** Space above the row: the grid's inset above the first row, the row spacing above the others. */
  top: number;
  columnSpacing: number;
  skippable: boolean;
};

const GridRow = memo(function GridRow<T>({
  row,
  data,
  renderTile,
  tileWidth,
  tileHeight,
  left,
  right,
  top,
  columnSpacing,
  skippable,
}: GridRowProps<T>) {
  const tile = { width: tileWidth, height: tileHeight };
  // The row is exactly as high as its tiles whether they are drawn or not, so it can be skipped out of view.
  return (
    <View
      style={[
        styles.row,
        skippable && skipWhileOffscreen,
        { height: tileHeight, paddingLeft: left, paddingRight: right, marginTop: top },
      ]}
    >
      {row.map((index, column) => (
        <View key={index} style={[tile, column > 0 && { marginLeft: columnSpacing }]}>
          {renderTile(data[index]!, index, tile)}
        </View>
      ))}
    </View>
  );
}) as <T>(props: GridRowProps<T>) => ReactElement;

/** A scroll event every frame at 60 frames a second, for whatever follows the offset. */
const SCROLL_EVENTS_EVERY = 16;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
});
