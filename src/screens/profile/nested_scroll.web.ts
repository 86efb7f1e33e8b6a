import { scrollTimelines, useTimelineScroll } from './timeline_scroll.web';
import { useWorkletScroll } from './worklet_scroll';

/**
 * In a browser the header is best moved by the browser itself, from the
 * page's scroll offset (`timeline_scroll.web.ts`): moved by a scroll
 * handler, its new place comes a frame after the page's. A browser without
 * scroll-driven animations (Firefox) has the handler. The choice holds for
 * the app's life.
 */
export const useNestedScroll = scrollTimelines ? useTimelineScroll : useWorkletScroll;
