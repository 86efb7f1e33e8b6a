import { loadAsync } from 'expo-font';
import { type ReactNode, useEffect } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { fontFaces } from './font_faces';

/**
 * On the web the page itself declares and preloads Ropa Sans, so the app
 * draws at once and never waits for a face; the faces the page does not
 * declare (the icon glyphs, the italic) are fetched after the first paint.
 */
export function useAppFonts(): boolean {
  useEffect(() => {
    loadAsync(fontFaces).catch(() => {
      // A face that fails to load leaves the browser's fallback, as on a phone.
    });
  }, []);
  return true;
}

/** Nothing the app runs on the web needs the gesture handler's root; a plain view keeps it out of the bundle. */
export function RootView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
