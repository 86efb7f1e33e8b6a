import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { WidePrimaryButton } from '../ui/buttons';
import { FormPage, SocialButtons, TextThenLink } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

const notice = 'By Signing up you agree to our Terms of Use\nand Privacy Policy';

/** The sign-up form at the end of onboarding. Nothing typed here is kept or sent anywhere. */
export function Signup() {
  const push = usePush();
  return (
    <FormPage testID="signup-page">
      <AppText variant="headline4">Sign up</AppText>
      <View style={[styles.names, styles.gap15]}>
        <TextField label="First Name" style={styles.name} testID="signup-first-name" />
        <TextField label="Last Name" style={styles.name} testID="signup-last-name" />
      </View>
      <TextField label="Email" keyboard="email" style={styles.gap15} testID="signup-email" />
      <TextField label="Password" hidden style={styles.gap15} testID="signup-password" />
      <WidePrimaryButton label="Sign up" onPress={() => push('Verification')} style={styles.gap30} />
      <AppText style={[styles.centred, styles.gap30]}>{notice}</AppText>
      <AppText style={[styles.centred, styles.gap30]}>or sign up with</AppText>
      <View style={styles.gap30}>
        <SocialButtons />
      </View>
      <View style={styles.gap30}>
        <TextThenLink text="Already have account?" link="Log In" onPress={() => push('Login')} />
      </View>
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
  centred: {
    alignSelf: 'center',
    textAlign: 'center',
  },
  gap15: {
    marginTop: 15,
  },
  gap30: {
    marginTop: 30,
  },
});
