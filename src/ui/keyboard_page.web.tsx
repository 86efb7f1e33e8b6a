import { View } from 'react-native';

import type { KeyboardPageProps } from './keyboard_page_props';

/** The browser brings a focused field into view itself, so the web's page stays a plain box. */
export function KeyboardPage({ style, children }: KeyboardPageProps) {
  return <View style={style}>{children}</View>;
}
