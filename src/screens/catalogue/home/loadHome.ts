/**
 * The home screen's five loading requests, sent at once and handled one by one as they answer.
 * The screen hears when the product rows can be shown, when a request failed and when all five
 * went through; what the answers carry goes to the store as each arrives.
 */
import {
  getCategories,
  getCountries,
  getHomeProducts,
  getPromotions,
  getShopSettings,
} from '../../../api/catalogue';
import type { BearerToken } from '../../../api/request';
import { init_countries } from '../../../state/filters';
import { add_home_products, add_promotions, addCategories } from '../../../state/products';
import type { AppDispatch } from '../../../state/store';

export interface HomeLoadEvents {
  /** `PRODUCTS` has answered, successfully or not: the overlay can go. */
  onProductsAnswered: () => void;
  /** One of the five failed; the others still run and still store what they bring. */
  onFailure: () => void;
  /** All five answered without a failure. */
  onComplete: () => void;
}

export async function loadHome(
  token: BearerToken,
  dispatch: AppDispatch,
  events: HomeLoadEvents,
): Promise<void> {
  const outcome = { failed: false };
  const handled = <T>(request: Promise<T>, handle: (answer: T) => void) =>
    request.then(handle, (error: unknown) => {
      outcome.failed = true;
      console.debug('loadHome: a loading request failed', error);
      events.onFailure();
    });

  await Promise.all([
    handled(getHomeProducts(token), (answer) => {
      if (answer.success) dispatch(add_home_products(answer));
      events.onProductsAnswered();
    }),
    handled(getCountries(token), (answer) => {
      if (answer.success) dispatch(init_countries(answer.countries));
    }),
    handled(getCategories(token), (answer) => {
      if (answer.success) dispatch(addCategories(answer.categories));
    }),
    // Nothing in the settings answer is used on this screen; it only has to arrive.
    handled(getShopSettings(token), () => undefined),
    handled(getPromotions(token), (answer) => {
      // An empty list keeps the banners already shown.
      if (answer.success && answer.data.length > 0) dispatch(add_promotions(answer.data));
    }),
  ]);
  if (!outcome.failed) events.onComplete();
}
