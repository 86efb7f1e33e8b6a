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
