import { useScrollToTop } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import {
  Fragment,
  startTransition,
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { ReactNode } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { LOAD_FAILURE_TEXTS } from '../../ui/connectionFailure';
import { showAlert, showRetryAlert } from '../../ui/notices';
import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { COLORS } from '../../ui/theme';
import { searchProducts } from '../../api/catalogue';
import { gotNoReply } from '../../api/request';
import { logFailure } from '../../platform/logFailure';
import { selectToken } from '../../state/auth';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  add_collection,
  selectAccessories,
  selectHome,
  selectPromotions,
} from '../../state/products';
import type { Product, Promotion } from '../../model/records';
import { selectIsTablet } from '../../state/settings';
import { selectWishlistItems } from '../../state/wishlist';
import { ProductRow } from './components/ProductRow';
import { FreeDelivery } from './home/FreeDelivery';
import { HomePicture } from './home/HomePicture';
import type { HomeItem, HomeListEntry, HomeTarget } from './home/homeRows';
import { homeListEntries } from './home/homeRows';
import type { HomeLoadEvents } from './home/loadHome';
import { HomeHandOverContext, startHomeLoad } from './home/loadHome';
import { NoInternet } from './home/NoInternet';
import { promotionDisplayName } from './home/promotions';
import { PromoSliders } from './home/PromoSliders';
import { RowHeader } from './home/RowHeader';
import { SearchProducts } from './home/SearchProducts';
import { usePushRegistration } from './home/usePushRegistration';
import { markFavorites, openProduct, toggleWishlist } from './productActions';
import { takeSharedLoadTicket } from './sharedLoads';

type HomeScreenProps = HomeStackScreenProps<'Home'>;
type HomeNavigation = HomeScreenProps['navigation'];

/** A promotion of this kind has a banner but no page behind it. */
const BANNER_ONLY_PROMOTION = 2;

/** What the list holds while the overlay waits for the first rows. */
const NO_ENTRIES: HomeListEntry[] = [];

function openTarget(navigation: HomeNavigation, target: HomeTarget): void {
  switch (target.route) {
    case 'ProductList':
      navigation.navigate('ProductList', { name: target.name, slug: target.slug });
      break;
    case 'LatestProducts':
    case 'Accessories':
    case 'TopRated':
    case 'MixMatch':
      navigation.navigate(target.route);
      break;
  }
}

