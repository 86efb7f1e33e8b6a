import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export type ScreenShare = {
  screenWidth: number;
  screenHeight: number;
  /** The screen's height divided by `divisor`: `share.height(1.6)`. */
  height: (divisor: number) => number;
  /** The screen's width divided by `divisor`: `share.width(1.2)`. */
  width: (divisor: number) => number;
};

/**
 * Sizes that follow the display: the design gives them as the screen's
 * height or width divided by a number. Follows the window when it changes.
 */
export function useScreenShare(): ScreenShare {
  const { width, height } = useWindowDimensions();
  return useMemo(
    () => ({
      screenWidth: width,
      screenHeight: height,
      height: (divisor: number) => height / divisor,
      width: (divisor: number) => width / divisor,
    }),
    [width, height],
  );
}
