import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Metrics } from 'react-native-safe-area-context';

import { fontFaces } from './font_faces';

/**
 * Whether the app may draw: on a phone, once the faces are there, so the page
 * stays blank in the page colour rather than flashing a system font.
 */
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  return fontsLoaded || fontError !== null;
}

/** The view at the root of the app, under which gestures work, with light status bar text over the dark page. */
export function RootView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <GestureHandlerRootView style={style}>
      <StatusBar style="light" />
      {children}
    </GestureHandlerRootView>
  );
}

/** A phone reports its safe area itself once the app is up. */
export function safeAreaStart(): Metrics | undefined {
  return undefined;
}

/** Only the web page has anything drawn before the app starts. */
export function adoptPage(): void {}

/** Starts the root component as the app. */
export const runRoot = registerRootComponent;
