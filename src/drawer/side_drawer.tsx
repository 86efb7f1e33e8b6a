import { Drawer } from 'react-native-drawer-layout';
import type { ComponentProps } from 'react';

import type { SideDrawerProps } from './side_drawer_props';

/**
 * A panel that slides in over the screen from the left; on phones the drawer
 * library follows the finger itself. With reduced motion it stands open or
 * shut at once: the library, patched to follow reanimated's reading of the
 * setting, which `FollowReducedMotion` keeps in step with the app's.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  edgeWidth,
  panelStyle,
  renderPanel,
  children,
}: SideDrawerProps) {
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerStyle={panelStyle}
      swipeEdgeWidth={edgeWidth}
      renderDrawerContent={renderPanel}
      configureGestureHandler={nameEdgeSwipe}
    >
      {children}
    </Drawer>
  );
}

/** The drawer's swipe by a name that tests can find it by. */
const nameEdgeSwipe: ComponentProps<typeof Drawer>['configureGestureHandler'] = (pan) =>
  pan.withTestId('drawer-edge-swipe');
