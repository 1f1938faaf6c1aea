import { useState } from 'react';

import { getRelatedProducts } from '../../../api/catalogue';
import { CHECK_CONNECTION } from '../../../ui/connectionFailure';
import { showAlert } from '../../../ui/notices';
import { useScreenRequest } from '../../../ui/useScreenRequest';
import type { Product, ProductId } from '../../../model/records';

const NONE: readonly Product[] = [];

/**
 * The related products of one page, asked for once when the page is made; coming back to the
 * page does not ask again. A failure leaves the row empty and says so.
 */
export function useRelatedProducts(productId: ProductId): readonly Product[] {
  const [related, setRelated] = useState<readonly Product[]>(NONE);
  useScreenRequest({
    where: 'useRelatedProducts: the related products request',
    send: () => getRelatedProducts(productId),
    key: productId,
    onAnswer: (answer) => {
      setRelated(answer.products);
    },
    onFailure: () => {
      showAlert('Greška', `Povezani proizvodi nisu učitani. ${CHECK_CONNECTION}`);
    },
  });
  return related;
}
