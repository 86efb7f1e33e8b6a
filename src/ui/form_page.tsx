import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../theme';
import { noAction, OutlinedButton, LinkButton } from './buttons';
import { ScrollArea, type ScrollAreaProps } from './scroll_area';
import { AppText } from './text';
import { TopBar } from './top_bar';

/**
 * A page-long scroll view for screens with fields: it answers a drag even
 * when everything fits, taps on fields and buttons go through while the
 * keyboard is up, and on iOS the keyboard's height is added to the scroll
 * range so that what it covers can be scrolled into view (Android resizes
 * the window itself).
 */
export function FieldScroll(props: ScrollAreaProps) {
  return (
    <ScrollArea
      style={styles.scroll}
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      {...props}
    />
  );
}

/**
 * The frame of the account forms: the whole page scrolls as one, the top bar
 * with its back arrow scrolls away with the form, and the form is a column
 * inset 20 at the sides and 15 above and below.
 */
export function FormPage({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <FieldScroll testID={testID}>
      <TopBar back elevation={0} />
      <View style={[styles.column, { paddingBottom: styles.column.paddingVertical + insets.bottom }]}>
        {children}
      </View>
    </FieldScroll>
  );
}

/** A line of text followed at once by a link, the pair centred in the column. */
export function TextThenLink({ text, link, onPress }: { text: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.textThenLink}>
      <AppText>{text}</AppText>
      <LinkButton label={link} onPress={onPress} />
    </View>
  );
}

/** The "Facebook" and "Google" buttons side by side; signing in through them is not offered, so they do nothing. */
export function SocialButtons() {
  return (
    <View style={styles.social}>
      <OutlinedButton label="Facebook" onPress={noAction} style={styles.socialButton} />
      <OutlinedButton label="Google" onPress={noAction} style={styles.socialButton} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  column: {
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  textThenLink: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  social: {
    flexDirection: 'row',
    gap: 15,
  },
  socialButton: {
    flex: 1,
    height: metrics.wideButtonHeight,
  },
});
