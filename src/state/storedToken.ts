/**
 * The sign-in token as the restore will put it into the store, read on its own and without the
 * record checks: the stored JSON text when it holds a string a header can carry, else "" (no
 * sign-in), the store's initial token. Rejects when the secure store cannot be read.
 */
import type { SecureStore } from '../platform/deviceStoreTypes';
import { isHeaderSafeToken } from '../model/values';
import { STORAGE_KEYS } from './persistedKeys';

export async function readStoredToken(secure: SecureStore): Promise<string> {
  const stored = await secure.getItem(STORAGE_KEYS.TOKEN);
  if (stored === null) return '';
  try {
    const token: unknown = JSON.parse(stored);
    return typeof token === 'string' && isHeaderSafeToken(token) ? token : '';
  } catch {
    return '';
  }
}
