import type { ReactNode } from 'react';

export type EdgeSwipeProps = {
  /** How far from the left edge a swipe that opens the drawer may start. */
  edgeWidth: number;
  enabled: boolean;
  onSwipe: () => void;
  children: ReactNode;
};

/** On phones the drawer follows the finger by itself; only the web needs its own edge swipe. */
export function EdgeSwipe({ children }: EdgeSwipeProps) {
  return <>{children}</>;
}
