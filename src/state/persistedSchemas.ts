/**
 * Checks of the records read back from the device at start-up. A stored value can be of another
 * app version, cut short, or simply damaged; what passes here is safe for the reducers and screens
 * to use. Fields a record lacks take their initial value. In a list (addresses, wishlist, orders,
 * cart lines) an entry that fails is dropped alone and the others are kept; a record of the wrong
 * shape otherwise fails the whole value, which then counts as unreadable. The rules on amounts,
 * quantities and coupons are the reducers' own (recordRules.ts), so what the app writes passes.
 */
import {
  emptyRecord,
  fields,
  fieldsAndOthers,
  finiteNumber,
  listOf,
  mapped,
  oneOf,
  oneOfTexts,
  optional,
  orElse,
  repairedAs,
  satisfying,
  text as aText,
  truth,
  withDefault,
  type Check,
} from './recordChecks';
import { couponPercent, isIdentity, isMoneyAmount, isWholeQuantity } from './recordRules';
import type { Address, Cart, CartLine, LocalOrder, Profile, WishlistItem } from '../model/records';

const text = withDefault(aText, () => '');
const productId = satisfying(isIdentity);
const money = satisfying(isMoneyAmount);
const none = () => ({});

export const addressSchema = fields({
  id: aText,
  firstName: text,
  lastName: text,
  company: text,
  street: text,
  zip: text,
  phoneNumber: text,
  city: text,
  country: text,
  email: text,
}) satisfies Check<Address>;

/** The `{}` that stands for "none" is tried before the record, so that it is never filled in. */
const addressOrNone = oneOf(emptyRecord, addressSchema);

/** A line's total is always its quantity times its price, as the cart reducers keep it. */
export const cartLineSchema = mapped(
  fields({
    id: aText,
    productId,
    imageUrl: text,
    price: money,
    quantity: satisfying(isWholeQuantity),
    name: text,
    subtitle: text,
    category: optional(aText),
    type: withDefault(finiteNumber, () => 1),
    isMixAndMatch: withDefault(truth, () => false),
    productType: withDefault(finiteNumber, () => 0),
    total: money,
  }),
  (line) => ({ ...line, total: line.quantity * line.price }),
) satisfies Check<CartLine>;

const couponSchema = fieldsAndOthers({
  // Only shown beside the discount; an odd name must not cost the whole cart.
  name: orElse(aText, () => ''),
  // The percentage as `apply_discount_code` takes it: 0 to 100.
  value: (input) => {
    const percent = couponPercent(input);
    return percent === undefined
      ? { ok: false, issues: [{ path: [], message: 'not a percentage' }] }
      : { ok: true, value: percent };
  },
});

const pickupLocationSchema = fields({
  id: finiteNumber,
  name: text,
  code: text,
  address: text,
  selected: withDefault(truth, () => false),
});

/** A field that is absent, or of the wrong kind, counts as absent. */
const optionalField = <T>(check: Check<T>) => orElse(optional(check), () => undefined);

/**
 * Every field optional: the restore lays what is there over a fresh cart, so a field that is
 * absent or of the wrong kind takes the fresh cart's value and costs nothing else.
 */
const cartFields = {
  id: optionalField(aText),
  userId: optionalField(aText),
  created: optionalField(aText),
  code: optionalField(aText),
  discount: optionalField(money),
  deliveryDate: optionalField(aText),
  deliveryDateText: optionalField(aText),
  subTotal: optionalField(money),
  total: optionalField(money),
  tax: optionalField(money),
  delivery: optionalField(money),
  distance: optionalField(money),
  hasCoupon: optionalField(truth),
  coupon: optionalField(oneOf(emptyRecord, couponSchema)),
  items: optionalField(listOf(cartLineSchema)),
  shipToDifferentAddress: optionalField(truth),
  isPickup: optionalField(truth),
  billingAddress: optionalField(addressOrNone),
  shippingAddress: optionalField(addressOrNone),
  location: optionalField(oneOf(emptyRecord, pickupLocationSchema)),
  note: optionalField(aText),
  packageCollection: optionalField(aText),
  paymentMethod: optionalField(aText),
  paymentMethodCode: optionalField(aText),
  deliveryMethod: optionalField(aText),
  deliveryMethodCode: optionalField(aText),
  pickupLocation: optionalField(aText),
  pickupLocationCode: optionalField(aText),
};
const storedCartFields = fields(cartFields) satisfies Check<Partial<Cart>>;

/** The cart with the mark of an order whose outcome is unknown, and the cart that order sent. */
export const storedCartSchema = fields({
  ...cartFields,
  unconfirmedOrder: optionalField(fields({ cartId: aText, sentCart: storedCartFields })),
});

export const addressListSchema = listOf(addressSchema);

/** A wishlist item only needs its product id; a display field of the wrong type is dropped. */
export const wishlistSchema = listOf(
  fields({
    id: productId,
    name: optionalField(aText),
    category: optionalField(aText),
    productType: optionalField(finiteNumber),
    price: optionalField(money),
    imageUrl: optionalField(aText),
    sale: optionalField(truth),
    salePrice: optionalField(money),
  }),
) satisfies Check<WishlistItem[]>;

/**
 * An order lacking or garbling an amount or its lines is still the customer's order: the history
 * shows such an amount as zero and such lines as none, so they are read that way.
 */
export const ordersSchema = listOf(
  fields({
    id: productId,
    no: productId,
    total: repairedAs(money, () => 0),
    tax: repairedAs(money, () => 0),
    subTotal: repairedAs(money, () => 0),
    items: repairedAs(listOf(cartLineSchema), () => []),
    status: text,
    date: text,
    deliveryDate: text,
    paymentMethod: text,
    deliveryMethod: text,
    billingAddress: withDefault(addressOrNone, none),
    pickupLocation: text,
    pickupLocationCode: text,
    paymentMethodCode: text,
    packageCollection: text,
    shippingAddress: withDefault(addressOrNone, none),
    isPickup: withDefault(truth, () => false),
    delivery: optionalField(money),
    discount: optionalField(money),
    note: optionalField(aText),
    payment: optionalField(oneOfTexts(['pending', 'paid', 'unpaid'])),
  }),
) satisfies Check<LocalOrder[]>;

export const profileSchema = fields({
  // The Shop API's profile id may come as a number; the app compares it as text.
  id: orElse(
    mapped(productId, (id) => String(id)),
    () => '',
  ),
  firstName: text,
  lastName: text,
  email: text,
  phoneNumber: text,
  company: optional(aText),
  birthdate: optional(aText),
  birthdateIso: optional(aText),
  imageUrl: optional(aText),
}) satisfies Check<Profile>;

export const tokenSchema = aText;
