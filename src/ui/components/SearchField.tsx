import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FontRegular } from '../theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key or the search icon. */
  onSearch: () => void;
  placeholder: string;
  /** The field's name for a screen reader. */
  label: string;
  /** The search icon's name for a screen reader. */
  buttonLabel: string;
  /** Margins of the field's box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A search field with the keyboard's search key and a search icon at its end. */
export function SearchField({
  value,
  onChangeText,
  onSearch,
  placeholder,
  label,
  buttonLabel,
  style,
  testID,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    // Focus shows as the box's border in the primary colour, on every platform alike; the field
    // itself draws no focus ring of its own.
    <View style={[styles.box, focused && styles.focusedBox, style]} testID={testID}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onSubmitEditing={onSearch}
        placeholder={placeholder}
        placeholderTextColor={COLORS.gray30}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        accessibilityLabel={label}
        style={styles.input}
      />
      <Pressable
        onPress={onSearch}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        hitSlop={8}
        style={styles.icon}
      >
        <Ionicons name="search" size={22} color={COLORS.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  focusedBox: { borderColor: COLORS.primary },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 4,
    fontFamily: FontRegular,
    fontSize: 14,
    color: COLORS.black,
    // A solid outline of no width: the browser's own focus ring ("auto") draws at any width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  icon: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
