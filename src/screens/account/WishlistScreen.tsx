import { useCallback, useRef, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { getProductsByIds } from '../../api/catalogue';
import type { WishlistStackScreenProps } from '../../navigation/navigationTypes';
import { showAddedToCartToast } from '../../navigation/openCart';
import type { Product, ProductId, WishlistItem } from '../../model/records';
import { ProductType } from '../../model/records';
import { successHaptic } from '../../platform/haptics';
import { add_to_cart, calculate_prices, save_cart } from '../../state/cart';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectCollection } from '../../state/products';
import { selectIsTablet } from '../../state/settings';
import { delete_from_wishlist, selectWishlistItems } from '../../state/wishlist';
import { EmptyState } from '../../ui/components/EmptyState';
import { IMAGES } from '../../ui/assets';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { LOAD_FAILURE_TEXTS } from '../../ui/connectionFailure';
import type { LoadFailureKind } from '../../ui/connectionFailure';
import { showAlert } from '../../ui/notices';
import { COLORS } from '../../ui/theme';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { WishlistCard } from './wishlist/WishlistCard';

const sameId = (a: ProductId, b: ProductId) => String(a) === String(b);
const keyOf = (item: WishlistItem) => String(item.id);

/** How a request for the products ended. */
type FetchEnd = 'answered' | LoadFailureKind;

/** Hears how each newest request ended, with the products when they came. */
type FetchListener = (end: FetchEnd, products: readonly Product[] | null) => void;

/**
 * The current product records of the wishlist's ids, fetched when the screen is made, again
 * whenever the items change, and when `refetch` asks. Only the answer to the newest request is
 * taken, so an older answer that arrives late cannot drop an item added since. `onEnd` hears how
 * the newest request ended.
 */
function useFetchedProducts(items: readonly WishlistItem[], onEnd: FetchListener) {
  const [fetched, setFetched] = useState<readonly Product[]>([]);
  const [answered, setAnswered] = useState(false);
  const ids = items.map((item) => item.id);
  const { state, retry } = useScreenRequest({
    where: 'WishlistScreen: the products request',
    // Nothing to ask for: an empty wishlist sends no request.
    send: ids.length === 0 ? null : () => getProductsByIds(ids),
    key: items,
    accepts: (answer) => answer.success,
    onAnswer: (answer) => {
      setFetched(answer.products);
      setAnswered(true);
      onEnd('answered', answer.products);
    },
    onFailure: (failure) => {
      onEnd(failure, null);
    },
  });

  const outcome: FetchEnd | 'waiting' =
    state.phase === 'failed'
      ? state.failure
      : state.phase === 'answered' || state.phase === 'empty'
        ? 'answered'
        : 'waiting';
  // Loading lasts until the first answer, and ends at once for an empty wishlist.
  return { fetched, loading: !answered && items.length > 0, outcome, refetch: retry };
}

/** What a card tapped for a product the Shop API did not return says. */
const PRODUCT_UNAVAILABLE = {
  title: 'Proizvod nije dostupan',
  message: 'Ovaj proizvod prodavnica trenutno ne nudi.',
} as const;

/** The favorites: each opens its page, goes into the cart or leaves the wishlist. */
export function WishlistScreen({ navigation }: WishlistStackScreenProps<'Wishlist'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector(selectWishlistItems);
  const collection = useAppSelector(selectCollection);
  // Tablets show the cards two by two, so that a card does not stretch over the whole width.
  const columns = useAppSelector(selectIsTablet) ? 2 : 1;
  const confirm = useConfirmSheet();
  // The card tapped before its product arrived: it shows a spinner until the answer decides.
  const [opening, setOpening] = useState<WishlistItem | null>(null);
  const openingRef = useRef<WishlistItem | null>(null);
  const startOpening = (item: WishlistItem | null) => {
    openingRef.current = item;
    setOpening(item);
  };

  const openPage = useCallback(
    (item: WishlistItem, products: readonly Product[]): boolean => {
      const product = products.find((entry) => sameId(entry.id, item.id));
      if (product === undefined) return false;
      const page = item.productType === ProductType.Wine ? 'WineDetail' : 'ProductDetail';
      navigation.push(page, { name: product.name ?? '', product });
      return true;
    },
    [navigation],
  );

  const onFetchEnd = useCallback<FetchListener>(
    (end, products) => {
      const item = openingRef.current;
      if (item === null) return;
      openingRef.current = null;
      setOpening(null);
      if (products !== null && openPage(item, products)) return;
      const { title, message } = end === 'answered' ? PRODUCT_UNAVAILABLE : LOAD_FAILURE_TEXTS[end];
      showAlert(title, message);
    },
    [openPage],
  );
  const { fetched, loading, outcome, refetch } = useFetchedProducts(items, onFetchEnd);

  const open = useCallback(
    (item: WishlistItem) => {
      if (openPage(item, fetched)) return;
      if (outcome === 'answered') {
        showAlert(PRODUCT_UNAVAILABLE.title, PRODUCT_UNAVAILABLE.message);
        return;
      }
      // Waits for the request that is out, or asks again after one that failed.
      startOpening(item);
      if (outcome !== 'waiting') refetch();
    },
    [fetched, openPage, outcome, refetch],
  );

  const addToCart = useCallback(
    (item: WishlistItem) => {
      // The catalogue's copy first, as the catalogue screens put it into the cart.
      const product =
        collection.find((entry) => sameId(entry.id, item.id)) ??
        fetched.find((entry) => sameId(entry.id, item.id));
      if (product === undefined) return;
      showAddedToCartToast(`Uspešno ste dodali ${item.name ?? ''} u korpu`);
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
        message: 'Da li ste sigurni da želite obrisati ovaj proizvod iz vaše Wishlist?',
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
        opening={opening !== null && sameId(opening.id, item.id)}
        onAddToCart={() => {
          addToCart(item);
        }}
        onDelete={() => {
          void remove(item);
        }}
        style={columns > 1 ? styles.gridCard : undefined}
      />
    ),
    [addToCart, columns, open, opening, remove],
  );

  if (items.length === 0) {
    return (
      <EmptyState
        picture={IMAGES.emptyWishlist}
        title="Vaša Wishlist je prazna"
        message={'Izgleda da još niste\nništa dodali u wishlist'}
      >
        <LoadingOverlay isVisible={loading} />
      </EmptyState>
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
  list: { flex: 1, backgroundColor: COLORS.backgroundColor },
  listContent: { paddingVertical: 8, paddingHorizontal: 6 },
  gridCard: { flex: 1 / 2, marginHorizontal: 6 },
});
