import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../../ui/components/SearchField';
import { COLORS } from '../../../ui/theme';

export interface ListSearchFieldProps {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The keyboard's search key or the icon. */
  onSearch: () => void;
}

/** The lists' search field, on a light band above the list. */
export function ListSearchField({
  placeholder,
  value,
  onChangeText,
  onSearch,
}: ListSearchFieldProps) {
  return (
    <View style={styles.band}>
      <SearchField
        value={value}
        onChangeText={onChangeText}
        onSearch={onSearch}
        placeholder={placeholder}
        label={placeholder}
        buttonLabel="Pretraži"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: 15, paddingVertical: 10, backgroundColor: COLORS.lightGray },
});
