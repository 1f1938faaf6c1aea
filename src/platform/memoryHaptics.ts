/**
 * Haptics that give no pulse and count them instead, for tests: a test file puts this module in
 * place of the haptics layer (`jest.mock` with `jest.requireActual` of this module) and reads
 * `successPulses()`. Jest gives each test file its own copy, so the count starts at 0 in each.
 */
let pulses = 0;

export function successHaptic(): void {
  pulses += 1;
}

/** How many success pulses the app has given since the start or the last `resetPulses()`. */
export function successPulses(): number {
  return pulses;
}

export function resetPulses(): void {
  pulses = 0;
}
