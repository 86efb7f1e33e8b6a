/*
 * Lays out the log-in form and leads on to the dashboard, the password reset or the sign-up form;
 * the fields get neither a value nor a change handler, so what is typed never reaches this
 * component or the next screen.
 */
import { StyleSheet } from 'react-native';

import { usePush } from '../navigation';
import { LinkButton, WidePrimaryButton } from '../ui/buttons';
import { above } from '../theme';
import { FormPage, SocialFooter } from '../ui/form_page';
import { AppText } from '../ui/text';
import { TextField } from '../ui/text_field';

/** The log-in form. There are no accounts: "Log in" opens the dashboard whatever the fields hold. */
export function Login() {
  // These names match the three pushes below; a new link needs its screen added here as well.
  const push = usePush('ForgotPassword', 'Home', 'Signup');
  return (
    <FormPage testID="login-page">
      <AppText variant="headline4">Log in</AppText>
      <TextField label="Your Email" keyboard="email" style={above[15]} testID="login-email" />
      <TextField label="Password" hidden style={above[15]} testID="login-password" />
      <LinkButton
        label="Forgot Password?"
        onPress={() => push('ForgotPassword')}
        style={[styles.forgot, above[15]]}
      />
      <WidePrimaryButton label="Log in" onPress={() => push('Home')} style={above[30]} />
      <SocialFooter
        lead="or log in with"
        question="Don't have an account?"
        link="Sign up"
        onLink={() => push('Signup')}
      />
    </FormPage>
  );
}

/**
 * Moves the link to the right-hand end of the form, apart from the fields above it.
 */
const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
  },
});
