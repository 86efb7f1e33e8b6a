import { PixelRatio } from 'react-native';

/**
 * The thinnest line the display draws: one device pixel. React Native Web's
 * `StyleSheet.hairlineWidth` is one CSS pixel, two device pixels on a 2x
 * phone; the browser draws a fraction of a CSS pixel as whole device pixels.
 */
export function hairline(): number {
  return 1 / PixelRatio.get();
}
