import type { Product } from '../../../model/records';

/** The badge kinds a product card can show. */
export type BadgeKind = 'new' | 'trending' | 'toprated' | 'special' | 'mixmatch' | 'discount';

/** Picture badges: path under the badge-image store and the box the SVG is fitted into. */
export const BADGE_PICTURES = {
  new: { path: '/images/new.svg', width: 60, height: 20 },
  trending: { path: '/images/trending.svg', width: 90, height: 20 },
  toprated: { path: '/images/toprated.svg', width: 90, height: 30 },
  special: { path: '/images/spec.svg', width: 105, height: 20 },
  mixmatch: { path: '/images/mixmatch.svg', width: 105, height: 20 },
} as const;

export const DISCOUNT_BADGE_SIZE = 37;

/** Flag order is drawing order: each later badge lies over the earlier ones. */
const FLAG_BADGES: readonly (readonly [keyof Product, BadgeKind])[] = [
  ['isNew', 'new'],
  ['isTrending', 'trending'],
  ['isTopRated', 'toprated'],
  ['isSpecialOffer', 'special'],
  ['isMixAndMatch', 'mixmatch'],
];

/** The badges of a card, bottom first. A product on sale shows only its discount. */
export function badgeKindsOf(product: Product): BadgeKind[] {
  if (product.sale === true) return ['discount'];
  return FLAG_BADGES.filter(([flag]) => product[flag] === true).map(([, kind]) => kind);
}

const NAME_LIMIT = 35;

/** Names longer than the two-line box holds are cut to 34 characters and "...". */
export function cardName(name: string | undefined): string {
  const characters = Array.from(name ?? '');
  if (characters.length <= NAME_LIMIT) return characters.join('');
  return `${characters.slice(0, NAME_LIMIT - 1).join('')}...`;
}
