/** The screens the home stack pushes over the home screen (the catalogue stack reuses them). */
export { DeliveryMapScreen } from '../../screens/catalogue/DeliveryMapScreen';
export { FiltersScreen } from '../../screens/catalogue/FiltersScreen';
export { ManufacturersScreen } from '../../screens/catalogue/ManufacturersScreen';
export { ProductListScreen } from '../../screens/catalogue/ProductListScreen';
export { ZestoraScreen } from '../../screens/catalogue/ZestoraScreen';
export { ProductDetailScreen } from '../../screens/catalogue/ProductDetailScreen';
export { SearchScreen } from '../../screens/catalogue/SearchScreen';
export { WineDetailScreen } from '../../screens/catalogue/WineDetailScreen';
// Not pushed by the home stack: the outer stack's screen of an address that opens nothing, which
// the first screen does not need either.
export { NotFoundScreen } from '../../screens/catalogue/NotFoundScreen';
