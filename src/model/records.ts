/**
 * Every record the store holds, shared with the Shop API layer and the screens. Field names are
 * the wire names: the cart record goes to the Shop API whole, and the persisted records are
 * stored as their JSON text, so a renamed field is a changed wire form.
 */

/** The product kinds, as the Shop API numbers them. */
export const ProductType = {
  None: 0,
  Wine: 1,
  Distillates: 2,
  Beer: 3,
  Accessoires: 4,
  Other: 5,
  Package: 6,
  Treats: 7,
} as const;
/** One of the `ProductType` numbers. */
export type ProductTypeValue = (typeof ProductType)[keyof typeof ProductType];

/** The Shop API's identity of a product: text or number, compared as received. */
export type ProductId = string | number;

/** Stands for "no address", "no coupon" or "no location" in the cart record: `{}` in JSON. */
export type EmptyRecord = Record<string, never>;

/**
 * A product as the Shop API delivers it, kept as received. Only `id` is always there; every other
 * field may be absent and is then shown as empty. Amounts are numbers on the wire, though a
 * misbehaving answer may send them as numeric text; the cart counts them through `toAmount`.
 */
export interface Product {
  id: ProductId;
  name?: string;
  /** Regular unit price, RSD, VAT included. */
  price?: number;
  /** Reduced unit price, charged when `sale` is set. */
  salePrice?: number;
  sale?: boolean;
  discountText?: string;
  imageUrl?: string;
  /** Category name in Serbian, such as "Viski". */
  category?: string;
  /** A `ProductType` value. */
  productType?: number;
  isMixAndMatch?: boolean;
  isNew?: boolean;
  isTrending?: boolean;
  isTopRated?: boolean;
  isSpecialOffer?: boolean;
  country?: string;
  flagPng?: string;
  region?: string;
  manufacturer?: string;
  wineVariety?: string;
  wineStyle?: string;
  harvest?: string | number;
  description?: string;
  volume?: number | string;
  unitOfMeasure?: string;
  alcoholPercentage?: number | string;
  pricePerLiter?: number;
  fruit?: string;
  /** Set by the list screens, never by the Shop API: the product is on the wishlist. */
  isFavorite?: boolean;
}

export interface Category {
  id: string | number;
  name: string;
  /** Used in addresses of the category's product list. */
  slug: string;
  imageUrl?: string;
  icon?: string;
  /** Sub-categories; empty means the category opens its product list directly. */
  categories: Category[];
}

export interface Promotion {
  id: number;
  name: string;
  /** The banner carousel shows promotions in ascending `pos`. */
  pos: number;
  /** 2 marks a banner that opens no promotion page. */
  promoType: number;
  /** Wide banner for tablets. */
  bannerUrl?: string;
  /** Banner for phones. */
  bannerMobUrl?: string;
  items: Product[];
}

export interface Manufacturer {
  id: string | number;
  name: string;
  imageUrl?: string;
  country?: string;
  region?: string;
}

/** The fifteen product rows of the home screen. */
export interface HomeRecord {
  liqueur: Product[];
  whiskey: Product[];
  schnapps: Product[];
  grapa: Product[];
  rum: Product[];
  vodka: Product[];
  tequila: Product[];
  cognac: Product[];
  gin: Product[];
  destilates: Product[];
  latest: Product[];
  mix: Product[];
  top_rated: Product[];
  deli: Product[];
  trending: Product[];
}

/** The product lists of the `PRODUCTS` answer; a list the answer lacks counts as empty. */
export interface HomeProductsAnswer {
  distillates?: Product[];
  latest?: Product[];
  mixAndMatch?: Product[];
  topRated?: Product[];
  deli?: Product[];
  trending?: Product[];
  weekend?: Product[];
}

/** An address of the address book, also used as billing or shipping address of the cart. */
export interface Address {
  /** Random UUID made when the address is created. */
  id: string;
  firstName: string;
  lastName: string;
  company: string;
  street: string;
  zip: string;
  phoneNumber: string;
  city: string;
  /** Always "Srbija". */
  country: string;
  email: string;
}

/** The coupon as `REDEEM_COUPON` returned it, kept whole; the cart reads `name` and `value`. */
export interface Coupon {
  /** Becomes the cart's `code`. */
  name: string;
  /** The discount in percent. */
  value: number;
  [field: string]: unknown;
}

export interface CartLine {
  /** Random UUID made with the line; `increase` and `decrease` go by it. */
  id: string;
  productId: ProductId;
  imageUrl: string;
  /** Unit price the line was made with: the sale price when the product was on sale. */
  price: number;
  /** Pieces, at least 1. */
  quantity: number;
  name: string;
  /** Always "". */
  subtitle: string;
  category?: string;
  /** Always 1. */
  type: number;
  isMixAndMatch: boolean;
  /** A `ProductType` value. */
  productType: number;
  /** `quantity` × `price`. */
  total: number;
}

export interface PackageCollection {
  id: number;
  name: string;
  code: string;
  subtitle: string;
  price: number;
  priceText: string;
  selected: boolean;
}

