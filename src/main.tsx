import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainStack } from './main_stack';
import { RootView, runRoot, safeAreaStart, useAppFonts } from './platform';
import { _buildDarkTheme, AppThemeParts, colors, paperPart } from './theme';
import { navigationRef, onNavigationReady, onStackChange, type ScreenName } from './navigation';
import { glyph } from './ui/icon';
import { FollowReducedMotion } from './ui/reduced_motion';

export const APP_TITLE = 'Kalvora';
export { _buildDarkTheme };

const paperSettings = {
  // Paper's own glyphs come from the faces the app ships anyway.
  icon: glyph,
};

type AppFrameProps = {
  children: ReactNode;
  /** The stack to start with instead of its first screen alone. */
  initialState?: InitialState;
};

/** The theme, the fonts and the navigation container that every screen lives in. */
export function AppFrame({ children, initialState }: AppFrameProps) {
  const theme = useMemo(() => _buildDarkTheme(), []);
  const ready = useAppFonts();
  const safeArea = useMemo(() => safeAreaStart(), []);
  return (
    <RootView style={styles.root}>
      <FollowReducedMotion />
      <SafeAreaProvider initialMetrics={safeArea}>
        <PaperProvider theme={paperPart(theme)} settings={paperSettings}>
          <AppThemeParts theme={theme}>
            {ready ? (
              <NavigationContainer
                ref={navigationRef}
                initialState={initialState}
                onReady={onNavigationReady}
                onStateChange={onStackChange}
                theme={theme.navigation}
                documentTitle={{ formatter: () => APP_TITLE }}
              >
                {children}
              </NavigationContainer>
            ) : (
              <View style={styles.root} />
            )}
          </AppThemeParts>
        </PaperProvider>
      </SafeAreaProvider>
    </RootView>
  );
}

type KalvoraProps = {
  /**
   * The screens already pushed over `Intro` as the app starts, in order: on
   * the web, the ones the user went to while the app was still arriving.
   */
  pushed?: readonly ScreenName[];
};

/** The root app: the main stack with `Intro` first. */
export function Kalvora({ pushed = [] }: KalvoraProps = {}) {
  // The container reads it only as it mounts.
  const initialState =
    pushed.length > 0
      ? { index: pushed.length, routes: ['Intro', ...pushed].map((name) => ({ name })) }
      : undefined;
  return (
    <AppFrame initialState={initialState}>
      <MainStack />
    </AppFrame>
  );
}

function prepareWebPage() {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.title = APP_TITLE;
  document.documentElement.lang = 'en-US';
  // The browser's own edge swipe would leave the app; on the web the app owns that gesture.
  document.documentElement.style.overscrollBehavior = 'none';
  document.body.style.overscrollBehavior = 'none';
}

/** The program's entry: starts the root app, on the web maybe with screens the user already asked for. */
export function main(pushed?: readonly ScreenName[]) {
  prepareWebPage();
  runRoot(() => <Kalvora pushed={pushed} />);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
