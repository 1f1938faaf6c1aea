/**
 * The home screen's five loading requests, handled one by one as they answer. The screen hears
 * when the product rows can be shown, when a request failed and when all five went through; what
 * the answers carry goes to the store as each arrives.
 *
 * The first loading starts before the screen exists. The requests are sent as the app starts, with
 * the stored token read on its own (src/shell/homePrefetch.ts); once the start-up has restored the
 * token and it is the same, its loading takes them over, and the screen takes over that loading
 * with the answers that are in flight or already in. The app services' `HomeHandOver` carries
 * them from one to the next.
 */
import { createContext } from 'react';

import type { BearerToken } from '../../../api/request';
import { init_countries } from '../../../state/filters';
import { add_home_products, add_promotions, addCategories } from '../../../state/products';
import type { AppDispatch } from '../../../state/store';
import {
  sendHomeRequests,
  type HomeRequests,
  type HomeRequestsSentAhead,
} from '../../../api/homeRequests';
import { logFailure } from '../../../platform/logFailure';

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
      logFailure('loadHome: a loading request failed', error);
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
  /**
   * Hands `events` everything that happened so far, in order, then what happens from now on, until
   * the returned function is called: a loading that was replaced by a new one goes on storing its
   * answers, but its events no longer reach the screen.
   */
  listen(events: HomeLoadEvents): () => void;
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
      return () => {
        if (listener === events) listener = undefined;
      };
    },
  };
}

/**
 * The hand-over of the first loading, one per run of the app and owned by the app services: the
 * requests sent as the app started go to the loading the start-up begins once it has restored the
 * token, and that loading goes to the first home screen. Each is handed on once.
 */
export interface HomeHandOver {
  /**
   * Starts the first loading ahead of the screen, with the token the start-up has restored. The
   * requests sent ahead are taken over when they went out with that token; when they went out
   * with another one, or the token could not be read for them, the five are sent anew.
   */
  startEarlyLoad(token: BearerToken, dispatch: AppDispatch): void;
  /**
   * The loading started ahead of the screen, for the screen made with `token`; handed out once.
   * Undefined when none was started or it went out with another token.
   */
  takeEarlyLoad(token: BearerToken): HomeLoad | undefined;
  /** The home screen has drawn its first rows, or its error panel; only the first call counts. */
  firstRowsDrawn(): void;
  /**
   * Runs `work` once the home screen has drawn its first rows, at once when it already has; the
   * returned function cancels it. Work for later screens waits for this, so that it never
   * competes with the first rows.
   */
  afterFirstRows(work: () => void): () => void;
  /**
   * Holds the handling of the early loading's answers until the returned release is called, which
   * then handles those that came meanwhile, in the order they came. The start-up holds them while
   * it draws the first screen as a transition: a store change in the middle of that drawing would
   * make React throw it away and draw it all again at once, in one long task.
   */
  holdAnswers(): () => void;
}

/** `requests` whose answers and failures each wait for `whenHandled()` before they count. */
function heldRequests(requests: HomeRequests, whenHandled: () => Promise<void>): HomeRequests {
  const held = <T>(request: Promise<T>): Promise<T> =>
    request.then(
      (answer) => whenHandled().then(() => answer),
      (error: unknown) =>
        whenHandled().then(() => {
          throw error;
        }),
    );
  return {
    products: held(requests.products),
    countries: held(requests.countries),
    categories: held(requests.categories),
    settings: held(requests.settings),
    promotions: held(requests.promotions),
  };
}

/** A hand-over holding `sentAhead`, the requests sent as the app started, when there are any. */
export function createHomeHandOver(sentAhead?: Promise<HomeRequestsSentAhead>): HomeHandOver {
  let requestsAhead = sentAhead;
  let earlyLoad: HomeLoad | undefined;
  let rowsDrawn = false;
  let waitingForRows: (() => void)[] = [];
  // Read when an answer comes: the answers that come while a hold lasts wait for its release.
  let answersHandled: Promise<void> = Promise.resolve();
  return {
    startEarlyLoad(token, dispatch) {
      const ahead = requestsAhead;
      requestsAhead = undefined;
      const sendAnew = () => heldRequests(sendHomeRequests(token), () => answersHandled);
      const requests =
        ahead === undefined
          ? sendAnew()
          : ahead.then(
              (sent) =>
                sent.token === token
                  ? heldRequests(sent.requests, () => answersHandled)
                  : sendAnew(),
              sendAnew,
            );
      earlyLoad = startHomeLoad(token, dispatch, requests);
    },
    takeEarlyLoad(token) {
      const load = earlyLoad;
      earlyLoad = undefined;
      return load?.token === token ? load : undefined;
    },
    firstRowsDrawn() {
      if (rowsDrawn) return;
      rowsDrawn = true;
      const waiting = waitingForRows;
      waitingForRows = [];
      for (const work of waiting) work();
    },
    afterFirstRows(work) {
      if (rowsDrawn) {
        work();
        return () => undefined;
      }
      const entry = () => {
        work();
      };
      waitingForRows.push(entry);
      return () => {
        waitingForRows = waitingForRows.filter((waiting) => waiting !== entry);
      };
    },
    holdAnswers() {
      let release: () => void = () => undefined;
      answersHandled = new Promise((resolve) => {
        release = resolve;
      });
      return release;
    },
  };
}

/** The app's hand-over, for the home screen; without one the screen loads on its own. */
export const HomeHandOverContext = createContext<HomeHandOver | null>(null);
