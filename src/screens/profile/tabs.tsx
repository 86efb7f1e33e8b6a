import { startTransition, useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useReducedMotion } from '../../ui/reduced_motion';
import { TabPage } from '../../ui/tab_page';
import { HEADER_HEIGHT, ProfileHeader } from './header';
import { useNestedScroll } from './nested_scroll';
import { OutOfViewContext, type PageScroll, PageScrollContext } from './page_grid';
import { tabOptions, tabPages } from './tab_pages';
import { type TabRoute, tabs } from './tab_routes';

/**
 * The profile's body: its header (the avatar, the counters and the tab bar)
 * over the three swipeable tab pages. The selected tab lives as long as the page.
 */
export function ProfileTabs() {
  const { width } = useWindowDimensions();
  // The page chosen as the body is built: which pages wait for the first frame to build their tiles.
  const [firstSelected] = useState(0);
  const [selected, setSelected] = useState(firstSelected);
  const nested = useNestedScroll();
  const { follow } = nested;
  // With reduced motion a tapped tab shows its page at once, and the indicator, which follows the pager, jumps along.
  const reduced = useReducedMotion();
  const onIndexChange = useCallback(
    (next: number) => {
      follow(next);
      // The pager is already on its way to the page: what follows the choice (the tab bar's selected
      // tab, the pages' hiding from the reader) renders after its first frames, not inside the tap.
      startTransition(() => setSelected(next));
    },
    [follow],
  );
  const scrolls = useMemo<PageScroll[]>(
    () =>
      nested.pages.map(({ onScroll, listRef }) => ({
        onScroll,
        listRef,
        minScroll: HEADER_HEIGHT,
        header: <View style={styles.headerRoom} />,
      })),
    // The pages' handlers and refs keep their identity for as long as the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const pages = useMemo(() => tabPages(), []);
  return (
    <View style={styles.body}>
      <TabView
        navigationState={{ index: selected, routes: tabs as TabRoute[] }}
        onIndexChange={onIndexChange}
        animationEnabled={!reduced}
        initialLayout={{ width }}
        renderScene={({ route, position }) => (
          <TabPage position={position} index={tabs.indexOf(route)} selected={selected}>
            <PageScrollContext.Provider value={scrolls[tabs.indexOf(route)] ?? {}}>
              {/* Fixed for the body's life: a tab change renders no page again. */}
              <OutOfViewContext.Provider value={tabs.indexOf(route) !== firstSelected}>
                {pages[route.key]}
              </OutOfViewContext.Provider>
            </PageScrollContext.Provider>
          </TabPage>
        )}
        renderTabBar={(props) => <ProfileHeader {...props} scroll={nested} />}
        {...tabOptions}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    // The header slides up out of the body, not over the fixed bar above it.
    overflow: 'hidden',
  },
  headerRoom: {
    height: HEADER_HEIGHT,
  },
});
