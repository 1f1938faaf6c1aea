/**
 * Schemas of the records read back from the device at start-up. A stored value can be of another
 * app version, cut short, or simply damaged; what passes here is safe for the reducers and screens
 * to use. Fields a record lacks take their initial value; a field of the wrong type, or a record
 * of the wrong shape, fails the whole value, which then counts as unreadable.
 */
import { z } from 'zod/mini';

import { toAmount } from './pricing';
import type { Address, Cart, CartLine, LocalOrder, Profile, WishlistItem } from '../model/records';

const text = z._default(z.string(), '');
const productId = z.union([z.string(), z.number()]);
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

export const cartLineSchema = z.object({
  id: z.string(),
  productId,
  imageUrl: text,
  price: z.number(),
  quantity: z.number(),
  name: text,
  subtitle: text,
  category: z.optional(z.string()),
  type: z._default(z.number(), 1),
  isMixAndMatch: z._default(z.boolean(), false),
  productType: z._default(z.number(), 0),
  total: z.number(),
}) satisfies z.ZodMiniType<CartLine>;

const couponSchema = z.looseObject({
  // Only shown beside the discount; an odd name must not cost the whole cart.
  name: z.catch(z.string(), ''),
  // Kept whole from the Shop API, which may have sent the percentage as text.
  value: z.pipe(
    z.union([z.number(), z.string()]),
    z.transform((value: number | string) => toAmount(value)),
  ),
});

const pickupLocationSchema = z.object({
  id: z.number(),
  name: text,
  code: text,
  address: text,
  selected: z._default(z.boolean(), false),
});

/** Every field optional: the restore lays what is there over a fresh cart. */
export const storedCartSchema = z.object({
  id: z.optional(z.string()),
  userId: z.optional(z.string()),
  created: z.optional(z.string()),
  code: z.optional(z.string()),
  discount: z.optional(z.number()),
  deliveryDate: z.optional(z.string()),
  deliveryDateText: z.optional(z.string()),
  subTotal: z.optional(z.number()),
  total: z.optional(z.number()),
  tax: z.optional(z.number()),
  delivery: z.optional(z.number()),
  distance: z.optional(z.number()),
  hasCoupon: z.optional(z.boolean()),
  coupon: z.optional(z.union([emptyRecord, couponSchema])),
  items: z.optional(z.array(cartLineSchema)),
  shipToDifferentAddress: z.optional(z.boolean()),
  isPickup: z.optional(z.boolean()),
  billingAddress: z.optional(addressOrNone),
  shippingAddress: z.optional(addressOrNone),
  location: z.optional(z.union([emptyRecord, pickupLocationSchema])),
  note: z.optional(z.string()),
  packageCollection: z.optional(z.string()),
  paymentMethod: z.optional(z.string()),
  paymentMethodCode: z.optional(z.string()),
  deliveryMethod: z.optional(z.string()),
  deliveryMethodCode: z.optional(z.string()),
  pickupLocation: z.optional(z.string()),
  pickupLocationCode: z.optional(z.string()),
}) satisfies z.ZodMiniType<Partial<Cart>>;

export const addressListSchema = z.array(addressSchema);

const optionalField = <T extends z.ZodMiniType>(schema: T) =>
  z.catch(z.optional(schema), undefined);

/** A wishlist item only needs its product id; a display field of the wrong type is dropped. */
export const wishlistSchema = z.array(
  z.object({
    id: productId,
    name: optionalField(z.string()),
    category: optionalField(z.string()),
    productType: optionalField(z.number()),
    price: optionalField(z.number()),
    imageUrl: optionalField(z.string()),
  }),
) satisfies z.ZodMiniType<WishlistItem[]>;

export const ordersSchema = z.array(
  z.object({
    id: productId,
    no: productId,
    total: z.number(),
    tax: z.number(),
    subTotal: z.number(),
    items: z.array(cartLineSchema),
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
  }),
) satisfies z.ZodMiniType<LocalOrder[]>;

export const profileSchema = z.object({
  // The Shop API's profile id may come as a number; the app compares it as text.
  id: z._default(
    z.pipe(
      z.union([z.string(), z.number()]),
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
