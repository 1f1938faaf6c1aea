import { FlashList } from '@shopify/flash-list';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Product } from '../../../model/records';
import { ProductCard } from '../components/ProductCard';

/** What a card's width gives up to the margins around it: (width ÷ columns) − 15. */
const CARD_INSET = 15;

export interface ProductGridProps {
  products: readonly Product[];
  columns: number;
  onOpen: (product: Product) => void;
  onToggleWishlist: (product: Product, isFavorite: boolean) => void;
  testID?: string;
}

interface GridCardProps {
  product: Product;
  width: number;
  onOpen: (product: Product) => void;
  onToggleWishlist: (product: Product, isFavorite: boolean) => void;
}

const GridCard = memo(function GridCard({
  product,
  width,
  onOpen,
  onToggleWishlist,
}: GridCardProps) {
  const open = useCallback(() => {
    onOpen(product);
  }, [onOpen, product]);
  const toggle = useCallback(
    (isFavorite: boolean) => {
      onToggleWishlist(product, isFavorite);
    },
    [onToggleWishlist, product],
  );
  return (
    <View style={styles.cell}>
      <ProductCard
        product={product}
        onPress={open}
        onAddToWishlist={toggle}
        containerStyle={{ width }}
      />
    </View>
  );
});

const keyOf = (product: Product) => String(product.id);

/**
 * A vertical, virtualised grid of product cards keyed by product id. FlashList recycles the cells
 * it scrolls out of view; each card is keyed by its product, so a recycled cell makes a new card
 * whose heart starts from that product's record rather than keeping the previous card's state.
 */
export function ProductGrid({
  products,
  columns,
  onOpen,
  onToggleWishlist,
  testID,
}: ProductGridProps) {
  const { width } = useWindowDimensions();
  const cardWidth = width / columns - CARD_INSET;
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Product>) => (
      <GridCard
        key={keyOf(item)}
        product={item}
        width={cardWidth}
        onOpen={onOpen}
        onToggleWishlist={onToggleWishlist}
      />
    ),
    [cardWidth, onOpen, onToggleWishlist],
  );
  return (
    <View style={styles.grid} testID={testID}>
      <FlashList
        // A new column count is a new layout: the list starts again rather than reflowing.
        key={columns}
        data={products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={columns}
        // Cells scrolled off unmount instead of waiting in a pool: each card is keyed by its
        // product and made anew anyway, and a pool would keep a second screenful mounted.
        maxItemsInRecyclePool={0}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingVertical: 10 },
  cell: { alignItems: 'center', paddingBottom: 12 },
});
