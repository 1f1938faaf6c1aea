/*
 * Draws three e-mail inputs from a table and leaves their values and errors to one form object.
 * Each table row supplies a field name, which also picks the field's rule, and a label, which
 * doubles as the placeholder. Pressing the button runs the rules; if they pass, an alert with a
 * fixed title and message appears.
 */
import { useForm } from 'react-hook-form';
import { TextInput, View } from 'react-native';

import { TextButton } from '../../ui/components/TextButton';
import { showAlert } from '../../ui/notices';
import { COLORS, formStyles } from '../../ui/theme';
import { FormCard, formCardStyles, FormScreen } from './components/FormCard';
import { RuledField } from './components/RuledField';
import {
  EMAIL_CHANGE_RULES,
  EMAIL_CHANGE_UNAVAILABLE,
  type EmailChangeValues,
} from './security/securityRules';

/**
 * The names are typed as keys of the form's values, so a misspelt one fails to compile. Array
 * order is display order, and the divider is tied to `newEmail`, so it moves with that entry.
 */
const FIELDS: readonly { name: keyof EmailChangeValues; label: string }[] = [
  { name: 'currentEmail', label: 'Trenutna email adresa' },
  { name: 'newEmail', label: 'Nova email adresa' },
  { name: 'confirmation', label: 'Potvrdite email adresu' },
];

/**
 * The e-mail change form. Its inputs are checked when the button is pressed and then on every
 * change; the Shop API offers no change yet, so a valid press says so and sends nothing.
 */
export function ChangeEmailScreen() {
  // Empty strings give the inputs a text value from the first render on.
  const { control, handleSubmit } = useForm<EmailChangeValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { currentEmail: '', newEmail: '', confirmation: '' },
  });
  return (
    <FormScreen>
      <FormCard>
        {FIELDS.map(({ name, label }) => (
          <View key={name}>
            {name === 'newEmail' && <View style={formCardStyles.divider} />}
            <RuledField
              control={control}
              name={name}
              rules={EMAIL_CHANGE_RULES[name]}
              label={label}
              look="plain"
            >
              {(input) => (
                <TextInput
                  {...input}
                  placeholder={label}
                  placeholderTextColor={COLORS.gray30}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  textContentType="emailAddress"
                  style={formStyles.plainInput}
                />
              )}
            </RuledField>
          </View>
        ))}
        <TextButton
          label="Promeni email"
          onPress={() => {
            // `handleSubmit` returns a function, which the trailing `()` calls at once. The inner
            // callback runs only when every rule passes.
            void handleSubmit(() => {
              showAlert(EMAIL_CHANGE_UNAVAILABLE.title, EMAIL_CHANGE_UNAVAILABLE.message);
            })();
          }}
          containerStyle={formCardStyles.button}
        />
      </FormCard>
    </FormScreen>
  );
}
