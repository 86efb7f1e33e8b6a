import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a page with fields takes, on phones and on the web alike. */
export type KeyboardPageProps = { style?: StyleProp<ViewStyle>; children: ReactNode };
