/**
 * Schemas of the records read back from the device at start-up. A stored value can be of another
 * app version, cut short, or simply damaged; what passes here is safe for the reducers and screens
 * to use. Fields a record lacks take their initial value; a field of the wrong type, or a record
 * of the wrong shape, fails the whole value, which then counts as unreadable.
 */
import { z } from 'zod';

import { toAmount } from './pricing';
import type { Address, Cart, CartLine, LocalOrder, Profile, WishlistItem } from './records';

const text = z.string().default('');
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
}) satisfies z.ZodType<Address>;

const addressOrNone = z.union([emptyRecord, addressSchema]);

export const cartLineSchema = z.object({
  id: z.string(),
  productId,
  imageUrl: text,
  price: z.number(),
  quantity: z.number(),
  name: text,
  subtitle: text,
  category: z.string().optional(),
  type: z.number().default(1),
  isMixAndMatch: z.boolean().default(false),
  productType: z.number().default(0),
  total: z.number(),
}) satisfies z.ZodType<CartLine>;

const couponSchema = z.looseObject({
  // Only shown beside the discount; an odd name must not cost the whole cart.
  name: z.string().catch(''),
  // Kept whole from the Shop API, which may have sent the percentage as text.
  value: z.union([z.number(), z.string()]).transform(toAmount),
});

const pickupLocationSchema = z.object({
  id: z.number(),
  name: text,
  code: text,
  address: text,
  selected: z.boolean().default(false),
});

/** Every field optional: the restore lays what is there over a fresh cart. */
export const storedCartSchema = z.object({
  id: z.string().optional(),
  userId: z.string().optional(),
  created: z.string().optional(),
  code: z.string().optional(),
  discount: z.number().optional(),
  deliveryDate: z.string().optional(),
  deliveryDateText: z.string().optional(),
  subTotal: z.number().optional(),
  total: z.number().optional(),
  tax: z.number().optional(),
  delivery: z.number().optional(),
  distance: z.number().optional(),
  hasCoupon: z.boolean().optional(),
  coupon: z.union([emptyRecord, couponSchema]).optional(),
  items: z.array(cartLineSchema).optional(),
  shipToDifferentAddress: z.boolean().optional(),
  isPickup: z.boolean().optional(),
  billingAddress: addressOrNone.optional(),
  shippingAddress: addressOrNone.optional(),
  location: z.union([emptyRecord, pickupLocationSchema]).optional(),
  note: z.string().optional(),
  packageCollection: z.string().optional(),
  paymentMethod: z.string().optional(),
  paymentMethodCode: z.string().optional(),
  deliveryMethod: z.string().optional(),
  deliveryMethodCode: z.string().optional(),
  pickupLocation: z.string().optional(),
  pickupLocationCode: z.string().optional(),
}) satisfies z.ZodType<Partial<Cart>>;

export const addressListSchema = z.array(addressSchema);

const optionalField = <T extends z.ZodType>(schema: T) => schema.optional().catch(undefined);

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
) satisfies z.ZodType<WishlistItem[]>;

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
    billingAddress: addressOrNone.default({}),
    pickupLocation: text,
    pickupLocationCode: text,
    paymentMethodCode: text,
    packageCollection: text,
    shippingAddress: addressOrNone.default({}),
    isPickup: z.boolean().default(false),
  }),
) satisfies z.ZodType<LocalOrder[]>;

export const profileSchema = z.object({
  // The Shop API's profile id may come as a number; the app compares it as text.
  id: z.union([z.string(), z.number()]).transform(String).default(''),
  firstName: text,
  lastName: text,
  email: text,
  phoneNumber: text,
  company: z.string().optional(),
  birthdate: z.string().optional(),
  birthdateIso: z.string().optional(),
  imageUrl: z.string().optional(),
}) satisfies z.ZodType<Profile>;

export const tokenSchema = z.string();
