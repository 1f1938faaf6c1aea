/**
 * A random version-4 UUID in the browser build, from the browser's own Web Crypto: expo-crypto's
 * web module would bring its digests and encodings into the JavaScript the first screen waits for,
 * for this one call. (Like expo-crypto's, it needs a secure origin: HTTPS or localhost.)
 */
export function randomId(): string {
  return globalThis.crypto.randomUUID();
}
