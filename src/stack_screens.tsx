import type { ComponentType } from 'react';

import { type ScreenName, screenNames } from './navigation';
import { Beginners } from './screens/beginner';
import { Course } from './screens/courses';
import { Detail } from './screens/detail';
import { ForgotPassword } from './screens/forgot_password';
import { FullDetail } from './screens/full_detail';
import { Home } from './screens/home';
import { Intro } from './screens/intro';
import { Login } from './screens/login';
import { Master } from './screens/master';
import { placeholder } from './screens/placeholder';
import { Search } from './screens/search';
import { SelectGoal } from './screens/select_goal';
import { Signup } from './screens/signup';
import { Skilled } from './screens/skilled';
import { Verification } from './screens/verification';
import { Welcome } from './screens/welcome';
import { YourDetail } from './screens/your_detail';

/**
 * The screens built so far; every other name of the stack shows a stand-in
 * page until its screen is there. A phone carries every screen in its one
 * bundle; the web build loads them on demand (stack_screens.web.tsx).
 */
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
};

/** Every screen of the main stack, by name. */
export const screens = Object.fromEntries(
  screenNames.map((name) => [name, built[name] ?? placeholder(name)]),
) as Record<ScreenName, ComponentType>;

/** Everything is in the bundle already. */
export function preloadScreens(): () => void {
  return () => {};
}
