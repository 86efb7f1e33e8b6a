import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

// Only the props' type: at run time this file stands in for its native sibling.
import type { EdgeSwipeProps } from './drawer_edge_swipe';

/** A rightward drag this long from the edge opens the drawer, as on phones. */
const OPEN_DISTANCE = 60;
/** A drag that goes this far up or down before it goes right is a scroll, not a swipe. */
const SCROLL_SLOP = 10;

/**
 * The browser's drawer only slides; it does not follow a finger. This watches
 * touches that start at the left edge of the screen and opens the drawer once
 * one has moved far enough to the right. It only listens, so taps and
 * scrolling underneath go on as usual.
 */
export function EdgeSwipe({ edgeWidth, enabled, onSwipe, children }: EdgeSwipeProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const latest = useRef({ edgeWidth, enabled, onSwipe });
  useEffect(() => {
    latest.current = { edgeWidth, enabled, onSwipe };
  });

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    let start: { x: number; y: number } | null = null;
    const onStart = (event: TouchEvent) => {
      start = null;
      if (!latest.current.enabled || event.touches.length !== 1) return;
      const touch = event.touches[0];
      if (!touch) return;
      const left = node.getBoundingClientRect().left;
      if (touch.clientX - left <= latest.current.edgeWidth) start = { x: touch.clientX, y: touch.clientY };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = Math.abs(touch.clientY - start.y);
      if (dy > SCROLL_SLOP && dy > dx) {
        start = null;
      } else if (dx >= OPEN_DISTANCE) {
        start = null;
        latest.current.onSwipe();
      }
    };
    const onEnd = () => {
      start = null;
    };
    const options = { capture: true, passive: true };
    node.addEventListener('touchstart', onStart, options);
    node.addEventListener('touchmove', onMove, options);
    node.addEventListener('touchend', onEnd, options);
    node.addEventListener('touchcancel', onEnd, options);
    return () => {
      node.removeEventListener('touchstart', onStart, options);
      node.removeEventListener('touchmove', onMove, options);
      node.removeEventListener('touchend', onEnd, options);
      node.removeEventListener('touchcancel', onEnd, options);
    };
  }, []);

  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
