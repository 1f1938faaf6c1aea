import { useState } from 'react';
import { View } from 'react-native';

import { TextButton } from '../../ui/components/TextButton';
import { formStyles } from '../../ui/theme';
import { FormCard, formCardStyles, FormScreen } from './components/FormCard';
import { SecretInput } from './components/SecretInput';

/**
 * The password change form. The current password has its own masking; the new password and its
 * confirmation share one, so either eye shows or hides both. The button sends nothing yet.
 */
export function ChangePasswordScreen() {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentHidden, setCurrentHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  const flipNewHidden = () => {
    setNewHidden((hidden) => !hidden);
  };
  return (
    <FormScreen>
      <FormCard>
        <View style={formCardStyles.field}>
          <SecretInput
            placeholder="Trenutna lozinka"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            autoComplete="current-password"
            textContentType="password"
            hidden={currentHidden}
            onToggleHidden={() => {
              setCurrentHidden((hidden) => !hidden);
            }}
            fieldStyle={formStyles.plainField}
            inputStyle={formStyles.plainInput}
          />
        </View>
        <View style={formCardStyles.divider} />
        <View style={formCardStyles.field}>
          <SecretInput
            placeholder="Nova lozinka"
            value={newPassword}
            onChangeText={setNewPassword}
            autoComplete="new-password"
            textContentType="newPassword"
            hidden={newHidden}
            onToggleHidden={flipNewHidden}
            fieldStyle={formStyles.plainField}
            inputStyle={formStyles.plainInput}
          />
        </View>
        <View style={formCardStyles.field}>
          <SecretInput
            placeholder="Potvrdite novu lozinku"
            value={confirmation}
            onChangeText={setConfirmation}
            autoComplete="new-password"
            textContentType="newPassword"
            hidden={newHidden}
            onToggleHidden={flipNewHidden}
            fieldStyle={formStyles.plainField}
            inputStyle={formStyles.plainInput}
          />
        </View>
        <TextButton
          label="Promeni lozinku"
          onPress={() => undefined}
          containerStyle={formCardStyles.button}
        />
      </FormCard>
    </FormScreen>
  );
}
