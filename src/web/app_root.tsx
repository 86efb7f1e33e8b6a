import { loadAsync } from 'expo-font';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import { AppRegistry, Dimensions, type StyleProp, View, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import { fontFaces } from '../font_faces';
import { ropaSansFaces } from '../theme';
import { pressOnRelease } from './press_on_release';
import { behindDrawing, pageState } from './take_over';
import { whenIdle } from './when_idle';
export { adoptPage } from './image_cache';

/**
 * On the web the exported page itself declares and preloads Ropa Sans, so
 * the app draws at once and never waits for a face; the faces the page does
 * not declare (the icon glyphs, the italic) are declared once the page is
 * idle after the app's first commit, all in one go: each face the font
 * loader adds changes its sheet, and the browser then makes every face of
 * that sheet afresh, unloaded. The page's own face is in a sheet of its
 * own, which the loader never changes.
 */
export function useAppFonts(): boolean {
  useEffect(
    () =>
      whenIdle(() => {
        const faces = pageState()
          ? Object.fromEntries(Object.entries(fontFaces).filter(([face]) => face !== ropaSansFaces.regular))
          : fontFaces;
        loadAsync(faces).catch(() => {
          // A face that fails to load leaves the browser's fallback, as on a phone.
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
 * render draw the screen, also when Intro is drawn at build time.
 */
export function safeAreaStart(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** Runs once the app's first render has been committed. */
function Committed({ children, onCommit }: { children: ReactNode; onCommit: () => void }) {
  // After the effects below it: the history bridge has started by then.
  useEffect(onCommit, [onCommit]);
  return children;
}

/**
 * Draws the app into the page's root, behind the page's drawing, which it
 * takes over once it draws the same screen (take_over.ts). This is what
 * Expo's own registration does on the web; calling it directly keeps Expo's
 * entry module, which the page's first script loads, from holding React and
 * the app's frame in that first script.
 */
export function runRoot(App: ComponentType): void {
  pressOnRelease();
  // On the web the root tag is the page's element, which the phones' type does not cover.
  const root = document.getElementById('root') as HTMLElement;
  let onCommit = () => {};
  function Root() {
    return (
      <Committed onCommit={onCommit}>
        <App />
      </Committed>
    );
  }
  AppRegistry.registerComponent('main', () => Root);
  const rootTag = root as unknown as Parameters<typeof AppRegistry.runApplication>[1]['rootTag'];
  onCommit =
    behindDrawing(root, () => AppRegistry.runApplication('main', { rootTag, initialProps: {} })) ?? onCommit;
}
