import type { ViewStyle } from 'react-native';

/**
 * Lets a browser skip drawing a box's contents while it is out of view (see
 * the web sibling). Phones have nothing of the kind: the lists there recycle
 * what is out of view themselves.
 */
export const skipWhileOffscreen: ViewStyle | undefined = undefined;
