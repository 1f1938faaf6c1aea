import { asyncStorageKeyValue } from './asyncStorageKeyValue';
import type { DeviceStores, SecureStore } from './deviceStoreTypes';

/*
 * expo-secure-store has no web implementation, and the browser has no keystore. So that the sign-in
 * token is not kept in the clear where page script or a look at the storage would find it, secure
 * values are encrypted with AES-GCM under a key that Web Crypto makes with `extractable: false`.
 * IndexedDB holds such a key as it is: page script may encrypt and decrypt with it but cannot read
 * its bytes out, and scripts of other sites cannot reach this origin's IndexedDB at all.
 *
 * What this does not protect against: the browser writes the key's raw bytes into the profile's
 * IndexedDB files beside the ciphertexts, so a copy of the browser profile (a backup, malware on
 * the machine, another user of it) holds both and can decrypt the token. Script running in the
 * app's own origin can also use the key. It keeps the token out of localStorage and out of plain
 * sight, no more; on Android the token is kept in the device keystore (expo-secure-store).
 *
 * The ciphertexts live in IndexedDB, not in localStorage: AsyncStorage uses localStorage on the
 * web, and signing out empties that whole, while the language record of the secure store must
 * survive it.
 */

/** Where the encrypted values and their key are kept. */
export interface SecureDatabase {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  /** The stored IV followed by the ciphertext. */
  get(name: string): Promise<Uint8Array | undefined>;
  put(name: string, sealed: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}

const IV_BYTES = 12;
const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder();

/** A secure store that seals every value with one non-extractable AES-GCM key. */
export function createEncryptedSecureStore(crypto: Crypto, database: SecureDatabase): SecureStore {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await database.loadKey();
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await database.saveKey(key);
    return key;
  }

  function sealingKey(): Promise<CryptoKey> {
    // One key for the life of the page, even when the first calls overlap.
    keyPromise ??= loadOrCreateKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  return {
    async getItem(name) {
      const sealed = await database.get(name);
      if (!sealed) return null;
      const key = await sealingKey();
      const plain = await crypto.subtle.decrypt(
        // The name is bound in, so a value moved to another name does not decrypt.
        {
          name: 'AES-GCM',
          iv: sealed.slice(0, IV_BYTES),
          additionalData: textEncoder.encode(name),
        },
        key,
        sealed.slice(IV_BYTES),
      );
      return textDecoder.decode(plain);
    },
    async setItem(name, value) {
      const key = await sealingKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const cipher = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: textEncoder.encode(name) },
        key,
        textEncoder.encode(value),
      );
      const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
      sealed.set(iv);
      sealed.set(new Uint8Array(cipher), IV_BYTES);
      await database.put(name, sealed);
    },
    removeItem: (name) => database.delete(name),
  };
}

const KEY_STORE = 'key';
const VALUE_STORE = 'values';
const KEY_NAME = 'sealing-key';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('IndexedDB request failed'));
    };
  });
}

/** The secure database in IndexedDB: one object store for the key, one for the values. */
function openIndexedDbSecureDatabase(
  indexedDB: IDBFactory,
  databaseName = 'ptv-secure-store',
): SecureDatabase {
  let databasePromise: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    databasePromise ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => {
        resolve(request.result);
      };
      request.onerror = () => {
        databasePromise = undefined;
        reject(request.error ?? new Error('IndexedDB could not be opened'));
      };
    });
    return databasePromise;
  }

  async function run<T>(
    storeName: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database();
    return settle(work(db.transaction(storeName, mode).objectStore(storeName)));
  }

  return {
    loadKey: () =>
      run<unknown>(KEY_STORE, 'readonly', (store) => store.get(KEY_NAME)).then((value) =>
        value instanceof CryptoKey ? value : undefined,
      ),
    saveKey: (key) =>
      run(KEY_STORE, 'readwrite', (store) => store.put(key, KEY_NAME)).then(() => undefined),
    get: (name) =>
      run<unknown>(VALUE_STORE, 'readonly', (store) => store.get(name)).then((value) =>
        value instanceof Uint8Array ? value : undefined,
      ),
    put: (name, sealed) =>
      run(VALUE_STORE, 'readwrite', (store) => store.put(sealed, name)).then(() => undefined),
    delete: (name) => run(VALUE_STORE, 'readwrite', (store) => store.delete(name)),
  };
}

/** The device stores in the browser: AsyncStorage (localStorage) and the encrypted store above. */
export function createDeviceStores(): DeviceStores {
  return {
    keyValue: asyncStorageKeyValue,
    secure: createEncryptedSecureStore(
      globalThis.crypto,
      openIndexedDbSecureDatabase(globalThis.indexedDB),
    ),
  };
}
