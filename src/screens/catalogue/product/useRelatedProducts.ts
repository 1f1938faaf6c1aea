import { useEffect, useState } from 'react';

import { getRelatedProducts } from '../../../api/catalogue';
import { CHECK_CONNECTION } from '../../../ui/connectionFailure';
import { showAlert } from '../../../ui/notices';
import type { Product, ProductId } from '../../../model/records';
import { logFailure } from '../../../platform/logFailure';

const NONE: readonly Product[] = [];

/**
 * The related products of one page, asked for once when the page is made; coming back to the
 * page does not ask again. A failure leaves the row empty and says so.
 */
export function useRelatedProducts(productId: ProductId): readonly Product[] {
  const [related, setRelated] = useState<readonly Product[]>(NONE);

  useEffect(() => {
    let isMounted = true;
    getRelatedProducts(productId).then(
      (answer) => {
        if (isMounted) {
          setRelated(answer.products);
        }
      },
      (error: unknown) => {
        logFailure('useRelatedProducts: related products failed', error);
        if (isMounted) {
          showAlert('Greška', `Povezani proizvodi nisu učitani. ${CHECK_CONNECTION}`);
        }
      },
    );
    return () => {
      isMounted = false;
    };
  }, [productId]);

  return related;
}
