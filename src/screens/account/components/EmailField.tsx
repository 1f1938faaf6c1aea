/*
 * Wraps a controlled text input in the shared labelled box; the text lives in the caller, and no
 * error is passed on, so no message shows under it.
 */
import type { TextInputProps } from 'react-native';
import { TextInput } from 'react-native';

import { COLORS, formStyles } from '../../../ui/theme';
import { LabelledField } from './LabelledField';

/**
 * `Required` makes the value and its change handler mandatory, so a caller cannot forget one of
 * them; `spellCheck` may be left out.
 */
export type EmailFieldProps = Required<Pick<TextInputProps, 'value' | 'onChangeText'>> &
  Pick<TextInputProps, 'spellCheck'>;

/** The e-mail input of the sign-in forms, labelled "Email". */
export function EmailField({ value, onChangeText, spellCheck }: EmailFieldProps) {
  return (
    <LabelledField label="Email" look="wine">
      {(accessibility) => (
        <TextInput
          {...accessibility}
          value={value}
          onChangeText={onChangeText}
          placeholder="Email"
          placeholderTextColor={COLORS.gray30}
          keyboardType="email-address"
          autoCapitalize="none"
          spellCheck={spellCheck}
          autoComplete="email"
          style={formStyles.wineInput}
        />
      )}
    </LabelledField>
  );
}
