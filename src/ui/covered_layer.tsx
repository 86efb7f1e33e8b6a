import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

export type CoveredLayerProps = {
  /** Whether a sheet or dialog stands in front of this layer. */
  covered: boolean;
  /**
   * A layer laid over the screen (a sheet built ahead): touched through
   * where it draws nothing; while covered it takes no touch at all, and the
   * browser lays it out but does not draw it.
   */
  overlay?: boolean;
  children: ReactNode;
};

/**
 * What lies behind a sheet, or a sheet that is closed: while covered the
 * screen reader and the keyboard pass it by, and when it is uncovered the
 * focus comes back to the control that had it before.
 */
export function CoveredLayer({ covered, overlay = false, children }: CoveredLayerProps) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const before = useRef<HTMLElement | null>(null);
  // The control in this layer that last had the focus. A cover may land a moment after it is asked
  // for, and the focus may have left the layer in that moment (a key, a blur): the way back is kept.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    if (covered) {
      const active = document.activeElement;
      before.current = active instanceof HTMLElement && node.contains(active) ? active : lastFocused.current;
    }
    node.inert = covered;
    if (!covered && before.current?.isConnected) {
      before.current.focus({ preventScroll: true });
      before.current = null;
    }
  }, [covered]);
  return (
    <View
      ref={layer}
      style={overlay ? [StyleSheet.absoluteFill, covered && styles.unseen] : styles.layer}
      pointerEvents={overlay ? (covered ? 'none' : 'box-none') : 'auto'}
      // Phones hide it from the reader by these; the browser by the inert layer.
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
  },
  // React Native's types know no `visibility`: it is the browser's own, and phones ignore it.
  unseen: { visibility: 'hidden' } as ViewStyle,
});
