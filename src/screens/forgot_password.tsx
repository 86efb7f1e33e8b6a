import { StyleSheet } from 'react-native';

import { usePush } from '../navigation';
import { WidePrimaryButton } from '../ui/buttons';
import { FormPage } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const heading = 'Forgot\nPassword';
const instruction = 'Enter your email to recieve the instruction to\nreset your password';

/** Asks where reset instructions would go; no mail is sent, and "Send me now" moves on to the code screen. */
export function ForgotPassword() {
  const push = usePush();
  return (
    <FormPage testID="forgot-password-page">
      <AppText variant="headline4">{heading}</AppText>
      <AppText style={styles.gap15}>{instruction}</AppText>
      <TextField label="Your Email" keyboard="email" style={styles.gap15} testID="forgot-email" />
      <WidePrimaryButton label="Send me now" onPress={() => push('Verification')} style={styles.gap30} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  gap15: {
    marginTop: 15,
  },
  gap30: {
    marginTop: 30,
  },
});
