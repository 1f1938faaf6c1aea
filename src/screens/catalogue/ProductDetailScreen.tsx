import type { ProductPageScreenProps } from '../../navigation/navigationTypes';
import { ProductPage } from './product/ProductPage';
import { PRODUCT_PAGE_KINDS } from './product/productPageKinds';

/** The page of every product that is not a wine. */
export function ProductDetailScreen({ route }: ProductPageScreenProps) {
  return <ProductPage kind={PRODUCT_PAGE_KINDS.product} product={route.params.product} />;
}
