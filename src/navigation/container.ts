import { createNavigationContainerRef } from '@react-navigation/native';

import type { Screens } from './screen_names';

/** The main stack's container, for the few places outside a screen that act on it. */
export const navigationRef = createNavigationContainerRef<Screens>();

/** What was asked of the stack before its container was ready, in order. */
const waiting: (() => void)[] = [];

/**
 * Runs `act` on the main stack now, or once the container is ready. The app
 * is drawn a moment before the container is: on the web a tap can land on
 * the first frame's button before the stack has finished mounting, and a
 * push then would be lost with an error.
 */
export function whenReady(act: () => void): void {
  if (navigationRef.isReady()) act();
  else waiting.push(act);
}

/** Runs what waited for the container; called from its `onReady`. */
export function runWaiting(): void {
  for (const act of waiting.splice(0)) act();
}
