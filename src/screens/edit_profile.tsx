import { StyleSheet, View } from 'react-native';

import { above } from '../theme';
import { noAction, WidePrimaryButton } from '../ui/buttons';
import { Avatar } from '../ui/picture';
import { Screen } from '../ui/screen';
import { TextField } from '../ui/text_field';
import { TopBar } from '../ui/top_bar';

const avatar = 'images/user5.png';
const AVATAR_SIZE = 100;
const LIST_INSET = 15;
const FIELD_GAP = 15;

/**
 * The profile form: the avatar over six empty fields that only hint at
 * what goes in them, and "Save Changes". Nothing is loaded into the fields
 * and nothing typed is kept once the form is closed.
 */
export function EditProfile() {
  return (
    <Screen
      preset="scroll"
      topBar={<TopBar title="Edit Profile" centerTitle back />}
      safeEdges={['left', 'right', 'bottom']}
      contentStyle={styles.list}
      form
      testID="edit-profile-list"
    >
      <Avatar path={avatar} size={AVATAR_SIZE} testID="edit-profile-avatar" />
      <View style={[styles.row, above[30]]}>
        <TextField hint="Milo" autoComplete="given-name" style={styles.half} testID="edit-first-name" />
        <TextField hint="Hartwell" autoComplete="family-name" style={styles.half} testID="edit-last-name" />
      </View>
      <TextField
        hint="milo.hartwell@example.com"
        keyboard="email"
        style={[styles.full, above[15]]}
        testID="edit-email"
      />
      <View style={[styles.row, above[15]]}>
        <TextField hint="70kg" style={styles.half} testID="edit-weight" />
        <TextField hint="170cm" style={styles.half} testID="edit-height" />
      </View>
      {/* The date of birth is typed on the e-mail keyboard, but no e-mail address is offered for it. */}
      <TextField
        hint="12 Dec 1990"
        keyboard="email"
        autoComplete="off"
        style={[styles.full, above[15]]}
        testID="edit-birth"
      />
      <WidePrimaryButton label="Save Changes" onPress={noAction} style={above[45]} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: {
    padding: LIST_INSET,
    alignItems: 'center',
  },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    gap: FIELD_GAP,
  },
  half: {
    flex: 1,
  },
  full: {
    alignSelf: 'stretch',
  },
});
