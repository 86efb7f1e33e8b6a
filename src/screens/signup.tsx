import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { WidePrimaryButton } from '../ui/buttons';
import { above } from '../theme';
import { centredLine, FormPage, SocialFooter } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const notice = 'By Signing up you agree to our Terms of Use\nand Privacy Policy';

/** The sign-up form at the end of onboarding. Nothing typed here is kept or sent anywhere. */
export function Signup() {
  const push = usePush('Verification', 'Login');
  return (
    <FormPage testID="signup-page">
      <AppText variant="headline4">Sign up</AppText>
      <View style={[styles.names, above[15]]}>
        <TextField
          label="First Name"
          autoComplete="given-name"
          style={styles.name}
          testID="signup-first-name"
        />
        <TextField
          label="Last Name"
          autoComplete="family-name"
          style={styles.name}
          testID="signup-last-name"
        />
      </View>
      <TextField label="Email" keyboard="email" style={above[15]} testID="signup-email" />
      <TextField
        label="Password"
        hidden
        autoComplete="new-password"
        style={above[15]}
        testID="signup-password"
      />
      <WidePrimaryButton label="Sign up" onPress={() => push('Verification')} style={above[30]} />
      <AppText style={[centredLine, above[30]]}>{notice}</AppText>
      <SocialFooter
        lead="or sign up with"
        question="Already have account?"
        link="Log In"
        onLink={() => push('Login')}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  names: {
    flexDirection: 'row',
    gap: 15,
  },
  name: {
    flex: 1,
  },
});
