import type { ReactNode } from 'react';
import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FontMedium, FontRegular, formStyles } from '../../../ui/theme';

/**
 * What an input needs to be named and told of its error by a screen reader: its label, and while
 * the field has an error, the error as its hint (Android) and its description (the browser).
 */
export type FieldAccessibility = {
  accessibilityLabel: string;
  accessibilityHint?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
};

export type LabelledFieldProps = {
  /** Shown above the input and its name for a screen reader. */
  label: string;
  /** The message of the field's failing rule; the field shows it under the input. */
  error?: string;
  /** The text-field look: `wine` for the sign-in and address forms, `plain` for the others. */
  look: 'wine' | 'plain';
  /** Draws the box itself (an input with an eye button does). */
  bare?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The input, given the props that name it and tie the error to it. */
  children: (accessibility: FieldAccessibility) => ReactNode;
};

/**
 * One input of a form with its label above it, so a filled field keeps its name, and the message of
 * its failing rule below it, tied to the input for a screen reader.
 */
export function LabelledField({
  label,
  error,
  look,
  bare = false,
  style,
  children,
}: LabelledFieldProps) {
  const errorId = `field-error-${useId().replace(/[^\w-]/g, '')}`;
  const hasError = error !== undefined && error !== '';
  const accessibility: FieldAccessibility = hasError
    ? {
        accessibilityLabel: label,
        accessibilityHint: error,
        'aria-describedby': errorId,
        'aria-invalid': true,
      }
    : { accessibilityLabel: label };
  const input = children(accessibility);
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      {bare ? (
        input
      ) : (
        <View
          style={[
            look === 'wine' ? formStyles.wineField : formStyles.plainField,
            hasError && styles.boxWithError,
          ]}
        >
          {input}
        </View>
      )}
      {hasError && (
        <Text style={styles.error} nativeID={errorId} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontFamily: FontMedium, fontSize: 13, color: COLORS.gray50, marginBottom: 4 },
  boxWithError: { borderColor: COLORS.danger, borderBottomColor: COLORS.danger },
  error: {
    fontFamily: FontRegular,
    fontSize: 12,
    color: COLORS.danger,
    marginTop: 4,
    marginLeft: 4,
  },
});
