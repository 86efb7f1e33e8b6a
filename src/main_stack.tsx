import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { ScreenName, Screens } from './navigation';
import { Intro } from './screens/intro';
import { placeholder } from './screens/placeholder';
import { Welcome } from './screens/welcome';

/** Every screen of the main stack, by name. */
export const screens: Record<ScreenName, ComponentType> = {
  Intro,
  Welcome,
  SelectGoal: placeholder('SelectGoal'),
  YourDetail: placeholder('YourDetail'),
  Signup: placeholder('Signup'),
  Login: placeholder('Login'),
  ForgotPassword: placeholder('ForgotPassword'),
  Verification: placeholder('Verification'),
  Home: placeholder('Home'),
  Search: placeholder('Search'),
  Course: placeholder('Course'),
  Beginners: placeholder('Beginners'),
  Skilled: placeholder('Skilled'),
  Master: placeholder('Master'),
  Detail: placeholder('Detail'),
  FullDetail: placeholder('FullDetail'),
  WorkoutTips: placeholder('WorkoutTips'),
  WorkoutDetail: placeholder('WorkoutDetail'),
  Trainers: placeholder('Trainers'),
  TrainerProfile: placeholder('TrainerProfile'),
  Profile: placeholder('Profile'),
  EditProfile: placeholder('EditProfile'),
  Settings: placeholder('Settings'),
};

const Stack = createNativeStackNavigator<Screens>();

/**
 * The one main stack: `Intro` first, every other screen pushed on top, nothing
 * passed along. Tests may start it on another screen.
 */
export function MainStack({ first = 'Intro' }: { first?: ScreenName }) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'default' }}>
      {(Object.keys(screens) as ScreenName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
