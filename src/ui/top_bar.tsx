import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePop } from '../navigation';
import { colors, metrics, type TextRole, useKalvoraTheme, useRipple } from '../theme';
import type { IconName } from './icon';
import { AppText } from './text';

export type BarAction = {
  icon: IconName;
  onPress: () => void;
  accessibilityLabel: string;
  size?: number;
};

export type TopBarProps = {
  title?: string;
  /** Top-bar titles draw in Headline 6 unless a screen names another role. */
  titleRole?: TextRole;
  /** Centres the title across the whole bar instead of starting it after the leading control. */
  centerTitle?: boolean;
  /** Shows the back arrow that pops the screen. */
  back?: boolean;
  /** Takes the place of the back arrow, e.g. the drawer's menu button. */
  leading?: BarAction;
  actions?: BarAction[];
  transparent?: boolean;
  /** The bar lies flat on the page unless a screen lifts it. */
  elevation?: number;
  style?: StyleProp<ViewStyle>;
};

/** An icon button of a top bar, with the press feedback of the theme's bars. */
export function BarButton({ icon, onPress, accessibilityLabel, size = 24 }: BarAction) {
  const feedback = useRipple();
  return (
    <Appbar.Action
      icon={icon}
      size={size}
      color={colors.white}
      rippleColor={feedback.bar}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      // Paper's MD2 icon button otherwise sits on a disc of the dark surface colour.
      style={styles.action}
    />
  );
}

/** The 56-high top bar under the status bar, in the page colour unless it is transparent. */
export function TopBar({
  title,
  titleRole = 'headline6',
  centerTitle = false,
  back = false,
  leading,
  actions = [],
  transparent = false,
  elevation = 0,
  style,
}: TopBarProps) {
  const theme = useKalvoraTheme();
  const pop = usePop();
  const backgroundColor = transparent ? colors.transparent : theme.topBar.backgroundColor;
  let lead: ReactNode = null;
  if (leading) lead = <BarButton {...leading} />;
  else if (back) lead = <BarButton icon="arrow-back" onPress={pop} accessibilityLabel="Back" />;
  const titleText =
    title !== undefined ? (
      <AppText variant={titleRole} on="primary" numberOfLines={1}>
        {title}
      </AppText>
    ) : null;
  // A centred title keeps clear of the wider of the two sides, so it stays centred on the bar.
  const sideWidth = Math.max(lead ? 1 : 0, actions.length) * BAR_BUTTON_SLOT + BAR_PADDING;
  return (
    <Appbar.Header style={[{ backgroundColor, elevation: transparent ? 0 : elevation }, style]}>
      {centerTitle && titleText && (
        <View
          pointerEvents="none"
          accessibilityRole="header"
          style={[styles.centred, { paddingHorizontal: sideWidth }]}
        >
          {titleText}
        </View>
      )}
      {lead}
      {titleText && !centerTitle ? <Appbar.Content title={titleText} /> : <View style={styles.spacer} />}
      {actions.map((action) => (
        <BarButton key={action.icon} {...action} />
      ))}
    </Appbar.Header>
  );
}

/** Room an icon button takes in the bar (a 36 button with margins of 6), and the bar's own side padding. */
const BAR_BUTTON_SLOT = 48;
const BAR_PADDING = 4;

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: metrics.toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  action: {
    backgroundColor: colors.transparent,
  },
  spacer: {
    flex: 1,
  },
});
