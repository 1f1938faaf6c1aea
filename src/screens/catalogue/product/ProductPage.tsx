/*
 * Lays out one product from its record and a page kind, and connects its taps to navigation, the
 * wishlist, sharing and the quantity sheet. ProductPage holds what changes: whether the sheet is
 * open, the scroll offset, the heart and the related products. It hands the memoised
 * ProductPageContent values and callbacks that keep their identity, so state used elsewhere does
 * not redraw the content. The scroll offset goes from the scroll view to the header bar through an
 * animated value, without passing through React state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { IMAGES } from '../../../ui/assets';
import { TextButton } from '../../../ui/components/TextButton';
import { currencyFormat } from '../../../ui/money';
import { showAddedToCartToast } from '../../../navigation/openCart';
import type { ProductPageParams } from '../../../navigation/navigationTypes';
import { COLORS, DISPLAY_FONTS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import type { Product } from '../../../model/records';
import { cartUnitPrice } from '../../../state/pricing';
import { selectIsTablet } from '../../../state/settings';
import { selectWishlistItems } from '../../../state/wishlist';
import { ProductRow } from '../components/ProductRow';
import { toggleWishlist } from '../productActions';
import { FactBoxes } from './FactBoxes';
import { HEADER_BAR_HEIGHT, ProductHeaderBar } from './ProductHeaderBar';
import { isSet, wineDetailLines } from './productPageKinds';
import type { ProductPageKind } from './productPageKinds';
import { SelectProductQuantityModal } from './SelectProductQuantityModal';
import { shareProduct } from './shareProduct';
import type { QuantitySheetResult } from './SelectProductQuantityModal';
import { useRelatedProducts } from './useRelatedProducts';
import { Picture } from '../../../ui/components/Picture';

/** The two routes every stack that shows product pages holds. */
type ProductPagesParamList = { ProductDetail: ProductPageParams; WineDetail: ProductPageParams };

/**
 * Both objects are passed on to the memoised content, which compares them by reference. A caller
 * that built a new `kind` or `product` on each render would make the content redraw each time.
 */
export interface ProductPageProps {
  kind: ProductPageKind;
  product: Product;
}

/**
 * The layout the product page and the wine page share; `kind` supplies where they differ. Every
 * field shown comes from the record the opening screen passed; only the related row is fetched.
 */
