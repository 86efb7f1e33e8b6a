import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true just after: for a part
 * that is out of sight at first (a closed drawer's panel), so that the screen
 * around it is drawn sooner.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  return after;
}
