import { createContext, useContext, useState } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { useAfterFirstFrame } from '../../ui/after_first_frame';
import { ScrollGrid, type ScrollGridProps } from '../../ui/grid_list';

/** What a tab page needs to scroll under the shared header. */
export type PageScroll = Pick<
  ScrollGridProps<unknown>,
  'onScroll' | 'listRef' | 'minScroll' | 'header' | 'style'
>;

export const PageScrollContext = createContext<PageScroll>({});

/**
 * Whether a tab page was out of view when the body was built. Its grid is
 * there from the start, so the header's scrolling reaches it, but its tiles
 * come just after the first frame.
 */
export const OutOfViewContext = createContext(false);

/** The grid of a tab page, scrolling under the profile's header. */
export function PageGrid<T>({ data, ...props }: Omit<ScrollGridProps<T>, keyof PageScroll>) {
  const scroll = useContext(PageScrollContext);
  const outOfView = useContext(OutOfViewContext);
  const [waits] = useState(outOfView);
  const built = useAfterFirstFrame(waits);
  // Two of the three pages stand beside the one in view: the browser skips drawing their rows, and the
  // rows of the page in view that lie below it.
  return (
    <ScrollGrid
      {...props}
      {...scroll}
      data={built ? data : noTiles}
      style={[styles.grid, scroll.style]}
      skipRowsOutOfView
    />
  );
}

const noTiles: readonly never[] = [];

const styles = StyleSheet.create({
  grid: {
    flex: 1,
    backgroundColor: colors.background,
  },
});
