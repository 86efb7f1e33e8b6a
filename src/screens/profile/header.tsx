import { type ReactElement, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { TabBar, type TabBarProps } from 'react-native-tab-view';

import { colors, metrics, useRipple } from '../../theme';
import { Avatar } from '../../ui/picture';
import { AppText } from '../../ui/text';
import type { NestedScroll } from './scroll_rule';
import type { TabRoute } from './tab_routes';

const avatar = 'images/user5.png';
const counters = [
  { label: 'Followers', value: '270' },
  { label: 'Following', value: '380' },
  { label: 'Photos', value: '540' },
] as const;

/** The header over the tab pages: the toolbar with `head`, room between, and the tab bar. */
export const HEADER_HEIGHT = 120;
const TAB_BAR_HEIGHT = 46;
/** How far each tab's icon sits above the tab's lower edge; the tab bar wraps each icon in a margin of 2. */
const TAB_ICON_RAISE = 10;
const TAB_ICON_MARGIN = 2;
const INDICATOR_HEIGHT = 2;
/** The toolbar's standard title spacing. */
const TITLE_SPACING = 16;
const AVATAR_SIZE = 50;
const HEAD_GAP = 15;
const COUNTER_LABEL_SIZE = 14;
/**
 * The tab bar's press feedback is Android's ripple; on iOS and in the
 * browser its tabs have none, and there a tab under the finger dims instead.
 */
const PRESSED_TAB_OPACITY = 0.5;

/** The header row: the avatar, then the three counters sharing the rest. */
function head(): ReactElement {
  return (
    <View style={styles.head} testID="profile-head">
      <Avatar path={avatar} size={AVATAR_SIZE} testID="profile-avatar" />
      <View style={styles.counters}>
        {counters.map(({ label, value }) => (
          <View key={label} style={styles.counter} testID={`counter-${label}`}>
            <AppText variant="headline6" on="primary" color={colors.dim54} style={styles.counterLabel}>
              {label}
            </AppText>
            <AppText variant="headline6" on="primary" style={styles.counterValue}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

type ProfileHeaderProps = TabBarProps<TabRoute> & {
  /** What moves the header as the pages scroll, told where the pager is. */
  scroll: Pick<NestedScroll, 'headerStyle' | 'headerRef' | 'follow'>;
};

/**
 * The profile's header: the avatar and counters over the tab bar. It lies
 * over the top of the pages and slides up as they scroll. Touches on `head`
 * go through to the page beneath, so a drag anywhere on the header scrolls
 * the page.
 */
export function ProfileHeader({ scroll, ...tabBar }: ProfileHeaderProps) {
  const { position } = tabBar;
  const { headerStyle, headerRef, follow } = scroll;
  const feedback = useRipple();
  // The pager reports the new index only once its settling motion has ended, which in the
  // browser is a second after the finger lifts: the page in view is the one being scrolled.
  useEffect(() => {
    const listener = position.addListener(({ value }) => follow(value));
    return () => position.removeListener(listener);
  }, [position, follow]);
  return (
    <Animated.View
      ref={headerRef}
      style={[styles.header, headerStyle]}
      pointerEvents="box-none"
      testID="profile-header"
    >
      <View style={styles.toolbar} pointerEvents="none">
        {head()}
      </View>
      <TabBar
        {...tabBar}
        activeColor={colors.coral}
        inactiveColor={colors.dim54}
        pressColor={feedback.bar}
        pressOpacity={PRESSED_TAB_OPACITY}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        testID="profile-tab-bar"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    zIndex: 1,
    justifyContent: 'space-between',
    backgroundColor: colors.topBar,
  },
  toolbar: {
    height: metrics.toolbarHeight,
    paddingHorizontal: TITLE_SPACING,
    justifyContent: 'center',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  counters: {
    flex: 1,
    flexDirection: 'row',
    marginLeft: HEAD_GAP,
    gap: HEAD_GAP,
  },
  counter: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counterLabel: {
    fontSize: COUNTER_LABEL_SIZE,
    textAlign: 'center',
  },
  counterValue: {
    fontWeight: 'bold',
    textAlign: 'center',
  },
  tabBar: {
    height: TAB_BAR_HEIGHT,
    backgroundColor: colors.transparent,
    elevation: 0,
    shadowOpacity: 0,
  },
  tab: {
    minHeight: TAB_BAR_HEIGHT,
    height: TAB_BAR_HEIGHT,
    padding: 0,
    justifyContent: 'flex-end',
    paddingBottom: TAB_ICON_RAISE - TAB_ICON_MARGIN,
  },
  indicator: {
    height: INDICATOR_HEIGHT,
    backgroundColor: colors.coral,
  },
});
