import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type {
  CategoriesStackParamList,
  CategoriesStackScreenProps,
  FiltersParams,
  HomeStackScreenProps,
} from '../../navigation/navigationTypes';
import { useIsScreenFocused } from '../../navigation/useIsScreenFocused';
import type { FocusEvents } from '../../navigation/useIsScreenFocused';
import { EmptyState } from '../../ui/components/EmptyState';
import { LoadFailure } from '../../ui/components/LoadFailure';
import { CONNECTION_ALERT } from '../../ui/connectionFailure';
import type { LoadFailureKind } from '../../ui/connectionFailure';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { showAlert } from '../../ui/notices';
import { COLORS } from '../../ui/theme';
import { tapTargetAtEnd } from '../../ui/tapTarget';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { reset_filters, select_category, set_product_type } from '../../state/filters';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  add_collection,
  selectFilteredCollection,
  set_product_favorite,
} from '../../state/products';
import { selectIsTablet } from '../../state/settings';
import { selectWishlistItems } from '../../state/wishlist';
import { ProductType } from '../../model/records';
import type { Product, ProductTypeValue } from '../../model/records';
import type { ProductPageNavigation } from './productActions';
import { markFavorites, openProduct, toggleWishlist } from './productActions';
import { AppliedFiltersBand, useAppliedFilters } from './lists/AppliedFilters';
import { ContentPlaceholders } from './lists/ContentPlaceholders';
import { LIST_KINDS } from './lists/listKinds';
import type { ListKind, ListRoute } from './lists/listKinds';
import { ListSearchField } from './lists/ListSearchField';
import { ProductGrid } from './lists/ProductGrid';
import { takeSharedLoadTicket } from './sharedLoads';
import type { SharedLoadTicket } from './sharedLoads';

/** The moves a list screen makes: open a product page, open the filters, set its header. */
export interface ListNavigation extends ProductPageNavigation, FocusEvents {
  navigate(name: 'Filters', params: FiltersParams): void;
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
}

type CategoriesListRoute = ListRoute & keyof CategoriesStackParamList;

/** The props of the list screen under each of its routes, in the home and categories stacks. */
export type ProductListScreenProps =
  | { [R in ListRoute]: HomeStackScreenProps<R> }[ListRoute]
  | { [R in CategoriesListRoute]: CategoriesStackScreenProps<R> }[CategoriesListRoute];

const NO_PRODUCTS: readonly Product[] = [];

const PRODUCT_TYPES = new Set<number>(Object.values(ProductType));

/** The kind of a list, from its first product: 1 to 7 as they are, anything else None. */
function productTypeOf(products: readonly Product[]): ProductTypeValue {
  const value = products[0]?.productType;
  return value !== undefined && value !== ProductType.None && PRODUCT_TYPES.has(value)
    ? (value as ProductTypeValue)
    : ProductType.None;
}

/** Case-blind plain substring match on the product names, as the in-list search does it. */
function matchingName(products: readonly Product[], searchText: string): readonly Product[] {
  if (searchText === '') return products;
  const wanted = searchText.toLowerCase();
  return products.filter((product) => (product.name ?? '').toLowerCase().includes(wanted));
}

function showFailure(alert: ListKind<ListRoute>['failureAlert']): void {
  if (alert === 'Greška') {
    showAlert(CONNECTION_ALERT.title, CONNECTION_ALERT.message);
  }
}

type Phase = 'loading' | 'loaded' | 'failed';

/** What an empty list says while filters narrow it. */
const NOTHING_MATCHES_FILTERS = 'Nema proizvoda koji odgovaraju izabranim filterima.';

/**
 * Every product list of the catalogue: one screen registered under eleven routes, which reads its
 * differences from the route's row of LIST_KINDS. It loads when it is made, and again when the
 * customer asks ("Pokušaj ponovo", or clearing filters the Shop API applied).
 */
