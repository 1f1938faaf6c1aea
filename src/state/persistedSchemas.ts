/**
 * Schemas of the records read back from the device at start-up. A stored value can be of another
 * app version, cut short, or simply damaged; what passes here is safe for the reducers and screens
 * to use. Fields a record lacks take their initial value. In a list (addresses, wishlist, orders,
 * cart lines) an entry that fails is dropped alone and the others are kept; a record of the wrong
 * shape otherwise fails the whole value, which then counts as unreadable. The rules on amounts,
 * quantities and coupons are the reducers' own (recordRules.ts), so what the app writes passes.
 */
import { z } from 'zod/mini';

import { couponPercent, isIdentity, isMoneyAmount, isWholeQuantity } from './recordRules';
import type { Address, Cart, CartLine, LocalOrder, Profile, WishlistItem } from '../model/records';

const text = z._default(z.string(), '');
const productId = z.custom<string | number>(isIdentity);
const money = z.custom<number>(isMoneyAmount);
const finite = z.custom<number>((value) => typeof value === 'number' && Number.isFinite(value));

let droppedEntries = 0;

/** How many list entries were left out since the last call, for the restore's log line. */
export function takeDroppedEntries(): number {
  const count = droppedEntries;
  droppedEntries = 0;
  return count;
}

let repairedFields = 0;

/** How many damaged fields were read as their empty value since the last call. */
export function takeRepairedFields(): number {
  const count = repairedFields;
  repairedFields = 0;
  return count;
}

/** A field that is absent or damaged reads as `empty`, and is counted as repaired. */
function repairedAs<T>(schema: z.ZodMiniType<T>, empty: () => T) {
  return z.catch(schema, () => {
    repairedFields += 1;
    return empty();
  });
}

/** A list whose entries are checked one by one: an entry that fails is left out. */
function listOf<T>(entry: z.ZodMiniType<T>) {
  return z.pipe(
    z.array(z.unknown()),
    z.transform((entries: unknown[]) =>
      entries.flatMap((candidate) => {
        const checked = entry.safeParse(candidate);
        if (checked.success) return [checked.data];
        droppedEntries += 1;
        return [];
      }),
    ),
  );
}
/** The `{}` that stands for "none"; tried before the record so that it is never filled in. */
const emptyRecord = z.strictObject({});

export const addressSchema = z.object({
  id: z.string(),
  firstName: text,
  lastName: text,
  company: text,
  street: text,
  zip: text,
  phoneNumber: text,
  city: text,
  country: text,
  email: text,
}) satisfies z.ZodMiniType<Address>;

const addressOrNone = z.union([emptyRecord, addressSchema]);

const cartLineFields = z.object({
  id: z.string(),
  productId,
  imageUrl: text,
  price: money,
  quantity: z.custom<number>(isWholeQuantity),
  name: text,
  subtitle: text,
  category: z.optional(z.string()),
  type: z._default(finite, 1),
  isMixAndMatch: z._default(z.boolean(), false),
  productType: z._default(finite, 0),
  total: money,
});

/** A line's total is always its quantity times its price, as the cart reducers keep it. */
export const cartLineSchema = z.pipe(
  cartLineFields,
  z.transform((line: CartLine) => ({ ...line, total: line.quantity * line.price })),
) satisfies z.ZodMiniType<CartLine>;

const couponSchema = z.looseObject({
  // Only shown beside the discount; an odd name must not cost the whole cart.
  name: z.catch(z.string(), ''),
  // The percentage as `apply_discount_code` takes it: 0 to 100.
  value: z.pipe(
    z.unknown(),
    z.transform((value: unknown, context) => {
      const percent = couponPercent(value);
      if (percent === undefined) {
        context.issues.push({ code: 'custom', message: 'not a percentage', input: value });
        return z.NEVER;
      }
      return percent;
    }),
  ),
});

const pickupLocationSchema = z.object({
  id: z.number(),
  name: text,
  code: text,
  address: text,
  selected: z._default(z.boolean(), false),
});

