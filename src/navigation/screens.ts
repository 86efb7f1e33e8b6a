import { StackActions } from '@react-navigation/native';

import { useBuildAhead } from './build_ahead';
import { navigationRef, whenReady } from './container';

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

/**
 * Pushes a newly built screen on top of the stack, even when one of its kind
 * is already there. The caller names every screen it may push, and can push
 * no other: on the web those are built ahead while its screen is in front.
 */
export function usePush<Target extends ScreenName = never>(...targets: Target[]): (screen: Target) => void {
  useBuildAhead(targets);
  return push;
}

// Through the container rather than the screen's own navigation, which a
// screen built ahead sees change as it is pushed: the callers are not
// rendered again for it.
function push(screen: ScreenName) {
  whenReady(() => navigationRef.dispatch(StackActions.push(screen)));
}

/**
 * Pops the top screen of the main stack, as the back arrow and the system
 * back action do. Through the container, like `push`: a bar's back arrow is
 * then not rendered again as its screen goes from built ahead to pushed, and
 * it pops the main stack from inside the profile's own frame as well.
 */
export function usePop(): () => void {
  return pop;
}

function pop() {
  whenReady(() => {
    if (navigationRef.canGoBack()) navigationRef.goBack();
  });
}
