import type { Product } from '../../../model/records';
import { productPagePath } from '../../../navigation/links';
import { appAddress } from '../../../platform/appLinks';
import { shareLink, type ShareContent } from '../../../platform/share';
import { currencyFormat } from '../../../ui/money';
import { showAlert, showToast } from '../../../ui/notices';
import type { ProductPageKind } from './productPageKinds';
import { logFailure } from '../../../platform/logFailure';

/** What is shared of a product: its name, its price text as the page shows it, its address. */
function productShareContent(kind: ProductPageKind, product: Product): ShareContent {
  const name = product.name ?? '';
  const price = kind.shownPrice(product);
  return {
    title: name,
    text: price === undefined ? name : `${name}, ${currencyFormat(price)}`,
    url: appAddress(productPagePath(kind.route, product.id)),
  };
}

/**
 * Hands the product's page on: the share sheet where there is one, otherwise its address copied,
 * which a toast confirms. An address that could not be copied is shown, to be copied by hand.
 */
export async function shareProduct(kind: ProductPageKind, product: Product): Promise<void> {
  const content = productShareContent(kind, product);
  try {
    const outcome = await shareLink(content);
    if (outcome === 'copied') {
      showToast('Link je kopiran', 'Adresa proizvoda je kopirana, nalepite je u poruku.');
    }
  } catch (error) {
    logFailure('shareProduct: the product could not be shared', error);
    showAlert('Deljenje nije uspelo', `Link nije kopiran. Adresa proizvoda je:\n${content.url}`);
  }
}
