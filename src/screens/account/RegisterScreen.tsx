import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInputProps } from 'react-native';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { register } from '../../api/account';
import { shopApiMessage } from '../../api/request';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert } from '../../ui/helpers';
import { COLORS, formStyles } from '../../ui/theme';
import { authStyles } from './components/authForm';
import { AuthLink } from './components/AuthLink';
import { UNEXPECTED_ERROR } from './components/texts';
import { PasswordField } from './components/PasswordField';
import { TickBox } from './components/TickBox';
import { firstFailure, type RegisterField, type RegisterValues } from './registerRules';

const EMPTY_FORM: RegisterValues = { firstName: '', lastName: '', email: '', password: '' };

/** The plain inputs of the form, in their order, with their keyboard settings. */
const TEXT_FIELDS: readonly {
  name: Exclude<RegisterField, 'password'>;
  placeholder: string;
  input: TextInputProps;
}[] = [
  {
    name: 'firstName',
    placeholder: 'Ime',
    input: { autoCapitalize: 'words', autoComplete: 'given-name' },
  },
  {
    name: 'lastName',
    placeholder: 'Prezime',
    input: { autoCapitalize: 'words', autoComplete: 'family-name' },
  },
  {
    name: 'email',
    placeholder: 'E-Mail',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
];

const validatorOf = (field: RegisterField) => (value: string) => firstFailure(field, value) ?? true;

/**
 * Registration. The rules run when "NAPRAVI NALOG" is pressed and, from then on, on every change
 * of a field. A created account is not signed in: the customer goes back to the sign-in screen.
 */
export function RegisterScreen({ navigation }: AccountStackScreenProps<'Register'>) {
  const { control, handleSubmit } = useForm<RegisterValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_FORM,
  });
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);

  const createAccount = async (values: RegisterValues) => {
    if (!consent) {
      showAlert('Greška', 'Molimo vas da prihvatite uslove korišćenja');
      return;
    }
    setBusy(true);
    try {
      const answer = await register(values);
      setBusy(false);
      // An answer without success leaves the customer on the form, without a message.
      if (answer.success) navigation.goBack();
    } catch (error: unknown) {
      setBusy(false);
      showAlert('Greška', shopApiMessage(error) ?? UNEXPECTED_ERROR);
    }
  };

  return (
    <ScrollView
      style={authStyles.screen}
      contentContainerStyle={authStyles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[authStyles.subtitle, { marginBottom: 0 }]}>Dobrodošli na</Text>
      <Text style={[authStyles.heading, { marginBottom: 24 }]} role="heading">
        CORVELLA SHOP
      </Text>
      {TEXT_FIELDS.map(({ name, placeholder, input }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          rules={{ validate: validatorOf(name) }}
          render={({ field, fieldState }) => (
            <>
              <View
                style={[
                  formStyles.wineField,
                  fieldState.error ? authStyles.fieldWithError : authStyles.field,
                ]}
              >
                <TextInput
                  {...input}
                  ref={field.ref}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  placeholder={placeholder}
                  accessibilityLabel={placeholder}
                  placeholderTextColor={COLORS.gray30}
                  style={formStyles.wineInput}
                />
              </View>
              {fieldState.error?.message !== undefined && (
                <Text style={authStyles.fieldError}>{fieldState.error.message}</Text>
              )}
            </>
          )}
        />
      ))}
      <Controller
        control={control}
        name="password"
        rules={{ validate: validatorOf('password') }}
        render={({ field, fieldState }) => (
          <>
            <View style={fieldState.error ? authStyles.fieldWithError : authStyles.field}>
              <PasswordField
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                autoComplete="new-password"
              />
            </View>
            {fieldState.error?.message !== undefined && (
              <Text style={authStyles.fieldError}>{fieldState.error.message}</Text>
            )}
          </>
        )}
      />
      <TickBox
        checked={consent}
        onToggle={() => {
          setConsent((flag) => !flag);
        }}
        accessibilityLabel="Pročitao sam i slažem se sa politikom privatnosti i uslovima korišćenja"
      >
        <Text style={authStyles.tickLabel}>
          Pročitao sam i slažem se sa politikom privatnosti i uslovima korišćenja
        </Text>
      </TickBox>
      <TextButton
        label="NAPRAVI NALOG"
        onPress={() => {
          void handleSubmit(createAccount)();
        }}
        containerStyle={authStyles.button}
      />
      <AuthLink
        onPress={() => {
          navigation.goBack();
        }}
      >
        Nazad na prijavu.
      </AuthLink>
      <LoadingOverlay isVisible={busy} />
    </ScrollView>
  );
}
