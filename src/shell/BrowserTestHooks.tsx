/** The browser-test hooks exist only in the web build; the Android app carries none. */
export function BrowserTestHooks() {
  return null;
}
