/*
 * Checks that a logged failure gives away only where it happened and what kind it was, whatever
 * was thrown. The thrown errors, text and object carry `SECRET`, so quoting any of them would
 * change the expected line.
 */
import type { KindForLog } from './errorText';
import { logFailure } from './logFailure';

/** What the customer entered, a stored value and a token: none may reach the log. */
const SECRET = 'demo@corvella.rs Corvella2025 t0k3n-9f3a';

/**
 * Has both a name and a kind, so the expected "refused 409" proves that the kind wins.
 */
class NamedFailure extends Error implements KindForLog {
  override readonly name = 'NamedFailure';
  readonly kindForLog = 'refused 409';
}

/**
 * `failureKind` accepts only a string as kind, so it falls back to the name, which this class
 * inherits as "Error".
 */
class OddKind extends Error {
  readonly kindForLog = { text: SECRET };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('logFailure', () => {
  it.each<[string, unknown, string]>([
    ['an Error by its name', new Error(SECRET), 'Error'],
    ['a TypeError by its name', new TypeError(`Failed to fetch ${SECRET}`), 'TypeError'],
    ['an error by the kind it names itself', new NamedFailure(SECRET), 'refused 409'],
    ['an error whose own kind is no text by its name', new OddKind(SECRET), 'Error'],
    ['a thrown text by its type', SECRET, 'string'],
    ['a thrown object by its type', { token: SECRET }, 'object'],
    ['a thrown nothing by its type', undefined, 'undefined'],
  ])('writes where and %s, never a value', (_case, error, kind) => {
    logFailure('CartScreen: the coupon request failed', error);
    // Comparing the whole call list also catches a second warning, or the error passed along as an
    // extra argument.
    expect(warn.mock.calls).toEqual([[`CartScreen: the coupon request failed (${kind})`]]);
  });

  it('writes only where when there is no error, for an answer that was of no use', () => {
    // Leaving the argument out is not the same as passing undefined, which would add "(undefined)"
    // to the line.
    logFailure('processOrder: CREATE_ORDER answered with no success flag');
    expect(warn.mock.calls).toEqual([['processOrder: CREATE_ORDER answered with no success flag']]);
  });
});
