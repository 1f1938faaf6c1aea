import type { Promotion } from '../../../model/records';

/** The carousel's order: ascending `pos`, ties in list order; the store's list stays as it is. */
export function carouselOrder(promotions: readonly Promotion[]): Promotion[] {
  return [...promotions].sort((a, b) => a.pos - b.pos);
}

/**
 * The promotion page's title: each space-separated word with only its first letter upper-case.
 * The Shop API may leave the name out, whatever the record type says.
 */
export function promotionDisplayName(promotion: { name?: string | null } | undefined): string {
  if (!promotion) return 'Nema promocije';
  if (promotion.name == null) return 'Nema naziva';
  return promotion.name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
