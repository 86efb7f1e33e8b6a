/*
 * What the app takes from the platform it runs on, on a phone. The web build
 * takes platform.web.ts in its place, its parts written in src/web/. Only
 * the app's root (main.tsx) and its main stack import this file; what lies
 * below them (the navigation, the shared controls, the screens) never does.
 */
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { type ComponentType, type ReactNode, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { Metrics } from 'react-native-safe-area-context';

import { fontFaces } from './font_faces';
import type { ScreenName } from './navigation';
import { Beginners } from './screens/beginners';
import { Course } from './screens/course';
import { Detail } from './screens/detail';
import { EditProfile } from './screens/edit_profile';
import { ForgotPassword } from './screens/forgot_password';
import { FullDetail } from './screens/full_detail';
import { Home } from './screens/home';
import { Intro } from './screens/intro';
import { Login } from './screens/login';
import { Master } from './screens/master';
import { Profile } from './screens/profile';
import { Search } from './screens/search';
import { SelectGoal } from './screens/select_goal';
import { Settings } from './screens/settings';
import { Signup } from './screens/signup';
import { Skilled } from './screens/skilled';
import { TrainerProfile } from './screens/trainer_profile';
import { Trainers } from './screens/trainers';
import { Verification } from './screens/verification';
import { Welcome } from './screens/welcome';
import { WorkoutDetail } from './screens/workout_detail';
import { WorkoutTips } from './screens/workout_tips';
import { YourDetail } from './screens/your_detail';

/** The stack the main stack is made of: React Navigation's native stack, with the platform's own page transition. */
export { createNativeStackNavigator as createStackNavigator } from '@react-navigation/native-stack';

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

/**
 * Every screen of the main stack, by name: the type asks for each name of the
 * stack, so a screen left out is a type error. A phone carries every screen
 * in its one bundle; the web build loads them on demand.
 */
export const screens: Record<ScreenName, ComponentType> = {
  Intro,
  Welcome,
  SelectGoal,
  YourDetail,
  Signup,
  Login,
  ForgotPassword,
  Verification,
  Home,
  Search,
  Course,
  Beginners,
  Skilled,
  Master,
  Detail,
  FullDetail,
  WorkoutTips,
  WorkoutDetail,
  Trainers,
  TrainerProfile,
  Profile,
  EditProfile,
  Settings,
};

/** Everything is in the bundle already. */
export function preloadScreens(): () => void {
  return () => {};
}
