/**
 * What the browser tests of placing an order share: a cart laid into the page's storage (two
 * lines of the sandbox's latest products, a Belgrade address, a date, a note), the app started on
 * it, and the sandbox's orders and received requests.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { sandbox, type AppSession } from './harness';

export interface ListedProduct {
  id: number;
  name: string;
  price: number;
  productType: number;
  category?: string;
}

export interface SandboxOrder {
  orderId: string;
  orderNo: number;
  cartId: string;
  paid: boolean;
}

export interface ReceivedRequest {
  method: string;
  route: string | undefined;
  url?: string;
  body: unknown;
}

export const CART_KEY = '_ptv_cart_v3';
export const ADDRESSES_KEY = '_ptv_addresses_v3';

let products: ListedProduct[] | undefined;

/** The two latest products of the sandbox, which the stored carts hold; asked for once. */
export async function loadOrderProducts(): Promise<ListedProduct[]> {
  if (products === undefined) {
    const home = await sandbox.request<{ latest: ListedProduct[] }>('/products');
    products = home.latest.slice(0, 2);
    assert.equal(products.length, 2, 'the sandbox has fewer than two latest products');
  }
  return products;
}

function loadedProducts(): ListedProduct[] {
  assert.ok(products, 'loadOrderProducts() has not run');
  return products;
}

/** The sandbox's order of a cart; the sandbox is shared by the tests of this file. */
export async function orderOfCart(cartId: string): Promise<SandboxOrder> {
  const answer = await sandbox.request<{ orders: SandboxOrder[] }>('/__sandbox/orders');
  const orders = answer.orders.filter((order) => order.cartId === cartId);
  assert.equal(orders.length, 1, 'the sandbox should hold exactly one order of the cart');
  const [order] = orders;
  assert.ok(order);
  return order;
}

/** The order of the cart the customer filled in the browser: the newest of the sandbox. */
export async function newestOrder(): Promise<SandboxOrder> {
  const answer = await sandbox.request<{ orders: SandboxOrder[] }>('/__sandbox/orders');
  const order = answer.orders.at(-1);
  assert.ok(order);
  return order;
}

export async function received(): Promise<ReceivedRequest[]> {
  const answer = await sandbox.request<{ requests: ReceivedRequest[] }>('/__sandbox/received');
  return answer.requests;
}

export type PaymentCode = 'cod' | 'card';

const PAYMENT_NAMES: Record<PaymentCode, string> = {
  cod: 'Plaćanje pouzećem',
  card: 'Platna kartica',
};

/** A Belgrade address near the shop (4 km in the stored carts). */
export const BELGRADE_ADDRESS = {
  id: '00000000-0000-4000-8000-0000000000aa',
  firstName: 'Jelena',
  lastName: 'Marković',
  company: '',
  street: 'Njegoševa 12',
  zip: '11000',
  phoneNumber: '0641234567',
  city: 'Beograd',
  country: 'Srbija',
  email: 'jelena@example.test',
};

/**
 * A stored cart of the given products, line n holding n bottles, with its sums as the app computes
 * them without a coupon, a delivery day the calendar offers, BEX and cash; `fields` replace any
 * of its fields.
 */
export function aStoredCart(
  lineProducts: readonly ListedProduct[],
  fields: Record<string, unknown> = {},
) {
  const lines = lineProducts.map((product, index) => ({
    id: `00000000-0000-4000-8000-00000000000${String(index + 1)}`,
    productId: product.id,
    imageUrl: '',
    price: product.price,
    quantity: index + 1,
    name: product.name,
    subtitle: '',
    category: product.category ?? '',
    type: 1,
    isMixAndMatch: false,
    productType: product.productType,
    total: product.price * (index + 1),
  }));
  const goods = lines.reduce((sum, line) => sum + line.total, 0);
  const date = new Date(Date.now() + 3 * 24 * 60 * 60 * 1000);
  // A day the calendar offers: no Sunday, which "PORUČI" would send back to the calendar.
  if (date.getDay() === 0) date.setDate(date.getDate() + 1);
  return {
    id: crypto.randomUUID(),
    userId: '',
    created: new Date().toISOString(),
    code: '',
    discount: 0,
    deliveryDate: date.toISOString(),
    deliveryDateText: new Intl.DateTimeFormat('sr', {
      day: 'numeric',
      month: 'numeric',
      year: 'numeric',
    }).format(date),
    subTotal: goods / 1.2,
    total: goods,
    tax: goods - goods / 1.2,
    delivery: 0,
    distance: 0,
    hasCoupon: false,
    coupon: {},
    items: lines,
    shipToDifferentAddress: false,
    isPickup: false,
    billingAddress: {},
    shippingAddress: {},
    location: {},
    note: '',
    packageCollection: 'delivery',
    paymentMethod: 'Plaćanje pouzećem',
    paymentMethodCode: 'cod',
    deliveryMethod: 'BEX Dostava',
    deliveryMethodCode: 'bex',
    pickupLocation: '',
    pickupLocationCode: '',
    ...fields,
  };
}

export type StoredCart = ReturnType<typeof aStoredCart>;

/** The fields of a cart as the checkout leaves it for a Belgrade address, with a note. */
export function checkedOutFields(payment: PaymentCode) {
  return {
    distance: 4,
    billingAddress: BELGRADE_ADDRESS,
    note: 'Molim pozvati pre dostave',
    paymentMethod: PAYMENT_NAMES[payment],
    paymentMethodCode: payment,
    deliveryMethod: 'Besplatna dostava',
    deliveryMethodCode: 'free',
  };
}

/** A cart as the checkout leaves it: two lines, a Belgrade address, a date, a note. */
export function storedCart(payment: PaymentCode): StoredCart {
  return aStoredCart(loadedProducts(), checkedOutFields(payment));
}

/**
 * Lays the cart into the page's storage and starts the app again with the test hooks; returns
 * the cart's id.
 */
export async function startWithCart(app: AppSession, payment: PaymentCode): Promise<string> {
  const cart = storedCart(payment);
  await app.page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [CART_KEY, JSON.stringify(cart)] as const,
  );
  await app.open('/?e2e-hooks');
  await app.page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();
  return cart.id;
}

export async function openScreen(
  page: Page,
  tab: string,
  screen: string,
  params?: object,
): Promise<void> {
  await page.waitForFunction(() => window.__shellTestHooks !== undefined);
  await page.evaluate(
    ([tabName, screenName, screenParams]) => {
      window.__shellTestHooks?.openScreen(tabName as 'CartTab', screenName, screenParams);
    },
    [tab, screen, params] as const,
  );
}
