/**
 * The sandbox's changing state: accounts and their sign-in tokens, orders, device reports. It
 * lives in memory for the life of one sandbox; `reset()` brings back the state of a fresh start.
 */
import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';

import { hashText } from './random';
import { fold } from './queries';

const env: Record<string, string | undefined> = process.env;

/** The demo customer; its password is a setting of the sandbox (SANDBOX_DEMO_PASSWORD). */
export const DEMO_ACCOUNT = {
  email: 'demo@corvella.rs',
  password: env.SANDBOX_DEMO_PASSWORD?.trim() || 'Corvella2025',
  firstName: 'Marko',
  lastName: 'Petrović',
  phoneNumber: '+381 64 123 4567',
} as const;

export const COUPONS = [
  { id: 1, name: 'popust10', value: 10, description: 'Popust od 10 % na celu porudžbinu' },
  { id: 2, name: 'zestora15', value: 15, description: 'Popust od 15 % na žestoka pića' },
] as const;

interface Account {
  id: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  salt: Buffer;
  passwordHash: Buffer;
}

export interface StoredOrder {
  orderId: string;
  orderNo: number;
  cartId: string;
  /** The cart sent last; {} once the order is among the oldest beyond the limits. */
  cart: Record<string, unknown>;
  userId: string | null;
  paid: boolean;
  status: string;
  created: string;
}

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

/**
 * Limits that keep the sandbox's memory bounded however long it runs. An order beyond the order
 * limits keeps its number, its cart id and its payment, and gives up only the cart it was sent
 * with: a repeated cart id must still answer the order made for it.
 */
const ORDER_LIMIT = 500;
const ORDER_BYTES_LIMIT = 32 * 1024 * 1024;
const DEVICE_LIMIT = 200;
const DEVICE_FIELD_LIMIT = 1024;
const TOKEN_LIMIT = 1000;

/** Belgrade streets with a fixed distance from the shop; other addresses get one from a hash. */

const KNOWN_STREETS: readonly (readonly [string, number])[] = [
  ['knez mihailova', 1.2],
  ['terazije', 1.5],
  ['cara dusana', 1.8],
  ['kralja milana', 2.1],
  ['nemanjina', 2.4],
  ['bulevar kralja aleksandra', 4.3],
  ['bulevar mihajla pupina', 5.6],
  ['vojvode stepe', 6.8],
  ['ustanicka', 7.4],
  ['pancevacki put', 11.6],
  ['kruzni put', 12.3],
  ['smederevski put', 13.9],
  ['zrenjaninski put', 14.7],
  ['avalski put', 15.1],
  ['batajnicki drum', 16.5],
  ['ibarska magistrala', 18.2],
];

/** The distance for an address text: the same text always gives the same distance. */
export function distanceOf(address: string): number {
  const folded = fold(address);
  const known = KNOWN_STREETS.find(([street]) => folded.includes(street));
  if (known !== undefined) return known[1];
  return Math.round((1 + (hashText(folded) % 190) / 10) * 10) / 10;
}

export function findCoupon(code: string): (typeof COUPONS)[number] | undefined {
  const wanted = code.trim().toLowerCase();
  return COUPONS.find((coupon) => coupon.name === wanted);
}

/**
 * The token of an `Authorization` header: "" for an empty one, undefined when the header is
 * missing or no bearer header. HTTP clients drop trailing blanks of header values, so an empty
 * token arrives as "Bearer" alone.
 */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer(?: (.*))?$/.exec(authorization ?? '');
  return match === null ? undefined : (match[1] ?? '').trim();
}

