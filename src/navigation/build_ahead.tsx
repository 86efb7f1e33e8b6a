import type { ReactNode } from 'react';

import type { ScreenName } from './screen_names';

/*
 * Phones build a screen as it is pushed, under the push's slide; only the
 * web builds the next screens ahead (build_ahead.web.tsx).
 */

export function useBuildAhead(_targets: readonly ScreenName[]): void {}

export function BuildAhead({ children }: { children: ReactNode }) {
  return children;
}
