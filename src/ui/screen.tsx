import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { KeyboardPage } from './keyboard_page';
import { type Backdrop, BackdropScroll, FieldScroll, ScrollArea, type ScrollAreaProps } from './scroll_area';

/** A side of the display whose system bars or cut-out the body keeps clear of. */
export type Edge = 'top' | 'right' | 'bottom' | 'left';

type Frame = {
  /** Stands above the body; a top bar clears the status bar itself. */
  topBar?: ReactNode;
  /** Stands below the body, clear of the bottom edge: its colour fills the space under it. */
  bottomBar?: ReactNode;
  bottomBarColor?: string;
  bottomBarTestID?: string;
  /** The edges the body keeps clear of, as padding added to `contentStyle`'s. */
  safeEdges?: readonly Edge[];
  /**
   * The body's own style: of the body itself when it is fixed, of the scrolling content when the
   * bars stay put, and of what follows the top bar when the bar scrolls with the page.
   */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

type ScrollOptions = Omit<ScrollAreaProps, 'contentContainerStyle' | 'style' | 'children' | 'testID'>;

export type ScreenProps = Frame &
  (
    | {
        /** The body is laid out in the space between the bars and does not scroll. */
        preset?: 'fixed';
      }
    | {
        /** The body scrolls between the bars, which stay put. */
        preset: 'scroll';
        /** The body holds fields: it scrolls as a form's (see `FieldScroll`). */
        form?: boolean;
        scroll?: ScrollOptions;
      }
    | {
        /** The whole page scrolls as a form (see `FieldScroll`); the top bar scrolls away with it. */
        preset: 'form';
        scroll?: ScrollOptions;
      }
    | {
        /** A fixed picture behind the scrolling page; the top bar scrolls with the page unless pinned. */
        preset: 'backdrop';
        backdrop: Backdrop;
        /** The scrolling layer is a form's. */
        form?: boolean;
        pinTopBar?: boolean;
        scroll?: ScrollOptions;
      }
  );

const sides = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
} as const;

/** The style's padding on each edge, with the safe-area inset of that edge added. */
export function clearEdges(
  style: StyleProp<ViewStyle>,
  insets: EdgeInsets,
  edges: readonly Edge[],
): StyleProp<ViewStyle> {
  if (edges.length === 0) return style;
  const flat = StyleSheet.flatten(style) ?? {};
  const padding: Partial<Record<(typeof sides)[Edge], number>> = {};
  for (const edge of edges) {
    const across = edge === 'top' || edge === 'bottom' ? flat.paddingVertical : flat.paddingHorizontal;
    const own = flat[sides[edge]] ?? across ?? flat.padding ?? 0;
    padding[sides[edge]] = (typeof own === 'number' ? own : 0) + insets[edge];
  }
  return [style, padding];
}

/**
 * One full-screen page in the page colour: an optional top bar, the body and
 * an optional bottom bar. The preset says how the body scrolls; the screen
 * passes only what it shows.
 */
export function Screen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  const {
    topBar,
    bottomBar,
    bottomBarColor,
    bottomBarTestID,
    safeEdges = [],
    contentStyle,
    children,
    testID,
  } = props;
  const content = clearEdges(contentStyle, insets, safeEdges);
  let body: ReactNode;
  switch (props.preset) {
    case 'scroll': {
      const Scroll = props.form ? FieldScroll : ScrollArea;
      body = (
        <>
          {topBar}
          <Scroll {...props.scroll} contentContainerStyle={content} style={styles.fill} testID={testID}>
            {children}
          </Scroll>
        </>
      );
      break;
    }
    case 'form':
      body = (
        <FieldScroll {...props.scroll} testID={testID}>
          {topBar}
          <View style={content}>{children}</View>
        </FieldScroll>
      );
      break;
    case 'backdrop':
      body = (
        <BackdropScroll
          {...props.scroll}
          backdrop={props.backdrop}
          form={props.form}
          stickyHeaderIndices={topBar && props.pinTopBar ? [0] : undefined}
          testID={testID}
        >
          {topBar}
          <View style={content}>{children}</View>
        </BackdropScroll>
      );
      break;
    default:
      body = (
        <>
          {topBar}
          <View style={[styles.fill, content]} testID={testID}>
            {children}
          </View>
        </>
      );
  }
  const holdsFields =
    props.preset === 'form' || ((props.preset === 'scroll' || props.preset === 'backdrop') && props.form);
  const Page = holdsFields ? KeyboardPage : View;
  return (
    <Page style={styles.page}>
      {body}
      {bottomBar !== undefined && (
        <View
          style={{ paddingBottom: insets.bottom, backgroundColor: bottomBarColor }}
          testID={bottomBarTestID}
        >
          {bottomBar}
        </View>
      )}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  fill: {
    flex: 1,
  },
});
