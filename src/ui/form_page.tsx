import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { above, metrics } from '../theme';
import { noAction, OutlinedButton, LinkButton } from './buttons';
import { Screen } from './screen';
import { AppText } from './text';
import { TopBar } from './top_bar';

/**
 * The frame of the account forms: the whole page scrolls as one, the top bar
 * with its back arrow scrolls away with the form, and the form is a column
 * inset 20 at the sides and 15 above and below.
 */
export function FormPage({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Screen
      preset="form"
      topBar={<TopBar back />}
      contentStyle={styles.column}
      safeEdges={['bottom']}
      testID={testID}
    >
      {children}
    </Screen>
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
      <AppText style={[centredLine, above[30]]}>{lead}</AppText>
      <View style={above[30]}>
        <SocialButtons />
      </View>
      <View style={above[30]}>
        <TextThenLink text={question} link={link} onPress={onLink} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centred: {
    alignSelf: 'center',
    textAlign: 'center',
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

/** A line of text centred in the form's column. */
export const centredLine = styles.centred;
