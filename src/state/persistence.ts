/**
 * The one place that writes the store's records to the device. Reducers stay pure; after an action
 * that persists has run, its listener takes the record from the new state at once and queues the
 * write. Each device store has one serial queue, so writes and removals land in the order of the
 * actions and the last one issued is the one that survives (a `clear_data` that is still listing
 * keys cannot remove a cart written after it). The writes are not awaited by anyone; a failure is
 * logged, and a failed write is told to whoever listens (the app tells the customer of some).
 */
import type { Action, ListenerMiddlewareInstance } from '@reduxjs/toolkit';
import { createListenerMiddleware } from '@reduxjs/toolkit';

import { logFailure } from '../platform/logFailure';
import type { DeviceStores } from '../platform/deviceStoreTypes';
import {
  add_profile,
  addAddress,
  clear_data,
  deleteAddress,
  update_profile,
  updateAddress,
} from './account';
import { addToken, logout, sign_in_expired } from './auth';
import {
  add_billing_address,
  add_shipping_address,
  decrease,
  order_outcome_unknown,
  reset_cart,
  restore_sent_cart,
  save_cart,
  select_delivery_method,
  select_package_collection_method,
  select_payment_method,
  select_pickup_location,
  ship_to_different_address,
  start_new_order,
  update_delivery_date,
  update_delivery_note,
} from './cart';
import { storedCart } from './cartIdRenewal';
import { add_order, order_payment_checked } from './orders';
import { keep_stored_copy, keep_stored_record, keptCopyKey } from './keptRecords';
import { STORAGE_KEYS, type StorageKey } from './persistedKeys';
import type { RootState } from './rootReducer';
import { change_language } from './settings';
import { add_to_wishlist, delete_from_wishlist } from './wishlist';

type StoreName = keyof DeviceStores;

/** One change on the device that an action causes. */
export type DeviceOperation =
  | {
      kind: 'write';
      store: StoreName;
      key: StorageKey;
      /** The record to store as JSON text, taken from the state after the action. */
      record: (state: RootState, action: Action) => unknown;
    }
  | { kind: 'remove'; store: StoreName; key: StorageKey }
  /** Removes every key of the key-value store. */
  | { kind: 'clear'; store: 'keyValue' };

type WriteOperation = Extract<DeviceOperation, { kind: 'write' }>;

const writeCart: WriteOperation = {
  kind: 'write',
  store: 'keyValue',
  key: STORAGE_KEYS.CART,
  record: (state) => storedCart(state.cart),
};
const writeProfile: WriteOperation = {
  kind: 'write',
  store: 'keyValue',
  key: STORAGE_KEYS.PROFILE,
  record: (state) => state.account.profile,
};
const writeAddresses: WriteOperation = {
  kind: 'write',
  store: 'keyValue',
  key: STORAGE_KEYS.ADDRESSES,
  record: (state) => state.account.addresses,
};
const writeWishlist: WriteOperation = {
  kind: 'write',
  store: 'keyValue',
  key: STORAGE_KEYS.WISHLIST,
  record: (state) => state.wishlist.items,
};

const writeOrders: WriteOperation = {
  kind: 'write',
  store: 'keyValue',
  key: STORAGE_KEYS.ORDERS,
  record: (state) => state.orders.items,
};
const writeToken: WriteOperation = {
  kind: 'write',
  store: 'secure',
  key: STORAGE_KEYS.TOKEN,
  record: (state) => state.auth.token,
};

const persistedActions: (readonly [string, readonly DeviceOperation[]])[] = [
  ...[
    decrease,
    add_billing_address,
    ship_to_different_address,
    add_shipping_address,
    update_delivery_date,
    update_delivery_note,
    select_payment_method,
    select_delivery_method,
    select_pickup_location,
    select_package_collection_method,
    save_cart,
    reset_cart,
    order_outcome_unknown,
    start_new_order,
    restore_sent_cart,
  ].map((creator) => [creator.type, [writeCart]] as const),
  [addToken.type, [writeToken]],
  ...[logout, sign_in_expired].map(
    (creator) =>
      [
        creator.type,
        [
          { kind: 'remove', store: 'secure', key: STORAGE_KEYS.TOKEN },
          { kind: 'remove', store: 'keyValue', key: STORAGE_KEYS.PROFILE },
        ],
      ] as const,
  ),
  [add_profile.type, [writeProfile]],
  [update_profile.type, [writeProfile]],
  [addAddress.type, [writeAddresses]],
  [updateAddress.type, [writeAddresses]],
  [deleteAddress.type, [writeAddresses]],
  [clear_data.type, [{ kind: 'clear', store: 'keyValue' }]],
  [add_to_wishlist.type, [writeWishlist]],
  [delete_from_wishlist.type, [writeWishlist]],
  [add_order.type, [writeOrders]],
  [order_payment_checked.type, [writeOrders]],
  [
    change_language.type,
    [
      {
        kind: 'write',
        store: 'secure',
        key: STORAGE_KEYS.LANGUAGE,
        // The chosen record itself; the settings section keeps no copy of it.
        record: (_state, action) => (action as ReturnType<typeof change_language>).payload,
      },
    ],
  ],
];

