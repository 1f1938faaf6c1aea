/** Coupons, delivery distance, the order log, order creation and payment checks. */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { route, type SandboxContext } from '../context';
import { badRequest, notFound, requireObject, unauthorized } from '../errors';
import { bearerToken, distanceOf, findCoupon, type Shop, type StoredOrder } from '../shop';

/**
 * Returns a query value only if it is a single text. A parameter given twice arrives as a list and
 * counts as missing.
 */
function queryText(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Copies four fields under the names the answers use, `orderId` as `id` and `orderNo` as `no`. The
 * cart, with whatever addresses it holds, stays out of both payment checks.
 */
export function orderSummary(order: StoredOrder): Record<string, unknown> {
  return { id: order.orderId, no: order.orderNo, paid: order.paid, status: order.status };
}

/**
 * Who places an order. A guest sends "Bearer " (never signed in) or "Bearer null" (signed out);
 * any other token must be a live one, and a request without the header is refused.
 */
function orderingUser(shop: Shop, request: FastifyRequest): string | null {
  const { authorization } = request.headers;
  const token = bearerToken(authorization);
  if (token === undefined) throw unauthorized();
  // Guests must be recognised before the lookup below, which would refuse these two forms. Null
  // means a guest, while undefined from `userOf` means an unknown token.
  if (token === '' || token === 'null') return null;
  const userId = shop.userOf(authorization);
  // A token that has lost its session is refused; it does not turn into a guest order.
  if (userId === undefined) throw unauthorized();
  return userId;
}

export function orderRoutes(app: FastifyInstance, context: SandboxContext): void {
  const { shop } = context;

  route(app, 'REDEEM_COUPON', 'GET', '/coupons', (request) => {
    const code = queryText(request, 'code');
    // A missing or empty code is a bad request (400), a code that matches no coupon is 404.
    if (code === undefined || code === '') throw badRequest('Nedostaje kod kupona.');
    const coupon = findCoupon(code);
    if (coupon === undefined) throw notFound('Kupon ne postoji ili je istekao.');
    // `type` comes after the spread, so it is "percent" whatever the coupon holds.
    return { success: true, coupon: { ...coupon, type: 'percent' } };
  });

  route(app, 'CHECK_ADDRESS', 'POST', '/orders/check-address', (request) => {
    // Although this is a POST, the address is read from the query and the body is not used.
    const address = queryText(request, 'address');
    if (address === undefined || address.trim() === '') throw badRequest('Nedostaje adresa.');
    return { success: true, distance: distanceOf(address) };
  });

  route(app, 'LOG_MESSAGE', 'POST', '/api/dev/log', (request) => {
    const { message } = requireObject(request.body);
    if (typeof message !== 'string') throw badRequest('Nedostaje obavezno polje: message.');
    // Messages are only counted; the text itself is not stored here.
    shop.logMessages += 1;
    return { success: true };
  });

  route(app, 'CREATE_ORDER', 'POST', '/orders/create', (request) => {
    const cart = requireObject(request.body);
    const { id, items } = cart;
    if (typeof id !== 'string' || id === '') throw badRequest('Nedostaje obavezno polje: id.');
    if (!Array.isArray(items) || items.length === 0) throw badRequest('Korpa je prazna.');
    // Each line needs a text or number as product id and a whole quantity of at least 1: 2 passes,
    // while 0, 1.5 and "2" do not. Whether the product exists is not checked here. Null needs its
    // own test because its type is "object" too.
    const valid = items.every((item: unknown) => {
      if (typeof item !== 'object' || item === null) return false;
      const { productId, quantity } = item as Record<string, unknown>;
      return (
        (typeof productId === 'string' || typeof productId === 'number') &&
        typeof quantity === 'number' &&
        Number.isInteger(quantity) &&
        quantity >= 1
      );
    });
    if (!valid) throw badRequest('Stavke korpe nisu ispravne.');
    // The user is worked out only after the basket has passed, so a faulty basket gives 400 even
    // when the header is missing. The cart is passed on whole, including fields not checked above,
    // such as `total`.
    const order = shop.createOrder({ ...cart, id }, orderingUser(shop, request));
    return { success: true, orderId: order.orderId, orderNo: order.orderNo };
  });

  route(app, 'CHECK_ORDER', 'GET', '/orders/check-payment/:id', (request) => {
    const { id } = request.params as { id: string };
    const order = shop.order(id);
    if (order === undefined) throw notFound('Porudžbina ne postoji.');
    return { success: true, order: orderSummary(order) };
  });

  route(app, 'CHECK_ORDERS', 'POST', '/orders/check', (request) => {
    const ids: unknown = request.body;
    if (
      !Array.isArray(ids) ||
      !ids.every((id) => typeof id === 'string' || typeof id === 'number')
    ) {
      throw badRequest('Zahtev nije ispravan: očekuje se lista identifikatora porudžbina.');
    }
    // Unknown ids are left out instead of failing the request, so the answer can be shorter than
    // the question and must be matched by `id`. Numbers become text because that is how orders are
    // looked up.
    const orders = ids
      .map((id) => shop.order(String(id)))
      .filter((order) => order !== undefined)
      .map(orderSummary);
    return { success: true, orders };
  });
}
