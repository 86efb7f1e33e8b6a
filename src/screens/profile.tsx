import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  type ReactElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  type AnimatedRef,
  type ScrollEvent,
  scrollTo,
  type SharedValue,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { pictureRange, type PicturePath } from '../images';
import { usePush } from '../navigation';
import {
  buildTextTheme,
  colors,
  type KalvoraTheme,
  metrics,
  paperFonts,
  ripple,
  standardLightNavigationTheme,
  standardLightTheme,
  type TextTheme,
  textRoles,
} from '../theme';
import { useAfterFirstFrame } from '../ui/after_first_frame';
import { FlatButton, noAction } from '../ui/buttons';
import { ScrollGrid, type ScrollGridProps } from '../ui/grid_list';
import { Icon } from '../ui/icon';
import { Avatar, PictureBox } from '../ui/picture';
import { Screen } from '../ui/screen';
import { TabPage } from '../ui/tab_page';
import { AppText } from '../ui/text';
import { ThemeScope } from '../ui/theme_scope';
import { TopBar } from '../ui/top_bar';
import { WorkoutCard } from '../ui/workout_card';

const userName = 'Greta Sorrel';
const avatar = 'images/user5.png';
const counters = [
  { label: 'Followers', value: '270' },
  { label: 'Following', value: '380' },
  { label: 'Photos', value: '540' },
] as const;

/** The header over the tab pages: the toolbar with `head`, room between, and the tab bar. */
const HEADER_HEIGHT = 120;
const TAB_BAR_HEIGHT = 46;
/** How far each tab's icon sits above the tab's lower edge; the tab bar wraps each icon in a margin of 2. */
const TAB_ICON_RAISE = 10;
const TAB_ICON_MARGIN = 2;
const TAB_ICON_SIZE = 24;
const INDICATOR_HEIGHT = 2;
/** The toolbar's standard title spacing. */
const TITLE_SPACING = 16;
const AVATAR_SIZE = 50;
const HEAD_GAP = 15;
const COUNTER_LABEL_SIZE = 14;

/** Light-theme texts by role: the large display roles and captions are the secondary shade. */
const secondaryRoles = new Set(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);

function colouredTextTheme(colour: (role: string) => string): TextTheme {
  const theme = buildTextTheme();
  for (const role of textRoles) theme[role] = { ...theme[role], color: colour(role) };
  return theme;
}

/**
 * The profile frame's own theme, built afresh with each profile: the
 * standard light base with the blue-grey page and bars, and the app's text
 * roles, dark in the main text theme and white in the primary and accent ones.
 * Every text of the profile therefore sits in a bar or names its colour.
 */
export function _buildProfileTheme(): KalvoraTheme {
  const base = standardLightTheme;
  const main = colouredTextTheme((role) => (secondaryRoles.has(role) ? colors.dark54 : colors.dark87));
  const primary = colouredTextTheme(() => colors.white);
  const accent = colouredTextTheme(() => colors.white);
  return {
    ...base,
    fonts: paperFonts(),
    colors: { ...base.colors, background: colors.background },
    textTheme: { main, primary, accent },
    field: { label: base.colors.placeholder, focus: base.colors.primary },
    topBar: { backgroundColor: colors.topBar },
    navigation: {
      ...standardLightNavigationTheme,
      colors: {
        ...standardLightNavigationTheme.colors,
        background: colors.background,
        card: colors.topBar,
      },
    },
  };
}

/** The edit button acts on the app's main stack, which the frame's own navigator cannot reach. */
const EditAction = createContext<() => void>(noAction);

type FrameStack = { ProfilePage: undefined };
const Frame = createNativeStackNavigator<FrameStack>();

/**
 * The user's profile, a frame of its own nested in its page of the main
 * stack: its own theme and a page stack holding only the profile page. Back
 * still pops the profile off the main stack, and editing pushes onto it.
 */
