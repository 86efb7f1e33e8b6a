import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';
import {
  ReduceMotion,
  ReducedMotionConfig,
  useReducedMotion as useReducedMotionAtStart,
} from 'react-native-reanimated';

import { plainPressFeedback } from './plain_press_feedback';

/*
 * Whether the user asked the system for less motion: iOS "Reduce Motion",
 * Android "Remove animations", the browser's `prefers-reduced-motion`
 * (react-native-web answers AccessibilityInfo from that media query). It is
 * read here alone, once as the app starts and again whenever it changes, and
 * every part that moves by itself asks here: with it on, what the user's
 * finger does not move stands still (pages appear at once or cross-fade, the
 * drawer and the sheet stand open or shut, the header's picture keeps its
 * place), while what the finger drags still follows it.
 */

/** The system's answer once it has come; until then, what reanimated read synchronously as the app started. */
let answered: boolean | undefined;
const listeners = new Set<() => void>();
let subscription: { remove(): void } | undefined;
/** Counts the changes the system reported, so that an answer asked for before one of them is not taken over it. */
let changes = 0;

function take(value: boolean) {
  if (answered === value) return;
  answered = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!subscription) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value: boolean) => {
      changes += 1;
      take(value);
    });
    const asked = changes;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (changes === asked) take(value);
      },
      () => {
        // Without an answer the setting stays as reanimated read it at the start.
      },
    );
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = undefined;
    }
  };
}

/** True while the user asks for reduced motion; follows the setting as it changes. */
export function useReducedMotion(): boolean {
  const atStart = useReducedMotionAtStart();
  // The answer that only confirms the reading at the start draws nothing again.
  const setting = useCallback(() => answered ?? atStart, [atStart]);
  return useSyncExternalStore(subscribe, setting, setting);
}

/** How a reanimated animation the app starts itself honours the setting: run, or jump to its end. */
export function animationMotion(reduced: boolean): ReduceMotion {
  return reduced ? ReduceMotion.Always : ReduceMotion.Never;
}

/** The reanimated setting for the animations the app starts itself. */
export function useAnimationMotion(): ReduceMotion {
  return animationMotion(useReducedMotion());
}

/**
 * Mounted once at the app's root. Libraries that animate with reanimated and
 * take no setting of their own (the phones' drawer) follow reanimated's
 * reading of the system, which it makes only as the app starts: when the
 * setting has changed since, this puts reanimated's reading in step. On the
 * web it also turns the controls' spreading ripple into a plain highlight.
 */
export function FollowReducedMotion() {
  const atStart = useReducedMotionAtStart();
  const reduced = useReducedMotion();
  useEffect(() => plainPressFeedback(reduced), [reduced]);
  return reduced === atStart ? null : <ReducedMotionConfig mode={animationMotion(reduced)} />;
}
