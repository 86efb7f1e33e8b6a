import type { ReactNode } from 'react';
import { ThemeProvider } from 'react-native-paper';

import { AppThemeParts, type KalvoraTheme, paperPart } from '../theme';

/** Puts another theme in force for every control and text inside, e.g. in a frame nested in the app. */
export function ThemeScope({ theme, children }: { theme: KalvoraTheme; children: ReactNode }) {
  return (
    <ThemeProvider theme={paperPart(theme)}>
      <AppThemeParts theme={theme}>{children}</AppThemeParts>
    </ThemeProvider>
  );
}
