import { Picture } from '../../ui/components/Picture';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { login } from '../../api/account';
import { shopApiMessage } from '../../api/request';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { add_profile } from '../../state/account';
import { addToken } from '../../state/auth';
import { useAppDispatch } from '../../state/hooks';
import { IMAGES } from '../../ui/assets';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert } from '../../ui/helpers';
import { authStyles } from './components/authForm';
import { AuthLink } from './components/AuthLink';
import { EmailField } from './components/EmailField';
import { UNEXPECTED_ERROR } from './components/texts';
import { PasswordField } from './components/PasswordField';
import { TickBox } from './components/TickBox';

/**
 * Sign-in. Only a successful answer signs the customer in: its token goes through `addToken`
 * (which keeps it in the secure store, so the sign-in outlives a restart) and its profile, cut to
 * the five fields the answer carries, through `add_profile`. Any other answer stores nothing.
 */
export function LoginScreen({ navigation }: AccountStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  const [busy, setBusy] = useState(false);

  const signIn = async () => {
    // Only the empty text counts as missing; blanks are sent as typed.
    if (email === '' || password === '') {
      showAlert('Greška', 'Molimo vas da ispunite obavezna polja');
      return;
    }
    setBusy(true);
    let answer: Awaited<ReturnType<typeof login>>;
    try {
      answer = await login({ email, password, rememberMe });
    } catch (error: unknown) {
      setBusy(false);
      showAlert('Greška', shopApiMessage(error) ?? UNEXPECTED_ERROR);
      return;
    }
    setBusy(false);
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
      <View style={authStyles.field}>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          autoComplete="current-password"
        />
      </View>
      <TickBox
        checked={rememberMe}
        onToggle={() => {
          setRememberMe((flag) => !flag);
        }}
        accessibilityLabel="Zapamti me?"
      >
        <Text style={authStyles.tickLabel}>Zapamti me?</Text>
      </TickBox>
      <TextButton
        label="PRIJAVA"
        onPress={() => {
          void signIn();
        }}
        containerStyle={authStyles.button}
      />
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
        Jos uvek nemate nalog? <Text style={authStyles.linkAccent}>Registracija</Text>
      </AuthLink>
      <LoadingOverlay isVisible={busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, alignSelf: 'center', marginVertical: 16 },
});
