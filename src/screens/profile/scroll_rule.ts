import type { ComponentProps, ComponentRef, Ref } from 'react';
import type { View } from 'react-native';
import type Animated from 'react-native-reanimated';
import type { AnimatedRef } from 'react-native-reanimated';

export type PageRef = AnimatedRef<Animated.ScrollView>;

/** What a tab page's scroll view takes to scroll under the shared header. */
export type PageScrollProps = {
  onScroll?: ComponentProps<typeof Animated.ScrollView>['onScroll'];
  listRef: PageRef;
};

/**
 * The nested scrolling of the profile, as the body and the header use it,
 * whichever way the header is moved.
 */
export type NestedScroll = {
  /** Each tab page's scroll view, in the tab bar's order. */
  pages: readonly PageScrollProps[];
  /** The header's moving style, where a scroll handler moves it. */
  headerStyle?: ComponentProps<typeof Animated.View>['style'];
  headerRef: Ref<ComponentRef<typeof View>>;
  /** The pager's position in pages (1.5 is halfway from the second to the third), whenever it moves. */
  follow: (position: number) => void;
};

/**
 * How much of the header is hidden (0 to `height`) once the page in view has
 * scrolled from `last` to `offset`, with `before` of it hidden. Each page
 * scrolls under the whole header, so its offset is the header's hidden part
 * plus the page's own offset below the header. Scrolling up hides the header
 * before the page's content moves; scrolling down brings the page back to its
 * own top first and only then the header.
 */
export function hiddenAfter(before: number, last: number, offset: number, height: number): number {
  'worklet';
  const moved = offset - last;
  const wanted = moved > 0 ? before + moved : Math.min(before, offset);
  return Math.min(height, Math.max(0, wanted));
}

/**
 * Where a page's scroll offset puts the header when nothing but the offset
 * moves it: the header's hidden part and the page's own offset of the moment
 * it was last set. From there, scrolling up hides the header with the
 * content; scrolling down holds it while the page goes back to its own top,
 * then brings it back with the offset.
 */
export type Anchor = { hidden: number; own: number };

/**
 * The anchor for a header `hidden` over a page at its `own` offset. Once the
 * header is all away, or the page is at its own top, every anchor of that
 * kind draws the same: the header's hidden part is the offset, up to its
 * height.
 */
export function anchorFor(hidden: number, own: number, height: number): Anchor {
  return hidden >= height || own <= 0 ? { hidden: height, own: 0 } : { hidden, own };
}

/** The header's hidden part that an anchor draws at a scroll offset. */
export function drawnHidden({ hidden, own }: Anchor, offset: number, height: number): number {
  if (offset <= hidden) return Math.max(0, offset);
  if (offset <= hidden + own) return hidden;
  return Math.min(height, offset - own);
}
