/**
 * The money and delivery rules of the cart, as plain functions over the cart record. They change
 * the record they are given in place, so the cart reducers call them on their draft.
 */
import type { Address, Cart, CartLine, EmptyRecord } from '../model/records';
import { DeliveryCode, ProductType } from '../model/records';
import { isReadableAmount, toAmount } from '../model/values';
import { couponPercent } from './recordRules';

/** Unit prices include VAT of 20 %: goods / 1.2 is the amount without VAT. */
export const VAT_DIVISOR = 1.2;
/** Price of delivery by the BEX courier, RSD. */
export const COURIER_PRICE = 500;
/** A distance strictly greater than this counts as far from the shop. */
export const FAR_DISTANCE = 10;
/** The coupon code that discounts distillates only (compared lower-cased). */
const SPECIAL_COUPON_CODE = 'zestora15';

/**
 * The unit price a product is sold at: the sale price when the product is on sale and has a
 * usable one (above zero), else the regular price. Undefined when that price is negative or not a
 * number: such a product cannot be added to the cart.
 */
export function cartUnitPrice(product: { sale?: unknown; price?: unknown; salePrice?: unknown }) {
  if (product.sale === true && isReadableAmount(product.salePrice)) {
    const salePrice = toAmount(product.salePrice);
    if (salePrice > 0) return salePrice;
  }
  if (!isReadableAmount(product.price)) return undefined;
  const price = toAmount(product.price);
  return price >= 0 ? price : undefined;
}

/** Whether an address, coupon or location record is there at all ({} stands for none). */
export function hasFields(record: object): boolean {
  for (const key in record) {
    if (Object.prototype.hasOwnProperty.call(record, key)) return true;
  }
  return false;
}

/** Address test: the delivery price's view of Belgrade. */
function isBelgradeAddress(address: Address | EmptyRecord): boolean {
  if (!hasFields(address)) return false;
  const city = (address as Partial<Address>).city;
  if (typeof city !== 'string' || city === '') return false;
  const lower = city.toLowerCase();
  return lower.includes('belgrade') || lower.includes('beograd');
}

/** City-text test: the delivery-method availability's view of Belgrade; no text is no Belgrade. */
export function isBelgradeCityText(city: unknown): boolean {
  if (typeof city !== 'string') return false;
  const lower = city.toLowerCase();
  return lower.includes('beograd') || lower.includes('belgrad');
}

/** Exact test: the shipping address's view of Belgrade; no text is no Belgrade. */
export function isExactlyBelgrade(city: unknown): boolean {
  if (typeof city !== 'string') return false;
  const lower = city.toLowerCase();
  return lower === 'beograd' || lower === 'belgrade';
}

function sumOfLineTotals(lines: readonly CartLine[], onlyType?: number): number {
  let sum = 0;
  for (const line of lines) {
    if (onlyType === undefined || line.productType === onlyType) sum += toAmount(line.total);
  }
  return sum;
}

/** Splits VAT out of the goods and adds delivery: `subTotal`, `tax` and `total`. */
function applyTotals(cart: Cart, goods: number, delivery: number): void {
  cart.subTotal = goods / VAT_DIVISOR;
  cart.tax = goods - cart.subTotal;
  cart.total = goods + delivery;
}

/** Whether a coupon discounts the cart: a code is in force and its coupon is there. */
export function couponInForce(cart: Pick<Cart, 'code' | 'coupon'>): boolean {
  return cart.code !== '' && hasFields(cart.coupon);
}

/** `calculate_prices`: goods, the coupon's discount, VAT and the amount to pay. */
export function applyPrices(cart: Cart): void {
  let goods = sumOfLineTotals(cart.items);
  cart.delivery = toAmount(cart.delivery);
  if (couponInForce(cart)) {
    const base =
      cart.code.toLowerCase() === SPECIAL_COUPON_CODE
        ? sumOfLineTotals(cart.items, ProductType.Distillates)
        : goods;
    // A percentage outside 0–100 was refused when the coupon was applied; one that slipped past
    // counts as none. The discount never exceeds the goods.
    const percent = couponPercent(cart.coupon.value) ?? 0;
    const discount = Math.min(goods, Math.max(0, (base * percent) / 100));
    goods -= discount;
    cart.discount = discount;
  }
  applyTotals(cart, goods, cart.delivery);
}

/** `decrease`'s own shorter sum: goods only, no coupon, no delivery. */
export function applyGoodsSums(cart: Cart): void {
  applyTotals(cart, sumOfLineTotals(cart.items), 0);
}

/** `calculate_delivery_price`: the first rule that applies sets `delivery`. */
export function applyDeliveryPrice(cart: Cart): void {
  const courierChosen = cart.deliveryMethodCode === DeliveryCode.Courier;
  if (cart.isPickup) {
    cart.delivery = 0;
  } else if (cart.shipToDifferentAddress) {
    if (isBelgradeAddress(cart.shippingAddress)) {
      const far = toAmount(cart.distance) > FAR_DISTANCE;
      cart.delivery = courierChosen || far ? COURIER_PRICE : 0;
    } else {
      cart.delivery = COURIER_PRICE;
    }
  } else if (isBelgradeAddress(cart.billingAddress)) {
    cart.delivery = courierChosen ? COURIER_PRICE : 0;
  } else {
    cart.delivery = COURIER_PRICE;
  }
}
