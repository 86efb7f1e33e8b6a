import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import { runWaiting } from './container';

/**
 * While `open` is true, the system back action runs `close` instead of
 * popping the screen: the drawer and the message sheet close first. The
 * overlay takes the back action from the moment it opens to the moment it
 * starts to close, by whatever way: `open` turning false, the back action
 * itself, or the returned function, which an overlay whose close starts
 * outside React (a sheet's own drag) calls at that start. So a back pressed
 * during the close animation already leaves the screen.
 */
export function useBackCloses(open: boolean, close: () => void): () => void {
  const held = useRef<NativeEventSubscription | null>(null);
  const release = useCallback(() => {
    held.current?.remove();
    held.current = null;
  }, []);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      release();
      close();
      return true;
    });
    held.current = subscription;
    return () => {
      subscription.remove();
      if (held.current === subscription) held.current = null;
    };
  }, [open, close, release]);
  return release;
}

/**
 * The main container's `onReady`: what was asked of the stack before then
 * runs. Phones have their own back action, so there is no history to take over.
 */
export function onNavigationReady(): void {
  runWaiting();
}

export function onStackChange(): void {}
