import type { ProductPageScreenProps } from '../../navigation/navigationTypes';
import { ProductPageRoute } from './product/ProductPageRoute';
import { PRODUCT_PAGE_KINDS } from './product/productPageKinds';

/** The page of a wine, with its origin beside the bottle. */
export function WineDetailScreen({ route }: ProductPageScreenProps) {
  return <ProductPageRoute kind={PRODUCT_PAGE_KINDS.wine} params={route.params} />;
}
