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

/**
 * The way out of a form to the other one: "or ... with", the social buttons
 * and the line with the link, each 30 below the one before.
 */
export function SocialFooter({
  lead,
  question,
  link,
  onLink,
}: {
  lead: string;
  question: string;
  link: string;
  onLink: () => void;
}) {
  return (
    <>
      <AppText style={[formGaps.centred, formGaps.gap30]}>{lead}</AppText>
      <View style={formGaps.gap30}>
        <SocialButtons />
      </View>
      <View style={formGaps.gap30}>
        <TextThenLink text={question} link={link} onPress={onLink} />
      </View>
    </>
  );
}

/** The gaps of the forms' columns, and a line centred in the column. */
export const formGaps = StyleSheet.create({
  gap15: {
    marginTop: 15,
  },
  gap30: {
    marginTop: 30,
  },
  centred: {
    alignSelf: 'center',
    textAlign: 'center',
  },
});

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
