/**
 * Brings the persisted records back into the store at start-up, while the splash screen is up.
 * Each record is read, parsed and checked on its own: a value that cannot be read, is not JSON or
 * has the wrong shape is logged and leaves only its own section as it is; the other records are
 * still restored. Nothing on the device is deleted or rewritten because of a bad value: the
 * persistence is told to keep that record until the customer changes its section.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { isHeaderSafeToken } from '../model/values';
import type { DeviceStores } from '../platform/deviceStoreTypes';
import { auto_login, restoreAddresses } from './account';
import { addToken } from './auth';
import { makeInitialCart, restore_cart } from './cart';
import { load_orders } from './orders';
import { keep_stored_copy, keep_stored_record } from './keptRecords';
import { STORAGE_KEYS, type StorageKey } from './persistedKeys';
import type * as PersistedSchemas from './persistedSchemas';
import { runCheck, type Check, type Issue } from './recordChecks';
import { wishlist_init } from './wishlist';
import { logFailure } from '../platform/logFailure';

type Dispatch = (action: UnknownAction) => unknown;
type Schemas = typeof PersistedSchemas;

/**
 * The record checks are a module of their own, loaded only once a stored record is found: a first
 * start has nothing to check and does without them (the browser build then never downloads them).
 */
const loadSchemas = (): Promise<Schemas> => import('./persistedSchemas');

interface RestoredRecord<T> {
  store: keyof DeviceStores;
  key: StorageKey;
  schema: (schemas: Schemas) => Check<T>;
  /** The restoring action, or none when the value is to be ignored. */
  action: (value: T) => UnknownAction | undefined;
}

function restoredRecord<T>(record: RestoredRecord<T>): RestoredRecord<unknown> {
  return record as RestoredRecord<unknown>;
}

const TOKEN = restoredRecord({
  store: 'secure',
  key: STORAGE_KEYS.TOKEN,
  schema: (schemas) => schemas.tokenSchema,
  // An empty token is no sign-in, nor is one that no header can carry.
  action: (token) => (token === '' || !isHeaderSafeToken(token) ? undefined : addToken(token)),
});
/** The fields that are there: a field the check set aside as absent must not cover a fresh one. */
function presentFields<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

const CART = restoredRecord({
  store: 'keyValue',
  key: STORAGE_KEYS.CART,
  schema: (schemas) => schemas.storedCartSchema,
  action: ({ unconfirmedOrder, ...stored }) => {
    const fresh = makeInitialCart(new Date().toISOString());
    const mark =
      unconfirmedOrder === undefined
        ? {}
        : {
            unconfirmedOrder: {
              cartId: unconfirmedOrder.cartId,
              sentCart: { ...fresh, ...presentFields(unconfirmedOrder.sentCart) },
            },
          };
    return restore_cart({ ...fresh, ...presentFields(stored), ...mark });
  },
});
const ADDRESSES = restoredRecord({
  store: 'keyValue',
  key: STORAGE_KEYS.ADDRESSES,
  schema: (schemas) => schemas.addressListSchema,
  action: (addresses) => restoreAddresses(addresses),
});
const WISHLIST = restoredRecord({
  store: 'keyValue',
  key: STORAGE_KEYS.WISHLIST,
  schema: (schemas) => schemas.wishlistSchema,
  action: (items) => wishlist_init(items),
});
const ORDERS = restoredRecord({
  store: 'keyValue',
  key: STORAGE_KEYS.ORDERS,
  schema: (schemas) => schemas.ordersSchema,
  action: (orders) => load_orders(orders),
});
const PROFILE = restoredRecord({
  store: 'keyValue',
  key: STORAGE_KEYS.PROFILE,
  schema: (schemas) => schemas.profileSchema,
  action: (profile) => auto_login(profile),
});

/** The order the records are read in: the token first, then the key-value store. */
const READ_ORDER = [TOKEN, CART, ADDRESSES, WISHLIST, ORDERS, PROFILE];
/** The order the records are handed to their sections. */
const RESTORE_ORDER = [TOKEN, ADDRESSES, WISHLIST, CART, ORDERS, PROFILE];

/**
 * One line: the key, what went wrong and the error's name. Never the error's message or the value:
 * a parse error quotes the start of the stored text, which for the token is the token.
 */
function warn(key: StorageKey, problem: string, ...failure: [] | [error: unknown]): void {
  logFailure(`restorePersistedState: ${key} ${problem}`, ...failure);
}

/** A short account of why a value failed its schema, without the stored values themselves. */
function describeIssues(issues: readonly Issue[]): string {
  return issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(record)'}: ${issue.message}`)
    .join('; ');
}

function restoreOne(
  record: RestoredRecord<unknown>,
  stored: string,
  schemas: Schemas,
  dispatch: Dispatch,
): void {
  if (stored === '') return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    warn(record.key, 'is not valid JSON; left as stored', error);
    dispatch(keep_stored_record(record.key));
    return;
  }
  const checked = runCheck(record.schema(schemas), parsed);
  const { dropped, repaired } = checked;
  if (dropped > 0) warn(record.key, `had ${String(dropped)} unreadable list entries; left out`);
  if (repaired > 0) warn(record.key, `had ${String(repaired)} damaged fields; read as empty`);
  if (!checked.ok) {
    warn(record.key, `has the wrong shape (${describeIssues(checked.issues)}); left as stored`);
    dispatch(keep_stored_record(record.key));
    return;
  }
  // What was left out or read as empty is still on the device: it is kept before a write.
  if (dropped > 0 || repaired > 0) dispatch(keep_stored_copy(record.key));
  const action = record.action(checked.value);
  if (action) dispatch(action);
}

/**
 * Reads the token from the secure store, then the cart, addresses, wishlist, orders and profile
 * from the key-value store, one after the other, and dispatches each record's restoring action.
 * A missing key leaves its section in its initial state. The record checks are loaded with the
 * first stored record; if they cannot be loaded, every section stays initial. Never throws; every
 * failure is a warning.
 */
export async function restorePersistedState(
  stores: DeviceStores,
  dispatch: Dispatch,
): Promise<void> {
  const storedTexts = new Map<StorageKey, string>();
  let schemasLoading: Promise<Schemas> | undefined;
  for (const record of READ_ORDER) {
    try {
      const stored = await stores[record.store].getItem(record.key);
      if (stored !== null) {
        storedTexts.set(record.key, stored);
        if (schemasLoading === undefined) {
          // Loads while the other records are read; a failure is handled once they are.
          schemasLoading = loadSchemas();
          schemasLoading.catch(() => undefined);
        }
      }
    } catch (error) {
      warn(record.key, 'could not be read', error);
      dispatch(keep_stored_record(record.key));
    }
  }
  if (schemasLoading === undefined) return;
  let schemas: Schemas;
  try {
    schemas = await schemasLoading;
  } catch (error) {
    logFailure('restorePersistedState: the record checks could not be loaded', error);
    for (const key of storedTexts.keys()) dispatch(keep_stored_record(key));
    return;
  }
  for (const record of RESTORE_ORDER) {
    const stored = storedTexts.get(record.key);
    if (stored === undefined) continue;
    try {
      restoreOne(record, stored, schemas, dispatch);
    } catch (error) {
      warn(record.key, 'could not be restored', error);
      dispatch(keep_stored_record(record.key));
    }
  }
}
