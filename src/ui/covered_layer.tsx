import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

export type CoveredLayerProps = {
  /** Whether a sheet or dialog stands in front of this layer. */
  covered: boolean;
  children: ReactNode;
};

/**
 * What lies behind a sheet: while the sheet is open the screen reader and
 * the keyboard pass it by, and when the sheet closes the focus comes back to
 * the control that had it before.
 */
export function CoveredLayer({ covered, children }: CoveredLayerProps) {
  const layer = useRef<ComponentRef<typeof View>>(null);
  const before = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    if (covered) {
      const active = document.activeElement;
      before.current = active instanceof HTMLElement && node.contains(active) ? active : null;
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
      style={styles.layer}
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
});