/** A field that is absent, or of the wrong kind, counts as absent. */
const optionalField = <T extends z.ZodMiniType>(schema: T) =>
  z.catch(z.optional(schema), undefined);

/**
 * Every field optional: the restore lays what is there over a fresh cart, so a field that is
 * absent or of the wrong kind takes the fresh cart's value and costs nothing else.
 */
const cartFields = z.object({
  id: optionalField(z.string()),
  userId: optionalField(z.string()),
  created: optionalField(z.string()),
  code: optionalField(z.string()),
  discount: optionalField(money),
  deliveryDate: optionalField(z.string()),
  deliveryDateText: optionalField(z.string()),
  subTotal: optionalField(money),
  total: optionalField(money),
  tax: optionalField(money),
  delivery: optionalField(money),
  distance: optionalField(money),
  hasCoupon: optionalField(z.boolean()),
  coupon: optionalField(z.union([emptyRecord, couponSchema])),
  items: optionalField(listOf(cartLineSchema)),
  shipToDifferentAddress: optionalField(z.boolean()),
  isPickup: optionalField(z.boolean()),
  billingAddress: optionalField(addressOrNone),
  shippingAddress: optionalField(addressOrNone),
  location: optionalField(z.union([emptyRecord, pickupLocationSchema])),
  note: optionalField(z.string()),
  packageCollection: optionalField(z.string()),
  paymentMethod: optionalField(z.string()),
  paymentMethodCode: optionalField(z.string()),
  deliveryMethod: optionalField(z.string()),
  deliveryMethodCode: optionalField(z.string()),
  pickupLocation: optionalField(z.string()),
  pickupLocationCode: optionalField(z.string()),
}) satisfies z.ZodMiniType<Partial<Cart>>;

/** The cart with the mark of an order whose outcome is unknown, and the cart that order sent. */
export const storedCartSchema = z.extend(cartFields, {
  unconfirmedOrder: optionalField(z.object({ cartId: z.string(), sentCart: cartFields })),
});

export const addressListSchema = listOf(addressSchema);

/** A wishlist item only needs its product id; a display field of the wrong type is dropped. */
export const wishlistSchema = listOf(
  z.object({
    id: productId,
    name: optionalField(z.string()),
    category: optionalField(z.string()),
    productType: optionalField(finite),
    price: optionalField(money),
    imageUrl: optionalField(z.string()),
    sale: optionalField(z.boolean()),
    salePrice: optionalField(money),
  }),
) satisfies z.ZodMiniType<WishlistItem[]>;

/**
 * An order lacking or garbling an amount or its lines is still the customer's order: the history
 * shows such an amount as zero and such lines as none, so they are read that way.
 */
export const ordersSchema = listOf(
  z.object({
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
    billingAddress: z._default(addressOrNone, {}),
    pickupLocation: text,
    pickupLocationCode: text,
    paymentMethodCode: text,
    packageCollection: text,
    shippingAddress: z._default(addressOrNone, {}),
    isPickup: z._default(z.boolean(), false),
    delivery: optionalField(money),
    discount: optionalField(money),
    note: optionalField(z.string()),
    payment: optionalField(z.enum(['pending', 'paid', 'unpaid'])),
  }),
) satisfies z.ZodMiniType<LocalOrder[]>;

export const profileSchema = z.object({
  // The Shop API's profile id may come as a number; the app compares it as text.
  id: z.catch(
    z.pipe(
      productId,
      z.transform((id: string | number) => String(id)),
    ),
    '',
  ),
  firstName: text,
  lastName: text,
  email: text,
  phoneNumber: text,
  company: z.optional(z.string()),
  birthdate: z.optional(z.string()),
  birthdateIso: z.optional(z.string()),
  imageUrl: z.optional(z.string()),
}) satisfies z.ZodMiniType<Profile>;

export const tokenSchema = z.string();