export function ProductPage({ kind, product }: ProductPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ProductPagesParamList>>();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const isTablet = useAppSelector(selectIsTablet);
  // Selecting a boolean and not the wishlist itself means that hearts set on other products do not
  // redraw this page; it redraws when this product's own answer flips.
  const isFavorite = useAppSelector((state) =>
    selectWishlistItems(state).some((item) => item.id === product.id),
  );
  const related = useRelatedProducts(product.id);
  const [isSheetVisible, setSheetVisible] = useState(false);
  // The initialiser runs once, so the page keeps one animated value for its whole life. The setter
  // is left out because the value is changed in place. A new value on each render would start
  // again at 0 and lose the backdrop's position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Also built once, and tied to the value above. The native driver writes the vertical offset
  // into scrollY without running JavaScript for each frame; the header turns it into the
  // backdrop's opacity, for example 0.5 at an offset of 85, halfway between 50 and 120.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
    }),
  );

  // Passes the wanted state, not a bare "toggle", taken from the heart as last rendered. It needs
  // no useCallback because it goes to the header bar, not to the memoised content.
  const toggleFavorite = () => {
    toggleWishlist(dispatch, product, !isFavorite);
  };

  const openSheet = useCallback(() => {
    setSheetVisible(true);
  }, []);
  // The sheet is hidden whatever the result, and before any toast is shown. The message is read
  // only from a successful result, so closing the sheet without adding anything stays silent.
  const closeSheet = useCallback((result: QuantitySheetResult) => {
    setSheetVisible(false);
    if (result.success) {
      showAddedToCartToast(result.message);
    }
  }, []);

  // A related product always opens on a page of this page's own kind, whatever its type.
  const openRelated = useCallback(
    (item: Product) => {
      // push, unlike navigate, adds a new page even when the same route is already on top. Back
      // therefore returns through the related products one by one to this page.
      navigation.push(kind.route, { name: item.name ?? '', product: item });
    },
    [navigation, kind.route],
  );
  // The card reports the state it wants, so this callback does not depend on the wishlist and
  // keeps its identity when the wishlist changes.
  const toggleRelated = useCallback(
    (item: Product, next: boolean) => {
      toggleWishlist(dispatch, item, next);
    },
    [dispatch],
  );

  // The header bar comes after the scroll view so that it is drawn over it. The sheet stays
  // mounted while hidden and is switched through isVisible, so closing it does not unmount it.
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
        testID="product-page-scroll"
      >
        <ProductPageContent
          kind={kind}
          product={product}
          width={width}
          isTablet={isTablet}
          related={related}
          onOpenSheet={openSheet}
          onOpenRelated={openRelated}
          onToggleRelated={toggleRelated}
        />
      </Animated.ScrollView>
      <ProductHeaderBar
        scrollY={scrollY}
        isFavorite={isFavorite}
        onBack={() => {
          navigation.goBack();
        }}
        onToggleFavorite={toggleFavorite}
        onShare={() => {
          // Sharing is started and not waited for; void marks the promise as dropped on purpose.
          void shareProduct(kind, product);
        }}
      />
      <SelectProductQuantityModal
        isVisible={isSheetVisible}
        product={product}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * memo compares these props one by one by reference, so callbacks added here must be wrapped in
 * useCallback by ProductPage. An inline arrow would redraw the whole content each time the sheet
 * opens or closes.
 */
interface ProductPageContentProps {
  kind: ProductPageKind;
  product: Product;
  width: number;
  isTablet: boolean;
  related: readonly Product[];
  onOpenSheet: () => void;
  onOpenRelated: (item: Product) => void;
  onToggleRelated: (item: Product, isFavorite: boolean) => void;
}

/**
 * Everything in the page's scroll area. Kept apart so that opening or closing the quantity sheet,
 * which a tap on "Dodaj" does, draws the sheet again but not the page under it.
 */
