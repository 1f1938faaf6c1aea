/**
 * The one stand-in for the Shop API in the tests: it answers the app's requests behind `fetch`
 * from a table of routes and records every request as it was sent, so that a test asserts the
 * address, the headers and the body the app sent as well as what the app did with the answer.
 */

export interface SentRequest {
  method: string;
  /** The whole address, the base address with it. */
  url: string;
  /** The path after the host, with its query. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body, parsed (a body that is not JSON as its text); undefined without a body. */
  body: unknown;
  /** The values of the route's `:name` segments. */
  params: Record<string, string>;
}

/**
 * A reply: a JSON body, or a text that need not be JSON, with its status (200 when left out); or
 * no reply at all, as when the connection drops.
 */
export type FakeReply =
  { status?: number; body: unknown } | { status?: number; text: string } | 'no-reply';

/** A reply, or a function asked for one at the time of the request. */
export type FakeRoute = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/**
 * Replies by "METHOD /path" (the path without its query); a segment `:name` matches any one
 * segment. A request no route matches is answered 404. The table may be changed while a test
 * runs: each request looks its route up when it is sent.
 */
export type FakeRoutes = Record<string, FakeRoute>;

function addressOf(input: RequestInfo | URL): URL {
  return new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
}

function parsedBody(body: BodyInit | null | undefined): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The route of `method pathname` and the values of its `:name` segments, if one matches. */
function findRoute(
  routes: FakeRoutes,
  method: string,
  pathname: string,
): { route: FakeRoute; params: Record<string, string> } | undefined {
  const exact = routes[`${method} ${pathname}`];
  if (exact !== undefined) return { route: exact, params: {} };
  const segments = pathname.split('/');
  for (const [key, route] of Object.entries(routes)) {
    const [routeMethod, routePath = ''] = key.split(' ');
    const pattern = routePath.split('/');
    if (routeMethod !== method || pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const matches = pattern.every((part, index) => {
      const segment = segments[index] ?? '';
      if (!part.startsWith(':')) return part === segment;
      params[part.slice(1)] = decodeURIComponent(segment);
      return segment !== '';
    });
    if (matches) return { route, params };
  }
  return undefined;
}

function responseOf(reply: Exclude<FakeReply, 'no-reply'>): Response {
  const text = 'text' in reply ? reply.text : JSON.stringify(reply.body);
  return new Response(text, { status: reply.status ?? 200 });
}

/** How to end each request still waiting for its reply, as a dropped connection. */
const openRequests = new Set<() => void>();

/**
 * Ends every request still waiting for its reply (a held or never answered route) as a dropped
 * connection, so the client's time-out timer is cleared rather than left running after the test.
 */
export function endOpenRequests(): void {
  for (const end of [...openRequests]) end();
}

afterEach(endOpenRequests);

/**
 * The route's reply, or a dropped connection when the request is aborted (the client's time-out)
 * or the test ends first.
 */
function replyOrDrop(
  reply: Promise<FakeReply>,
  signal: AbortSignal | null | undefined,
): Promise<FakeReply> {
  return new Promise<FakeReply>((resolve, reject) => {
    const end = (): void => {
      openRequests.delete(end);
      signal?.removeEventListener('abort', end);
      reject(new TypeError('Network request failed'));
    };
    if (signal?.aborted === true) {
      end();
      return;
    }
    openRequests.add(end);
    signal?.addEventListener('abort', end);
    reply.then(
      (value) => {
        openRequests.delete(end);
        signal?.removeEventListener('abort', end);
        resolve(value);
      },
      (error: unknown) => {
        openRequests.delete(end);
        signal?.removeEventListener('abort', end);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Puts the stand-in behind `fetch` for the rest of the test (a later call replaces it) and
 * returns the list of requests, in the order they are sent. `otherwise` answers the requests no
 * route matches (a 404 without it), for a test that answers by the path alone. A request still
 * waiting for its reply when the test ends is ended as a dropped connection.
 */
export function fakeShopApi(routes: FakeRoutes = {}, otherwise?: FakeRoute): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = addressOf(input);
    const method = init?.method ?? 'GET';
    const found =
      findRoute(routes, method, url.pathname) ??
      (otherwise === undefined ? undefined : { route: otherwise, params: {} });
    const request: SentRequest = {
      method,
      url: url.href,
      path: url.pathname + url.search,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body: parsedBody(init?.body),
      params: found?.params ?? {},
    };
    sent.push(request);
    if (found === undefined) return new Response('{"success":false}', { status: 404 });
    const reply =
      typeof found.route === 'function'
        ? await replyOrDrop(Promise.resolve(found.route(request)), init?.signal)
        : found.route;
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    return responseOf(reply);
  });
  return sent;
}

/** A route whose reply waits until `answer` is called: a request still on its way. */
export function heldReply(): {
  route: () => Promise<FakeReply>;
  answer: (reply: FakeReply) => void;
} {
  let answer: (reply: FakeReply) => void = () => undefined;
  const held = new Promise<FakeReply>((resolve) => {
    answer = resolve;
  });
  return {
    route: () => held,
    answer: (reply) => {
      answer(reply);
    },
  };
}

/** Answers each request by the next of `routes`, and every later one by the last of them. */
export function inTurn(...routes: [FakeRoute, ...FakeRoute[]]): FakeRoute {
  const waiting = [...routes];
  return (request) => {
    const route = (waiting.length > 1 ? waiting.shift() : waiting[0]) ?? 'no-reply';
    return typeof route === 'function' ? route(request) : route;
  };
}

/**
 * A route that never answers: the request waits until the app's time-out ends it, or until the
 * test ends. Give the client a short time-out (`configureShopApi`) for a test of the time-out.
 */
export const neverAnswered: FakeRoute = () => new Promise<FakeReply>(() => undefined);

/** The requests of `sent` to `route` ("METHOD /path", the path without its query). */
export function sentTo(sent: readonly SentRequest[], route: string): SentRequest[] {
  return sent.filter(({ method, path }) => `${method} ${path.split('?')[0] ?? ''}` === route);
}

/** The `Authorization` header each request of `sent` to `route` carried, in order. */
export function authorizationsSentTo(
  sent: readonly SentRequest[],
  route: string,
): (string | undefined)[] {
  return sentTo(sent, route).map(({ headers }) => headers.Authorization);
}

/**
 * Lets the replies given so far reach the app: reading a reply's body takes several promise
 * turns, which one turn of the event loop completes. Run it inside `act` with real timers.
 */
export function repliesDelivered(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
