import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Metrics } from 'react-native-safe-area-context';

import { fontFaces } from './font_faces';

// The splash stays up past the first frame, which has nothing to show until the faces are there.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (the app reloaded while running): there is nothing to hold.
});

/**
 * Whether the app may draw: on a phone, once the faces are there, so that no
 * text flashes in a system font. Until then the splash screen stays up, and
 * it goes as the app draws its first screen.
 */
export function useAppFonts(): boolean {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const ready = fontsLoaded || fontError !== null;
  useEffect(() => {
    if (!ready) return;
    SplashScreen.hideAsync().catch(() => {
      // A splash that is already gone needs no hiding.
    });
  }, [ready]);
  return ready;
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

/** Starts the root component as the app. */
export const runRoot = registerRootComponent;