const ProductPageContent = memo(function ProductPageContent({
  kind,
  product,
  width,
  isTablet,
  related,
  onOpenSheet,
  onOpenRelated,
  onToggleRelated,
}: ProductPageContentProps) {
  // This decides only what is displayed. Whether the product can be sold is decided further down
  // by cartUnitPrice, which does not look at the page kind, so the two can disagree. An undefined
  // price leaves the line out instead of showing zero.
  const price = kind.shownPrice(product);
  // Under the wine's origin lines the block lines up with them; under the wide picture, with the name.
  const priceBlock = (
    <View style={[styles.priceBlock, kind.topBlock === 'wide' && styles.widePriceBlock]}>
      {price !== undefined ? (
        <Text style={styles.price} testID="product-price">
          {currencyFormat(price)}
        </Text>
      ) : null}
      {isSet(product.pricePerLiter) ? (
        <Text
          style={styles.pricePerLiter}
        >{`Cena za 1l ${currencyFormat(product.pricePerLiter)}`}</Text>
      ) : null}
    </View>
  );
  // A missing and an empty image address both give null, so the picture never receives a source
  // with an empty uri.
  const picture = product.imageUrl ? { uri: product.imageUrl } : null;

  // The origin lines use their label as the React key, so wineDetailLines must not return the same
  // label twice for one product.
  return (
    <>
      <View style={styles.top}>
        <Picture
          alt=""
          source={IMAGES.productBackground}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          contentPosition="top"
        />
        <Text style={styles.name} accessibilityRole="header">
          {product.name ?? ''}
        </Text>
        {kind.topBlock === 'wide' ? (
          <>
            <Picture
              source={picture}
              style={[styles.widePicture, { width: width - 20 }]}
              contentFit="contain"
              alt={product.name ?? ''}
            />
            {priceBlock}
          </>
        ) : (
          <View style={styles.columns}>
            <View style={styles.originColumn}>
              {wineDetailLines(product).map((line) => (
                <Text key={line.label} style={styles.originLine}>
                  <Text style={styles.originLabel}>{line.label}</Text> {line.value}
                </Text>
              ))}
              {priceBlock}
            </View>
            <Picture
              source={picture}
              style={styles.bottle}
              contentFit="contain"
              alt={product.name ?? ''}
            />
          </View>
        )}
      </View>
      <View style={styles.body}>
        {kind.descriptionHeading !== null ? (
          <Text style={styles.heading}>{kind.descriptionHeading}</Text>
        ) : null}
        <Text style={styles.description}>{product.description ?? ''}</Text>
      </View>
      <FactBoxes boxes={kind.factBoxes(product)} boxWidth={kind.factBoxWidth(product, width)} />
      {cartUnitPrice(product) === undefined ? (
        // Without a price it can be sold at, the product cannot go into the cart.
        <Text style={styles.unavailable} testID="product-unavailable">
          Proizvod trenutno nije dostupan.
        </Text>
      ) : (
        <TextButton label="Dodaj u korpu" onPress={onOpenSheet} containerStyle={styles.addButton} />
      )}
      <Text style={[styles.heading, styles.relatedHeading]}>Povezani proizvodi</Text>
      <ProductRow
        testID="related-products"
        products={related}
        cardWidth={kind.relatedCardWidth(width, isTablet)}
        initialCount={kind.relatedInitialCount}
        onOpen={onOpenRelated}
        onToggleWishlist={onToggleRelated}
        cutNamesByLines={isTablet}
      />
    </>
  );
});

/**
 * Several sizes depend on each other. The top block's padding equals the header bar's height, so
 * the name starts below the bar that lies over the page. Its side padding of 10 is what the wide
 * picture subtracts twice: on a screen 390 wide the picture is 370. The name, the wide price block
 * and the wine columns add 10 more, which lines them up with the 20 used by the description.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { paddingBottom: 40 },
  top: {
    paddingTop: HEADER_BAR_HEIGHT,
    paddingHorizontal: 10,
    paddingBottom: 10,
    overflow: 'hidden',
  },
  name: {
    fontFamily: DISPLAY_FONTS.chronicleBold,
    fontSize: 30,
    lineHeight: 36,
    color: COLORS.black,
    paddingHorizontal: 10,
    marginBottom: 12,
  },
  widePicture: { height: 300, alignSelf: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 10 },
  originColumn: { flex: 1, gap: 6 },
  originLine: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80 },
  originLabel: { fontFamily: FontMedium, color: COLORS.black },
  bottle: { width: 150, height: 320 },
  priceBlock: { paddingTop: 12, gap: 2 },
  widePriceBlock: { paddingHorizontal: 10 },
  price: { fontFamily: FontBold, fontSize: 24, color: COLORS.primary },
  pricePerLiter: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50 },
  body: { paddingHorizontal: 20, paddingTop: 14 },
  heading: {
    fontFamily: DISPLAY_FONTS.chronicleSemibold,
    fontSize: 22,
    color: COLORS.black,
    marginBottom: 6,
  },
  description: { fontFamily: FontRegular, fontSize: 14, lineHeight: 22, color: COLORS.gray80 },
  addButton: { marginHorizontal: 20, marginTop: 10 },
  unavailable: {
    marginHorizontal: 20,
    marginTop: 10,
    fontFamily: FontMedium,
    fontSize: 15,
    color: COLORS.gray80,
    textAlign: 'center',
  },
  relatedHeading: { paddingHorizontal: 20, marginTop: 28 },
});
