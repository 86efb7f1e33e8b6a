import { startTransition, useCallback, useMemo, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useReducedMotion } from '../../ui/reduced_motion';
import { TabPage } from '../../ui/tab_page';
import { HEADER_HEIGHT, ProfileHeader } from './header';
import { OutOfViewContext, type PageScroll, PageScrollContext } from './page_grid';
import { useStickyScroll } from './sticky_scroll.web';
import { tabOptions, tabPages } from './tab_pages';
import { type TabRoute, tabs } from './tab_routes';

/**
 * The profile's body in a browser: one scroll box holds the header (the
 * avatar, the counters and the tab bar) over the three swipeable tab pages,
 * so the browser moves them all as a page scrolls. The selected tab lives as
 * long as the page.
 */
export function ProfileTabs() {
  const { width } = useWindowDimensions();
  const [firstSelected] = useState(0);
  const [selected, setSelected] = useState(firstSelected);
  const sticky = useStickyScroll();
  const { follow } = sticky;
  const [bodyHeight, setBodyHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) setBodyHeight(height);
  }, []);
  const reduced = useReducedMotion();
  const onIndexChange = useCallback(
    (next: number) => {
      follow(next);
      startTransition(() => setSelected(next));
    },
    [follow],
  );
  const pages = useMemo(() => tabPages(), []);
  const headerScroll = useMemo(
    () => ({ headerRef: sticky.header, headerStyle: styles.stickyHeader, follow }),
    [sticky.header, follow],
  );
  return (
    <ScrollView
      ref={sticky.scroller}
      onLayout={onLayout}
      style={styles.body}
      // However little a page holds, it scrolls far enough to hide the header.
      contentContainerStyle={bodyHeight > 0 && { minHeight: bodyHeight + HEADER_HEIGHT }}
      testID="profile-scroll"
    >
      <TabView
        navigationState={{ index: selected, routes: tabs as TabRoute[] }}
        onIndexChange={onIndexChange}
        animationEnabled={!reduced}
        initialLayout={{ width }}
        style={styles.inFlow}
        pagerStyle={styles.grows}
        renderScene={({ route, position }) => {
          const index = tabs.indexOf(route);
          return (
            <TabPage position={position} index={index} selected={selected}>
              <View ref={sticky.pages[index]} style={styles.page}>
                <View ref={sticky.contents[index]}>
                  <PageScrollContext.Provider value={pageScroll}>
                    <OutOfViewContext.Provider value={index !== firstSelected}>
                      {pages[route.key]}
                    </OutOfViewContext.Provider>
                  </PageScrollContext.Provider>
                </View>
              </View>
            </TabPage>
          );
        }}
        renderTabBar={(props) => (
          <View ref={sticky.room} style={styles.room} pointerEvents="box-none">
            <ProfileHeader {...props} scroll={headerScroll} />
          </View>
        )}
        commonOptions={tabOptions.commonOptions}
        options={sceneOptions}
      />
    </ScrollView>
  );
}

/** The pages do not scroll by themselves: their grids lie whole in the body's scroll box. */
const pageScroll: PageScroll = {
  minScroll: 0,
  style: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', overflowX: 'visible', overflowY: 'visible' } as ViewStyle,
};

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  // What the pager would clip would also keep the header from sticking to the body's scroll box.
  inFlow: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
    overflow: 'visible',
  },
  grows: {
    flexGrow: 1,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  page: {
    overflow: 'visible',
  },
  room: {
    height: HEADER_HEIGHT,
    zIndex: 1,
  },
  stickyHeader: {
    position: 'sticky' as ViewStyle['position'],
    top: 0,
  },
});

const sceneOptions = Object.fromEntries(
  tabs.map((tab) => [tab.key, { ...tabOptions.options[tab.key], sceneStyle: styles.grows }]),
);
