/*
 * Collects the eight address texts in one react-hook-form instance and hands them over only when
 * the rules pass. A per-name table supplies the placeholder and keyboard hints, and a separate
 * table supplies the rules. Each name goes through a small helper into a field component, which
 * binds the input to the shared form control. A press on the button runs the rules, and then
 * either the caller's save handler or the error callback runs. Storing the result is left to the
 * caller.
 */
import { useForm } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import type { TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TextButton } from '../../../ui/components/TextButton';
import { showAlert } from '../../../ui/notices';
import { COLORS, formStyles } from '../../../ui/theme';
import { RuledField } from '../components/RuledField';
import type { AddressTexts } from './addressRecord';
import { ADDRESS_RULES } from './addressRules';
import { layoutStyles } from '../../../ui/layout';

export interface AddressFormProps {
  /**
   * Read as the form's default values when it is first made; passing other texts later does not
   * replace what the fields hold.
   */
  initial: AddressTexts;
  /** Called with the typed texts once every field passes its rules. */
  onSave: (texts: AddressTexts) => void;
  /** The street capitalises each word when a new address is typed. */
  capitalizeStreet: boolean;
}

/**
 * The picked props are optional, but the placeholder is required because it also serves as the
 * field's label.
 */
type FieldLook = Pick<
  TextInputProps,
  'autoCapitalize' | 'autoComplete' | 'inputMode' | 'textContentType'
> & { placeholder: string };

/**
 * A hint to the on-screen keyboard: typing "novi sad" gives "Novi Sad", while the rules and the
 * save step leave the text's case alone.
 */
const WORDS: Pick<TextInputProps, 'autoCapitalize'> = { autoCapitalize: 'words' };
const PLAIN: Pick<TextInputProps, 'autoCapitalize'> = { autoCapitalize: 'none' };

/** The field looks, in form order; the street's capitalisation is set per screen. */
const FIELDS: Record<keyof AddressTexts, FieldLook> = {
  firstName: {
    placeholder: 'Ime',
    ...WORDS,
    autoComplete: 'given-name',
    textContentType: 'givenName',
  },
  lastName: {
    placeholder: 'Prezime',
    ...WORDS,
    autoComplete: 'family-name',
    textContentType: 'familyName',
  },
  company: { placeholder: 'Naziv firme', ...WORDS, autoComplete: 'off' },
  email: {
    placeholder: 'Email',
    ...PLAIN,
    inputMode: 'email',
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  street: {
    placeholder: 'Ulica i broj',
    autoComplete: 'street-address',
    textContentType: 'fullStreetAddress',
  },
  city: {
    placeholder: 'Grad',
    ...WORDS,
    // The browser names the city by its HTML autofill token.
    autoComplete: Platform.select<TextInputProps['autoComplete']>({
      web: 'address-level2' as TextInputProps['autoComplete'],
      default: 'postal-address-locality',
    }),
    textContentType: 'addressCity',
  },
  zip: {
    placeholder: 'Broj pošte',
    ...PLAIN,
    inputMode: 'numeric',
    autoComplete: 'postal-code',
    textContentType: 'postalCode',
  },
  phoneNumber: {
    placeholder: 'Broj telefona',
    ...PLAIN,
    inputMode: 'tel',
    autoComplete: 'tel',
    textContentType: 'telephoneNumber',
  },
};

/**
 * The address form of the address book, checked on "Sačuvaj" and then on every change: the first
 * name is required (blanks count as filled) and asked for in an alert; a filled e-mail, postal
 * code or phone must be one, with the message under its field. Other fields may stay empty.
 */
export function AddressForm({ initial, onSave, capitalizeStreet }: AddressFormProps) {
  const { control, handleSubmit } = useForm<AddressTexts>({
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // `handleSubmit` checks the fields, then calls either `onSave` or this second callback. The
  // first name's rule has an empty message, which `LabelledField` treats as no error, so without
  // the alert a refused save would show no reason. With no first name and the postal code "1100",
  // the alert and the postal code message both appear; with only the postal code wrong, there is
  // no alert.
  const save = handleSubmit(onSave, (errors) => {
    if (errors.firstName) showAlert('Greška', 'Molimo vas da ispunite sva obavezna polja.');
  });

  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, so its input would be remounted and lose focus. The street's look is
  // copied before its capitalisation is set, which leaves the shared table unchanged.
  const field = (name: keyof AddressTexts) => (
    <AddressField
      control={control}
      name={name}
      look={
        name === 'street'
          ? { ...FIELDS.street, autoCapitalize: capitalizeStreet ? 'words' : 'sentences' }
          : FIELDS[name]
      }
    />
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          {field('firstName')}
          {field('lastName')}
          {field('company')}
          {field('email')}
          {field('street')}
          <View style={styles.halves}>
            <View style={styles.half}>{field('city')}</View>
            <View style={styles.gap} />
            <View style={styles.half}>{field('zip')}</View>
          </View>
          {field('phoneNumber')}
          <TextButton label="Sačuvaj" onPress={() => void save()} containerStyle={styles.save} />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

function AddressField({
  control,
  name,
  look,
}: {
  control: Control<AddressTexts>;
  name: keyof AddressTexts;
  look: FieldLook;
}) {
  // Names without an entry in `ADDRESS_RULES`, such as the city, get undefined rules and accept
  // every value. The spread `input` carries the ref, value, events and accessibility props that
  // tie the text box to the form.
  return (
    <RuledField
      control={control}
      name={name}
      rules={ADDRESS_RULES[name]}
      label={look.placeholder}
      look="wine"
    >
      {(input) => (
        <TextInput
          {...input}
          style={formStyles.wineInput}
          placeholder={look.placeholder}
          placeholderTextColor={COLORS.gray30}
          autoCapitalize={look.autoCapitalize}
          autoComplete={look.autoComplete}
          textContentType={look.textContentType}
          inputMode={look.inputMode}
          autoCorrect={false}
          spellCheck={false}
        />
      )}
    </RuledField>
  );
}

/**
 * The two halves share what the fixed gap leaves: in a row 328 wide, the city and the postal code
 * get (328 - 12) / 2 = 158 each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { padding: 16, paddingBottom: 32 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  gap: { width: 12 },
  save: { marginTop: 10 },
});
