/** Coupon, delivery distance, order placement and payment checks. */
import type { Address, Cart, Coupon } from '../model/records';
import { finiteNumber } from '../model/values';
import { couponPercent, isSuccess } from './answers';
import { ENDPOINTS } from './endpoints';
import { isJsonObject, pathSegment, queryValue, shopApiRequest, type BearerToken } from './request';

export interface CouponAnswer {
  success: boolean;
  /** The coupon record as sent; present when the reply had one. */
  coupon?: Coupon;
}

export interface CheckAddressAnswer {
  success: boolean;
  /** Distance of the address from the shop; absent when the reply carried no number. */
  distance?: number;
}

export interface CreateOrderAnswer {
  success: boolean;
  /** `success` was false: the Shop API said no. Any other `success` but true says nothing. */
  refused: boolean;
  /** The reply's `message`, when it sent a text. */
  message?: string;
  orderId?: string | number;
  orderNo?: string | number;
}

export interface OrderPayment {
  id: string | number;
  no: string | number;
  /** Absent when the reply's `paid` is no flag (the text "true", say): the payment is unknown. */
  paid?: boolean;
}

export interface CheckOrderAnswer {
  success: boolean;
  order?: OrderPayment;
}

function identity(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}

/** A coupon's percentage is usable from 0 to 100; the Shop API may send it as numeric text. */
function isUsableCoupon(coupon: unknown): coupon is Coupon {
  return isJsonObject(coupon) && couponPercent(coupon.value) !== undefined;
}

/**
 * The code goes as typed, untrimmed, as the value of the coupon endpoint's `code` query. A coupon
 * without a percentage from 0 to 100 is refused like a code the Shop API does not know.
 */
export async function redeemCoupon(code: string): Promise<CouponAnswer> {
  const answer = await shopApiRequest({
    path: ENDPOINTS.REDEEM_COUPON + queryValue(code),
  });
  const { coupon } = answer;
  if (isSuccess(answer) && !isUsableCoupon(coupon)) {
    console.debug(`${ENDPOINTS.REDEEM_COUPON}: refused (coupon.value)`);
    return { success: false };
  }
  return { success: isSuccess(answer), coupon: isUsableCoupon(coupon) ? coupon : undefined };
}

/** The address text the Shop API measures: "street, zip city". */
function addressText(address: Pick<Address, 'street' | 'zip' | 'city'>): string {
  return `${address.street}, ${address.zip} ${address.city}`;
}

export async function checkAddress(
  address: Pick<Address, 'street' | 'zip' | 'city'>,
): Promise<CheckAddressAnswer> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: `${ENDPOINTS.CHECK_ADDRESS}?address=${queryValue(addressText(address))}`,
  });
  const { distance } = answer;
  return {
    success: isSuccess(answer),
    distance: finiteNumber(distance),
  };
}

/** The log post goes ahead of the order, which must not wait long for it. */
const LOG_MESSAGE_TIMEOUT_MS = 3000;

/** Sends the whole cart as JSON text ahead of the order; the reply is not read. */
export async function logMessage(cart: Cart): Promise<void> {
  await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.LOG_MESSAGE,
    body: { message: JSON.stringify(cart) },
    timeoutMs: LOG_MESSAGE_TIMEOUT_MS,
  });
}

/** Sends the cart record whole; the Shop API answers a repeated cart `id` with the same order. */
export async function createOrder(cart: Cart, token: BearerToken): Promise<CreateOrderAnswer> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.CREATE_ORDER,
    body: cart,
    auth: { token },
  });
  const { message } = answer;
  return {
    success: isSuccess(answer),
    refused: answer.success === false,
    ...(typeof message === 'string' && message.trim() !== '' ? { message } : {}),
    orderId: identity(answer.orderId),
    orderNo: identity(answer.orderNo),
  };
}

export async function checkOrder(orderId: string | number): Promise<CheckOrderAnswer> {
  const answer = await shopApiRequest({ path: ENDPOINTS.CHECK_ORDER + pathSegment(orderId) });
  const { order } = answer;
  if (!isJsonObject(order)) return { success: isSuccess(answer) };
  return {
    success: isSuccess(answer),
    order: {
      id: identity(order.id) ?? orderId,
      no: identity(order.no) ?? '',
      ...(typeof order.paid === 'boolean' ? { paid: order.paid } : {}),
    },
  };
}

/** The body is the bare list of the local orders' ids, also when it is empty. */
export async function checkOrders(orderIds: readonly (string | number)[]): Promise<{
  success: boolean;
}> {
  const answer = await shopApiRequest({
    method: 'POST',
    path: ENDPOINTS.CHECK_ORDERS,
    body: orderIds,
  });
  return { success: isSuccess(answer) };
}
