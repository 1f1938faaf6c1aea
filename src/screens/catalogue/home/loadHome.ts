/**
 * The home screen's five loading requests, handled one by one as they answer. The screen hears
 * when the product rows can be shown, when a request failed and when all five went through; what
 * the answers carry goes to the store as each arrives.
 *
 * The first loading starts before the screen exists. The requests are sent as the app starts, with
 * the stored token read on its own (app/homePrefetch.ts); once the start-up has restored the token
 * and it is the same, its loading takes them over, and the screen takes over that loading with the
 * answers that are in flight or already in.
 */
import { failureKind, type BearerToken } from '../../../api/request';
import { init_countries } from '../../../state/filters';
import { add_home_products, add_promotions, addCategories } from '../../../state/products';
import type { AppDispatch } from '../../../state/store';
import {
  sendHomeRequests,
  type HomeRequests,
  type HomeRequestsSentAhead,
} from '../../../api/homeRequests';

export interface HomeLoadEvents {
  /** `PRODUCTS` has answered, successfully or not: the overlay can go. */
  onProductsAnswered: () => void;
  /** One of the five failed; the others still run and still store what they bring. */
  onFailure: () => void;
  /** All five answered without a failure. */
  onComplete: () => void;
}

type HomeLoadEvent = keyof HomeLoadEvents;

export async function loadHome(
  requests: HomeRequests | Promise<HomeRequests>,
  dispatch: AppDispatch,
  events: HomeLoadEvents,
): Promise<void> {
  const { products, countries, categories, settings, promotions } = await requests;
  const outcome = { failed: false };
  const handled = <T>(request: Promise<T>, handle: (answer: T) => void) =>
    request.then(handle, (error: unknown) => {
      outcome.failed = true;
      console.debug(`loadHome: a loading request failed (${failureKind(error)})`);
      events.onFailure();
    });

  await Promise.all([
    handled(products, (answer) => {
      if (answer.success) dispatch(add_home_products(answer));
      events.onProductsAnswered();
    }),
    handled(countries, (answer) => {
      if (answer.success) dispatch(init_countries(answer.countries));
    }),
    handled(categories, (answer) => {
      if (answer.success) dispatch(addCategories(answer.categories));
    }),
    // Nothing in the settings answer is used on this screen; it only has to arrive.
    handled(settings, () => undefined),
    handled(promotions, (answer) => {
      // An empty list keeps the banners already shown.
      if (answer.success && answer.data.length > 0) dispatch(add_promotions(answer.data));
    }),
  ]);
  if (!outcome.failed) events.onComplete();
}

/** One running loading whose events reach a listener that may come later. */
export interface HomeLoad {
  readonly token: BearerToken;
  /** Whether `PRODUCTS` has answered and whether a request failed, so far. */
  readonly productsAnswered: boolean;
  readonly failed: boolean;
  /** Hands `events` everything that happened so far, in order, then what happens from now on. */
  listen(events: HomeLoadEvents): void;
}

/**
 * Handles the five requests, sent now unless `requests` are given; their answers are stored whether
 * or not anyone listens yet.
 */
export function startHomeLoad(
  token: BearerToken,
  dispatch: AppDispatch,
  requests: HomeRequests | Promise<HomeRequests> = sendHomeRequests(token),
): HomeLoad {
  const happened: HomeLoadEvent[] = [];
  let listener: HomeLoadEvents | undefined;
  const record = (event: HomeLoadEvent) => () => {
    happened.push(event);
    listener?.[event]();
  };
  void loadHome(requests, dispatch, {
    onProductsAnswered: record('onProductsAnswered'),
    onFailure: record('onFailure'),
    onComplete: record('onComplete'),
  });
  return {
    token,
    get productsAnswered() {
      return happened.includes('onProductsAnswered');
    },
    get failed() {
      return happened.includes('onFailure');
    },
    listen(events) {
      listener = events;
      for (const event of happened) events[event]();
    },
  };
}

let earlyLoad: HomeLoad | undefined;

/**
 * Starts the first loading ahead of the screen, with the token the start-up has restored. Requests
 * sent ahead are taken over when they went out with that token; when they went out with another
 * one, or the token could not be read for them, the five are sent anew.
 */
export function startEarlyHomeLoad(
  token: BearerToken,
  dispatch: AppDispatch,
  sentAhead?: Promise<HomeRequestsSentAhead>,
): void {
  const sendAnew = () => sendHomeRequests(token);
  const requests =
    sentAhead === undefined
      ? sendAnew()
      : sentAhead.then((ahead) => (ahead.token === token ? ahead.requests : sendAnew()), sendAnew);
  earlyLoad = startHomeLoad(token, dispatch, requests);
}

/**
 * The loading started ahead of the screen, for the screen made with `token`; it is handed out
 * once. Undefined when none was started or it went out with another token.
 */
export function takeEarlyHomeLoad(token: BearerToken): HomeLoad | undefined {
  const load = earlyLoad;
  earlyLoad = undefined;
  return load?.token === token ? load : undefined;
}
