import { memo, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { Product } from '../../../model/records';
import { ProductCard } from './ProductCard';

const FIRST_MARGIN = 15;
const GAP = 10;

export interface ProductRowProps {
  products: readonly Product[];
  /** Width of one card, set by the screen from the window and the tablet flag. */
  cardWidth: number;
  /** Cards drawn in the first pass; the rest follow as the row scrolls. */
  initialCount: number;
  onOpen: (product: Product) => void;
  /** Left out, the hearts still flip on their cards but nothing else happens. */
  onToggleWishlist?: (product: Product, isFavorite: boolean) => void;
  /** Names cut by the cards' two lines rather than at 34 characters. */
  cutNamesByLines?: boolean;
  testID?: string;
}

interface RowCardProps {
  product: Product;
  width: number;
  first: boolean;
  onOpen: (product: Product) => void;
  onToggleWishlist?: (product: Product, isFavorite: boolean) => void;
  cutNameByLines: boolean;
}

const RowCard = memo(function RowCard({
  product,
  width,
  first,
  onOpen,
  onToggleWishlist,
  cutNameByLines,
}: RowCardProps) {
  const open = useCallback(() => {
    onOpen(product);
  }, [onOpen, product]);
  const toggle = useCallback(
    (isFavorite: boolean) => {
      onToggleWishlist?.(product, isFavorite);
    },
    [onToggleWishlist, product],
  );
  return (
    <ProductCard
      product={product}
      onPress={open}
      onAddToWishlist={onToggleWishlist ? toggle : undefined}
      containerStyle={[styles.card, { width }, first && styles.first]}
      cutNameByLines={cutNameByLines}
    />
  );
});

const keyOf = (product: Product) => String(product.id);

/**
 * A horizontal, virtualised row of product cards keyed by product id. Card widths are fixed, so
 * the list knows every offset without measuring and keeps only the cards near the view mounted.
 */
export const ProductRow = memo(function ProductRow({
  products,
  cardWidth,
  initialCount,
  onOpen,
  onToggleWishlist,
  cutNamesByLines = false,
  testID,
}: ProductRowProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => (
      <RowCard
        product={item}
        width={cardWidth}
        first={index === 0}
        onOpen={onOpen}
        onToggleWishlist={onToggleWishlist}
        cutNameByLines={cutNamesByLines}
      />
    ),
    [cardWidth, onOpen, onToggleWishlist, cutNamesByLines],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<Product> | null | undefined, index: number) => ({
      index,
      length: cardWidth + GAP + (index === 0 ? FIRST_MARGIN : 0),
      offset: index === 0 ? 0 : FIRST_MARGIN + index * (cardWidth + GAP),
    }),
    [cardWidth],
  );

  return (
    <FlatList
      testID={testID}
      horizontal
      data={products}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={initialCount}
      maxToRenderPerBatch={initialCount}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  card: { marginRight: GAP },
  first: { marginLeft: FIRST_MARGIN },
});
