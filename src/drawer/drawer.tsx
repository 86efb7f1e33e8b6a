import { createContext, Fragment, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { type ScreenName, useBackCloses, usePush } from '../navigation';
import { colors } from '../theme';
import { useAfterFirstFrame } from '../ui/after_first_frame';
import { FlatButton } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { hairline } from '../ui/hairline';
import { Icon } from '../ui/icon';
import { ListRow } from '../ui/list_row';
import { PictureBox } from '../ui/picture';
import { AppText } from '../ui/text';
import { SideDrawer } from './side_drawer';

/** The five main areas of the app, in the drawer's order. */
const entries: readonly { title: string; screen: ScreenName }[] = [
  { title: 'Courses', screen: 'Course' },
  { title: 'Trainers', screen: 'Trainers' },
  { title: 'Workout Tips', screen: 'WorkoutTips' },
  { title: 'Profile', screen: 'Profile' },
  { title: 'Settings', screen: 'Settings' },
];

const background = 'images/drawer_bg.png';
const PANEL_ELEVATION = 16;
const LIST_INSET = 30;
const CLOSE_GLYPH = 24;
/** How far from the left edge the swipe that opens the drawer may start. */
const EDGE_WIDTH = 32;

type DrawerControl = { open: () => void; close: () => void };

const DrawerContext = createContext<DrawerControl>({ open: () => {}, close: () => {} });

// One element for every render: opening or closing the drawer leaves the panel's content as it is.
const panel = <NavigationDrawer />;
const renderPanel = () => panel;
const renderNothing = () => null;

/** Opens and closes the side drawer of the screen around the caller. */
export function useNavigationDrawer(): DrawerControl {
  return useContext(DrawerContext);
}

/**
 * A screen with the side drawer: it slides in over the whole screen from the
 * left, by the screen's menu button or a swipe in from the left edge, and the
 * system back action closes it before it would leave the screen.
 */
export function WithNavigationDrawer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const { width } = useWindowDimensions();
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  useBackCloses(open, closeDrawer);
  const control = useMemo(() => ({ open: openDrawer, close: closeDrawer }), [openDrawer, closeDrawer]);
  // The closed panel is out of sight: the screen's first frame goes without it.
  const panelBuilt = useAfterFirstFrame() || open;
  return (
    <DrawerContext.Provider value={control}>
      <SideDrawer
        open={open}
        onOpen={openDrawer}
        onClose={closeDrawer}
        edgeWidth={EDGE_WIDTH}
        panelStyle={[styles.panel, { width }]}
        renderPanel={panelBuilt ? renderPanel : renderNothing}
      >
        {children}
      </SideDrawer>
    </DrawerContext.Provider>
  );
}

/**
 * The drawer's content: the five main areas over the drawer picture, and
 * "Close". An entry closes the drawer and then pushes a newly built screen,
 * so coming back shows the dashboard with the drawer closed.
 */
export function NavigationDrawer() {
  const { close } = useNavigationDrawer();
  const push = usePush(...entries.map(({ screen }) => screen));
  return (
    <View style={styles.fill} testID="navigation-drawer">
      <PictureBox path={background} width="100%" height="100%" style={StyleSheet.absoluteFill} />
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map(({ title, screen }) => (
          <Fragment key={title}>
            <ListRow
              title={
                <AppText variant="headline6" style={styles.entryTitle}>
                  {title}
                </AppText>
              }
              onPress={() => {
                close();
                push(screen);
              }}
            />
            <Divider color={colors.dim50} thickness={hairline()} />
          </Fragment>
        ))}
        <FlatButton onPress={close} accessibilityLabel="Close">
          <Icon name="close" size={CLOSE_GLYPH} />
          <AppText variant="button" selectable={false}>
            Close
          </AppText>
        </FlatButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.background,
    // Android draws an elevation itself; elsewhere it is the shadow of the same depth.
    ...Platform.select({
      android: { elevation: PANEL_ELEVATION },
      default: { boxShadow: `0px ${PANEL_ELEVATION - 1}px ${PANEL_ELEVATION}px rgba(0, 0, 0, 0.24)` },
    }),
  },
  fill: {
    flex: 1,
  },
  list: {
    padding: LIST_INSET,
  },
  entryTitle: {
    textAlign: 'center',
  },
});
