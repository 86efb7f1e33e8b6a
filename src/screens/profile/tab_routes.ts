/** The profile's three tab pages, in the tab bar's order. */
export type TabRoute = {
  key: 'trending' | 'gallery' | 'videos';
  icon: 'bar-chart' | 'image' | 'videocam';
  name: string;
};

export const tabs: readonly TabRoute[] = [
  { key: 'trending', icon: 'bar-chart', name: 'Trending' },
  { key: 'gallery', icon: 'image', name: 'Gallery' },
  { key: 'videos', icon: 'videocam', name: 'Videos' },
];
