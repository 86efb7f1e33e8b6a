import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { type ScreenName, screenNames, type Screens } from './navigation';
import { Beginners } from './screens/beginner';
import { Course } from './screens/courses';
import { Detail } from './screens/detail';
import { EditProfile } from './screens/edit_profile';
import { ForgotPassword } from './screens/forgot_password';
import { FullDetail } from './screens/full_detail';
import { Home } from './screens/home';
import { Intro } from './screens/intro';
import { Login } from './screens/login';
import { Master } from './screens/master';
import { placeholder } from './screens/placeholder';
import { Profile } from './screens/profile';
import { Search } from './screens/search';
import { Settings } from './screens/settings';
import { SelectGoal } from './screens/select_goal';
import { Signup } from './screens/signup';
import { Skilled } from './screens/skilled';
import { TrainerProfile } from './screens/trainer_profile';
import { Trainers } from './screens/trainers';
import { Verification } from './screens/verification';
import { Welcome } from './screens/welcome';
import { WorkoutDetail } from './screens/workout_detail';
import { WorkoutTips } from './screens/workout_tips';
import { YourDetail } from './screens/your_detail';

/** The screens built so far; every other name of the stack shows a stand-in page until its screen is there. */
const built: Partial<Record<ScreenName, ComponentType>> = {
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

/** Every screen of the main stack, by name. */
export const screens = Object.fromEntries(
  screenNames.map((name) => [name, built[name] ?? placeholder(name)]),
) as Record<ScreenName, ComponentType>;

const Stack = createNativeStackNavigator<Screens>();

/**
 * The one main stack: `Intro` first, every other screen pushed on top, nothing
 * passed along. Tests may start it on another screen.
 */
export function MainStack({ first = 'Intro' }: { first?: ScreenName }) {
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation: 'default' }}>
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
