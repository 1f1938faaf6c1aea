import { randomUUID } from 'expo-crypto';

/** A random version-4 UUID, for the identities the app makes itself (cart, cart lines, addresses). */
export function randomId(): string {
  return randomUUID();
}
