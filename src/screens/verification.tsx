import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { WidePrimaryButton } from '../ui/buttons';
import { above } from '../theme';
import { FormPage } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

/** No code is ever sent: the screen always names this one sample address, whatever was typed before. */
export const sampleAddress = 'you@example.com';
const lead = "We've sent a verification code to ";
const codeBoxes = [1, 2, 3, 4] as const;

/** The e-mail code step before the dashboard. The boxes take any digits and nothing checks them. */
export function Verification() {
  const push = usePush('Home');
  return (
    <FormPage testID="verification-page">
      <AppText variant="headline4">Verification</AppText>
      <AppText style={above[15]} testID="verification-sent-to">
        {lead}
        <AppText style={styles.address}>{sampleAddress}</AppText>
      </AppText>
      <View style={[styles.codes, above[30]]}>
        {codeBoxes.map((box) => (
          <TextField
            key={box}
            keyboard="number"
            accessibilityLabel={`Digit ${box}`}
            autoComplete="one-time-code"
            textStyle={styles.code}
            style={styles.codeBox}
            testID={`verification-code-${box}`}
          />
        ))}
      </View>
      <WidePrimaryButton label="Verify" onPress={() => push('Home')} style={above[45]} />
    </FormPage>
  );
}

const CODE_BOX_WIDTH = 50;
const CODE_BOX_GAP = 40;

const styles = StyleSheet.create({
  address: {
    fontWeight: '700',
  },
  // Four boxes and three gaps need 320; on a narrower column the run wraps, each line centred.
  codes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    columnGap: CODE_BOX_GAP,
  },
  codeBox: {
    width: CODE_BOX_WIDTH,
  },
  code: {
    fontSize: 30,
    textAlign: 'center',
  },
});
