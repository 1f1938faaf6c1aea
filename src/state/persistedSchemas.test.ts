/**
 * Values no stored JSON text of the app's own makes, checked against the record checks directly:
 * fields the app does not know, keys that would change an object's prototype, objects that are
 * not plain, and numbers that are not finite. What the restore makes of ordinary stored texts is
 * in restore.test.ts and storedRecords.test.ts.
 */
import type { Address } from '../model/records';
import { aCartLine, anAddress } from '../../test/factories';
import {
  addressSchema,
  cartLineSchema,
  ordersSchema,
  profileSchema,
  storedCartSchema,
  wishlistSchema,
} from './persistedSchemas';
import { fields, mapped, runCheck, text, type Check, type Outcome } from './recordChecks';

const address = anAddress({ id: 'a1' });
/**
 * Has every field of an address set to an empty text. It is the expected result when a stored
 * address lacks its fields: they read as '' and do not fail the check.
 */
const emptyAddress = Object.fromEntries(Object.keys(address).map((field) => [field, '']));
const line = aCartLine({ id: 'l1' });
const order = { id: 7, no: 101, total: 2400, tax: 400, subTotal: 2000, items: [line] };
/**
 * Kept as JSON text because JSON.parse makes __proto__ an ordinary own key, whereas writing it in
 * an object literal would set the prototype and the key would never reach the check.
 */
const polluting = '{"polluted":true}';

/**
 * A case expects either a value, with the counts of entries left out and amounts repaired, or a
 * failure. A count that is not given means 0.
 */
type Expected = { value: unknown; dropped?: number; repaired?: number } | { fails: true };

/**
 * The same bad number has a different cost depending on the field. A cart line with price NaN is
 * dropped and counted, an order total of Infinity becomes 0 and counts as repaired, and a wishlist
 * price of NaN becomes undefined without being counted.
 */
const cases: [string, Check<unknown>, unknown, Expected][] = [
  [
    'an address with fields the app does not know keeps only its own',
    addressSchema,
    { ...address, nickname: 'kuća', isDefault: true },
    { value: address },
  ],
  [
    'an address whose stored text carries a __proto__ key',
    addressSchema,
    JSON.parse(`{"__proto__":${polluting},"id":"a1"}`),
    { value: { ...emptyAddress, id: 'a1' } },
  ],
  [
    'a coupon keeps the fields it came with, but not a __proto__ key',
    storedCartSchema,
    JSON.parse(`{"coupon":{"name":"VINO10","value":10,"validTo":"2027","__proto__":${polluting}}}`),
    { value: { coupon: { name: 'VINO10', value: 10, validTo: '2027' } } },
  ],
  [
    'a "none" with a __proto__ key is not empty and reads as absent',
    storedCartSchema,
    JSON.parse(`{"billingAddress":{"__proto__":${polluting}},"note":"zvono"}`),
    { value: { billingAddress: undefined, note: 'zvono' } },
  ],
  [
    'an object of another kind is read by its fields into a plain record',
    addressSchema,
    Object.assign(new Date(0), address),
    { value: address },
  ],
  [
    'an object without a prototype is read into a plain record',
    addressSchema,
    Object.assign(Object.create(null) as object, address),
    { value: address },
  ],
  ['a list where a record is expected', profileSchema, [{ id: 'u1' }], { fails: true }],
  [
    'cart lines with a price or a quantity that is not a finite number are left out',
    storedCartSchema,
    { items: [{ ...line, price: Number.NaN }, { ...line, quantity: Infinity }, line] },
    { value: { items: [line] }, dropped: 2 },
  ],
  [
    'a product id that is not a finite number costs its line',
    cartLineSchema,
    { ...line, productId: -Infinity },
    { fails: true },
  ],
  [
    'a pickup location whose id is not a finite number reads as absent',
    storedCartSchema,
    { location: { id: Number.NaN, name: 'Lokal' }, isPickup: true },
    { value: { location: undefined, isPickup: true } },
  ],
  [
    'a wishlist item keeps its id when its kind or price is not a finite number',
    wishlistSchema,
    [{ id: 'wine-1', productType: Infinity, price: Number.NaN, name: 'Prokupac' }],
    { value: [{ id: 'wine-1', productType: undefined, price: undefined, name: 'Prokupac' }] },
  ],
  [
    'an order amount that is not a finite number reads as zero and counts as repaired',
    ordersSchema,
    [{ ...order, total: Infinity, tax: Number.NaN }],
    {
      value: [expect.objectContaining({ total: 0, tax: 0, subTotal: 2000, items: [line] })],
      repaired: 2,
    },
  ],
  [
    'a profile id that is not a finite number reads as none',
    profileSchema,
    { id: Number.NaN, firstName: 'Ana' },
    { value: { id: '', firstName: 'Ana', lastName: '', email: '', phoneNumber: '' } },
  ],
];

describe('the record checks', () => {
  it.each(cases)('%s', (_case, check, input, expected) => {
    const checked = runCheck(check, input);

    // A failed check has no value to inspect, so the case ends here. The 'in' test also narrows
    // the type for the lines below.
    if ('fails' in expected) {
      expect(checked.ok).toBe(false);
      return;
    }
    // toEqual treats a key holding undefined like a missing key, so this comparison cannot tell
    // the two apart; the separate test on absent fields does that by listing the keys.
    expect(checked).toEqual<Outcome<unknown> & { dropped: number; repaired: number }>({
      ok: true,
      value: expected.value,
      dropped: expected.dropped ?? 0,
      repaired: expected.repaired ?? 0,
    });
    const record = (checked as { value: unknown }).value;
    // Looks at the result and the values directly inside it. Arrays are skipped, but when the
    // result itself is a list, Object.values yields its entries, so the wishlist item and the
    // order are still inspected.
    for (const object of [record, ...Object.values(record as Record<string, unknown>)]) {
      if (typeof object !== 'object' || object === null || Array.isArray(object)) continue;
      // toEqual does not compare prototypes, so this is what proves that input built on a Date, or
      // without a prototype, came out as a plain object.
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      // Fails if the parsed __proto__ key was copied by assignment, which would put the polluting
      // object behind the record.
      expect(object).not.toHaveProperty('polluted');
    }
  });

  it('give a field that is there but read as absent as undefined, and leave an absent one out', () => {
    // A note of 7 is not text, so it reads as undefined, yet its key stays. The other cart fields
    // were not in the input and must not show up as keys, which lets later code tell "unreadable"
    // from "never stored".
    const checked = runCheck(storedCartSchema, { note: 7 });

    expect(checked.ok && Object.keys(checked.value)).toEqual(['note']);
  });

  it('are bound to the types of the records they produce', () => {
    // A check that no longer produces an address is refused by the compiler.
    // @ts-expect-error an address has more fields than an id
    fields({ id: text }) satisfies Check<Address>;
    // @ts-expect-error an address's city is text
    mapped(addressSchema, (read) => ({ ...read, city: 11000 })) satisfies Check<Address>;
  });
});
