import type { ViewStyle } from 'react-native';

/**
 * The browser skips the style, layout and painting of what is inside a box
 * with this style while the box is out of view, and does that work once it
 * nears the view. Only for boxes whose size does not depend on what is inside
 * them: a skipped box is laid out as if it were empty.
 */
export const skipWhileOffscreen = { contentVisibility: 'auto' } as ViewStyle;
