/**
 * What every catalogue screen does with a product card: where a tap leads and what a heart tap
 * changes. The product pages use their own rules for their related row.
 */
import type { ProductPageParams } from '../../navigation/navigationTypes';
import { successHaptic } from '../../platform/haptics';
import type { AppDispatch } from '../../state/store';
import type { Product, WishlistItem } from '../../model/records';
import { ProductType } from '../../model/records';
import { add_to_wishlist, delete_from_wishlist } from '../../state/wishlist';

/** The one navigation move the opening rule needs; every stack that holds product pages has it. */
export interface ProductPageNavigation {
  push(name: 'WineDetail' | 'ProductDetail', params: ProductPageParams): void;
}

/** The page a product opens on: wines on the wine page, every other kind on the product page. */
function productPageOf(product: Product): 'WineDetail' | 'ProductDetail' {
  return product.productType === ProductType.Wine ? 'WineDetail' : 'ProductDetail';
}

/** Opens the product's page in the holding screen's stack, with the record as the card holds it. */
export function openProduct(navigation: ProductPageNavigation, product: Product): void {
  navigation.push(productPageOf(product), { name: product.name ?? '', product });
}

/** Follows a card's heart: the new state adds the product to the wishlist or removes it. */
export function toggleWishlist(dispatch: AppDispatch, product: Product, isFavorite: boolean): void {
  if (isFavorite) {
    dispatch(add_to_wishlist(product));
  } else {
    dispatch(delete_from_wishlist(product.id));
  }
  successHaptic();
}

/** Products on the wishlist come marked, so that their cards start with a filled heart. */
export function markFavorites(
  products: readonly Product[],
  wishlist: readonly WishlistItem[],
): Product[] {
  const favoriteIds = new Set(wishlist.map((item) => item.id));
  return products.map((product) =>
    favoriteIds.has(product.id) ? { ...product, isFavorite: true } : product,
  );
}