export function Profile() {
  const push = usePush('EditProfile');
  const edit = useCallback(() => push('EditProfile'), [push]);
  const theme = useMemo(() => _buildProfileTheme(), []);
  return (
    <View style={styles.frame}>
      <EditAction.Provider value={edit}>
        <ThemeScope theme={theme}>
          <NavigationIndependentTree>
            <NavigationContainer theme={theme.navigation} documentTitle={{ enabled: false }}>
              <Frame.Navigator screenOptions={{ headerShown: false }}>
                <Frame.Screen name="ProfilePage" component={ProfilePage} />
              </Frame.Navigator>
            </NavigationContainer>
          </NavigationIndependentTree>
        </ThemeScope>
      </EditAction.Provider>
    </View>
  );
}

/** The profile page: the fixed bar with the user's name over the tabbed body. */
function ProfilePage() {
  const edit = useContext(EditAction);
  return (
    <Screen
      topBar={
        <TopBar
          title={userName}
          centerTitle
          actions={[
            { icon: 'notifications-none', onPress: noAction, accessibilityLabel: 'Notifications' },
            { icon: 'edit', onPress: edit, accessibilityLabel: 'Edit' },
          ]}
        />
      }
      testID="profile-page"
    >
      <ProfileTab />
    </Screen>
  );
}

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

type TabRoute = {
  key: 'trending' | 'gallery' | 'videos';
  icon: 'bar-chart' | 'image' | 'videocam';
  name: string;
};

const tabs: readonly TabRoute[] = [
  { key: 'trending', icon: 'bar-chart', name: 'Trending' },
  { key: 'gallery', icon: 'image', name: 'Gallery' },
  { key: 'videos', icon: 'videocam', name: 'Videos' },
];

/** What a tab page needs to scroll under the shared header. */
type PageScroll = Pick<ScrollGridProps<unknown>, 'onScroll' | 'listRef' | 'minScroll' | 'header'>;

const PageScrollContext = createContext<PageScroll>({});

/**
 * Whether a tab page was out of view when the body was built. Its grid is
 * there from the start, so the header's scrolling reaches it, but its tiles
 * come just after the first frame.
 */
const OutOfViewContext = createContext(false);

type PageRef = AnimatedRef<Animated.ScrollView>;

/**
 * The nested scrolling of the profile. `hidden` is how much of the header
 * has scrolled away (0 to its height); each page scrolls under the whole
 * header, so its offset is `hidden` plus its own offset below the header.
 * Scrolling a page up first hides the header and only then moves the page's
 * content; scrolling down first brings the page back to its top and only
 * then the header. The pages that are not shown are kept at their own
 * offsets under the header, so a swipe shows them where they were left.
 */
function useNestedScroll(index: SharedValue<number>, refs: readonly PageRef[]) {
  const hidden = useSharedValue(0);
  const seen = useSharedValue<number[]>(tabs.map(() => 0));
  const own = useSharedValue<number[]>(tabs.map(() => 0));

  const follow = (page: number) => (event: ScrollEvent) => {
    'worklet';
    const offset = event.contentOffset.y;
    const last = seen.value[page] ?? 0;
    seen.modify((values) => {
      'worklet';
      values[page] = offset;
      return values;
    });
    // A page that is not shown only moves when it is kept in step with the header.
    if (page !== index.value) return;
    const before = hidden.value;
    const moved = offset - last;
    const wanted = moved > 0 ? before + moved : Math.min(before, offset);
    const now = Math.min(HEADER_HEIGHT, Math.max(0, wanted));
    hidden.value = now;
    own.modify((values) => {
      'worklet';
      values[page] = Math.max(0, offset - now);
      return values;
    });
    if (now === before) return;
    for (let other = 0; other < refs.length; other += 1) {
      const ref = refs[other];
      if (other !== page && ref) scrollTo(ref, 0, now + (own.value[other] ?? 0), false);
    }
  };
  const handlers = [
    useAnimatedScrollHandler(follow(0)),
    useAnimatedScrollHandler(follow(1)),
    useAnimatedScrollHandler(follow(2)),
  ];
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -hidden.value }] }));
  return { handlers, headerStyle };
}

