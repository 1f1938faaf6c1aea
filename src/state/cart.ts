import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import { asText, toAmount } from '../model/values';
import { randomId } from '../platform/randomId';
import {
  applyDeliveryPrice,
  applyGoodsSums,
  applyPrices,
  COURIER_PRICE,
  FAR_DISTANCE,
  isBelgradeCityText,
  isExactlyBelgrade,
  cartUnitPrice,
} from './pricing';
import { clear_data } from './account';
import { logout } from './auth';
import { couponPercent } from './recordRules';
import { DeliveryCode } from '../model/records';
import type {
  Address,
  Cart,
  CartLine,
  Coupon,
  DeliveryMethod,
  EmptyRecord,
  PackageCollection,
  PaymentMethod,
  PickupLocation,
  Product,
} from '../model/records';
import {
  markOfRestoredCart,
  renewedCartId,
  type StoredCart,
  type UnconfirmedOrder,
} from './cartIdRenewal';
import {
  initialOptionTables,
  markByCode,
  markById,
  markTablesFromCart,
  type OptionTables,
} from './cartOptions';
import { deliveryTimeOf, firstDeliveryDay } from './deliveryDays';
import { serbianDateText } from './serbianDate';
import { logFailure } from '../platform/logFailure';

/** A fresh cart record, made at `created` (ISO 8601 UTC). */
export function makeInitialCart(created: string): Cart {
  return {
    id: '',
    userId: '',
    created,
    code: '',
    discount: 0,
    deliveryDate: '',
    deliveryDateText: 'Izaberite datum',
    subTotal: 0,
    total: 0,
    tax: 0,
    delivery: 0,
    distance: 0,
    hasCoupon: false,
    coupon: {},
    items: [],
    shipToDifferentAddress: false,
    isPickup: false,
    billingAddress: {},
    shippingAddress: {},
    location: {},
    note: '',
    packageCollection: 'delivery',
    paymentMethod: 'Plaćanje pouzećem',
    paymentMethodCode: 'cod',
    deliveryMethod: 'Besplatna dostava',
    deliveryMethodCode: 'free',
    pickupLocation: '',
    pickupLocationCode: '',
  };
}

export interface CartState extends OptionTables {
  cart: Cart;
  /** Stored with the cart (`storedCart`). */
  unconfirmedOrder: UnconfirmedOrder | null;
}

export function makeInitialCartState(created = new Date().toISOString()): CartState {
  return {
    cart: makeInitialCart(created),
    ...initialOptionTables(),
    unconfirmedOrder: null,
  };
}

/**
 * A text field of a product as the line keeps it: the line goes to the Shop API and back onto the
 * device with typed fields, so a number the Shop API sent is taken as its text and anything else
 * that is not text counts as absent.
 */
const optionalText = asText;

export interface AddToCartPayload {
  product: Product;
  /** Pieces to add; missing or 0 counts as 1. */
  qty?: number;
}

interface PreparedAddToCart {
  product: Product;
  quantity: number;
  /** Undefined when the product has no price it can be sold at: nothing is added. */
  price: number | undefined;
  /** Used when no line of the product is there yet. */
  lineId: string;
  /** Used when the cart has no id yet. */
  cartId: string;
  now: string;
}

interface PreparedDeliveryDateCheck {
  nowMs: number;
  /** Noon of the first day the calendar offers, ISO 8601 UTC, with its Serbian date text. */
  nextDate: string;
  nextDateText: string;
}

