import { StyleSheet, View } from 'react-native';

import { usePush } from '../navigation';
import { LinkButton, WidePrimaryButton } from '../ui/buttons';
import { FormPage, SocialButtons, TextThenLink } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

/** The log-in form. There are no accounts: "Log in" opens the dashboard whatever the fields hold. */
export function Login() {
  const push = usePush();
  return (
    <FormPage testID="login-page">
      <AppText variant="headline4">Log in</AppText>
      <TextField label="Your Email" keyboard="email" style={styles.gap15} testID="login-email" />
      <TextField label="Password" hidden style={styles.gap15} testID="login-password" />
      <LinkButton
        label="Forgot Password?"
        onPress={() => push('ForgotPassword')}
        style={[styles.forgot, styles.gap15]}
      />
      <WidePrimaryButton label="Log in" onPress={() => push('Home')} style={styles.gap30} />
      <AppText style={[styles.centred, styles.gap30]}>or log in with</AppText>
      <View style={styles.gap30}>
        <SocialButtons />
      </View>
      <View style={styles.gap30}>
        <TextThenLink text="Don't have an account?" link="Sign up" onPress={() => push('Signup')} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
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
