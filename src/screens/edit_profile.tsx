import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { noAction, WidePrimaryButton } from '../ui/buttons';
import { FieldScroll } from '../ui/form_page';
import { PictureBox } from '../ui/picture';
import { TextField } from '../ui/text_field';
import { TopBar } from '../ui/top_bar';

const avatar = 'images/user5.png';
const AVATAR_SIZE = 100;
/** Radius of the avatar's corners: as large as the box, so the picture is cut to a circle. */
const CIRCLE = 100;
const LIST_INSET = 15;
const FIELD_GAP = 15;
const AVATAR_GAP = 30;
const BUTTON_GAP = 45;

/**
 * The profile form: the avatar over six empty fields that only hint at
 * what goes in them, and "Save Changes". Nothing is loaded into the fields
 * and nothing typed is kept once the form is closed.
 */
export function EditProfile() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TopBar title="Edit Profile" centerTitle back elevation={0} />
      <FieldScroll
        contentContainerStyle={[styles.list, { paddingBottom: LIST_INSET + insets.bottom }]}
        testID="edit-profile-list"
      >
        <PictureBox
          path={avatar}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          fit="scaleDown"
          radius={CIRCLE}
          testID="edit-profile-avatar"
        />
        <View style={[styles.row, styles.avatarGap]}>
          <TextField hint="Milo" style={styles.half} testID="edit-first-name" />
          <TextField hint="Hartwell" style={styles.half} testID="edit-last-name" />
        </View>
        <TextField
          hint="milo.hartwell@example.com"
          keyboard="email"
          style={[styles.full, styles.gap]}
          testID="edit-email"
        />
        <View style={[styles.row, styles.gap]}>
          <TextField hint="70kg" style={styles.half} testID="edit-weight" />
          <TextField hint="170cm" style={styles.half} testID="edit-height" />
        </View>
        {/* The date of birth is typed on the e-mail keyboard, but no e-mail address is offered for it. */}
        <TextField
          hint="12 Dec 1990"
          keyboard="email"
          autoComplete="off"
          style={[styles.full, styles.gap]}
          testID="edit-birth"
        />
        <WidePrimaryButton label="Save Changes" onPress={noAction} style={styles.buttonGap} />
      </FieldScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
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
  avatarGap: {
    marginTop: AVATAR_GAP,
  },
  gap: {
    marginTop: FIELD_GAP,
  },
  buttonGap: {
    marginTop: BUTTON_GAP,
  },
});