/**
 * The profile's body: the collapsing header (`head` and the tab bar) over
 * the three swipeable tab pages. The selected tab lives as long as the page.
 */
function ProfileTab() {
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(0);
  const index = useSharedValue(0);
  const refs = [
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
  ];
  const { handlers, headerStyle } = useNestedScroll(index, refs);
  const onIndexChange = useCallback(
    (next: number) => {
      setSelected(next);
      index.set(next);
    },
    [index],
  );
  const scrolls = useMemo<PageScroll[]>(
    () =>
      tabs.map((_, page) => ({
        onScroll: handlers[page],
        listRef: refs[page] as PageRef,
        minScroll: HEADER_HEIGHT,
        header: <View style={styles.headerRoom} />,
      })),
    // The handlers and refs keep their identity for as long as the page lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The pages take nothing from the body: when the pager or the tab bar changes they are left as they are.
  const pages = useMemo(() => ({ trending: <Trending />, gallery: <Gallery />, videos: <Videos /> }), []);
  return (
    <View style={styles.body}>
      <TabView
        navigationState={{ index: selected, routes: tabs as TabRoute[] }}
        onIndexChange={onIndexChange}
        initialLayout={{ width }}
        renderScene={({ route, position }) => (
          <TabPage position={position} index={tabs.indexOf(route)} selected={selected}>
            <PageScrollContext.Provider value={scrolls[tabs.indexOf(route)] ?? {}}>
              <OutOfViewContext.Provider value={tabs.indexOf(route) !== selected}>
                {pages[route.key]}
              </OutOfViewContext.Provider>
            </PageScrollContext.Provider>
          </TabPage>
        )}
        renderTabBar={(props) => <CollapsingHeader {...props} style={headerStyle} shown={index} />}
        commonOptions={{
          icon: ({ route, color }) => <Icon name={route.icon} size={TAB_ICON_SIZE} color={color} />,
        }}
        options={Object.fromEntries(
          tabs.map((tab) => [tab.key, { accessibilityLabel: tab.name, testID: `tab-${tab.key}` }]),
        )}
      />
    </View>
  );
}

type HeaderProps = TabBarProps<TabRoute> & {
  style: ReturnType<typeof useAnimatedStyle>;
  /** The page that is mostly in view, which the header follows. */
  shown: SharedValue<number>;
};

/**
 * The collapsing header: it lies over the top of the pages and slides up as
 * they scroll. Touches on `head` go through to the page beneath, so a drag
 * anywhere on the header scrolls the page.
 */
function CollapsingHeader({ style, shown, ...tabBar }: HeaderProps) {
  const { position } = tabBar;
  // The pager reports the new index only once its settling motion has ended, which in the
  // browser is a second after the finger lifts: the page in view is the one being scrolled.
  useEffect(() => {
    const listener = position.addListener(({ value }) => {
      const page = Math.round(value);
      if (shown.get() !== page) shown.set(page);
    });
    return () => position.removeListener(listener);
  }, [position, shown]);
  return (
    <Animated.View style={[styles.header, style]} pointerEvents="box-none" testID="profile-header">
      <View style={styles.toolbar} pointerEvents="none">
        {head()}
      </View>
      <TabBar
        {...tabBar}
        activeColor={colors.coral}
        inactiveColor={colors.dim54}
        pressColor={ripple.light}
        style={styles.tabBar}
        tabStyle={styles.tab}
        indicatorStyle={styles.indicator}
        testID="profile-tab-bar"
      />
    </Animated.View>
  );
}

/** The grid of a tab page, scrolling under the profile's header. */
function PageGrid<T>({ data, ...props }: Omit<ScrollGridProps<T>, keyof PageScroll>) {
  const scroll = useContext(PageScrollContext);
  const outOfView = useContext(OutOfViewContext);
  const [waits] = useState(outOfView);
  const built = useAfterFirstFrame(waits);
  // Two of the three pages stand beside the one in view: the browser skips drawing their rows, and the
  // rows of the page in view that lie below it.
  return (
    <ScrollGrid {...props} {...scroll} data={built ? data : noTiles} style={styles.grid} skipRowsOutOfView />
  );
}

const noTiles: readonly never[] = [];

/** The user's trending workouts: the beginner workouts as grid cards that only show their feedback. */
function Trending() {
  const [trendingImages] = useState(() => pictureRange('images/bsm', 1, 8, '.png'));
  return (
    <PageGrid
      data={trendingImages}
      maxTileWidth={200}
      columnSpacing={10}
      rowSpacing={10}
      ratio={0.7}
      insets={{ left: 15, top: 20, right: 15, bottom: 20 }}
      renderTile={(path: PicturePath, index, tile) => (
        <WorkoutCard
          variant="grid"
          path={path}
          title="Venenatis Accumsan"
          titleColor={colors.white}
          tile={tile}
          onPress={noAction}
          testID={`trending-${index}`}
        />
      )}
      testID="trending-grid"
    />
  );
}

const PHOTO_HEIGHT = 120;

/** The user's photos: each a button that only shows its feedback, the photo at its top. */
function Gallery() {
  const [galleryImages] = useState(() => pictureRange('images/bsm', 1, 24, '.png'));
  return (
    <PageGrid
      data={galleryImages}
      maxTileWidth={120}
      columnSpacing={10}
      rowSpacing={0}
      ratio={0.85}
      insets={{ left: 15, top: 20, right: 15, bottom: 20 }}
      renderTile={(path: PicturePath, index, tile) => (
        <FlatButton
          onPress={noAction}
          accessibilityLabel={`Photo ${index + 1}`}
          style={[styles.tileButton, tile]}
          contentStyle={styles.photoContent}
          testID={`gallery-${index}`}
        >
          <PictureBox path={path} width={tile.width} height={PHOTO_HEIGHT} radius={metrics.radius} />
        </FlatButton>
      )}
      testID="gallery-grid"
    />
  );
}

const THUMBNAIL_HEIGHT = 150;
const PLAY_SIZE = 40;

/** The user's videos: thumbnails with a play symbol that do not react to touch. */
function Videos() {
  const [videoImages] = useState(() => pictureRange('images/bsm', 1, 8, '.png'));
  return (
    <PageGrid
      data={videoImages}
      maxTileWidth={200}
      columnSpacing={0}
      rowSpacing={0}
      ratio={1.1}
      insets={{ left: 5, top: 10, right: 5, bottom: 10 }}
      renderTile={(path: PicturePath, index, tile) => (
        // The thumbnail keeps its height; where the tile is lower it is cut at the tile's edge.
        <View style={[styles.videoTile, tile]} testID={`video-${index}`}>
          <View style={styles.thumbnail}>
            <PictureBox path={path} width="100%" height={THUMBNAIL_HEIGHT} radius={metrics.radius} />
            <View style={styles.play} pointerEvents="none">
              <View testID={`video-${index}-play`}>
                <Icon name="play-circle-fill" size={PLAY_SIZE} />
              </View>
            </View>
            <FlatButton
              accessibilityLabel={`Video ${index + 1}`}
              style={[StyleSheet.absoluteFill, styles.tileButton]}
              testID={`video-${index}-button`}
            />
          </View>
        </View>
      )}
      testID="videos-grid"
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flex: 1,
    // The header slides up out of the body, not over the fixed bar above it.
    overflow: 'hidden',
  },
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
  headerRoom: {
    height: HEADER_HEIGHT,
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
  grid: {
    flex: 1,
    backgroundColor: colors.background,
  },
  tileButton: {
    minWidth: 0,
    minHeight: 0,
    borderRadius: 0,
  },
  photoContent: {
    paddingHorizontal: 0,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
  },
  videoTile: {
    overflow: 'hidden',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  thumbnail: {
    height: THUMBNAIL_HEIGHT,
  },
  play: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
