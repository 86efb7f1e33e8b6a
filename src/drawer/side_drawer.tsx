import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

export type SideDrawerProps = {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** How far from the left edge a drag that opens the drawer may start. */
  edgeWidth: number;
  panelStyle: StyleProp<ViewStyle>;
  renderPanel: () => ReactNode;
  children: ReactNode;
};

/** A panel that slides in over the screen from the left; on phones the drawer library follows the finger itself. */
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
    >
      {children}
    </Drawer>
  );
}
