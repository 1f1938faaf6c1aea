import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FontRegular } from '../../../ui/theme';
import { useAppDispatch } from '../../../state/hooks';
import { add_collection } from '../../../state/products';

/**
 * Texts with fewer characters, not counting spaces at either end, are ignored without a message
 * and stay in the field: a text of spaces alone is no search.
 */
export const MIN_SEARCH_LENGTH = 3;

export interface SearchProductsProps {
  /** Called with the search text once it is long enough. */
  onPress: (searchText: string) => void;
}

/** The home screen's search bar. */
export function SearchProducts({ onPress }: SearchProductsProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);

  const search = () => {
    if (text.trim().length < MIN_SEARCH_LENGTH) return;
    // The result screen shows the shared list, so the previous list must not flash up there.
    dispatch(add_collection([]));
    // Sent as typed: the Shop API gets the customer's text, spaces and all.
    onPress(text);
    setText('');
  };

  return (
    // Focus shows as the bar's border in the primary colour, on every platform alike; the field
    // itself draws no focus ring of its own.
    <View style={[styles.bar, focused && styles.focusedBar]} testID="search-bar">
      <TextInput
        value={text}
        onChangeText={setText}
        onFocus={() => {
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
        }}
        onSubmitEditing={search}
        placeholder="Traži proizvode..."
        placeholderTextColor={COLORS.gray30}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        accessibilityLabel="Traži proizvode"
        style={styles.input}
      />
      <Pressable
        onPress={search}
        accessibilityRole="button"
        accessibilityLabel="Pretraga"
        hitSlop={8}
        style={styles.icon}
      >
        <Ionicons name="search" size={22} color={COLORS.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 10,
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  focusedBar: { borderColor: COLORS.primary },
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
