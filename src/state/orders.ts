import type { PayloadAction } from '@reduxjs/toolkit';
import { createSlice } from '@reduxjs/toolkit';

import type { Cart, LocalOrder, OrderPaymentState } from '../model/records';
import { clear_data } from './account';
import { logout } from './auth';
import { couponInForce } from './pricing';
import { serbianDateText } from './serbianDate';

export interface OrdersState {
  /** Newest first. */
  items: LocalOrder[];
}

/** What the Shop API answers when it accepts an order. */
export interface AcceptedOrder {
  orderId: string | number;
  orderNo: string | number;
}

/** The device's record of an order the Shop API accepted, placed at `placedAt`. */
export function makeLocalOrder(cart: Cart, accepted: AcceptedOrder, placedAt: Date): LocalOrder {
  return {
    id: accepted.orderId,
    no: accepted.orderNo,
    total: cart.total,
    tax: cart.tax,
    subTotal: cart.subTotal,
    items: cart.items.map((line) => ({ ...line })),
    status: 'U obradi',
    date: serbianDateText(placedAt),
    deliveryDate: cart.deliveryDateText,
    paymentMethod: cart.paymentMethod,
    deliveryMethod: cart.deliveryMethod,
    billingAddress: cart.billingAddress,
    pickupLocation: cart.pickupLocation,
    pickupLocationCode: cart.pickupLocationCode,
    paymentMethodCode: cart.paymentMethodCode,
    packageCollection: cart.packageCollection === 'delivery' ? 'Dostava na adresu' : 'Preuzimanje',
    shippingAddress: cart.shipToDifferentAddress ? cart.shippingAddress : cart.billingAddress,
    isPickup: cart.isPickup,
    delivery: cart.delivery,
    // The cart keeps its last discount even without a coupon in force; the order had none then.
    discount: couponInForce(cart) ? cart.discount : 0,
    note: cart.note,
    ...(cart.paymentMethodCode === 'card' ? { payment: 'pending' as const } : {}),
  };
}

/** What a payment check of one order answered. */
export interface CheckedPayment {
  id: LocalOrder['id'];
  paid: boolean;
}

const initialState: OrdersState = { items: [] };

const ordersSlice = createSlice({
  name: 'orders',
  initialState,
  reducers: {
    add_order: (state, { payload }: PayloadAction<LocalOrder>) => {
      state.items.unshift(payload);
    },
    load_orders: (state, { payload }: PayloadAction<LocalOrder[]>) => {
      state.items = payload;
    },
    /** A card order's payment as the check found it; other orders are not touched. */
    order_payment_checked: (state, { payload }: PayloadAction<CheckedPayment>) => {
      const paid: OrderPaymentState = payload.paid ? 'paid' : 'unpaid';
      for (const order of state.items) {
        if (order.payment !== undefined && String(order.id) === String(payload.id)) {
          order.payment = paid;
        }
      }
    },
  },
  extraReducers: (builder) => {
    // Sign-out and account deletion leave none of the customer's orders behind.
    const empty = (state: OrdersState) => {
      state.items = [];
    };
    builder.addCase(logout, empty).addCase(clear_data, empty);
  },
  selectors: {
    selectOrders: (state) => state.items,
  },
});

export const { add_order, load_orders, order_payment_checked } = ordersSlice.actions;
export const { selectOrders } = ordersSlice.selectors;

/** The card orders whose payment no check has answered yet. */
export function ordersAwaitingPayment(orders: readonly LocalOrder[]): LocalOrder[] {
  return orders.filter((order) => order.payment === 'pending');
}
export const ordersReducer = ordersSlice.reducer;
