import { StyleSheet } from 'react-native';

import { colors } from '../theme';
import { Screen } from '../ui/screen';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

/** A stand-in page for an area that is still being built: its name and a way back. */
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <Screen topBar={<TopBar title={name} back />} contentStyle={styles.body}>
        <AppText variant="headline5">{name}</AppText>
        <AppText color={colors.dim50}>This part of Kalvora is on its way.</AppText>
      </Screen>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', gap: 10 },
});