export function HomeScreen({ navigation }: HomeScreenProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const wishlist = useAppSelector(selectWishlistItems);
  const isTablet = useAppSelector(selectIsTablet);
  const home = useAppSelector(selectHome);
  const accessories = useAppSelector(selectAccessories);
  const promotions = useAppSelector(selectPromotions);
  const { width } = useWindowDimensions();

  // Loads once, when the screen is made, with the token of that moment: it takes over the loading
  // the start-up began ahead of it when there is one, and starts its own otherwise. Answers that
  // came before the screen are already in the store; the overlay shows only while PRODUCTS is out.
  const [initialToken] = useState(token);
  const handOver = useContext(HomeHandOverContext);
  const [earlyLoad] = useState(() => handOver?.takeEarlyLoad(initialToken));
  const [loading, setLoading] = useState(
    () => !(earlyLoad?.productsAnswered === true || earlyLoad?.failed === true),
  );
  const [hasError, setHasError] = useState(() => earlyLoad?.failed === true);

  const listRef = useRef<FlatList<HomeListEntry>>(null);
  useScrollToTop(listRef);

  const loadEvents = useMemo<HomeLoadEvents>(
    () => ({
      onProductsAnswered: () => {
        setLoading(false);
      },
      onFailure: () => {
        setHasError(true);
        setLoading(false);
      },
      onComplete: () => {
        setHasError(false);
        setLoading(false);
      },
    }),
    [],
  );
  // Only the latest loading speaks to the screen: a late answer of the one a retry replaced must
  // not take the retry's overlay away.
  const stopListening = useRef<() => void>(undefined);
  useEffect(() => {
    stopListening.current = (earlyLoad ?? startHomeLoad(initialToken, dispatch)).listen(loadEvents);
    return () => stopListening.current?.();
  }, [dispatch, earlyLoad, initialToken, loadEvents]);
  usePushRegistration(initialToken);
  // With the overlay gone, the first rows (or the error panel) are drawn.
  useEffect(() => {
    if (!loading) handOver?.firstRowsDrawn();
  }, [handOver, loading]);

  // Counts the retries: the error panel of each retry that fails is a new panel with a new fact,
  // also when the failure comes before the cleared flag was ever drawn.
  const [retries, setRetries] = useState(0);
  const retry = useCallback(() => {
    stopListening.current?.();
    setHasError(false);
    setLoading(true);
    setRetries((count) => count + 1);
    stopListening.current = startHomeLoad(token, dispatch).listen(loadEvents);
  }, [dispatch, loadEvents, token]);

  const search = useCallback(
    (searchText: string) => {
      const send = async () => {
        setLoading(true);
        const ticket = takeSharedLoadTicket();
        try {
          const answer = await searchProducts(searchText);
          if (!answer.success) throw new Error('search answered without success');
          // A list opened meanwhile in another tab owns the shared lists now.
          if (ticket.isNewest()) {
            dispatch(add_collection(markFavorites(answer.products, wishlist)));
          }
          setLoading(false);
          navigation.navigate('Search', { searchText });
        } catch (error: unknown) {
          logFailure('HomeScreen: the search failed', error);
          setLoading(false);
          // No reply: say that the connection failed and offer the same search again.
          if (gotNoReply(error)) {
            const { title, message } = LOAD_FAILURE_TEXTS['no-connection'];
            showRetryAlert(title, message, () => {
              void send();
            });
          } else {
            showAlert('Ups!', 'Dogodila se greška, molimo vas da pokušate ponovo.');
          }
        }
      };
      return send();
    },
    [dispatch, navigation, wishlist],
  );

  const openPromotion = useCallback(
    (promotion: Promotion) => {
      if (promotion.promoType === BANNER_ONLY_PROMOTION) return;
      navigation.navigate('PromoPage', {
        id: promotion.id,
        name: promotionDisplayName(promotion),
      });
    },
    [navigation],
  );
  const open = useCallback(
    (product: Product) => {
      openProduct(navigation, product);
    },
    [navigation],
  );
  const toggle = useCallback(
    (product: Product, isFavorite: boolean) => {
      toggleWishlist(dispatch, product, isFavorite);
    },
    [dispatch],
  );
  const openDeliveryMap = useCallback(() => {
    navigation.navigate('DeliveryMap', { name: 'Mapa dostave' });
  }, [navigation]);

  // The rows are drawn from deferred copies of what they show: an answer lands in the store at
  // once, and React then draws the rows it brings in short slices between other work rather than
  // in one long task. The overlay is not deferred: it leaves as soon as PRODUCTS has answered.
  // Nor is the error flag: a retry that fails at once would clear and set it again within one
  // deferred render, and the panel would never leave.
  const shownHome = useDeferredValue(home);
  const shownAccessories = useDeferredValue(accessories);
  const shownPromotions = useDeferredValue(promotions);
  const entries = useMemo(
    () =>
      homeListEntries({
        hasError,
        home: shownHome,
        accessories: shownAccessories,
        promotions: shownPromotions,
      }),
    [hasError, shownHome, shownAccessories, shownPromotions],
  );
  const cardWidth = width / (isTablet ? 4 : 2) - 40;
  // Behind the overlay of the first loading the list stays empty: rows drawn there without their
  // cards would only be measured, and when the cards arrived the list would draw every row that
  // fitted its measures. Starting from no items, it draws its first rows and then the rest.
  const hasCards = entries.some((entry) =>
    (entry.kind === 'lead' ? entry.items : [entry]).some(
      (item) => item.kind === 'products' && item.products.length > 0,
    ),
  );
  const waitingForRows = useDeferredValue(loading) && !hasCards;

  const renderRow = useCallback(
    (item: HomeItem) => {
      switch (item.kind) {
        case 'carousel':
          return (
            <PromoSliders
              promotions={shownPromotions}
              onSelectPromotion={openPromotion}
              isTablet={isTablet}
            />
          );
        case 'products': {
          const { target } = item;
          return (
            <View testID={`home-row-${item.key}`}>
              <RowHeader
                title={item.title}
                onMore={
                  target
                    ? () => {
                        openTarget(navigation, target);
                      }
                    : undefined
                }
              />
              <ProductRow
                products={item.products}
                cardWidth={cardWidth}
                initialCount={item.initialCount}
                onOpen={open}
                onToggleWishlist={toggle}
              />
            </View>
          );
        }
        case 'freeDelivery':
          return <FreeDelivery onPress={openDeliveryMap} />;
        case 'picture': {
          const { target } = item;
          return (
            <HomePicture
              picture={item.picture}
              onPress={
                target
                  ? () => {
                      openTarget(navigation, target);
                    }
                  : undefined
              }
            />
          );
        }
      }
    },
    [
      cardWidth,
      isTablet,
      navigation,
      open,
      openDeliveryMap,
      openPromotion,
      shownPromotions,
      toggle,
    ],
  );
  const renderItem = useCallback(
    ({ item: entry }: ListRenderItemInfo<HomeListEntry>) =>
      entry.kind === 'lead' ? (
        <LeadRows items={entry.items} renderRow={renderRow} />
      ) : (
        renderRow(entry)
      ),
    [renderRow],
  );
  const leadIsEmpty = entries[0]?.kind === 'lead' && entries[0].items.length === 0;

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <FlatList
        ref={listRef}
        testID="home-list"
        data={waitingForRows ? NO_ENTRIES : entries}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        ListHeaderComponent={
          <>
            <SearchProducts
              onPress={(searchText) => {
                void search(searchText);
              }}
            />
            {hasError && <NoInternet key={retries} onRetry={retry} />}
          </>
        }
        ListFooterComponent={<View style={styles.footer} />}
        // The first pass draws the promotions' rows, or the first catalogue row when there are
        // none (and their empty entry); the rest follow in batches.
        initialNumToRender={leadIsEmpty ? 2 : 1}
        maxToRenderPerBatch={2}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
      />
      {/* Unmounted rather than hidden: a hidden modal leaves the page one render later, and the
          rows would sit under it meanwhile. */}
      {loading && <LoadingOverlay isVisible message="Molimo sačekajte" />}
    </View>
  );
}

/** Promotion rows beyond these wait for the next slice of drawing. */
const LEAD_ROWS_AT_ONCE = 2;

/**
 * The carousel and the promotion rows: the first two drawn at once, the others in the render
 * after, which React draws in slices between other work.
 */
function LeadRows({
  items,
  renderRow,
}: {
  items: HomeItem[];
  renderRow: (item: HomeItem) => ReactNode;
}) {
  const [drawn, setDrawn] = useState(LEAD_ROWS_AT_ONCE);
  useEffect(() => {
    if (drawn < items.length) {
      startTransition(() => {
        setDrawn(items.length);
      });
    }
  }, [drawn, items.length]);
  return (
    <View>
      {items.slice(0, drawn).map((item) => (
        <Fragment key={item.key}>{renderRow(item)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  footer: { height: 30 },
});
