import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FontRegular } from '../../../ui/theme';

export interface ListSearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key or the icon. */
  onSearch: () => void;
}

/** A search field with the keyboard's search key and a search icon, on a light band. */
export function ListSearchField({
  placeholder,
  value,
  onChangeText,
  onSearch,
}: ListSearchFieldProps) {
  return (
    <View style={styles.band}>
      <View style={styles.field}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSearch}
          placeholder={placeholder}
          placeholderTextColor={COLORS.gray30}
          returnKeyType="search"
          enterKeyHint="search"
          inputMode="search"
          autoCorrect={false}
          accessibilityLabel={placeholder}
          style={styles.input}
        />
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel="Pretraži"
          hitSlop={8}
          style={styles.icon}
        >
          <Ionicons name="search" size={22} color={COLORS.black} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.lightGray },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 8,
    backgroundColor: COLORS.white,
  },
  input: { flex: 1, height: 44, fontFamily: FontRegular, fontSize: 14, color: COLORS.black },
  icon: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
});