/** Every action that changes the device, with what it changes. */
const PERSISTED_ACTIONS: ReadonlyMap<string, readonly DeviceOperation[]> = new Map(
  persistedActions,
);

/** Runs the operations of one device store one after the other, in the order they were queued. */
class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  push(label: string, operation: () => Promise<void>, failed?: () => void): void {
    this.tail = this.tail.then(operation).catch((error: unknown) => {
      logFailure(`persistence: ${label} failed`, error);
      failed?.();
    });
  }

  idle(): Promise<void> {
    return this.tail;
  }
}

export interface Persistence {
  middleware: ListenerMiddlewareInstance<RootState>['middleware'];
  /** Resolves once every write queued so far has landed or failed. */
  whenWritten: () => Promise<void>;
  /** Tells `listener` the key of every write that failed; returns the function that stops it. */
  onWriteFailed: (listener: (key: StorageKey) => void) => () => void;
}

/** The record each key's writes take from the state, for the records the restore may keep. */
const RECORD_OF_KEY = new Map(
  [writeToken, writeCart, writeAddresses, writeWishlist, writeOrders, writeProfile].map(
    (operation) =>
      [operation.key, (state: RootState) => operation.record(state, { type: '' })] as const,
  ),
);

export function createPersistence(stores: DeviceStores): Persistence {
  const queues: Record<StoreName, SerialQueue> = {
    keyValue: new SerialQueue(),
    secure: new SerialQueue(),
  };
  const listeners = createListenerMiddleware<RootState>();
  /**
   * Records on the device that the restore could not bring back, each with the text of its section
   * as it stood then. A write of the same text would only replace the customer's stored record
   * with an empty section, so it is skipped; the first write of a changed section goes through.
   */
  const kept = new Map<StorageKey, string>();
  /**
   * Records of the key-value store whose stored text is copied under a key of its own before the
   * next write to them: the restore could not read all of it, and the write would replace it.
   * Checked when the write runs, so that only the first write of the queue copies.
   */
  const toCopy = new Set<StorageKey>();
  const failureListeners = new Set<(key: StorageKey) => void>();

  async function copyStoredText(key: StorageKey): Promise<void> {
    if (!toCopy.has(key)) return;
    let stored: string | null;
    try {
      stored = await stores.keyValue.getItem(key);
    } catch (error) {
      // What cannot be read cannot be kept; the customer's change is written all the same.
      logFailure(`persistence: the text of ${key} could not be read to keep`, error);
      toCopy.delete(key);
      return;
    }
    if (stored !== null) await stores.keyValue.setItem(keptCopyKey(key, new Date()), stored);
    toCopy.delete(key);
  }

  function queue(operation: DeviceOperation, state: RootState, action: Action): void {
    const store = stores[operation.store];
    const queueOfStore = queues[operation.store];
    switch (operation.kind) {
      case 'write': {
        // The text is taken now, so a later action cannot change what this write stores.
        const text = JSON.stringify(operation.record(state, action));
        if (kept.has(operation.key)) {
          if (kept.get(operation.key) === text) break;
          kept.delete(operation.key);
        }
        const { key } = operation;
        queueOfStore.push(
          `write of ${key}`,
          async () => {
            if (operation.store === 'keyValue') await copyStoredText(key);
            await store.setItem(key, text);
          },
          () => {
            for (const listener of failureListeners) listener(key);
          },
        );
        break;
      }
      case 'remove':
        kept.delete(operation.key);
        queueOfStore.push(`removal of ${operation.key}`, () => store.removeItem(operation.key));
        break;
      case 'clear': {
        kept.clear();
        toCopy.clear();
        const keyValue = stores[operation.store];
        queueOfStore.push('removal of every key', async () => {
          try {
            const keys = await keyValue.getAllKeys();
            await keyValue.multiRemove(keys);
          } catch {
            // A failed sign-out removal goes unnoticed, in the log as well.
            return;
          }
          console.log('success');
        });
        break;
      }
    }
  }

  listeners.startListening({
    actionCreator: keep_stored_record,
    effect: ({ payload: key }, api) => {
      const record = RECORD_OF_KEY.get(key);
      if (record !== undefined) kept.set(key, JSON.stringify(record(api.getState())));
      toCopy.add(key);
    },
  });
  listeners.startListening({
    actionCreator: keep_stored_copy,
    effect: ({ payload: key }) => {
      toCopy.add(key);
    },
  });

  listeners.startListening({
    predicate: (action) => PERSISTED_ACTIONS.has(action.type),
    effect: (action, api) => {
      const state = api.getState();
      for (const operation of PERSISTED_ACTIONS.get(action.type) ?? [])
        queue(operation, state, action);
    },
  });

  return {
    middleware: listeners.middleware,
    whenWritten: () =>
      Promise.all([queues.keyValue.idle(), queues.secure.idle()]).then(() => undefined),
    onWriteFailed: (listener) => {
      failureListeners.add(listener);
      return () => {
        failureListeners.delete(listener);
      };
    },
  };
}
