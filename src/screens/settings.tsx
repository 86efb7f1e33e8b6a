import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { noAction } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { ListRow } from '../ui/list_row';
import { ScrollArea } from '../ui/scroll_area';
import { TopBar } from '../ui/top_bar';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

/** The settings menu, top to bottom; no entry leads anywhere yet. */
const rows: readonly { title: string; glyph: Glyph }[] = [
  { title: 'Edit Profile', glyph: 'keyboard-arrow-right' },
  { title: 'Change Password', glyph: 'keyboard-arrow-right' },
  { title: 'Notification', glyph: 'keyboard-arrow-right' },
  { title: 'Languages', glyph: 'keyboard-arrow-right' },
  { title: 'Get Help', glyph: 'keyboard-arrow-right' },
  { title: 'Report Problems', glyph: 'keyboard-arrow-right' },
  { title: 'Terms of Use', glyph: 'keyboard-arrow-right' },
  { title: 'Logout', glyph: 'exit-to-app' },
];

const GLYPH_SIZE = 24;
const LIST_INSET = 20;

/** The settings menu: eight rows, each with its glyph and a divider under it, that only show their feedback. */
export function Settings() {
  return (
    <View style={styles.page}>
      <TopBar title="Setting" centerTitle back elevation={0} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollArea contentContainerStyle={styles.list} testID="settings-list">
          {rows.map(({ title, glyph }) => (
            <Fragment key={title}>
              <ListRow
                title={title}
                trailing={
                  // The glyph only points on; the row is read by its title.
                  <View aria-hidden importantForAccessibility="no-hide-descendants">
                    <MaterialIcons name={glyph} size={GLYPH_SIZE} color={colors.white} />
                  </View>
                }
                onPress={noAction}
                testID={`setting-${title}`}
              />
              <Divider color={colors.dim54} />
            </Fragment>
          ))}
        </ScrollArea>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  body: {
    flex: 1,
  },
  list: {
    paddingHorizontal: LIST_INSET,
  },
});
