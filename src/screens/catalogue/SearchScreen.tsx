/*
 * Draws the products in the store's filtered collection as a two-column list and sends no request
 * of its own. The route brings only the search text, which is used just for the message of an
 * empty result, so the collection must be filtered before this screen opens. Card widths follow
 * the window, and a press or a favourite toggle is handed to the shared product actions together
 * with this screen's navigation or dispatch.
 */
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { EmptyState } from '../../ui/components/EmptyState';
import { COLORS } from '../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectFilteredCollection } from '../../state/products';
import { selectIsTablet } from '../../state/settings';
import type { Product } from '../../model/records';
import { ProductCard } from './components/ProductCard';
import { openProduct, toggleWishlist } from './productActions';

const keyOf = (product: Product) => String(product.id);

/** What stands in place of an empty result: the search text it found nothing for. */
function NoResults({ searchText }: { searchText: string | undefined }) {
  // A missing text and one of blanks alone both become '', which picks the title without quotes; '
  // viski ' is trimmed and quoted as „viski“.
  const text = searchText?.trim() ?? '';
  return (
    <EmptyState
      look="list"
      title={text === '' ? 'Nema rezultata pretrage' : `Nema rezultata za „${text}“`}
      message="Proverite kako ste napisali naziv ili potražite drugu reč."
      testID="search-no-results"
    />
  );
}

/** The search result: the shared filtered list as the home screen's search left it, in two columns. */
export function SearchScreen({ navigation, route }: HomeStackScreenProps<'Search'>) {
  const searchText = route.params?.searchText;
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectFilteredCollection);
  // A tablet's search cards are wide enough to show a name by its two lines.
  const isTablet = useAppSelector(selectIsTablet);
  const { width } = useWindowDimensions();
  // Half the window less 15: a width of 412 gives 191 per card, and the remaining 30 is shared out
  // around the two cards by 'space-evenly'.
  const cardWidth = width / 2 - 15;

  // Kept the same between renders so that the list can skip its rows; a rotation changes cardWidth
  // and so gives a new function, which redraws them at the new width.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <ProductCard
        product={item}
        onPress={() => {
          openProduct(navigation, item);
        }}
        onAddToWishlist={(isFavorite) => {
          toggleWishlist(dispatch, item, isFavorite);
        }}
        containerStyle={[styles.card, { width: cardWidth }]}
        cutNameByLines={isTablet}
      />
    ),
    [cardWidth, dispatch, navigation, isTablet],
  );

  return (
    <FlatList
      testID="search-results"
      style={styles.screen}
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.columns}
      contentContainerStyle={styles.content}
      initialNumToRender={8}
      windowSize={7}
      ListEmptyComponent={<NoResults searchText={searchText} />}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { flexGrow: 1, paddingVertical: 10 },
  columns: { justifyContent: 'space-evenly' },
  card: { marginBottom: 12 },
});
