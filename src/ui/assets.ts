/**
 * The pictures that ship with the app, drawn from the sources in assets/svg/. Each entry is the
 * bundler's asset id, which expo-image, `Image` and expo-asset all take.
 */
export const IMAGES = {
  logo: require('../../assets/images/logo.png') as number,
  /** The outlet brand's logo, on the screen of an order whose card payment failed. */
  logoPortavia: require('../../assets/images/logo-portavia.png') as number,
  homeBanner: require('../../assets/images/home-banner.png') as number,
  /** The first full-width home picture: a bottle and a glass before the vineyard. */
  homePhoto: require('../../assets/images/home-photo-vineyard.png') as number,
  /** The home picture that opens the Mix & Match list. */
  mixMatchPhoto: require('../../assets/images/home-photo-mix-match.png') as number,
  /** Bottles of wine with a glass. */
  categoryWine: require('../../assets/images/category-wine.png') as number,
  /** A glass of whiskey with ice. */
  categoryWhiskey: require('../../assets/images/category-whiskey.png') as number,
  productBackground: require('../../assets/images/product-background.png') as number,
  deliveryMap: require('../../assets/images/delivery-map.png') as number,
  van: require('../../assets/images/van.png') as number,
  /** The small car of the order success screen. */
  smallCar: require('../../assets/images/small-car.png') as number,
  emptyBag: require('../../assets/images/empty-bag.png') as number,
  emptyWishlist: require('../../assets/images/empty-wishlist.png') as number,
  emptyOrders: require('../../assets/images/empty-orders.png') as number,
  emptyAddresses: require('../../assets/images/empty-addresses.png') as number,
} as const;

/** The six pictures made ready while the splash is up. */
export const PREPARED_IMAGES: readonly number[] = [
  IMAGES.homeBanner,
  IMAGES.homePhoto,
  IMAGES.mixMatchPhoto,
  IMAGES.categoryWine,
  IMAGES.categoryWhiskey,
  IMAGES.productBackground,
];
