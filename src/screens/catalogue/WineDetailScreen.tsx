import type { ProductPageScreenProps } from '../../navigation/navigationTypes';
import { ProductPage } from './product/ProductPage';
import { PRODUCT_PAGE_KINDS } from './product/productPageKinds';

/** The page of a wine, with its origin beside the bottle. */
export function WineDetailScreen({ route }: ProductPageScreenProps) {
  return <ProductPage kind={PRODUCT_PAGE_KINDS.wine} product={route.params.product} />;
}
