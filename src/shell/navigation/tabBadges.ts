/** The tab badges: a count above 0, nothing otherwise. */
import { selectCartLines } from '../../state/cart';
import { useAppSelector } from '../../state/hooks';
import { selectWishlistItems } from '../../state/wishlist';

function badgeOf(count: number): number | undefined {
  return count > 0 ? count : undefined;
}

/** Lines, not pieces: a second piece of a product already in the cart keeps the count. */
export function useCartBadge(): number | undefined {
  return badgeOf(useAppSelector(selectCartLines).length);
}

export function useWishlistBadge(): number | undefined {
  return badgeOf(useAppSelector(selectWishlistItems).length);
}
