import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { metrics } from '../theme';
import { noAction, OutlinedButton, LinkButton } from './buttons';
import { AppText } from './text';
import { TopBar } from './top_bar';

export type AlwaysScrollingProps = {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A vertical scroll view that answers a drag even when its content fits:
 * phones bounce or glow by themselves, while a browser only scrolls content
 * that is taller than the view, so there the content is kept one pixel
 * taller than the view it sits in. Taps on fields and buttons go through
 * while the keyboard is up, and on iOS the keyboard's height is added to the
 * scroll range so that what it covers can be scrolled into view (Android
 * resizes the window itself).
 */
export function AlwaysScrolling({ children, contentStyle, style, testID }: AlwaysScrollingProps) {
  const [viewHeight, setViewHeight] = useState(0);
  const onLayout =
    Platform.OS === 'web'
      ? (event: LayoutChangeEvent) => {
          const height = event.nativeEvent.layout.height;
          setViewHeight((old) => (old === height ? old : height));
        }
      : undefined;
  return (
    <ScrollView
      style={[styles.scroll, style]}
      contentContainerStyle={[contentStyle, viewHeight > 0 && { minHeight: viewHeight + 1 }]}
      onLayout={onLayout}
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {children}
    </ScrollView>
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
    <AlwaysScrolling testID={testID}>
      <TopBar back elevation={0} />
      <View style={[styles.column, { paddingBottom: styles.column.paddingVertical + insets.bottom }]}>
        {children}
      </View>
    </AlwaysScrolling>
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