export class Shop {
  private accounts = new Map<string, Account>();
  private tokens = new Map<string, string>();
  private orders = new Map<string, StoredOrder>();
  private ordersByCart = new Map<string, string>();
  private nextOrderNo = 100_001;
  /** Device reports, the latest few kept for tests; never printed. */
  readonly devices: Record<string, unknown>[] = [];
  /** Bytes of the carts the orders still hold, oldest first, to keep them under the limits. */
  private orderBytes = new Map<string, number>();
  /** How many order logs came in; their content (addresses, e-mails) is not kept. */
  logMessages = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts.clear();
    this.tokens.clear();
    this.orders.clear();
    this.ordersByCart.clear();
    this.orderBytes.clear();
    this.nextOrderNo = 100_001;
    this.devices.length = 0;
    this.logMessages = 0;
    this.addAccount({ ...DEMO_ACCOUNT, id: 'b2f1c0de-5a1e-4d3c-9f00-000000000001' });
  }

  private addAccount(
    fields: Omit<Account, 'salt' | 'passwordHash'> & { password: string },
  ): Account {
    const salt = randomBytes(16);
    const account: Account = {
      id: fields.id,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      phoneNumber: fields.phoneNumber,
      salt,
      passwordHash: hashPassword(fields.password, salt),
    };
    this.accounts.set(fold(fields.email.trim()), account);
    return account;
  }

  hasAccount(email: string): boolean {
    return this.accounts.has(fold(email.trim()));
  }

  register(fields: { firstName: string; lastName: string; email: string; password: string }): void {
    this.addAccount({ ...fields, email: fields.email.trim(), phoneNumber: '', id: randomUUID() });
  }

  /** A new token for the right password, or undefined. */
  login(
    email: string,
    password: string,
  ): { token: string; profile: Record<string, string> } | undefined {
    const account = this.accounts.get(fold(email.trim()));
    if (account === undefined) return undefined;
    const attempt = hashPassword(password, account.salt);
    if (!timingSafeEqual(attempt, account.passwordHash)) return undefined;
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, account.id);
    // The oldest sign-ins end first once there are many.
    for (const [old] of this.tokens) {
      if (this.tokens.size <= TOKEN_LIMIT) break;
      this.tokens.delete(old);
    }
    return {
      token,
      profile: {
        id: account.id,
        firstName: account.firstName,
        lastName: account.lastName,
        email: account.email,
        phoneNumber: account.phoneNumber,
      },
    };
  }

  /** The account id behind an `Authorization` header, when it holds a live token. */
  userOf(authorization: string | undefined): string | undefined {
    const token = bearerToken(authorization);
    return token === undefined || token === '' ? undefined : this.tokens.get(token);
  }

  deleteAccount(userId: string): void {
    for (const [key, account] of this.accounts)
      if (account.id === userId) this.accounts.delete(key);
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  /**
   * Stores the order of a cart. A cart id seen before answers the order made for it: a reply lost
   * on the way must not turn a second press into a second order. The cart sent last is kept, so
   * the order holds what the customer confirmed last, unless it is paid already.
   */
  createOrder(cart: Record<string, unknown> & { id: string }, userId: string | null): StoredOrder {
    const existingId = this.ordersByCart.get(cart.id);
    const existing = existingId === undefined ? undefined : this.orders.get(existingId);
    if (existing !== undefined) {
      if (!existing.paid) {
        existing.cart = cart;
        // Weighed again, and now the newest basket held.
        this.orderBytes.delete(existing.orderId);
        this.orderBytes.set(existing.orderId, Buffer.byteLength(JSON.stringify(cart)));
        this.forgetOldBaskets();
      }
      return existing;
    }
    const order: StoredOrder = {
      orderId: randomUUID(),
      orderNo: this.nextOrderNo,
      cartId: cart.id,
      cart,
      userId,
      paid: false,
      status: 'U obradi',
      created: new Date().toISOString(),
    };
    this.nextOrderNo += 1;
    this.orders.set(order.orderId, order);
    this.ordersByCart.set(cart.id, order.orderId);
    this.orderBytes.set(order.orderId, Buffer.byteLength(JSON.stringify(cart)));
    this.forgetOldBaskets();
    return order;
  }

  /** A device report, kept among the latest `DEVICE_LIMIT`. */
  addDevice(report: Record<string, unknown>): void {
    // Field by field, texts cut to a length no real report reaches.
    const kept = Object.fromEntries(
      Object.entries(report).map(([field, value]) => [
        field,
        // A copy: a slice would keep the whole received text alive behind it.
        typeof value === 'string'
          ? Buffer.from(value.slice(0, DEVICE_FIELD_LIMIT)).toString()
          : value,
      ]),
    );
    this.devices.push(kept);
    if (this.devices.length > DEVICE_LIMIT)
      this.devices.splice(0, this.devices.length - DEVICE_LIMIT);
  }

  /**
   * The oldest baskets go once too many are held or they weigh too much together; their orders
   * stay, so the cart id → order map holds every order.
   */
  private forgetOldBaskets(): void {
    let bytes = [...this.orderBytes.values()].reduce((sum, size) => sum + size, 0);
    for (const [orderId, size] of this.orderBytes) {
      if (this.orderBytes.size <= ORDER_LIMIT && bytes <= ORDER_BYTES_LIMIT) return;
      bytes -= size;
      this.orderBytes.delete(orderId);
      const order = this.orders.get(orderId);
      if (order !== undefined) order.cart = {};
    }
  }

  order(orderId: string): StoredOrder | undefined {
    return this.orders.get(orderId);
  }

  allOrders(): StoredOrder[] {
    return [...this.orders.values()];
  }

  /** The payment page's outcome; a paid order stays paid. */
  settlePayment(orderId: string, paid: boolean): StoredOrder | undefined {
    const order = this.orders.get(orderId);
    if (order !== undefined && paid) order.paid = true;
    return order;
  }
}
