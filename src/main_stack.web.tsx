import { useEffect } from 'react';

import { type ScreenName, screenNames, type Screens } from './navigation';
import { createWebStackNavigator } from './navigation/web_stack.web';
import { preloadScreens, screens } from './stack_screens';

const Stack = createWebStackNavigator<Screens>();

/**
 * The one main stack, on the web: `Intro` first, every other screen pushed on
 * top, nothing passed along, the next screens built ahead of their push.
 * Tests may start it on another screen.
 */
export function MainStack({ first = 'Intro' }: { first?: ScreenName }) {
  useEffect(preloadScreens, []);
  return (
    <Stack.Navigator initialRouteName={first}>
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
