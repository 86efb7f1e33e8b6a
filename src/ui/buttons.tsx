import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Surface, TouchableRipple } from 'react-native-paper';

import { colors, metrics, ripple, type TextRole, useRipple } from '../theme';
import { AppText } from './text';

/** The tap action of a control that is enabled but does nothing: it still shows its press feedback. */
export const noAction = () => {};

export type ButtonProps = {
  /** The label, drawn in the Button role unless `labelRole` says otherwise. */
  label?: string;
  labelRole?: TextRole;
  labelColor?: string;
  labelSize?: number;
  /** Content that replaces the plain label, e.g. a label followed by a glyph. */
  children?: ReactNode;
  /** Without an action the button is disabled and shows no feedback; pass `noAction` for an enabled one that does nothing. */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Alignment and padding of the content inside the button. */
  contentStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Off: the content is not cut to the rounded corners, e.g. a picture whose own corners are square.
   * The press feedback follows the corners either way.
   */
  clip?: boolean;
};

type BaseProps = ButtonProps & {
  fill: string;
  elevation: number;
  rippleColor: string;
  border?: boolean;
};

function ButtonBase({
  label,
  labelRole = 'button',
  labelColor = colors.white,
  labelSize,
  children,
  onPress,
  style,
  contentStyle,
  fill,
  elevation,
  rippleColor,
  border,
  accessibilityLabel,
  testID,
  clip = true,
}: BaseProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const radius = flat.borderRadius ?? metrics.radius;
  return (
    <Surface
      style={[
        styles.surface,
        { backgroundColor: fill, elevation, borderRadius: radius },
        border && styles.border,
        style,
      ]}
    >
      <TouchableRipple
        onPress={onPress}
        disabled={onPress === undefined}
        rippleColor={rippleColor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        accessibilityState={{ disabled: onPress === undefined }}
        testID={testID}
        style={[styles.touchable, clip && styles.clip, { borderRadius: radius }]}
      >
        <View style={[styles.content, contentStyle]}>
          {children ?? (
            <AppText
              variant={labelRole}
              color={labelColor}
              style={labelSize ? { fontSize: labelSize } : undefined}
              selectable={false}
            >
              {label}
            </AppText>
          )}
        </View>
      </TouchableRipple>
    </Surface>
  );
}

/** A raised coral button at least 88 x 36 with a white Button-role label. */
export function PrimaryButton({
  elevation = metrics.defaultElevation,
  ...props
}: ButtonProps & { elevation?: number }) {
  return <ButtonBase {...props} fill={colors.coral} elevation={elevation} rippleColor={ripple.onCoral} />;
}

/** A primary button that fills its column and is 45 high. */
export function WidePrimaryButton({ style, ...props }: ButtonProps & { elevation?: number }) {
  return <PrimaryButton elevation={metrics.raisedElevation} {...props} style={[styles.wide, style]} />;
}

/** A flat button with a 1-wide white outline and the page's press feedback; the screen sets its height. */
export function OutlinedButton(props: ButtonProps) {
  const feedback = useRipple();
  return <ButtonBase {...props} fill={colors.transparent} elevation={0} rippleColor={feedback.page} border />;
}

/**
 * A button with neither fill nor outline and the page's press feedback, unless
 * a screen gives it a fill (and a ripple that shows on it).
 */
export function FlatButton(props: ButtonProps & { fill?: string; rippleColor?: string }) {
  const feedback = useRipple();
  return <ButtonBase fill={colors.transparent} rippleColor={feedback.page} {...props} elevation={0} />;
}

/** A flat button without inner margin that sits inline after a text. */
export function LinkButton({ contentStyle, ...props }: ButtonProps) {
  return <FlatButton {...props} contentStyle={[styles.link, contentStyle]} />;
}

const styles = StyleSheet.create({
  surface: {
    minWidth: metrics.buttonMinWidth,
    minHeight: metrics.buttonHeight,
  },
  border: {
    borderWidth: 1,
    borderColor: colors.white,
  },
  touchable: {
    flexGrow: 1,
  },
  clip: {
    overflow: 'hidden',
  },
  content: {
    flexGrow: 1,
    minHeight: metrics.buttonHeight,
    paddingHorizontal: metrics.buttonPaddingHorizontal,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: {
    paddingHorizontal: 0,
  },
  wide: {
    alignSelf: 'stretch',
    height: metrics.wideButtonHeight,
  },
});
