/*
 * Takes an e-mail address, asks the API for a reset mail and reports the outcome in an alert.
 * Success returns to the previous screen; a refusal or a failed call stays here with the typed
 * address kept, so the user can try again. The request runs inside `run`, whose `busy` flag drives
 * the loading overlay.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { forgotPassword } from '../../api/account';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert } from '../../ui/notices';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { authStyles } from './components/authForm';
import { AuthLink } from './components/AuthLink';
import { EmailField } from './components/EmailField';

/** Asks the Shop API to mail a reset link; a refusal comes back as `error` in the answer. */
export function ForgotPasswordScreen({ navigation }: AccountStackScreenProps<'ForgotPassword'>) {
  const [email, setEmail] = useState('');
  const { busy, run } = useOneAtATime();

  const sendResetMail = () => {
    // Checked before `run`, so an empty field starts no request. Only the empty string is stopped;
    // blanks go through as typed.
    if (email === '') {
      showAlert('Greška', 'Molimo vas da unesete email adresu');
      return;
    }
    void run(async () => {
      try {
        const answer = await forgotPassword(email);
        // A missing `error` and an empty one both count as success. A refusal returns here, before
        // the success alert and `goBack`.
        if (answer.error !== undefined && answer.error !== '') {
          showAlert('Greška', answer.error);
          return;
        }
        // The alert stays up over the sign-in screen until its "OK".
        showAlert('Uspešno', 'Email za resetovanje lozinke je poslat na vašu email adresu');
        navigation.goBack();
      } catch {
        // Reached when the call throws instead of answering; the fixed text stands in because
        // there is no answer to quote.
        showAlert('Greška', 'Došlo je do greške prilikom slanja emaila za resetovanje lozinke');
      }
    });
  };

  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[authStyles.heading, { marginVertical: 16 }]} role="heading">
        Oporavak lozinke
      </Text>
      <Text style={authStyles.text}>
        Unesite vašu E-Mail adresu i poslaćemo vam email za ponovno postavljanje lozinke.
      </Text>
      <EmailField value={email} onChangeText={setEmail} />
      <TextButton
        label="RESET LOZINKE"
        onPress={sendResetMail}
        containerStyle={authStyles.button}
      />
      <AuthLink
        onPress={() => {
          navigation.goBack();
        }}
      >
        Nazad na prijavu
      </AuthLink>
      <LoadingOverlay isVisible={busy} />
    </ScrollView>
  );
}
