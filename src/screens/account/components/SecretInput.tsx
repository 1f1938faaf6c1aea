import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../../ui/theme';

export type SecretInputProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  /** The input itself, for a form that focuses a field at fault. */
  ref?: Ref<TextInput>;
  /** The input's placeholder, also its name for a screen reader. */
  placeholder: string;
  hidden: boolean;
  /** The eye button: flips the masking. */
  onToggleHidden: () => void;
  fieldStyle: StyleProp<ViewStyle>;
  inputStyle: StyleProp<TextStyle>;
};

/** A masked input with an eye button at its right end that shows or hides what was typed. */
export function SecretInput({
  placeholder,
  hidden,
  onToggleHidden,
  fieldStyle,
  inputStyle,
  ...inputProps
}: SecretInputProps) {
  return (
    <View style={[fieldStyle, styles.row]}>
      <TextInput
        {...inputProps}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        placeholderTextColor={COLORS.gray30}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        style={[inputStyle, styles.input]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={hidden ? `Prikaži: ${placeholder}` : `Sakrij: ${placeholder}`}
        onPress={onToggleHidden}
        style={styles.eye}
      >
        <Ionicons
          name={hidden ? 'eye-outline' : 'eye-off-outline'}
          size={22}
          color={COLORS.gray50}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  // 46 × 38 in the layout as before, a fingertip high to tap.
  eye: { paddingHorizontal: 12, paddingVertical: 11, marginVertical: -3 },
});
