import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { COLORS } from '../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectFilteredCollection } from '../../state/products';
import type { Product } from '../../model/records';
import { ProductCard } from './components/ProductCard';
import { openProduct, toggleWishlist } from './productActions';

const keyOf = (product: Product) => String(product.id);

/** The search result: the shared filtered list as the home screen's search left it, in two columns. */
export function SearchScreen({ navigation }: HomeStackScreenProps<'Search'>) {
  const dispatch = useAppDispatch();
  const products = useAppSelector(selectFilteredCollection);
  const { width } = useWindowDimensions();
  const cardWidth = width / 2 - 15;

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
      />
    ),
    [cardWidth, dispatch, navigation],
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
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingVertical: 10 },
  columns: { justifyContent: 'space-evenly' },
  card: { marginBottom: 12 },
});
