import type Animated from 'react-native-reanimated';
import {
  type AnimatedRef,
  type ScrollEvent,
  scrollTo,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { HEADER_HEIGHT } from './header';
import { tabs } from './tab_routes';

export type PageRef = AnimatedRef<Animated.ScrollView>;

/**
 * The nested scrolling of the profile. `hidden` is how much of the header
 * has scrolled away (0 to its height); each page scrolls under the whole
 * header, so its offset is `hidden` plus its own offset below the header.
 * Scrolling a page up first hides the header and only then moves the page's
 * content; scrolling down first brings the page back to its top and only
 * then the header. The pages that are not shown are kept at their own
 * offsets under the header, so a swipe shows them where they were left.
 */
export function useNestedScroll(index: SharedValue<number>, refs: readonly PageRef[]) {
  const hidden = useSharedValue(0);
  const seen = useSharedValue<number[]>(tabs.map(() => 0));
  const own = useSharedValue<number[]>(tabs.map(() => 0));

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
    const moved = offset - last;
    const wanted = moved > 0 ? before + moved : Math.min(before, offset);
    const now = Math.min(HEADER_HEIGHT, Math.max(0, wanted));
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
  return { handlers, headerStyle };
}
