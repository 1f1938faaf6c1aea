/** The tab badges: a count above 0, nothing otherwise. */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import type { TabParamList } from '../../navigation/navigationTypes';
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

type TabBadges = Partial<Record<keyof TabParamList, number | undefined>>;

/**
 * The bar's descriptors with each named tab's badge in its options; the descriptors of tabs
 * without one are handed on as they are.
 */
export function withBadges(
  state: BottomTabBarProps['state'],
  descriptors: BottomTabBarProps['descriptors'],
  badges: TabBadges,
): BottomTabBarProps['descriptors'] {
  const badged = { ...descriptors };
  for (const route of state.routes) {
    const descriptor = descriptors[route.key];
    if (descriptor === undefined || !(route.name in badges)) continue;
    const badge = badges[route.name as keyof TabParamList];
    badged[route.key] = { ...descriptor, options: { ...descriptor.options, tabBarBadge: badge } };
  }
  return badged;
}
