import { Picture } from '../../ui/components/Picture';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { getProductsByIds } from '../../api/catalogue';
import type { WishlistStackScreenProps } from '../../navigation/navigationTypes';
import type { Product, ProductId, WishlistItem } from '../../model/records';
import { ProductType } from '../../model/records';
import { successHaptic } from '../../platform/haptics';
import { add_to_cart, calculate_prices, save_cart } from '../../state/cart';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCollection } from '../../state/products';
import { selectIsTablet } from '../../state/settings';
import { delete_from_wishlist, selectWishlistItems } from '../../state/wishlist';
import { IMAGES } from '../../ui/assets';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { errorText, showToast } from '../../ui/helpers';
import { COLORS, FontBold, FontRegular } from '../../ui/theme';
import { WishlistCard } from './WishlistCard';

const sameId = (a: ProductId, b: ProductId) => String(a) === String(b);
const keyOf = (item: WishlistItem) => String(item.id);

/**
 * The current product records of the wishlist's ids, fetched when the screen is made and again
 * whenever the items change. Only the answer to the newest request is taken, so an older answer
 * that arrives late cannot drop an item added since.
 */
function useFetchedProducts(items: readonly WishlistItem[]) {
  const [fetched, setFetched] = useState<readonly Product[]>([]);
  const [answered, setAnswered] = useState(false);
  const newestRequest = useRef(0);

  useEffect(() => {
    newestRequest.current += 1;
    const request = newestRequest.current;
    const ids = items.map((item) => item.id);
    // Nothing to ask for: an empty wishlist sends no request.
    if (ids.length === 0) return;
    getProductsByIds(ids)
      .then((answer) => {
        if (request !== newestRequest.current || !answer.success) return;
        setFetched(answer.products);
        setAnswered(true);
      })
      .catch((error: unknown) => {
        console.warn('WishlistScreen: the products could not be fetched', errorText(error));
      });
  }, [items]);

  // Loading lasts until the first answer, and ends at once for an empty wishlist.
  return { fetched, loading: !answered && items.length > 0 };
}

/** The favourites: each opens its page, goes into the cart or leaves the wishlist. */
export function WishlistScreen({ navigation }: WishlistStackScreenProps<'Wishlist'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectWishlistItems);
  const collection = useAppSelector(selectCollection);
  // Tablets show the cards two by two, so that a card does not stretch over the whole width.
  const columns = useAppSelector(selectIsTablet) ? 2 : 1;
  const { fetched, loading } = useFetchedProducts(items);
  const confirm = useConfirmSheet();

  const open = useCallback(
    (item: WishlistItem) => {
      const product = fetched.find((entry) => sameId(entry.id, item.id));
      if (product === undefined) return;
      const page = item.productType === ProductType.Wine ? 'WineDetail' : 'ProductDetail';
      navigation.push(page, { name: product.name ?? '', product });
    },
    [fetched, navigation],
  );

  const addToCart = useCallback(
    (item: WishlistItem) => {
      // The catalogue's copy first, as the catalogue screens put it into the cart.
      const product =
        collection.find((entry) => sameId(entry.id, item.id)) ??
        fetched.find((entry) => sameId(entry.id, item.id));
      if (product === undefined) return;
      showToast('Dodano u korpu', `Uspešno ste dodali ${item.name ?? ''} u korpu`);
      dispatch(add_to_cart({ product, qty: 1 }));
      dispatch(calculate_prices());
      dispatch(save_cart());
      successHaptic();
    },
    [collection, dispatch, fetched],
  );

  const remove = useCallback(
    async (item: WishlistItem) => {
      const choice = await confirm({
        title: 'Obrisati iz wishlist?',
        message: 'Da li ste sigurni da zelite obrisati ovaj proizvod iz vase Wishlist?',
        offerNo: true,
      });
      if (choice === 'Da') dispatch(delete_from_wishlist(item.id));
    },
    [confirm, dispatch],
  );

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WishlistItem>) => (
      <WishlistCard
        item={item}
        onPress={() => {
          open(item);
        }}
        onAddToCart={() => {
          addToCart(item);
        }}
        onDelete={() => {
          void remove(item);
        }}
        style={columns > 1 ? styles.gridCard : undefined}
      />
    ),
    [addToCart, columns, open, remove],
  );

  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <LoadingOverlay isVisible={loading} />
        <Picture source={IMAGES.emptyWishlist} alt="" style={styles.illustration} />
        <Text style={styles.emptyTitle} role="heading">
          Vaša Wishlist je prazna
        </Text>
        <Text style={styles.emptyText}>{'Izgleda da još niste\nništa dodali u wishlist'}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="wishlist"
      key={`columns-${String(columns)}`}
      numColumns={columns}
      style={styles.list}
      contentContainerStyle={styles.listContent}
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.white,
    padding: 24,
  },
  illustration: { width: 250, height: 250 },
  emptyTitle: { fontFamily: FontBold, fontSize: 20, color: COLORS.dark, marginTop: 16 },
  emptyText: {
    fontFamily: FontRegular,
    fontSize: 15,
    lineHeight: 22,
    color: COLORS.gray50,
    textAlign: 'center',
    marginTop: 8,
  },
  list: { flex: 1, backgroundColor: COLORS.backgroundColor },
  listContent: { paddingVertical: 8, paddingHorizontal: 6 },
  gridCard: { flex: 1 / 2, marginHorizontal: 6 },
});
