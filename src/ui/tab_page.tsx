import { type ComponentRef, type ReactNode, useEffect, useRef } from 'react';
import { type Animated, Platform, StyleSheet, View } from 'react-native';

export type TabPageProps = {
  /** The pager's position, in pages: 1.5 is halfway between the second page and the third. */
  position: Animated.AnimatedInterpolation<number>;
  index: number;
  /** The page chosen when this one is built. */
  selected: number;
  children: ReactNode;
};

/**
 * One page of a tab pager. In the browser the pages lie side by side and
 * those out of view are still in the page: while no part of this one shows,
 * the keyboard and the screen reader pass it by. (Phones hide such pages
 * from the reader themselves.)
 */
export function TabPage({ position, index, selected, children }: TabPageProps) {
  const page = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    const node = page.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return;
    node.inert = index !== selected;
    const listener = position.addListener(({ value }) => {
      node.inert = Math.abs(value - index) >= 1;
    });
    return () => position.removeListener(listener);
    // The page follows the pager from where it was built; a later choice arrives through `position`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, index]);
  return (
    <View ref={page} style={styles.page}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
