import { type ComponentRef, useCallback, useRef } from 'react';
import type { View } from 'react-native';
import Animated, {
  type ScrollEvent,
  scrollTo,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { HEADER_HEIGHT } from './header';
import { hiddenAfter, type NestedScroll } from './scroll_rule';
import { tabs } from './tab_routes';

/**
 * The nested scrolling of the profile, moved by a scroll handler of each
 * page: on phones it runs on the UI thread. `hidden` is how much of the
 * header has scrolled away; the pages that are not shown are kept at their
 * own offsets under the header, so a swipe shows them where they were left.
 */
export function useWorkletScroll(): NestedScroll {
  // The page that is mostly in view, which the header follows.
  const index = useSharedValue(0);
  const hidden = useSharedValue(0);
  const seen = useSharedValue<number[]>(tabs.map(() => 0));
  const own = useSharedValue<number[]>(tabs.map(() => 0));
  const refs = [
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
    useAnimatedRef<Animated.ScrollView>(),
  ];

  const follow = (page: number) => (event: ScrollEvent) => {
    'worklet';
    const offset = event.contentOffset.y;
    const last = seen.value[page] ?? 0;
    seen.modify((values) => {
      'worklet';
      values[page] = offset;
      return values;
    });
    // A page that is not shown only moves when it is kept in step with the header.
    if (page !== index.value) return;
    const before = hidden.value;
    const now = hiddenAfter(before, last, offset, HEADER_HEIGHT);
    hidden.value = now;
    own.modify((values) => {
      'worklet';
      values[page] = Math.max(0, offset - now);
      return values;
    });
    if (now === before) return;
    for (let other = 0; other < refs.length; other += 1) {
      const ref = refs[other];
      if (other !== page && ref) scrollTo(ref, 0, now + (own.value[other] ?? 0), false);
    }
  };
  const handlers = [
    useAnimatedScrollHandler(follow(0)),
    useAnimatedScrollHandler(follow(1)),
    useAnimatedScrollHandler(follow(2)),
  ];
  const headerStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -hidden.value }] }));
  const headerRef = useRef<ComponentRef<typeof View>>(null);
  const followPager = useCallback(
    (position: number) => {
      const page = Math.round(position);
      if (index.get() !== page) index.set(page);
    },
    [index],
  );
  return {
    pages: refs.map((listRef, page) => ({ listRef, onScroll: handlers[page] })),
    headerStyle,
    headerRef,
    follow: followPager,
  };
}
