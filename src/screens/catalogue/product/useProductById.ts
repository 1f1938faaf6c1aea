import { useEffect, useState } from 'react';

import { getProductsByIds } from '../../../api/catalogue';
import type { Product, ProductId } from '../../../model/records';
import { logFailure } from '../../../platform/logFailure';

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
  // The answer with the request it answers: one to an earlier request means a new one is out.
  const request = `${String(id)} ${String(attempt)}`;
  const [answer, setAnswer] = useState<{ request: string; state: ProductByIdState }>();
  useEffect(() => {
    let current = true;
    const setState = (state: ProductByIdState) => {
      setAnswer({ request, state });
    };
    getProductsByIds([id]).then(
      (answer) => {
        if (!current) return;
        if (!answer.success) {
          setState({ phase: 'failed' });
          return;
        }
        const product = answer.products.find((entry) => String(entry.id) === String(id));
        setState(product === undefined ? { phase: 'missing' } : { phase: 'found', product });
      },
      (error: unknown) => {
        if (!current) return;
        logFailure('useProductById: the product could not be fetched', error);
        setState({ phase: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [id, request]);
  return answer?.request === request ? answer.state : { phase: 'loading' };
}
