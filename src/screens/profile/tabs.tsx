import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { TabPage } from '../../ui/tab_page';
import { HEADER_HEIGHT, ProfileHeader } from './header';
import { useNestedScroll } from './nested_scroll';
import { OutOfViewContext, type PageScroll, PageScrollContext } from './page_grid';
import { tabOptions, tabPages, useTabChoice } from './tab_pages';
import { type TabRoute, tabs } from './tab_routes';

/**
 * The profile's body: its header (the avatar, the counters and the tab bar)
 * over the three swipeable tab pages. The selected tab lives as long as the page.
 */
export function ProfileTabs() {
  const { width } = useWindowDimensions();
  const nested = useNestedScroll();
  const { firstSelected, selected, reduced, onIndexChange } = useTabChoice(nested.follow);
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
