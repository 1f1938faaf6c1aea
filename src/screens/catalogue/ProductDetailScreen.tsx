import type { ProductPageScreenProps } from '../../navigation/navigationTypes';
import { ProductPageRoute } from './product/ProductPageRoute';
import { PRODUCT_PAGE_KINDS } from './product/productPageKinds';

/** The page of every product that is not a wine. */
export function ProductDetailScreen({ route }: ProductPageScreenProps) {
  return <ProductPageRoute kind={PRODUCT_PAGE_KINDS.product} params={route.params} />;
}
