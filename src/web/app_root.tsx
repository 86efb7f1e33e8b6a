import { loadAsync } from 'expo-font';
import { type ComponentType, type ReactNode, startTransition, useEffect } from 'react';
import { AppRegistry, Dimensions, type StyleProp, View, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { fontFaces } from '../font_faces';
import { PAGE_STATE, type PageState, ROOT } from './page';
import { pressOnRelease } from './press_on_release';
import { whenIdle } from '../navigation/when_idle';

/**
 * The exported page declares every font the app draws with, as expo-font
 * itself writes them, and preloads the ones its first screens show, so the
 * app draws at once and never waits for a font. Once the page is idle the
 * rest are fetched, so that a screen that shows them later has them.
 */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      whenIdle(() => {
        loadAsync(fontFaces).catch(() => {
          // A font that fails to load leaves the browser's fallback, as on a phone.
        });
      }),
    [],
  );
  return true;
}

/** Nothing the app runs on the web needs the gesture handler's root; a plain view keeps it out of the bundle. */
export function RootView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

/**
 * A web page has no safe-area insets unless it asks for the notch area,
 * which this one does not; knowing that from the start lets the first
 * render draw the screen, also the one prerendered at build time.
 */
export function safeAreaStart(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** React Native for the web's registry, whose root tag is the page's element and which can hydrate. */
type WebRegistry = { runApplication(key: string, options: { rootTag: HTMLElement; hydrate: boolean }): void };

function pageState(): PageState | undefined {
  return (window as unknown as Record<string, PageState | undefined>)[PAGE_STATE];
}

/** From the first commit on the app answers every press itself, the one held before it ran first. */
function goLive() {
  const page = pageState();
  if (!page) return;
  page.app = 'live';
  const held = page.held;
  page.held = null;
  // The very element pressed before the app ran, which hydration has made the app's own.
  if (held?.isConnected)
    held.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window, detail: 1 }));
}

/**
 * Starts the app in the page's root: hydrating the markup prerendered at
 * build time where the root holds it (React adopts it in place, in a
 * transition, so the page stays free for taps), or rendering from scratch
 * (the development server). What React Native for the web's registry does
 * for Expo's own registration, called directly, so that Expo's entry,
 * which the page loads first, holds no React.
 */
export function runRoot(App: ComponentType): void {
  pressOnRelease();
  const root = document.getElementById(ROOT) as HTMLElement;
  function Root() {
    useEffect(goLive, []);
    return <App />;
  }
  AppRegistry.registerComponent('main', () => Root);
  const hydrate = root.firstElementChild !== null;
  const page = pageState();
  if (page) page.app = 'hydrating';
  const run = () =>
    (AppRegistry as unknown as WebRegistry).runApplication('main', { rootTag: root, hydrate });
  if (hydrate) startTransition(run);
  else run();
}
