import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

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

/** Phones have their own back action; only the web needs the history bridge. */
export function useHistoryBridge(): void {}

export function onStackChange(): void {}
