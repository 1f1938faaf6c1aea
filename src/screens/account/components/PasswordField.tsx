import { useState } from 'react';
import type { TextInputProps } from 'react-native';

import { formStyles } from '../../../ui/theme';
import { LabelledField } from './LabelledField';
import { SecretInput } from './SecretInput';

export type PasswordFieldProps = Pick<TextInputProps, 'value' | 'onChangeText' | 'onBlur'> & {
  autoComplete: 'current-password' | 'new-password';
  /** The message of the field's failing rule, shown under it. */
  error?: string;
};

/** The password input of the sign-in forms, masked until its eye button is pressed. */
export function PasswordField({
  value,
  onChangeText,
  onBlur,
  autoComplete,
  error,
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <LabelledField label="Lozinka" look="wine" error={error} bare>
      {(accessibility) => (
        <SecretInput
          {...accessibility}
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
      )}
    </LabelledField>
  );
}
