import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAnimationMotion } from '../ui/reduced_motion';
import type { SideDrawerProps } from './side_drawer_props';

// The same thresholds as the drawer on phones.
/** A finger that goes this far up or down before it goes sideways scrolls; this far sideways, it drags. */
const SLOP = 5;
/** A drag this long moves the drawer the way the finger went last... */
const MIN_DISTANCE = 60;
/** ...and so does a shorter one that leaves faster than this (points a second). */
const FLING_SPEED = 500;
/** Velocity is read over the last moves of the finger only. */
const VELOCITY_WINDOW_MS = 100;
const SETTLE = { duration: 250, easing: Easing.out(Easing.cubic) };

type Drag = {
  startX: number;
  startY: number;
  /** Where the panel stood when the finger came down. */
  base: number;
  moving: boolean;
  samples: { x: number; time: number }[];
};

/**
 * The drawer of the browser. The drawer library only slides it there, so this
 * one follows the finger as on phones: a drag in from the left edge pulls the
 * panel out under it, a drag or fling to the left pushes it back, and on
 * lifting the finger it settles open or shut by how far and how fast it went.
 * It listens to touches without taking them, so taps and scrolling underneath
 * go on as usual (a pointer-based pan would be cancelled by the browser as
 * soon as a drag starts over a scrolling list).
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  edgeWidth,
  panelStyle,
  renderPanel,
  children,
}: SideDrawerProps) {
  const screen = useWindowDimensions();
  const styled = StyleSheet.flatten(panelStyle)?.width;
  const width = typeof styled === 'number' ? styled : screen.width;
  const offset = useSharedValue(open ? 0 : -width);
  const root = useRef<ComponentRef<typeof View>>(null);
  const { screenLayer, panel } = useKeyboardScope(open);
  // With reduced motion the drawer stands open or shut at once; a finger still drags it.
  const reduceMotion = useAnimationMotion();
  const latest = useRef({ open, onOpen, onClose, edgeWidth, width, reduceMotion });
  useEffect(() => {
    latest.current = { open, onOpen, onClose, edgeWidth, width, reduceMotion };
  });

  useEffect(() => {
    offset.value = withTiming(open ? 0 : -width, { ...SETTLE, reduceMotion });
  }, [open, width, offset, reduceMotion]);

  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    if (!node) return;
    let drag: Drag | null = null;
    let swallowClick = false;

    const onStart = (event: TouchEvent) => {
      drag = null;
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      const { open: isOpen, edgeWidth: edge } = latest.current;
      if (!isOpen && touch.clientX - node.getBoundingClientRect().left > edge) return;
      drag = {
        startX: touch.clientX,
        startY: touch.clientY,
        base: offset.value,
        moving: false,
        samples: [{ x: touch.clientX, time: event.timeStamp }],
      };
    };

    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const dx = touch.clientX - drag.startX;
      const dy = Math.abs(touch.clientY - drag.startY);
      if (!drag.moving) {
        if (dy > SLOP && dy >= Math.abs(dx)) {
          drag = null;
          return;
        }
        if (Math.abs(dx) <= SLOP) return;
        drag.moving = true;
      }
      drag.samples.push({ x: touch.clientX, time: event.timeStamp });
      while (drag.samples.length > 2 && event.timeStamp - drag.samples[0]!.time > VELOCITY_WINDOW_MS)
        drag.samples.shift();
      offset.value = Math.min(0, Math.max(-latest.current.width, drag.base + dx));
    };

    const onEnd = (event: TouchEvent) => {
      const ended = drag;
      drag = null;
      if (!ended?.moving) return;
      swallowClick = true;
      const first = ended.samples[0]!;
      const last = ended.samples[ended.samples.length - 1]!;
      const elapsed = last.time - first.time;
      // A finger that stood still before lifting leaves the drawer no speed.
      const held = event.timeStamp - last.time > VELOCITY_WINDOW_MS;
      const velocity = elapsed > 0 && !held ? ((last.x - first.x) / elapsed) * 1000 : 0;
      const { width: full, open: wasOpen, onOpen: opened, onClose: closed, reduceMotion } = latest.current;
      const distance = last.x - ended.startX;
      const decided =
        Math.abs(distance) > MIN_DISTANCE || (Math.abs(distance) > SLOP && Math.abs(velocity) > FLING_SPEED);
      const shouldOpen = decided ? (velocity === 0 ? distance : velocity) > 0 : wasOpen;
      offset.value = withTiming(shouldOpen ? 0 : -full, { ...SETTLE, reduceMotion });
      if (shouldOpen) opened();
      else closed();
    };

    // A drag of the drawer is not a tap on what it started over.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = () => {
      swallowClick = false;
    };

    const options = { capture: true, passive: true };
    const listeners = [
      ['touchstart', onStart],
      ['touchmove', onMove],
      ['touchend', onEnd],
      ['touchcancel', onEnd],
      ['pointerdown', onDown],
    ] as const;
    for (const [type, listener] of listeners) node.addEventListener(type, listener as EventListener, options);
    node.addEventListener('click', onClick, { capture: true });
    return () => {
      for (const [type, listener] of listeners)
        node.removeEventListener(type, listener as EventListener, options);
      node.removeEventListener('click', onClick, { capture: true });
    };
  }, [offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View ref={root} style={styles.root}>
      <View ref={screenLayer} style={styles.fill}>
        {children}
      </View>
      <Animated.View
        ref={panel}
        style={[styles.panel, { width }, panelStyle, slide]}
        pointerEvents={open ? 'auto' : 'none'}
      >
        {renderPanel()}
      </Animated.View>
    </View>
  );
}

/** What the keyboard can reach first in the open drawer. */
const FOCUSABLE = 'button, input, [tabindex]:not([tabindex="-1"])';

/**
 * Only the layer in front takes the keyboard and the screen reader: the
 * closed drawer and the screen under the open one are inert. Opening moves
 * the focus into the drawer, closing hands it back to what had it before.
 */
function useKeyboardScope(open: boolean) {
  const screenLayer = useRef<ComponentRef<typeof View>>(null);
  const panel = useRef<ComponentRef<typeof Animated.View>>(null);
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const screenNode = screenLayer.current as unknown as HTMLElement | null;
    const panelNode = panel.current as unknown as HTMLElement | null;
    if (!screenNode || !panelNode) return;
    if (open) {
      const active = document.activeElement;
      before.current = active instanceof HTMLElement && screenNode.contains(active) ? active : null;
    }
    screenNode.inert = open;
    panelNode.inert = !open;
    if (open) panelNode.querySelector<HTMLElement>(FOCUSABLE)?.focus({ preventScroll: true });
    else if (before.current?.isConnected) {
      before.current.focus({ preventScroll: true });
      before.current = null;
    }
  }, [open]);
  return { screenLayer, panel };
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    overflow: 'hidden',
  },
  fill: {
    flex: 1,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
  },
});