export function ProductListScreen({ route, navigation: routeNavigation }: ProductListScreenProps) {
  const navigation: ListNavigation = routeNavigation;
  // Each route keeps its row for the life of the screen.
  const [kind] = useState(() => LIST_KINDS[route.name] as ListKind<ListRoute>);
  const [params] = useState(route.params);
  const dispatch = useAppDispatch();
  const filtered = useAppSelector(selectFilteredCollection);
  const wishlist = useAppSelector(selectWishlistItems);
  const isTablet = useAppSelector(selectIsTablet);
  const isFocused = useIsScreenFocused(navigation);

  const [overlayShown, setOverlayShown] = useState(kind.placeholders === 0);
  const [ownList, setOwnList] = useState<readonly Product[]>(NO_PRODUCTS);
  // The shared list as it stood when this screen's load failed: another screen's, not shown here.
  const [foreignList, setForeignList] = useState<readonly Product[] | null>(null);
  const [searchText, setSearchText] = useState('');
  const [appliedSearch, setAppliedSearch] = useState('');

  // The reply is marked with the wishlist as it stands when the reply arrives.
  const wishlistRef = useRef(wishlist);
  const filteredRef = useRef(filtered);
  useEffect(() => {
    wishlistRef.current = wishlist;
    filteredRef.current = filtered;
  }, [wishlist, filtered]);

  const filteredCategory = kind.filteredCategory?.(params);
  useLayoutEffect(() => {
    if (filteredCategory === undefined) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => {
            navigation.navigate('Filters', { parent: filteredCategory });
          }}
          accessibilityRole="button"
          accessibilityLabel="Filteri"
          style={styles.filterButton}
          testID="open-filters"
        >
          <Ionicons name="options" size={26} color={COLORS.black} />
        </Pressable>
      ),
    });
  }, [filteredCategory, navigation]);

  // The ticket of the load that is out, when it fills the shared lists.
  const ticket = useRef<SharedLoadTicket | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(overlayTimer.current);
    },
    [],
  );
  // Loads when the screen is made, and again only when the customer asks ("Pokušaj ponovo", or
  // clearing filters the Shop API applied): the row, the parameters and the route stay the same.
  const { state, retry } = useScreenRequest({
    where: `ProductListScreen: the ${route.name} request`,
    send: () => {
      ticket.current = kind.list === 'shared' ? takeSharedLoadTicket() : null;
      return kind.request(params);
    },
    accepts: (reply) => (kind.accepts === 'success' ? reply.success : reply.hasList === true),
    onAnswer: (reply) => {
      const products = kind.marksFavorites
        ? markFavorites(reply.products, wishlistRef.current)
        : reply.products;
      if (ticket.current === null) {
        setOwnList(products);
      } else if (ticket.current.isNewest()) {
        const category = kind.filteredCategory?.(params);
        if (category !== undefined) dispatch(reset_filters());
        dispatch(add_collection(products));
        if (category !== undefined) {
          dispatch(select_category(category.id));
          dispatch(set_product_type(productTypeOf(products)));
        }
      }
      if (kind.overlayDelayMs > 0) {
        overlayTimer.current = setTimeout(() => {
          setOverlayShown(false);
        }, kind.overlayDelayMs);
      } else {
        setOverlayShown(false);
      }
    },
    onFailure: (_failure, refusedReply) => {
      setForeignList(filteredRef.current);
      setOverlayShown(false);
      // A refused reply is silent where the screen asks for `success`; a missing list fails.
      if (refusedReply === undefined || kind.accepts === 'list') showFailure(kind.failureAlert);
    },
  });
  const phase: Phase =
    state.phase === 'failed' ? 'failed' : state.phase === 'busy' ? 'loading' : 'loaded';
  const failure: LoadFailureKind = state.phase === 'failed' ? state.failure : 'refused';

  const reload = useCallback(() => {
    clearTimeout(overlayTimer.current);
    setForeignList(null);
    setOverlayShown(kind.placeholders === 0);
    retry();
  }, [kind, retry]);
  const appliedFilters = useAppliedFilters(filteredCategory, reload);

  const open = useCallback(
    (product: Product) => {
      openProduct(navigation, product);
    },
    [navigation],
  );
  const toggle = useCallback(
    (product: Product, isFavorite: boolean) => {
      if (kind.writesHeartsBack) {
        dispatch(set_product_favorite({ id: product.id, isFavorite }));
      }
      toggleWishlist(dispatch, product, isFavorite);
    },
    [dispatch, kind],
  );

  // A failed load shows this screen's empty state, never the list another screen loaded; a list
  // loaded or filtered after the failure (its own filters, say) shows as usual.
  const loaded: readonly Product[] =
    kind.list === 'own' ? ownList : filtered === foreignList ? NO_PRODUCTS : filtered;
  const shown = useMemo(() => matchingName(loaded, appliedSearch), [loaded, appliedSearch]);
  const columns = isTablet ? kind.tabletColumns : 2;
  const filtersShown = appliedFilters !== null && phase === 'loaded';
  const emptyText = filtersShown
    ? { text: NOTHING_MATCHES_FILTERS, wholeScreen: false }
    : phase === 'loaded'
      ? kind.emptyText
      : null;

  if (phase === 'loaded' && loaded.length === 0 && emptyText?.wholeScreen === true) {
    return <EmptyState title={emptyText.text} titleFont="display" />;
  }

  let body: ReactNode = null;
  if (phase === 'loading') {
    body = kind.placeholders > 0 ? <ContentPlaceholders count={kind.placeholders} /> : null;
  } else if (phase === 'failed' && loaded.length === 0) {
    // A list loaded or filtered after the failure shows as usual.
    body = <LoadFailure kind={failure} onRetry={reload} />;
  } else if (loaded.length === 0) {
    body = emptyText === null ? null : <EmptyState look="list" title={emptyText.text} />;
  } else if (shown.length > 0) {
    body = (
      <ProductGrid
        testID="product-grid"
        products={shown}
        columns={columns}
        onOpen={open}
        onToggleWishlist={toggle}
        isCovered={!isFocused}
      />
    );
  }

  return (
    <View style={styles.screen}>
      {kind.searchable && phase !== 'loading' && (
        <ListSearchField
          placeholder="Pretraži proizvode"
          value={searchText}
          onChangeText={setSearchText}
          onSearch={() => {
            setAppliedSearch(searchText);
          }}
        />
      )}
      {filtersShown && <AppliedFiltersBand {...appliedFilters} />}
      {body}
      {overlayShown && <LoadingOverlay isVisible />}
    </View>
  );
}

const styles = StyleSheet.create({
  filterButton: tapTargetAtEnd(26, 26),
  screen: { flex: 1, backgroundColor: COLORS.white },
});
