import { useCallback, useRef, useState } from 'react';

/**
 * A state that a layout event sets: its setter dispatches only a value
 * that differs from the last one set (by `same`, which the call may give).
 * React keeps every update dispatched to a component, even one equal to its
 * state, in that component's queue until it renders again. A screen that
 * stays on the stack hears its boxes' layout again every time it comes back
 * to front, and without this kept one update for each return, for as long
 * as it lived.
 */
export function useMeasuredState<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const last = useRef(initial);
  const set = useCallback((next: T, same: (old: T, next: T) => boolean = Object.is) => {
    if (same(last.current, next)) return;
    last.current = next;
    setValue(next);
  }, []);
  return [value, set] as const;
}
