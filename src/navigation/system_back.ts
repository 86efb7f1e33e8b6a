import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open` is true, the system back action runs `close` instead of
 * popping the screen: the drawer and the message sheet close first.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [open, close]);
}

/** Phones have their own back action; only the web needs the history bridge. */
export function useHistoryBridge(): void {}

export function onStackChange(): void {}
