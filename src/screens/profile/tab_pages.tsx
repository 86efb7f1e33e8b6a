import { Icon } from '../../ui/icon';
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
