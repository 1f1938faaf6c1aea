/*
 * Collects the customer's details and sends them to the Shop API as a new account. A press first
 * runs the field rules; only values that pass reach createAccount, which then checks the consent
 * and makes the request through useOneAtATime. From there the path splits into going to the
 * sign-in screen, offering a retry when no reply came, or showing an error text.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInputProps } from 'react-native';
import { ScrollView, Text, TextInput } from 'react-native';

import { register } from '../../api/account';
import { gotNoReply, shopApiMessage } from '../../api/request';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { showAlert, showRetryAlert, showToast } from '../../ui/notices';
import { COLORS, formStyles } from '../../ui/theme';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { authStyles } from './components/authForm';
import { AuthLink } from './components/AuthLink';
import { validatorOf } from './components/fieldRules';
import { RuledField } from './components/RuledField';
import { CONNECTION_FAILED } from '../../ui/connectionFailure';
import { UNEXPECTED_ERROR } from './components/failureMessages';
import { PasswordField } from './components/PasswordField';
import { TickBox } from './components/TickBox';
import { REGISTER_RULES, type RegisterField, type RegisterValues } from './register/registerRules';

/**
 * Empty strings rather than missing values keep the inputs controlled from the first render.
 */
const EMPTY_FORM: RegisterValues = { firstName: '', lastName: '', email: '', password: '' };

/** The plain inputs of the form, in their order, with their keyboard settings. */
const TEXT_FIELDS: readonly {
  /**
   * The password is excluded because it has its own Controller and PasswordField below; listing it
   * here would not compile.
   */
  name: Exclude<RegisterField, 'password'>;
  label: string;
  input: TextInputProps;
}[] = [
  {
    name: 'firstName',
    label: 'Ime',
    input: { autoCapitalize: 'words', autoComplete: 'given-name' },
  },
  {
    name: 'lastName',
    label: 'Prezime',
    input: { autoCapitalize: 'words', autoComplete: 'family-name' },
  },
  {
    name: 'email',
    label: 'E-Mail',
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
];

/**
 * Registration. The rules run when "NAPRAVI NALOG" is pressed and, from then on, on every change
 * of a field. A created account is not signed in: the customer goes back to the sign-in screen,
 * which is told the new account's e-mail.
 */
export function RegisterScreen({ navigation }: AccountStackScreenProps<'Register'>) {
  const { control, handleSubmit } = useForm<RegisterValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: EMPTY_FORM,
  });
  // Kept outside the form, so it has no field rule and no message beside the box. createAccount
  // looks at it after the fields have passed, so with both an invalid e-mail and no consent, only
  // the field errors show.
  const [consent, setConsent] = useState(false);
  const { busy, run } = useOneAtATime();

  // Called by handleSubmit and again by the retry. The retry reuses the values and the consent of
  // the original press, not what the form holds by then, and does not run the field rules again.
  const createAccount = (values: RegisterValues) => {
    if (!consent) {
      showAlert('Greška', 'Molimo vas da prihvatite uslove korišćenja');
      return;
    }
    // `busy` from the same hook shows the overlay while this runs. Errors are caught inside, so
    // the ignored promise carries no failure of the request.
    void run(async () => {
      try {
        const answer = await register(values);
        // An answer without success leaves the customer on the form, without a message.
        if (!answer.success) return;
        showToast('Nalog je napravljen', 'Prijavite se vašom email adresom i lozinkom.');
        // popTo returns to the Login screen already in the stack instead of pushing a second one,
        // and gives it the e-mail as a parameter.
        navigation.popTo('Login', { email: values.email });
      } catch (error: unknown) {
        // Only a request without any reply is offered again. When the Shop API did answer with an
        // error, its own message is shown, or the general text if it has none.
        if (gotNoReply(error)) {
          showRetryAlert('Greška', CONNECTION_FAILED, () => {
            createAccount(values);
          });
        } else {
          showAlert('Greška', shopApiMessage(error) ?? UNEXPECTED_ERROR);
        }
      }
    });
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
      {TEXT_FIELDS.map(({ name, label, input }) => (
        <RuledField
          key={name}
          control={control}
          name={name}
          rules={REGISTER_RULES[name]}
          label={label}
          look="wine"
        >
          {(field) => (
            <TextInput
              {...input}
              {...field}
              placeholder={label}
              placeholderTextColor={COLORS.gray30}
              style={formStyles.wineInput}
            />
          )}
        </RuledField>
      ))}
      <Controller
        control={control}
        name="password"
        rules={{ validate: validatorOf(REGISTER_RULES.password) }}
        render={({ field, fieldState }) => (
          <PasswordField
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            autoComplete="new-password"
            error={fieldState.error?.message}
          />
        )}
      />
      <TickBox
        checked={consent}
        onToggle={() => {
          // The function form flips the latest value, so two quick presses cancel out even before
          // a redraw.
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
          // handleSubmit returns a handler, which the second pair of parentheses calls. If a rule
          // fails, createAccount is not called and the messages appear at the fields.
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
