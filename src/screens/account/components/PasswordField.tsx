import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { formStyles } from '../../../ui/theme';
import { SecretInput } from './SecretInput';

export type PasswordFieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  autoComplete: 'current-password' | 'new-password';
};

/** The password input of the sign-in forms, masked until its eye button is pressed. */
export function PasswordField({ value, onChangeText, onBlur, autoComplete }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <SecretInput
      value={value}
      onChangeText={onChangeText}
      onBlur={onBlur}
      placeholder="Lozinka"
      autoComplete={autoComplete}
      hidden={hidden}
      onToggleHidden={() => {
        setHidden((flag) => !flag);
      }}
      fieldStyle={formStyles.wineField}
      inputStyle={formStyles.wineInput}
    />
  );
}
