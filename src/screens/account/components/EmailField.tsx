import type { TextInputProps } from 'react-native';
import { TextInput, View } from 'react-native';

import { COLORS, formStyles } from '../../../ui/theme';
import { authStyles } from './authForm';

export type EmailFieldProps = Required<Pick<TextInputProps, 'value' | 'onChangeText'>> &
  Pick<TextInputProps, 'spellCheck'>;

/** The e-mail input of the sign-in forms, named "Email" by its placeholder. */
export function EmailField({ value, onChangeText, spellCheck }: EmailFieldProps) {
  return (
    <View style={[formStyles.wineField, authStyles.field]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="Email"
        accessibilityLabel="Email"
        placeholderTextColor={COLORS.gray30}
        keyboardType="email-address"
        autoCapitalize="none"
        spellCheck={spellCheck}
        autoComplete="email"
        style={formStyles.wineInput}
      />
    </View>
  );
}
