import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

/**
 * Every screen of the main stack. No screen takes parameters: a push always
 * builds a fresh screen and nothing is passed to it or returned from it.
 */
export type Screens = {
  Intro: undefined;
  Welcome: undefined;
  SelectGoal: undefined;
  YourDetail: undefined;
  Signup: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  Verification: undefined;
  Home: undefined;
  Search: undefined;
  Course: undefined;
  Beginners: undefined;
  Skilled: undefined;
  Master: undefined;
  Detail: undefined;
  FullDetail: undefined;
  WorkoutTips: undefined;
  WorkoutDetail: undefined;
  Trainers: undefined;
  TrainerProfile: undefined;
  Profile: undefined;
  EditProfile: undefined;
  Settings: undefined;
};

export type ScreenName = keyof Screens;

type MainStackNavigation = NativeStackNavigationProp<Screens>;

/** Pushes a newly built screen on top of the stack, even when one of its kind is already there. */
export function usePush(): (screen: ScreenName) => void {
  const navigation = useNavigation<MainStackNavigation>();
  return useCallback((screen: ScreenName) => navigation.push(screen), [navigation]);
}

/** Pops the top screen, as the back arrow and the system back action do. */
export function usePop(): () => void {
  const navigation = useNavigation<MainStackNavigation>();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/** The main stack's container, for the few places outside a screen that act on it. */
export const navigationRef = createNavigationContainerRef<Screens>();
