import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, useMemo } from 'react';
import { Platform, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, withFace } from '../theme';
import { useKalvoraTheme } from '../theme/theme';
import { NoCopyInput } from './no_copy_input';

type Keyboard = 'text' | 'email' | 'number';
type IconName = ComponentProps<typeof MaterialIcons>['name'];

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
  testID?: string;
};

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
    name ? <TextInput.Icon icon={name} color={colors.white} forceTextInputFocus /> : undefined;
  return (
    <TextInput
      mode="flat"
      label={label}
      placeholder={hint}
      placeholderTextColor={colors.hint}
      keyboardType={keyboardTypes[keyboard]}
      secureTextEntry={hidden}
      autoCorrect={hidden ? false : autoCorrect}
      spellCheck={hidden ? false : undefined}
      autoCapitalize={hidden || keyboard === 'email' ? 'none' : autoCapitalize}
      autoComplete={hidden ? 'password' : keyboard === 'email' ? 'email' : undefined}
      textContentType={hidden ? 'password' : undefined}
      underlineColor={colors.underline}
      textColor={colors.white}
      theme={fieldTheme}
      left={icon(leadingIcon)}
      right={icon(trailingIcon)}
      style={[styles.field, { fontSize: typed.fontSize, textAlign: typed.textAlign }, style as TextStyle]}
      contentStyle={[styles.content, typed]}
      render={hidden && Platform.OS === 'web' ? (props) => <NoCopyInput {...props} /> : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.transparent,
    paddingHorizontal: 0,
  },
  content: {
    paddingHorizontal: 0,
  },
});
