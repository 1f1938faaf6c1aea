import { webcrypto } from 'node:crypto';

import type { SecureDatabase } from './deviceStores.web';
import { createEncryptedSecureStore } from './deviceStores.web';

const crypto = webcrypto as unknown as Crypto;

/** The IndexedDB part in memory: the key object kept as it is, the values as their bytes. */
function memoryDatabase() {
  const values = new Map<string, Uint8Array>();
  let key: CryptoKey | undefined;
  const saveKey = jest.fn((saved: CryptoKey) => {
    key = saved;
    return Promise.resolve();
  });
  const database: SecureDatabase = {
    loadKey: () => Promise.resolve(key),
    saveKey,
    get: (name) => Promise.resolve(values.get(name)),
    put: (name, sealed) => {
      values.set(name, sealed);
      return Promise.resolve();
    },
    delete: (name) => {
      values.delete(name);
      return Promise.resolve();
    },
  };
  return { database, saveKey, values, key: () => key };
}

const TOKEN = '_ptv_token_v3';
const token = JSON.stringify('eyJhbGciOiJIUzI1NiJ9.t0k3n');

describe('the encrypted secure store of the web', () => {
  it('gives back what it stored, keeps no clear text and a key whose bytes cannot be read', async () => {
    const { database, values, key } = memoryDatabase();
    const store = createEncryptedSecureStore(crypto, database);
    await store.setItem(TOKEN, token);

    expect(await store.getItem(TOKEN)).toBe(token);
    const sealed = Buffer.from(values.get(TOKEN) ?? []);
    expect(sealed.includes(Buffer.from('t0k3n'))).toBe(false);
    expect(key()?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key() as CryptoKey)).rejects.toThrow();
  });

  it('makes one key for overlapping first calls and reads it back after a reload', async () => {
    const { database, saveKey } = memoryDatabase();
    const store = createEncryptedSecureStore(crypto, database);
    await Promise.all([store.setItem(TOKEN, token), store.setItem('_ptv_language_v3', '{}')]);
    const reloaded = createEncryptedSecureStore(crypto, database);

    expect(await reloaded.getItem(TOKEN)).toBe(token);
    expect(saveKey).toHaveBeenCalledTimes(1);
  });

  it('refuses a value moved under another name and reads a removed or missing one as null', async () => {
    const { database, values } = memoryDatabase();
    const store = createEncryptedSecureStore(crypto, database);
    await store.setItem(TOKEN, token);
    values.set('_ptv_language_v3', values.get(TOKEN) ?? new Uint8Array());
    await store.removeItem(TOKEN);

    await expect(store.getItem('_ptv_language_v3')).rejects.toThrow();
    expect(await store.getItem(TOKEN)).toBeNull();
    expect(await store.getItem('_ptv_never_written_v3')).toBeNull();
  });
});
