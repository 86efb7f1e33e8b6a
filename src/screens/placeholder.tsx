import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { AppText } from '../ui/text';
import { TopBar } from '../ui/top_bar';

/** A stand-in page for an area that is still being built: its name and a way back. */
export function placeholder(name: string) {
  function Placeholder() {
    return (
      <View style={styles.page}>
        <TopBar title={name} back elevation={0} />
        <View style={styles.body}>
          <AppText variant="headline5">{name}</AppText>
          <AppText color={colors.dim50}>This part of Kalvora is on its way.</AppText>
        </View>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
});
