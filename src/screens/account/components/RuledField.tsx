import type { ReactNode, Ref } from 'react';
import { Controller } from 'react-hook-form';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { validatorOf, type Rule } from './fieldRules';
import { LabelledField, type FieldAccessibility } from './LabelledField';

/** What the input of a form field is given: its value and events, its name and its error. */
export type RuledInputProps = FieldAccessibility & {
  ref: Ref<TextInput>;
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
};

export type RuledFieldProps<Values extends FieldValues> = {
  control: Control<Values>;
  name: FieldPath<Values>;
  /** The field's rules; without them every value passes. */
  rules?: readonly Rule[];
  label: string;
  look: 'wine' | 'plain';
  /** The input draws its own box (an input with an eye button does). */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  children: (input: RuledInputProps) => ReactNode;
};

/**
 * A labelled field of a react-hook-form form whose rules are checked by the form: the message of
 * the first failing rule shows under the input and is tied to it for a screen reader.
 */
export function RuledField<Values extends FieldValues>({
  control,
  name,
  rules,
  label,
  look,
  bare,
  style,
  children,
}: RuledFieldProps<Values>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules === undefined ? undefined : { validate: validatorOf(rules) }}
      render={({ field, fieldState }) => (
        <LabelledField
          label={label}
          look={look}
          error={fieldState.error?.message}
          bare={bare}
          style={style}
        >
          {(accessibility) =>
            children({
              ...accessibility,
              ref: field.ref,
              value: field.value,
              onChangeText: field.onChange,
              onBlur: field.onBlur,
            })
          }
        </LabelledField>
      )}
    />
  );
}
