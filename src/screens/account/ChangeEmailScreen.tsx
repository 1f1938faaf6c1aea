import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { TextButton } from '../../ui/components/TextButton';
import { COLORS, formStyles } from '../../ui/theme';
import { FormCard, formCardStyles, FormScreen } from './components/FormCard';

/** One e-mail input of the form, with the device's e-mail autofill. */
function EmailInput({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={[formStyles.plainField, formCardStyles.field]}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={label}
        accessibilityLabel={label}
        placeholderTextColor={COLORS.gray30}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        style={formStyles.plainInput}
      />
    </View>
  );
}

/** The e-mail change form. The Shop API offers no change yet, so its button sends nothing. */
export function ChangeEmailScreen() {
  const [currentEmail, setCurrentEmail] = useState('');
  const [newEmail, setNewEmail] = useState('');
  const [confirmation, setConfirmation] = useState('');
  return (
    <FormScreen>
      <FormCard>
        <EmailInput label="Trenutna email adresa" value={currentEmail} onChange={setCurrentEmail} />
        <View style={formCardStyles.divider} />
        <EmailInput label="Nova email adresa" value={newEmail} onChange={setNewEmail} />
        <EmailInput
          label="Potvrdite email adresu"
          value={confirmation}
          onChange={setConfirmation}
        />
        <TextButton
          label="Promeni email"
          onPress={() => undefined}
          containerStyle={formCardStyles.button}
        />
      </FormCard>
    </FormScreen>
  );
}
