/** Scenarios: ways a test makes the sandbox misbehave, endpoint by endpoint. */
import { badRequest, isObject } from './errors';

/**
 * How an endpoint fails: a status (answered with a JSON `message`), "html" (500 with an HTML
 * page), "not-json" (200 with a body that is not JSON), "network" (the connection is dropped
 * without a reply) or "hang" (no reply; the connection stays open until the sandbox's connection time-out).
 */
export type Failure = number | 'html' | 'not-json' | 'network' | 'hang';

export interface Scenario {
  /**
   * Endpoint → failure. An endpoint is named by its key (e.g. "CATEGORIES"; a key with an id route,
   * such as "GET_PROMOTIONS", covers both) or by method and route, e.g. "GET /api/promo/:id".
   */
  fail?: Record<string, Failure>;
  /** Endpoint (as in `fail`, or "*" for all) → milliseconds to wait before answering. */
  delayMs?: Record<string, number>;
  /** Every product list answers empty and there are no promotions. */
  emptyCatalogue?: boolean;
  /** The promotion list's first promotion comes without its `items` (a faulty shop answer). */
  promotionWithoutItems?: boolean;
}

const FAILURE_WORDS = ['html', 'not-json', 'network', 'hang'];

/** Checks a scenario sent to the control endpoint. */
export function readScenario(body: unknown): Scenario {
  if (!isObject(body)) throw badRequest('Scenario mora biti JSON objekat.');
  const { fail = {}, delayMs = {}, emptyCatalogue = false, promotionWithoutItems = false } = body;
  if (
    !isObject(fail) ||
    !isObject(delayMs) ||
    typeof emptyCatalogue !== 'boolean' ||
    typeof promotionWithoutItems !== 'boolean'
  ) {
    throw badRequest(
      'Scenario nije ispravan: fail, delayMs, emptyCatalogue i promotionWithoutItems.',
    );
  }
  for (const [endpoint, failure] of Object.entries(fail)) {
    const status = typeof failure === 'number' && Number.isInteger(failure);
    if (!(status && failure >= 100 && failure <= 599) && !FAILURE_WORDS.includes(String(failure))) {
      throw badRequest(`Nepoznata greška za ${endpoint}.`);
    }
  }
  for (const [endpoint, delay] of Object.entries(delayMs)) {
    if (typeof delay !== 'number' || !(delay >= 0)) {
      throw badRequest(`Kašnjenje za ${endpoint} mora biti broj milisekundi.`);
    }
  }
  return {
    fail: fail as Record<string, Failure>,
    delayMs: delayMs as Record<string, number>,
    emptyCatalogue,
    promotionWithoutItems,
  };
}

/** The entry of a scenario table that names this route, if any. */
export function entryFor<T>(
  table: Record<string, T> | undefined,
  key: string | undefined,
  method: string,
  url: string | undefined,
): T | undefined {
  if (table === undefined) return undefined;
  return (
    table[`${method} ${url ?? ''}`] ?? (key === undefined ? undefined : table[key]) ?? table['*']
  );
}
