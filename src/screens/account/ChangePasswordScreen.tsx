/*
 * Draws three password inputs from a table, with one form object holding their values and two
 * flags deciding which of them are masked. The table also gives the autofill hints, so a password
 * manager can tell the current password from the new one. Pressing the button runs the rules, and
 * a pass leads to an alert with fixed texts.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { View } from 'react-native';

import { TextButton } from '../../ui/components/TextButton';
import { showAlert } from '../../ui/notices';
import { formStyles } from '../../ui/theme';
import { FormCard, formCardStyles, FormScreen } from './components/FormCard';
import { RuledField } from './components/RuledField';
import { SecretInput } from './components/SecretInput';
import {
  PASSWORD_CHANGE_RULES,
  PASSWORD_CHANGE_UNAVAILABLE,
  type PasswordChangeValues,
} from './security/securityRules';

/**
 * The new password and its confirmation carry the same two hints, so autofill treats both as the
 * new password. `autoComplete` and `textContentType` state the same thing for different platforms
 * and should be changed together.
 */
const FIELDS: readonly {
  name: keyof PasswordChangeValues;
  label: string;
  autoComplete: 'current-password' | 'new-password';
  textContentType: 'password' | 'newPassword';
}[] = [
  {
    name: 'currentPassword',
    label: 'Trenutna lozinka',
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  {
    name: 'newPassword',
    label: 'Nova lozinka',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  {
    name: 'confirmation',
    label: 'Potvrdite novu lozinku',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
];

/**
 * The password change form. The current password has its own masking; the new password and its
 * confirmation share one, so either eye shows or hides both. The inputs are checked when the
 * button is pressed and then on every change; a valid press says that the change cannot be made
 * in the app yet and points to the reset mail. Nothing is sent.
 */
export function ChangePasswordScreen() {
  // The rules first run on a press; after that, each change checks the input again, so an error
  // can clear while the user types.
  const { control, handleSubmit } = useForm<PasswordChangeValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { currentPassword: '', newPassword: '', confirmation: '' },
  });
  // Both flags start as true, so nothing typed is readable until an eye is pressed.
  const [currentHidden, setCurrentHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  return (
    <FormScreen>
      <FormCard>
        {FIELDS.map(({ name, label, autoComplete, textContentType }) => {
          // Picks the flag for this input; anything but `currentPassword` falls to the shared one.
          // For example, an eye pressed at `confirmation` turns `newHidden` from true to false,
          // and `newPassword` becomes readable too.
          const isCurrent = name === 'currentPassword';
          return (
            <View key={name}>
              {name === 'newPassword' && <View style={formCardStyles.divider} />}
              <RuledField
                control={control}
                name={name}
                rules={PASSWORD_CHANGE_RULES[name]}
                label={label}
                look="plain"
                bare
              >
                {(input) => (
                  <SecretInput
                    {...input}
                    placeholder={label}
                    autoComplete={autoComplete}
                    textContentType={textContentType}
                    hidden={isCurrent ? currentHidden : newHidden}
                    onToggleHidden={() => {
                      if (isCurrent) setCurrentHidden((hidden) => !hidden);
                      else setNewHidden((hidden) => !hidden);
                    }}
                    fieldStyle={formStyles.plainField}
                    inputStyle={formStyles.plainInput}
                  />
                )}
              </RuledField>
            </View>
          );
        })}
        <TextButton
          label="Promeni lozinku"
          onPress={() => {
            // With any rule broken the callback is skipped and no alert appears.
            void handleSubmit(() => {
              showAlert(PASSWORD_CHANGE_UNAVAILABLE.title, PASSWORD_CHANGE_UNAVAILABLE.message);
            })();
          }}
          containerStyle={formCardStyles.button}
        />
      </FormCard>
    </FormScreen>
  );
}
