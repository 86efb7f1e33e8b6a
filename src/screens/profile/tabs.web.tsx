import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { ScrollArea } from '../../ui/scroll_area';
import { TabPage } from '../../ui/tab_page';
import { HEADER_HEIGHT, ProfileHeader } from './header';
import { OutOfViewContext, type PageScroll, PageScrollContext } from './page_grid';
import { useStickyScroll } from './sticky_scroll.web';
import { tabOptions, tabPages, useTabChoice } from './tab_pages';
import { type TabRoute, tabs } from './tab_routes';

/**
 * The profile's body in a browser: one scroll box holds the header (the
 * avatar, the counters and the tab bar) over the three swipeable tab pages,
 * so the browser moves them all as a page scrolls. The selected tab lives as
 * long as the page.
 */
export function ProfileTabs() {
  const { width } = useWindowDimensions();
  const { scroller, range, room, header, page, follow } = useStickyScroll();
  const { firstSelected, selected, reduced, onIndexChange } = useTabChoice(follow);
  const pages = useMemo(() => tabPages(), []);
  const headerScroll = useMemo(
    () => ({ headerRef: header, headerStyle: styles.stickyHeader, follow }),
    [header, follow],
  );
  return (
    // However little a page holds, it scrolls far enough to hide the header.
    <ScrollArea ref={scroller} beyond={HEADER_HEIGHT} style={styles.body} testID="profile-scroll">
      <View ref={range}>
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
                <View style={styles.page}>
                  <View ref={page(index, 'content')}>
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
            <View ref={room} style={styles.room} pointerEvents="box-none">
              <ProfileHeader {...props} scroll={headerScroll} />
            </View>
          )}
          commonOptions={tabOptions.commonOptions}
          options={sceneOptions}
        />
      </View>
    </ScrollArea>
  );
}

/** The pages do not scroll by themselves: their grids lie whole in the body's scroll box. */
const pageScroll: PageScroll = {
  minScroll: 0,
  style: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    overflowX: 'visible',
    overflowY: 'visible',
  } as ViewStyle,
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
