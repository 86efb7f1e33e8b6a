import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar } from 'react-native-paper';

import { usePop } from '../navigation';
import { colors, type TextRole, useKalvoraTheme } from '../theme';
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

/** An icon button of a top bar, with the bar's white press feedback. */
export function BarButton({ icon, onPress, accessibilityLabel, size = 24 }: BarAction) {
  return (
    <Appbar.Action
      icon={icon}
      size={size}
      color={colors.white}
      rippleColor={colors.dim50}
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
  return (
    <Appbar.Header style={[{ backgroundColor, elevation: transparent ? 0 : elevation }, style]}>
      {lead}
      {title !== undefined ? (
        <Appbar.Content
          title={
            <AppText variant={titleRole} on="primary" numberOfLines={1}>
              {title}
            </AppText>
          }
        />
      ) : (
        <View style={styles.spacer} />
      )}
      {actions.map((action) => (
        <BarButton key={action.icon} {...action} />
      ))}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  action: {
    backgroundColor: colors.transparent,
  },
  spacer: {
    flex: 1,
  },
});
