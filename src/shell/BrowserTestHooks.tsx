/**
 * The browser-test hooks exist only in a web build made for the browser tests: the Android app
 * and every other web build carry this stand-in instead.
 */
export function BrowserTestHooks() {
  return null;
}

/** No query of the hooks to keep in the address. */
export function keptAddressQuery(): string {
  return '';
}
