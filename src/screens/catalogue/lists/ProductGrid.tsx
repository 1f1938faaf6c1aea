import { FlashList } from '@shopify/flash-list';
import type { ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Freeze } from 'react-freeze';

import { coveredScreensKeepTheirSize } from '../../../navigation/coveredScreens';
import type { Product } from '../../../model/records';
import { ProductCard } from '../components/ProductCard';

/** What a card's width gives up to the margins around it: (width ÷ columns) − 15. */
const CARD_INSET = 15;

export interface ProductGridProps {
  products: readonly Product[];
  columns: number;
  onOpen: (product: Product) => void;
  onToggleWishlist: (product: Product, isFavorite: boolean) => void;
  /**
   * Another screen covers the grid's screen. Where a covered screen is laid out with no size (in
   * the browser), the grid is then held as it stands and drawn again only once it is shown:
   * FlashList with no size would draw every card of the list.
   */
  isCovered?: boolean;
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

function sameProducts(some: readonly Product[], others: readonly Product[]): boolean {
  return (
    some.length === others.length && some.every((product, at) => product.id === others[at]?.id)
  );
}

/**
 * Counts the times the grid was shown again with other products, or in another order, than it
 * had when it was covered (a new filter or sort applied meanwhile). Such a list is a new result
 * and starts again at its top; one shown again unchanged keeps its place.
 */
function useNewResults(products: readonly Product[], isCovered: boolean): number {
  const [coveredWith, setCoveredWith] = useState<readonly Product[] | null>(null);
  const [count, setCount] = useState(0);
  if (isCovered && coveredWith === null) {
    setCoveredWith(products);
  } else if (!isCovered && coveredWith !== null) {
    setCoveredWith(null);
    if (!sameProducts(coveredWith, products)) setCount((value) => value + 1);
  }
  return count;
}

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
  isCovered = false,
  testID,
}: ProductGridProps) {
  const { width } = useWindowDimensions();
  const isHeld = isCovered && !coveredScreensKeepTheirSize();
  const newResults = useNewResults(products, isHeld);
  // A new result is drawn in a render of its own, which gives way to the frames in between: the
  // screen shows again at once (the grid blank until the new cards are drawn), never with the
  // old order.
  const resultDrawn = useDeferredValue(newResults);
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
      <Freeze freeze={isHeld || resultDrawn !== newResults}>
        <FlashList
          // A new column count is a new layout, and a new result a new list: either starts again
          // rather than reflowing.
          key={`${String(columns)}-${String(resultDrawn)}`}
          data={products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          // Cells scrolled off unmount instead of waiting in a pool: each card is keyed by its
          // product and made anew anyway, and a pool would keep a second screenful mounted.
          maxItemsInRecyclePool={0}
          contentContainerStyle={styles.content}
        />
      </Freeze>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingVertical: 10 },
  cell: { alignItems: 'center', paddingBottom: 12 },
});
