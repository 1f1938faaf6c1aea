import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { SearchField } from '../../../ui/components/SearchField';
import { useAppDispatch } from '../../../state/hooks';
import { add_collection } from '../../../state/products';

/**
 * Texts with fewer characters, not counting spaces at either end, are ignored without a message
 * and stay in the field: a text of spaces alone is no search.
 */
const MIN_SEARCH_LENGTH = 3;

export interface SearchProductsProps {
  /** Called with the search text once it is long enough. */
  onPress: (searchText: string) => void;
}

/** The home screen's search bar. */
export function SearchProducts({ onPress }: SearchProductsProps) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');

  const search = () => {
    if (text.trim().length < MIN_SEARCH_LENGTH) return;
    // The result screen shows the shared list, so the previous list must not flash up there.
    dispatch(add_collection([]));
    // Sent as typed: the Shop API gets the customer's text, spaces and all.
    onPress(text);
    setText('');
  };

  return (
    <SearchField
      value={text}
      onChangeText={setText}
      onSearch={search}
      placeholder="Traži proizvode..."
      label="Traži proizvode"
      buttonLabel="Pretraga"
      style={styles.bar}
      testID="search-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 15, marginVertical: 10 },
});
