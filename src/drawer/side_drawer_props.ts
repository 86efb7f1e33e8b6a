import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the dashboard gives its side drawer, on phones and on the web alike. */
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
