import { getProductsByIds } from '../../../api/catalogue';
import type { Product, ProductId } from '../../../model/records';
import { useScreenRequest } from '../../../ui/useScreenRequest';

/** A product page opened from an address, as its record comes in. */
export type ProductByIdState =
  | { phase: 'loading' }
  | { phase: 'found'; product: Product }
  /** The shop answered without this product: it no longer sells it, or never had the id. */
  | { phase: 'missing' }
  /** No usable answer: the connection, or a refused request. */
  | { phase: 'failed' };

/**
 * The record of one product, asked from the Shop API by its id (the request the wishlist uses).
 * A new `attempt` asks again.
 */
export function useProductById(id: ProductId, attempt: number): ProductByIdState {
  const { state } = useScreenRequest({
    where: 'useProductById: the product request',
    send: () => getProductsByIds([id]),
    key: `${String(id)} ${String(attempt)}`,
    accepts: (answer) => answer.success,
  });
  if (state.phase === 'failed') return { phase: 'failed' };
  if (state.phase !== 'answered') return { phase: 'loading' };
  const product = state.answer.products.find((entry) => String(entry.id) === String(id));
  return product === undefined ? { phase: 'missing' } : { phase: 'found', product };
}
