import { Picture } from '../../ui/components/Picture';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { login } from '../../api/account';
import { gotNoReply, shopApiMessage } from '../../api/request';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { add_profile } from '../../state/account';
import { addToken } from '../../state/auth';
import { useAppDispatch } from '../../state/hooks';
import { IMAGES } from '../../ui/assets';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert, showRetryAlert } from '../../ui/notices';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { authStyles } from './components/authForm';
import { AuthLink } from './components/AuthLink';
import { EmailField } from './components/EmailField';
import { CONNECTION_FAILED } from '../../ui/connectionFailure';
import { UNEXPECTED_ERROR } from './components/failureMessages';
import { PasswordField } from './components/PasswordField';
import { TickBox } from './components/TickBox';

/**
 * Sign-in. Only a successful answer signs the customer in: its token goes through `addToken`
 * (which keeps it in the secure store, so the sign-in outlives a restart) and its profile, cut to
 * the five fields the answer carries, through `add_profile`. Any other answer stores nothing.
 * Registration comes back here with the new account's e-mail, which fills the form.
 */
export function LoginScreen({ navigation, route }: AccountStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const registeredEmail = route.params?.email;
  const [email, setEmail] = useState(registeredEmail ?? '');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const { busy, run } = useOneAtATime();

  // The screen stays in the stack under registration, so a new account's e-mail can come later.
  const [filledFrom, setFilledFrom] = useState(registeredEmail);
  if (registeredEmail !== filledFrom) {
    setFilledFrom(registeredEmail);
    if (registeredEmail !== undefined) setEmail(registeredEmail);
  }

  const signIn = () => {
    // Only the empty text counts as missing; blanks are sent as typed.
    if (email === '' || password === '') {
      showAlert('Greška', 'Molimo vas da ispunite obavezna polja');
      return;
    }
    void run(async () => {
      let answer: Awaited<ReturnType<typeof login>>;
      try {
        answer = await login({ email, password, rememberMe });
      } catch (error: unknown) {
        if (gotNoReply(error)) showRetryAlert('Greška', CONNECTION_FAILED, signIn);
        else showAlert('Greška', shopApiMessage(error) ?? UNEXPECTED_ERROR);
        return;
      }
      finish(answer);
    });
  };

  const finish = (answer: Awaited<ReturnType<typeof login>>) => {
    if (!answer.success) {
      showAlert('Greška', answer.message ?? UNEXPECTED_ERROR);
      return;
    }
    dispatch(addToken(answer.token));
    if (answer.profile !== undefined) dispatch(add_profile(answer.profile));
    navigation.goBack();
  };

  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Picture source={IMAGES.logo} alt="CORVELLA SHOP" style={styles.logo} contentFit="contain" />
      <Text style={authStyles.subtitle} role="heading">
        Prijava na nalog
      </Text>
      <EmailField value={email} onChangeText={setEmail} spellCheck={false} />
      <PasswordField value={password} onChangeText={setPassword} autoComplete="current-password" />
      <TickBox
        checked={rememberMe}
        onToggle={() => {
          setRememberMe((flag) => !flag);
        }}
        accessibilityLabel="Zapamti me?"
      >
        <Text style={authStyles.tickLabel}>Zapamti me?</Text>
      </TickBox>
      <TextButton label="PRIJAVA" onPress={signIn} containerStyle={authStyles.button} />
      <AuthLink
        onPress={() => {
          navigation.navigate('ForgotPassword');
        }}
      >
        Zaboravili ste lozinku?
      </AuthLink>
      <View style={authStyles.divider} />
      <AuthLink
        onPress={() => {
          navigation.navigate('Register');
        }}
      >
        Još uvek nemate nalog? <Text style={authStyles.linkAccent}>Registracija</Text>
      </AuthLink>
      <LoadingOverlay isVisible={busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
});
