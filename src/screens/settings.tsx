import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';
import { noAction } from '../ui/buttons';
import { Divider } from '../ui/divider';
import { Icon, type IconName } from '../ui/icon';
import { ListRow } from '../ui/list_row';
import { Screen } from '../ui/screen';
import { TopBar } from '../ui/top_bar';

/** The settings menu, top to bottom; no entry leads anywhere yet. */
const rows: readonly { title: string; glyph: IconName }[] = [
  { title: 'Edit Profile', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Change Password', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Notification', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Languages', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Get Help', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Report Problems', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Terms of Use', glyph: 'keyboard-arrow-right-sharp' },
  { title: 'Logout', glyph: 'exit-to-app' },
];

const GLYPH_SIZE = 24;
const LIST_INSET = 20;

/** The settings menu: eight rows, each with its glyph and a divider under it, that only show their feedback. */
export function Settings() {
  return (
    <Screen
      preset="scroll"
      topBar={<TopBar title="Setting" centerTitle back />}
      safeEdges={['left', 'right', 'bottom']}
      contentStyle={styles.list}
      testID="settings-list"
    >
      {rows.map(({ title, glyph }) => (
        <Fragment key={title}>
          <ListRow
            title={title}
            trailing={
              // The glyph only points on; the row is read by its title.
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <Icon name={glyph} size={GLYPH_SIZE} />
              </View>
            }
            onPress={noAction}
            testID={`setting-${title}`}
          />
          <Divider color={colors.dim54} />
        </Fragment>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    paddingHorizontal: LIST_INSET,
  },
});
