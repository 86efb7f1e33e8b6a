import { usePush } from '../navigation';
import { WidePrimaryButton } from '../ui/buttons';
import { above } from '../theme';
import { FormPage } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const heading = 'Forgot\nPassword';
const instruction = 'Enter your email to recieve the instruction to\nreset your password';

/** Asks where reset instructions would go; no mail is sent, and "Send me now" moves on to the code screen. */
export function ForgotPassword() {
  const push = usePush('Verification');
  return (
    <FormPage testID="forgot-password-page">
      <AppText variant="headline4">{heading}</AppText>
      <AppText style={above[15]}>{instruction}</AppText>
      <TextField label="Your Email" keyboard="email" style={above[15]} testID="forgot-email" />
      <WidePrimaryButton label="Send me now" onPress={() => push('Verification')} style={above[30]} />
    </FormPage>
  );
}
