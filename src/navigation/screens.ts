import { StackActions } from '@react-navigation/native';

import { useBuildAhead } from './build_ahead';
import { navigationRef, whenReady } from './container';
import type { ScreenName } from './screen_names';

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
