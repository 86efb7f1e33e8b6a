/**
 * In a browser a scroll box whose content is even one point taller than it
 * scrolls by that point for good, and a desktop browser with classic
 * scrollbars draws a scrollbar for it: a page whose content fits is given
 * nothing to scroll.
 */
export const OVERSCROLL_ROOM = 0;
