import { startTransition, useCallback, useState } from 'react';

import { Icon } from '../../ui/icon';
import { useReducedMotion } from '../../ui/reduced_motion';
import { Gallery } from './gallery';
import { tabs } from './tab_routes';
import { Trending } from './trending';
import { Videos } from './videos';

const TAB_ICON_SIZE = 24;

/** The three pages, built once: they take nothing from the body, so a tab change renders none again. */
export const tabPages = () => ({ trending: <Trending />, gallery: <Gallery />, videos: <Videos /> });

/** Each tab's icon and the name a screen reader gives it. */
export const tabOptions = {
  commonOptions: {
    icon: ({ route, color }: { route: (typeof tabs)[number]; color: string }) => (
      <Icon name={route.icon} size={TAB_ICON_SIZE} color={color} />
    ),
  },
  options: Object.fromEntries(
    tabs.map((tab) => [tab.key, { accessibilityLabel: tab.name, testID: `tab-${tab.key}` }]),
  ),
};

/**
 * Which tab is chosen, as both platforms' bodies keep it: the page chosen as
 * the body is built (`firstSelected`: which pages wait for the first frame to
 * build their tiles), the selected tab, and what a choice does. `follow`
 * moves the pages' scrolling over to the chosen page.
 */
export function useTabChoice(follow: (next: number) => void) {
  const [firstSelected] = useState(0);
  const [selected, setSelected] = useState(firstSelected);
  // With reduced motion a tapped tab shows its page at once, and the indicator, which follows the pager, jumps along.
  const reduced = useReducedMotion();
  const onIndexChange = useCallback(
    (next: number) => {
      follow(next);
      // The pager is already on its way to the page: what follows the choice (the tab bar's selected
      // tab, the pages' hiding from the reader) renders after its first frames, not inside the tap.
      startTransition(() => setSelected(next));
    },
    [follow],
  );
  return { firstSelected, selected, reduced, onIndexChange };
}
