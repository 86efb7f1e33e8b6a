import { createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

/**
 * Every screen of the main stack, the one place their names are written. The
 * stack that maps each name to its screen stands above the screens, so that
 * they can push one another by name without importing each other.
 */
export const screenNames = [
  'Intro',
  'Welcome',
  'SelectGoal',
  'YourDetail',
  'Signup',
  'Login',
  'ForgotPassword',
  'Verification',
  'Home',
  'Search',
  'Course',
  'Beginners',
  'Skilled',
  'Master',
  'Detail',
  'FullDetail',
  'WorkoutTips',
  'WorkoutDetail',
  'Trainers',
  'TrainerProfile',
  'Profile',
  'EditProfile',
  'Settings',
] as const;

export type ScreenName = (typeof screenNames)[number];

/** No screen takes parameters: a push always builds a fresh screen and nothing is passed to it or returned from it. */
export type Screens = { [name in ScreenName]: undefined };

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
