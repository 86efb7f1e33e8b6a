import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { type ScreenName, screenNames, type Screens } from './navigation';
import { preloadScreens, screens } from './stack_screens';
import { useReducedMotion } from './ui/reduced_motion';

const Stack = createNativeStackNavigator<Screens>();

/**
 * The one main stack: `Intro` first, every other screen pushed on top, nothing
 * passed along. Tests may start it on another screen.
 */
export function MainStack({ first = 'Intro' }: { first?: ScreenName }) {
  useEffect(preloadScreens, []);
  // With reduced motion a pushed or popped page cross-fades instead of sliding; a swipe back still follows the finger.
  const animation = useReducedMotion() ? 'fade' : 'default';
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false, animation }}>
      {screenNames.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
