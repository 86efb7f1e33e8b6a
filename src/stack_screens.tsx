import type { ComponentType } from 'react';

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

/**
 * Every screen of the main stack, by name: the type asks for each name of the
 * stack, so a screen left out is a type error. A phone carries every screen
 * in its one bundle; the web build loads them on demand (src/web/stack_screens.tsx).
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
