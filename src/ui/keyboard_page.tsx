import { KeyboardAvoidingView, Platform, View } from 'react-native';

import type { KeyboardPageProps } from './keyboard_page_props';

/**
 * A page with fields, which leaves the part of the screen under the keyboard.
 * Android draws the app edge to edge, so the window no longer shrinks for the
 * keyboard: the page pads its bottom by as much as the keyboard covers, its
 * scroll view ends at the keyboard's top edge and keeps the focused field in
 * view, and what lies below the fields can be scrolled up to it. On iOS the
 * form's scroll view adds the keyboard to its scroll range and brings the
 * focused field into view itself; padding the page as well would count the
 * keyboard twice.
 */
export function KeyboardPage({ style, children }: KeyboardPageProps) {
  if (Platform.OS !== 'android') return <View style={style}>{children}</View>;
  return (
    <KeyboardAvoidingView behavior="padding" style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
