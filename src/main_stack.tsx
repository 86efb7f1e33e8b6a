import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { type ScreenName, screenNames, type Screens } from './navigation';
import { createStackNavigator, preloadScreens, screens } from './platform';
import { useReducedMotion } from './ui/reduced_motion';

const Stack = createStackNavigator<Screens>();

/**
 * The screens whose side drawer opens with a swipe in from the left edge.
 * They show the menu button in place of a back arrow, and the stack's own
 * swipe back (iOS's edge swipe) would take that edge from the drawer, so it
 * is off there; the system back action still leaves them.
 */
const drawerScreens: ReadonlySet<ScreenName> = new Set(['Home']);
const leftEdgeToTheDrawer: NativeStackNavigationOptions = { gestureEnabled: false };

/**
 * The one main stack: `Intro` first, every other screen pushed on top, nothing
 * passed along; on the web the next screens are built ahead of their push.
 * Tests may start it on another screen.
 */
export function MainStack({ first = 'Intro' }: { first?: ScreenName }) {
  useEffect(preloadScreens, []);
  // With reduced motion a pushed or popped page cross-fades instead of sliding; a swipe back still follows the finger.
  const animation = useReducedMotion() ? 'fade' : 'default';
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation }}>
      {screenNames.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={screens[name]}
          options={drawerScreens.has(name) ? leftEdgeToTheDrawer : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