const cartSlice = createSlice({
  name: 'cart',
  initialState: () => makeInitialCartState(),
  reducers: {
    add_to_cart: {
      prepare: ({ product, qty }: AddToCartPayload) => {
        const pieces = Math.trunc(toAmount(qty));
        const price = cartUnitPrice(product);
        if (price === undefined) {
          logFailure('add_to_cart: a product without a usable price was not added');
        }
        return {
          payload: {
            product,
            quantity: pieces > 0 ? pieces : 1,
            price,
            lineId: randomId(),
            cartId: randomId(),
            now: new Date().toISOString(),
          } satisfies PreparedAddToCart,
        };
      },
      reducer: (state, { payload }: PayloadAction<PreparedAddToCart>) => {
        const { cart } = state;
        const { price } = payload;
        if (price === undefined) return;
        if (cart.id === '') {
          cart.id = payload.cartId;
          cart.created = payload.now;
        }
        let merged = false;
        for (const line of cart.items) {
          if (line.productId === payload.product.id) {
            line.quantity += payload.quantity;
            line.total = line.quantity * line.price;
            merged = true;
          }
        }
        if (merged) return;
        const { product } = payload;
        const category = optionalText(product.category);
        const line: CartLine = {
          id: payload.lineId,
          productId: product.id,
          imageUrl: optionalText(product.imageUrl) ?? '',
          price,
          quantity: payload.quantity,
          name: optionalText(product.name) ?? '',
          subtitle: '',
          ...(category === undefined ? {} : { category }),
          type: 1,
          isMixAndMatch: product.isMixAndMatch === true,
          productType: toAmount(product.productType),
          total: payload.quantity * price,
        };
        cart.items.push(line);
      },
    },
    delete_from_cart: (state, { payload }: PayloadAction<Product['id']>) => {
      state.cart.items = state.cart.items.filter((line) => line.productId !== payload);
    },
    increase: (state, { payload }: PayloadAction<string>) => {
      const line = state.cart.items.find((item) => item.id === payload);
      if (!line) return;
      line.quantity += 1;
      line.total = line.quantity * line.price;
    },
    decrease: (state, { payload }: PayloadAction<string>) => {
      const line = state.cart.items.find((item) => item.id === payload);
      if (line) {
        line.quantity = Math.max(1, line.quantity - 1);
        line.total = line.quantity * line.price;
      }
      applyGoodsSums(state.cart);
    },
    apply_discount_code: {
      prepare: (coupon: Coupon) => {
        const percent = couponPercent(coupon.value);
        if (percent === undefined) {
          logFailure('apply_discount_code: the coupon has no percentage from 0 to 100; refused');
          return { payload: undefined };
        }
        const name: unknown = coupon.name;
        // The code is compared as text; a name the Shop API sent otherwise is taken as its text.
        const code = asText(name) ?? '';
        // Kept as the restore reads it back: the percentage as a number, the name as the code.
        return { payload: { ...coupon, name: code, value: percent } };
      },
      reducer: (state, { payload }: PayloadAction<Coupon | undefined>) => {
        if (payload === undefined) return;
        state.cart.coupon = payload;
        state.cart.hasCoupon = true;
        state.cart.code = payload.name;
      },
    },
    /** Takes the coupon off: the cart is priced as if it had never had one. */
    remove_discount_code: (state) => {
      state.cart.coupon = {};
      state.cart.hasCoupon = false;
      state.cart.code = '';
      state.cart.discount = 0;
    },
    restore_cart: (state, { payload }: PayloadAction<StoredCart>) => {
      const { unconfirmedOrder, ...cart } = payload;
      state.cart = cart;
      state.unconfirmedOrder = markOfRestoredCart(cart, unconfirmedOrder);
      // The tables show what the restored cart will carry to the order.
      markTablesFromCart(state, state.cart);
    },
    /** The checkout's first show: the marks follow the cart, whatever was chosen before. */
    mark_options_from_cart: (state) => {
      markTablesFromCart(state, state.cart);
    },
    add_billing_address: (state, { payload }: PayloadAction<Address | EmptyRecord>) => {
      state.cart.billingAddress = payload;
    },
    ship_to_different_address: (state, _action: PayloadAction<unknown>) => {
      state.cart.shipToDifferentAddress = !state.cart.shipToDifferentAddress;
    },
    add_shipping_address: (state, { payload }: PayloadAction<Address>) => {
      state.cart.shippingAddress = payload;
      if (!isExactlyBelgrade(payload.city)) {
        markByCode(state.delivery_methods, DeliveryCode.Courier);
        state.cart.delivery = COURIER_PRICE;
      }
    },
    update_delivery_date: (
      state,
      { payload }: PayloadAction<{ deliveryDate: string; deliveryDateText: string }>,
    ) => {
      state.cart.deliveryDate = payload.deliveryDate;
      state.cart.deliveryDateText = payload.deliveryDateText;
    },
    update_delivery_note: (state, { payload }: PayloadAction<string>) => {
      state.cart.note = payload;
    },
    select_payment_method: (state, { payload }: PayloadAction<PaymentMethod>) => {
      markById(state.payments_methods, payload.id);
      state.cart.paymentMethod = payload.name;
      state.cart.paymentMethodCode = payload.code;
    },
    select_delivery_method: (state, { payload }: PayloadAction<DeliveryMethod>) => {
      markById(state.delivery_methods, payload.id);
      state.cart.deliveryMethod = payload.name;
      state.cart.deliveryMethodCode = payload.code;
      if (payload.code === DeliveryCode.Courier) state.cart.delivery = COURIER_PRICE;
      else if (payload.code === DeliveryCode.Free) state.cart.delivery = 0;
    },
    select_pickup_location: (state, { payload }: PayloadAction<PickupLocation>) => {
      markById(state.pickup_locations, payload.id);
      state.cart.pickupLocation = payload.name;
      state.cart.pickupLocationCode = payload.code;
      state.cart.location = payload;
    },
    select_package_collection_method: (state, { payload }: PayloadAction<PackageCollection>) => {
      const { cart } = state;
      markById(state.package_collections, payload.id);
      cart.packageCollection = payload.code;
      if (payload.code !== 'pickup') {
        cart.isPickup = false;
        cart.pickupLocationCode = '';
        cart.pickupLocation = '';
      } else {
        cart.isPickup = true;
        if (cart.pickupLocationCode === '') {
          cart.pickupLocationCode = 'outlet';
          cart.pickupLocation = 'PORTAVIA OUTLET';
        }
      }
    },
    calculate_prices: (state) => {
      applyPrices(state.cart);
    },
    calculate_delivery_price: (state) => {
      applyDeliveryPrice(state.cart);
    },
    save_cart: () => undefined,
    check_delivery_date: {
      prepare: () => {
        const nowMs = Date.now();
        // Never a day the calendar does not offer, such as a Sunday the customer did not pick.
        const next = deliveryTimeOf(firstDeliveryDay(nowMs));
        return {
          payload: {
            nowMs,
            nextDate: next.toISOString(),
            nextDateText: serbianDateText(next),
          } satisfies PreparedDeliveryDateCheck,
        };
      },
      reducer: (state, { payload }: PayloadAction<PreparedDeliveryDateCheck>) => {
        const { cart } = state;
        if (cart.deliveryDateText === '') return;
        const chosen = Date.parse(cart.deliveryDate);
        // An empty or unreadable date parses to NaN, which is never later than now.
        if (chosen > payload.nowMs) return;
        cart.deliveryDate = payload.nextDate;
        cart.deliveryDateText = payload.nextDateText;
      },
    },
    set_distance: (state, { payload }: PayloadAction<number>) => {
      // A distance is never below zero; the stored cart's check refuses one that is.
      state.cart.distance = Math.max(0, toAmount(payload));
    },
    reset_cart: {
      prepare: () => ({ payload: new Date().toISOString() }),
      reducer: (state, { payload }: PayloadAction<string>) => {
        state.cart = makeInitialCart(payload);
        // The next checkout shows the fresh cart's choices, not the last order's.
        markTablesFromCart(state, state.cart);
        state.unconfirmedOrder = null;
      },
    },
    /** The cart as it was sent, whose order the shop may or may not have. */
    order_outcome_unknown: (state, { payload }: PayloadAction<Cart>) => {
      state.unconfirmedOrder = { cartId: payload.id, sentCart: payload };
    },
    /** The customer chose to send the changed cart as an order of its own. */
    start_new_order: {
      prepare: () => ({ payload: renewedCartId() }),
      reducer: (state, { payload }: PayloadAction<{ id: string; created: string }>) => {
        state.cart.id = payload.id;
        state.cart.created = payload.created;
        state.unconfirmedOrder = null;
      },
    },
    /** The customer chose to keep the cart as it was sent; pressing again asks for that order. */
    restore_sent_cart: (state) => {
      if (state.unconfirmedOrder === null) return;
      state.cart = state.unconfirmedOrder.sentCart;
      markTablesFromCart(state, state.cart);
    },
    check_delivery_method: (state, { payload }: PayloadAction<string>) => {
      if (isBelgradeCityText(payload)) {
        const far = toAmount(state.cart.distance) > FAR_DISTANCE;
        for (const method of state.delivery_methods) {
          method.disabled = method.code === DeliveryCode.Free && far;
        }
        return;
      }
      for (const method of state.delivery_methods) {
        const courier = method.code === DeliveryCode.Courier;
        method.disabled = !courier;
        method.selected = courier;
        if (courier) {
          state.cart.deliveryMethodCode = method.code;
          state.cart.deliveryMethod = method.name;
        }
      }
    },
  },
  extraReducers: (builder) => {
    // Sign-out and account deletion take the customer's addresses out of the cart; its lines,
    // which carry nothing personal, stay.
    const forgetAddresses = (state: CartState) => {
      state.cart.billingAddress = {};
      state.cart.shippingAddress = {};
    };
    builder.addCase(logout, forgetAddresses).addCase(clear_data, forgetAddresses);
  },
  selectors: {
    selectCart: (state) => state.cart,
    selectCartLines: (state) => state.cart.items,
    selectPackageCollections: (state) => state.package_collections,
    selectDeliveryMethods: (state) => state.delivery_methods,
    selectPickupLocations: (state) => state.pickup_locations,
    selectPaymentMethods: (state) => state.payments_methods,
    selectUnconfirmedOrder: (state) => state.unconfirmedOrder,
  },
});

export const {
  add_to_cart,
  delete_from_cart,
  increase,
  decrease,
  apply_discount_code,
  remove_discount_code,
  restore_cart,
  mark_options_from_cart,
  add_billing_address,
  ship_to_different_address,
  add_shipping_address,
  update_delivery_date,
  update_delivery_note,
  select_payment_method,
  select_delivery_method,
  select_pickup_location,
  select_package_collection_method,
  calculate_prices,
  calculate_delivery_price,
  save_cart,
  check_delivery_date,
  set_distance,
  reset_cart,
  order_outcome_unknown,
  start_new_order,
  restore_sent_cart,
  check_delivery_method,
} = cartSlice.actions;

export const {
  selectCart,
  selectCartLines,
  selectPackageCollections,
  selectDeliveryMethods,
  selectPickupLocations,
  selectPaymentMethods,
  selectUnconfirmedOrder,
} = cartSlice.selectors;

export const cartReducer = cartSlice.reducer;