/** The codes of the two delivery methods: free delivery (in Belgrade) and the courier, BEX. */
export const DeliveryCode = { Free: 'free', Courier: 'bex' } as const;

export interface DeliveryMethod {
  id: number;
  name: string;
  code: string;
  subtitle: string;
  price: number;
  priceText: string;
  selected: boolean;
  disabled: boolean;
}

export interface PickupLocation {
  id: number;
  name: string;
  code: string;
  /** Street, postcode and city of the location. */
  address: string;
  selected: boolean;
}

export interface PaymentMethod {
  id: number;
  name: string;
  code: string;
  desc: string;
  selected: boolean;
}

/** The customer's one cart; sent whole as the body of the order request. */
export interface Cart {
  /** Random UUID given when the first product is added; "" before. */
  id: string;
  userId: string;
  /** ISO 8601 UTC time with milliseconds. */
  created: string;
  /** Name of the applied coupon. */
  code: string;
  discount: number;
  /** ISO 8601 UTC text, or "". */
  deliveryDate: string;
  /** The same date as the Serbian date text, or "Izaberite datum". */
  deliveryDateText: string;
  /** Goods after discount, without VAT. */
  subTotal: number;
  /** Goods after discount with VAT, plus delivery. */
  total: number;
  /** VAT contained in the goods after discount. */
  tax: number;
  delivery: number;
  /** Distance of the chosen Belgrade address as `CHECK_ADDRESS` reported it. */
  distance: number;
  hasCoupon: boolean;
  coupon: Coupon | EmptyRecord;
  items: CartLine[];
  shipToDifferentAddress: boolean;
  isPickup: boolean;
  billingAddress: Address | EmptyRecord;
  shippingAddress: Address | EmptyRecord;
  location: PickupLocation | EmptyRecord;
  note: string;
  /** Code of the chosen `package_collections` entry. */
  packageCollection: string;
  paymentMethod: string;
  paymentMethodCode: string;
  deliveryMethod: string;
  deliveryMethodCode: string;
  pickupLocation: string;
  pickupLocationCode: string;
}

export interface Profile {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** Absent on the profile the sign-in answer gives. */
  company?: string;
  birthdate?: string;
  birthdateIso?: string;
  /** The profile picture, added by `update_profile`. */
  imageUrl?: string;
}

/**
 * A favorite product, copied from the product record (`price` is the regular price). Entries
 * stored by older versions lack `sale` and `salePrice`, and show the regular price.
 */
export interface WishlistItem {
  id: ProductId;
  name?: string;
  category?: string;
  productType?: number;
  price?: number;
  imageUrl?: string;
  /** The product was on sale when it was added, at `salePrice`. */
  sale?: boolean;
  salePrice?: number;
}

/** An order placed from this device, newest first in the `orders` section. */
export interface LocalOrder {
  /** The `orderId` of the Shop API's answer. */
  id: string | number;
  /** The `orderNo` of the answer, shown as "#" + no. */
  no: string | number;
  total: number;
  tax: number;
  subTotal: number;
  items: CartLine[];
  /** "U obradi" when placed. */
  status: string;
  /** Serbian date text of the time of placing. */
  date: string;
  /** The cart's `deliveryDateText`. */
  deliveryDate: string;
  paymentMethod: string;
  deliveryMethod: string;
  billingAddress: Address | EmptyRecord;
  pickupLocation: string;
  pickupLocationCode: string;
  paymentMethodCode: string;
  /** "Dostava na adresu" or "Preuzimanje". */
  packageCollection: string;
  shippingAddress: Address | EmptyRecord;
  isPickup: boolean;
  /**
   * The cart's `delivery`, `discount` (0 without a coupon) and `note`. Records written before
   * they were kept lack them: such an order shows no delivery or discount row.
   */
  delivery?: number;
  discount?: number;
  note?: string;
  /**
   * A card order's payment as the app last learnt it from the Shop API: "pending" until a check
   * answered. Absent on the other payment methods and on records stored before it was kept.
   */
  payment?: OrderPaymentState;
}

export type OrderPaymentState = 'pending' | 'paid' | 'unpaid';

export interface Language {
  id: number;
  code: string;
  name: string;
  selected: boolean;
}

/** A tickable filter option; sent or compared by its `name`. */
export interface FilterOption {
  id: number;
  name: string;
  selected: boolean;
}

export interface FruitOption extends FilterOption {
  /** Always "". */
  icon: string;
}

/** Wine types; the ids are the Shop API's category identities of those types. */
export interface TypeOption {
  id: string;
  name: string;
  selected: boolean;
}

/** Sort orders and price ranges go to the Shop API by their `value`. */
export interface ValueOption extends FilterOption {
  value: string;
}

/** A country as `GET_COUNTRIES` returned it. */
export interface CountryOption {
  id: string | number;
  name: string;
  /** Address of the flag picture. */
  flagPng?: string;
  selected: boolean;
}
