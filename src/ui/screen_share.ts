import { useMemo } from 'react';
import { type DimensionValue, Platform, useWindowDimensions } from 'react-native';

export type BandSize = { width: DimensionValue; height: DimensionValue };

export type ScreenShare = {
  screenWidth: number;
  screenHeight: number;
  /** The screen's height divided by `divisor`: `share.height(1.6)`. */
  height: (divisor: number) => number;
  /** The screen's width divided by `divisor`: `share.width(1.2)`. */
  width: (divisor: number) => number;
  /**
   * A box the screen's width across and its height divided by `divisor`
   * tall. On the web it is given in the page's own units: the page arrives
   * with its first screens laid out at build time, for no window in
   * particular, and the browser fits the box to the one it opens in.
   */
  band: (divisor: number) => BandSize;
};

/** The page's own height, as the browser's window shows it: the app's window height on the web. */
const pageHeight = (divisor: number) => `calc(100dvh / ${divisor})` as DimensionValue;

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
      band: (divisor: number) =>
        Platform.OS === 'web'
          ? { width: '100%', height: pageHeight(divisor) }
          : { width, height: height / divisor },
    }),
    [width, height],
  );
}
