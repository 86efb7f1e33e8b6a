/**
 * How much taller than its area a scroll view's content is kept where a page
 * answers a drag even when everything fits. On phones one point makes the
 * drag the scroll view's own, so it bounces (iOS) or glows (Android).
 */
export const OVERSCROLL_ROOM = 1;
