import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { RopaSans_400Regular, RopaSans_400Regular_Italic } from '@expo-google-fonts/ropa-sans';
import { NavigationContainer } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { type ComponentProps, type ReactNode, useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainStack } from './main_stack';
import {
  buildTextTheme,
  colors,
  type KalvoraTheme,
  metrics,
  navigationTheme,
  paperFonts,
  ropaSansFaces,
  standardDarkTheme,
} from './theme';
import { navigationRef, onStackChange, useHistoryBridge } from './navigation';
import { fontAwesomeFaces } from './ui/font_awesome';

export const APP_TITLE = 'Kalvora';

/**
 * The app's one theme: the standard dark Material theme with the blue-grey
 * page, coral buttons with radius-10 corners, white field labels and the
 * Ropa Sans roles on every text theme.
 */
export function _buildDarkTheme(): KalvoraTheme {
  const base = standardDarkTheme;
  const main = buildTextTheme();
  const primary = buildTextTheme();
  const accent = buildTextTheme();
  return {
    ...base,
    roundness: metrics.radius,
    fonts: paperFonts(),
    colors: {
      ...base.colors,
      primary: colors.coral,
      accent: colors.coral,
      background: colors.background,
      surface: colors.surface,
      text: colors.white,
      placeholder: colors.hint,
    },
    textTheme: { main, primary, accent },
    field: { label: colors.white, focus: colors.white },
    topBar: { backgroundColor: colors.topBar },
    navigation: navigationTheme(),
  };
}

const paperSettings = {
  // Paper's own glyphs come from the Material Icons set the app ships anyway.
  icon: (props: ComponentProps<typeof MaterialIcons>) => <MaterialIcons {...props} />,
};

const fontFaces = {
  [ropaSansFaces.regular]: RopaSans_400Regular,
  [ropaSansFaces.italic]: RopaSans_400Regular_Italic,
  ...MaterialIcons.font,
  ...fontAwesomeFaces,
};

function HistoryBridge() {
  useHistoryBridge();
  return null;
}

/** The theme, the fonts and the navigation container that every screen lives in. */
export function AppFrame({ children }: { children: ReactNode }) {
  const theme = useMemo(() => _buildDarkTheme(), []);
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  // Until the faces are there the page stays blank in the page colour rather than flashing a system font.
  const ready = fontsLoaded || fontError !== null;
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={theme} settings={paperSettings}>
          <StatusBar style="light" />
          {ready ? (
            <NavigationContainer
              ref={navigationRef}
              onStateChange={onStackChange}
              theme={theme.navigation}
              documentTitle={{ formatter: () => APP_TITLE }}
            >
              {children}
              <HistoryBridge />
            </NavigationContainer>
          ) : (
            <View style={styles.root} />
          )}
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The root app: the main stack with `Intro` first. */
export function Kalvora() {
  return (
    <AppFrame>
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

/** The program's entry: starts the root app. */
export function main() {
  prepareWebPage();
  registerRootComponent(Kalvora);
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
