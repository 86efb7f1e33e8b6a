import { useMemo } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { colors, withFace, useKalvoraTheme } from '../theme';
import type { IconName } from './icon';
import { WebInput } from './web_input';

type Keyboard = 'text' | 'email' | 'number';

/** What a field asks for, so that the phone or the browser can offer what it knows; "off" offers nothing. */
export type AutoFill =
  | 'off'
  | 'email'
  | 'current-password'
  | 'new-password'
  | 'given-name'
  | 'family-name'
  | 'birthdate-full'
  | 'tel'
  | 'one-time-code';

/** The same kinds in iOS's own terms. */
const contentTypes = {
  off: 'none',
  email: 'emailAddress',
  'current-password': 'password',
  'new-password': 'newPassword',
  'given-name': 'givenName',
  'family-name': 'familyName',
  'birthdate-full': 'birthdate',
  tel: 'telephoneNumber',
  'one-time-code': 'oneTimeCode',
} as const;

/** What a glyph in a field stands for, read out in place of the glyph; a bare glyph name is only a picture. */
export type FieldIcon = { icon: IconName; label: string };

export type TextFieldProps = {
  label?: string;
  hint?: string;
  keyboard?: Keyboard;
  /** Hidden entry: every character shows as a dot, and nothing can be copied or cut out of it. */
  hidden?: boolean;
  /**
   * The name a screen reader reads for the field; without one it reads the
   * visible label, or the hint where there is no label.
   */
  accessibilityLabel?: string;
  /**
   * What the field asks for; by default a hidden field asks for the current password
   * and an e-mail field for an address.
   */
  autoComplete?: AutoFill;
  leadingIcon?: IconName | FieldIcon;
  trailingIcon?: IconName | FieldIcon;
  /** Additions to the typed text's Subtitle 1 style, e.g. a size or an alignment. */
  textStyle?: TextStyle;
  style?: StyleProp<ViewStyle>;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** Colours of a field on a light panel, in place of the dark theme's white ones. */
  palette?: FieldPalette;
  /** A multi-line field of this many lines: it never grows, and longer text scrolls inside it. */
  lines?: number;
  testID?: string;
};

/**
 * A field on a light panel: its own fill over the whole field box, one label
 * and text colour in every state, and a 1-thick underline that stays the
 * same whether or not the field has the focus.
 */
export type FieldPalette = { fill: string; label: string; text: string; underline: string; icon: string };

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
  accessibilityLabel,
  autoComplete = hidden ? 'current-password' : keyboard === 'email' ? 'email' : undefined,
  leadingIcon,
  trailingIcon,
  textStyle,
  style,
  autoCorrect,
  autoCapitalize,
  palette,
  lines,
  testID,
}: TextFieldProps) {
  const theme = useKalvoraTheme();
  // The label reads white whether the field is idle or focused; the focused underline is white too.
  const fieldTheme = useMemo(
    () => ({
      colors: {
        placeholder: palette?.label ?? theme.field.label,
        primary: palette?.label ?? theme.field.focus,
      },
    }),
    [theme, palette],
  );
  const typed = withFace({ ...theme.textTheme.main.subtitle1, ...textStyle });
  const multiline = lines !== undefined;
  const lineHeight = typed.lineHeight ?? Math.round((typed.fontSize ?? DEFAULT_FONT_SIZE) * LINE_SPACING);
  const icon = (glyph: IconName | FieldIcon | undefined) =>
    glyph ? (
      <TextInput.Icon
        icon={typeof glyph === 'string' ? glyph : glyph.icon}
        // Touching the glyph focuses the field, and the keyboard reaches the field itself, so the
        // glyph needs no stop of its own; one without a name of its own is the field's picture.
        accessibilityLabel={typeof glyph === 'string' ? undefined : glyph.label}
        aria-hidden={typeof glyph === 'string'}
        tabIndex={-1}
        color={palette?.icon ?? colors.white}
        forceTextInputFocus
        // A plain glyph: touching it is touching the field, with no disc or ripple of its own.
        rippleColor={colors.transparent}
        style={styles.icon}
      />
    ) : undefined;
  // Without glyphs the text starts at the field's edge; with them Paper makes room for each glyph.
  const flush = !leadingIcon && !trailingIcon && !palette;
  const field = (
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
      autoComplete={autoComplete}
      textContentType={autoComplete && contentTypes[autoComplete]}
      // The floating label is drawn apart from the input, so the input carries the name itself;
      // a field without a label is named by its hint, which is all a reader sees of it.
      accessibilityLabel={accessibilityLabel ?? label ?? hint}
      underlineColor={palette ? colors.transparent : colors.underline}
      // The focused label takes this colour too: on a light panel it keeps the label's own.
      activeUnderlineColor={palette?.label}
      underlineStyle={palette ? styles.noUnderline : undefined}
      textColor={palette?.text ?? colors.white}
      multiline={multiline}
      numberOfLines={lines}
      scrollEnabled={multiline ? true : undefined}
      theme={fieldTheme}
      left={icon(leadingIcon)}
      right={icon(trailingIcon)}
      style={[
        styles.field,
        flush && styles.flush,
        { fontSize: typed.fontSize, textAlign: typed.textAlign },
        style as TextStyle,
      ]}
      contentStyle={[
        flush && styles.flush,
        typed,
        palette && { color: palette.text },
        // The lines' own height and the padding are stated, so the box holds exactly that many lines.
        multiline && {
          height: lineHeight * lines + 2 * MULTILINE_PADDING,
          lineHeight,
          paddingTop: MULTILINE_PADDING,
          paddingBottom: MULTILINE_PADDING,
          textAlignVertical: 'top',
        },
      ]}
      onSubmitEditing={multiline ? undefined : submitNothing}
      render={Platform.OS === 'web' ? (props) => <WebInput {...props} noCopy={hidden} /> : undefined}
      testID={testID}
    />
  );
  if (!palette) return field;
  return (
    <View
      style={[styles.panelField, { backgroundColor: palette.fill, borderBottomColor: palette.underline }]}
    >
      {field}
    </View>
  );
}

const DEFAULT_FONT_SIZE = 16;
/** Line height of typed text whose role names none, as a share of its size. */
const LINE_SPACING = 1.25;
/** Room above and below the lines of a multi-line field, each. */
const MULTILINE_PADDING = 8;

const styles = StyleSheet.create({
  panelField: {
    alignSelf: 'stretch',
    borderBottomWidth: 1,
  },
  noUnderline: {
    height: 0,
  },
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
