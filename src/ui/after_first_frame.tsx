import { type ReactNode, startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true just after: for a part
 * that is out of sight at first (a closed drawer's panel, a section below the
 * fold), so that the screen around it is drawn sooner.
 */
export function useAfterFirstFrame(waits = true): boolean {
  // A part in sight from the start passes `waits` false: it is built at once, and it is
  // not rendered again just after the first frame either.
  const [after, setAfter] = useState(!waits);
  useEffect(() => {
    if (after) return;
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, [after]);
  return after;
}

/**
 * Builds its children just after the screen's first frame. Whatever holds
 * them keeps its size meanwhile, so nothing moves when they arrive.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
