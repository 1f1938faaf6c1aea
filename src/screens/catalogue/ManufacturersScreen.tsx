/*
 * Shows a searchable list of manufacturers, each card leading to a page opened by its id. The
 * request's answer goes into the store, and the list draws the store's filtered selection, not the
 * full one. The typed text is local state: typing alone leaves the list unchanged until the
 * field's search action dispatches a newly filtered array. The busy overlay lies over the list,
 * which stays mounted beneath it.
 */
import { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { getManufacturers } from '../../api/catalogue';
import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { COLORS } from '../../ui/theme';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  add_manufacturers,
  filter_manufacturers,
  selectFilteredManufacturers,
  selectManufacturers,
} from '../../state/manufacturers';
import type { Manufacturer } from '../../model/records';
import { ManufacturerCard } from './components/ManufacturerCard';
import { ListSearchField } from './lists/ListSearchField';

const keyOf = (manufacturer: Manufacturer) => String(manufacturer.id);

/** A record of the Shop API may come without its name; it then matches no search. */
const lowerCaseName = (manufacturer: Manufacturer) =>
  ((manufacturer.name as string | undefined) ?? '').toLowerCase();

/** The producers of the wine fair, with a live search; each opens its own product list. */
export function ManufacturersScreen({ navigation }: HomeStackScreenProps<'Manufacturers'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectManufacturers);
  const shown = useAppSelector(selectFilteredManufacturers);
  const [searchText, setSearchText] = useState('');
  // A failure leaves the list as it was.
  const { state } = useScreenRequest({
    where: 'ManufacturersScreen: the producers request',
    send: getManufacturers,
    onAnswer: (answer) => dispatch(add_manufacturers(answer.items)),
  });

  const changeText = (text: string) => {
    setSearchText(text);
    // Clearing the field brings the whole list back at once, without pressing search.
    if (text === '') dispatch(filter_manufacturers(items));
  };
  const search = () => {
    // changeText has already restored the list for an empty text. Going on would also match
    // nameless records, since an empty string includes the empty string.
    if (searchText === '') return;
    const wanted = searchText.toLowerCase();
    // Filters the full list rather than the shown one, so a second search is not narrowed by the
    // first. Both sides are in lower case: "VIN" becomes "vin" and finds "Vinarija", also in the
    // middle of a name.
    dispatch(
      filter_manufacturers(
        items.filter((manufacturer) => lowerCaseName(manufacturer).includes(wanted)),
      ),
    );
  };

  // Each keystroke renders the screen again; the callback keeps its identity as long as navigation
  // does.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Manufacturer>) => (
      <ManufacturerCard
        manufacturer={item}
        onPress={() => {
          navigation.navigate('Cellarix', { id: item.id });
        }}
      />
    ),
    [navigation],
  );

  return (
    <View style={styles.screen}>
      <ListSearchField
        placeholder="Pretraži listu..."
        value={searchText}
        onChangeText={changeText}
        onSearch={search}
      />
      <FlatList
        testID="manufacturer-list"
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={<View style={styles.footer} />}
      />
      {state.phase === 'busy' && <LoadingOverlay isVisible />}
    </View>
  );
}

/**
 * Declared outside the screen so that its component type stays the same between renders; one
 * created inside would remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15 },
  gap: { height: 10 },
  footer: { height: 10 },
});
