import { useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, withFace, useKalvoraTheme } from '../theme';
import type { IconName } from './icon';
import { NoCopyInput } from './no_copy_input';

type Keyboard = 'text' | 'email' | 'number';

export type TextFieldProps = {
  label?: string;
  hint?: string;
  keyboard?: Keyboard;
  /** Hidden entry: every character shows as a dot, and nothing can be copied or cut out of it. */
  hidden?: boolean;
  leadingIcon?: IconName;
  trailingIcon?: IconName;
  /** Additions to the typed text's Subtitle 1 style, e.g. a size or an alignment. */
  textStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** What the platform may offer to fill in; by default it follows the keyboard (an e-mail keyboard offers addresses). */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
};

/**
 * Submitting a one-line field closes the keyboard and does nothing else. Phones do that by
 * themselves; the browser only leaves the field when a submit handler is there.
 */
const submitNothing = () => {};

const keyboardTypes = {
  text: 'default',
  email: 'email-address',
  number: 'number-pad',
} as const;

/**
 * The underlined field with a floating white label. It holds what is typed
 * for as long as its screen lives and hands it to nobody.
 */
export function TextField({
  label,
  hint,
  keyboard = 'text',
  hidden = false,
  leadingIcon,
  trailingIcon,
  textStyle,
  style,
  autoCorrect,
  autoCapitalize,
  autoComplete,
  testID,
}: TextFieldProps) {
  const theme = useKalvoraTheme();
  // The label reads white whether the field is idle or focused; the focused underline is white too.
  const fieldTheme = useMemo(
    () => ({ colors: { placeholder: theme.field.label, primary: theme.field.focus } }),
    [theme],
  );
  const typed = withFace({ ...theme.textTheme.main.subtitle1, ...textStyle });
  const icon = (name: IconName | undefined) =>
    name ? (
      <TextInput.Icon
        icon={name}
        color={colors.white}
        forceTextInputFocus
        // A plain glyph: touching it is touching the field, with no disc or ripple of its own.
        rippleColor={colors.transparent}
        style={styles.icon}
      />
    ) : undefined;
  // Without glyphs the text starts at the field's edge; with them Paper makes room for each glyph.
  const flush = !leadingIcon && !trailingIcon;
  return (
    <TextInput
      mode="flat"
      label={label}
      // A field without a label is named by its hint, which is all a reader sees of it.
      accessibilityLabel={label ?? hint}
      placeholder={hint}
      placeholderTextColor={colors.hint}
      keyboardType={keyboardTypes[keyboard]}
      secureTextEntry={hidden}
      autoCorrect={hidden ? false : autoCorrect}
      spellCheck={hidden ? false : undefined}
      autoCapitalize={hidden || keyboard === 'email' ? 'none' : autoCapitalize}
      autoComplete={autoComplete ?? (hidden ? 'password' : keyboard === 'email' ? 'email' : undefined)}
      textContentType={hidden ? 'password' : undefined}
      underlineColor={colors.underline}
      textColor={colors.white}
      theme={fieldTheme}
      left={icon(leadingIcon)}
      right={icon(trailingIcon)}
      style={[
        styles.field,
        flush && styles.flush,
        { fontSize: typed.fontSize, textAlign: typed.textAlign },
        style as TextStyle,
      ]}
      contentStyle={[flush && styles.flush, typed]}
      onSubmitEditing={submitNothing}
      render={hidden && Platform.OS === 'web' ? (props) => <NoCopyInput {...props} /> : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.transparent,
  },
  flush: {
    paddingHorizontal: 0,
  },
  icon: {
    margin: 0,
    backgroundColor: colors.transparent,
  },
});
