/**
 * The sandbox: a local stand-in for the Shop API, the shop web site and the badge-picture store.
 *
 * Besides the shop's own addresses it serves a few control addresses under /__sandbox/ for tests
 * that run it in another process: the scenario in force, a reset, and what it received (which can
 * also be forgotten on its own).
 */
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyReply, type FastifyRequest } from 'fastify';

import { makeCatalogue, type Catalogue } from './catalogue';
import type { SandboxContext } from './context';
import { isObject, MESSAGES, SandboxError } from './errors';
import { presenter } from './present';
import { accountRoutes } from './routes/account';
import { catalogueRoutes } from './routes/catalogue';
import { orderRoutes } from './routes/orders';
import { siteRoutes } from './routes/site';
import { entryFor, readScenario, type Failure, type Scenario } from './scenario';
import { Shop } from './shop';

export interface SandboxOptions {
  /** Port to listen on; 0 (the default) picks a free one. */
  port?: number;
  /** Interface to listen on; loopback by default. */
  host?: string;
  /** Number of products in the demo catalogue. */
  productCount?: number;
  /** No request lines on the console. */
  quiet?: boolean;
  /**
   * Browser origins besides the loopback ones (http://localhost:…, http://127.0.0.1:…,
   * http://[::1]:…) that may call the sandbox, e.g. "http://192.168.1.20:8081".
   */
  appOrigins?: readonly string[];
  /**
   * A connection on which nothing moves for this long is closed, a held reply included
   * (`SANDBOX_TIMEOUTS` below).
   */
  connectionTimeoutMs?: number;
  /** A request whose headers and body have not all arrived by then is answered 408 and closed. */
  requestTimeoutMs?: number;
}

/**
 * Slow or silent clients must not hold connections for ever. The connection limit stays above
 * the longest wait a scenario asks for in the tests (a reply held past the app's 30-second limit).
 */
export const SANDBOX_TIMEOUTS = { connectionMs: 120_000, requestMs: 30_000 } as const;

/** One request as the sandbox received it, for tests that check the wire form. */
export interface ReceivedRequest {
  method: string;
  /** The address as sent, path and query still percent-encoded. */
  url: string;
  /** The route it matched, e.g. "/products/related/:id"; undefined when none matched. */
  route: string | undefined;
  /** The route's parameters, decoded. */
  params: Record<string, string>;
  /** The query, decoded. */
  query: Record<string, unknown>;
  /** Header names in lower case. */
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; undefined when there was none or it was too large to keep. */
  body: unknown;
  /** The body's size in bytes when it was too large to keep (`body` is then undefined). */
  bodyBytes?: number;
}

export interface Sandbox {
  /** Base address, e.g. http://127.0.0.1:8787 (no trailing slash). */
  url: string;
  /** Accounts, tokens, orders and device reports. */
  shop: Shop;
  /** Requests to the shop's addresses since the start or the last `reset` (control ones excluded). */
  received: ReceivedRequest[];
  /** Makes endpoints fail or wait, or empties the catalogue, until the next call or `reset`. */
  setScenario(scenario: Scenario): void;
  /** The state of a fresh start: no scenario, a fresh shop, nothing received. */
  reset(): void;
  close(): Promise<void>;
}

/** Older entries are dropped beyond this, so a long benchmark run does not grow without end. */
const RECEIVED_LIMIT = 1000;
/** A received body larger than this is kept as its size only. */
export const RECEIVED_BODY_LIMIT = 8 * 1024;

/** A browser origin of this machine: http(s) on localhost, 127.0.0.1 or [::1], any port. */
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|\[::1\])(?::\d{1,5})?$/i;

/** Fields whose values the control addresses never show: secrets and personal data. */
const PRIVATE_FIELD =
  /password|token|e-?mail|phone|firstname|lastname|street|zip|city|company|address|birth|note/i;

const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

interface RouteConfig {
  key?: string;
  control?: boolean;
}

function routeConfig(request: FastifyRequest): RouteConfig {
  return request.routeOptions.config as RouteConfig;
}

const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

const FAILURE_PAGE = `<!doctype html>
<html lang="sr"><head><meta charset="utf-8"><title>500 Greška na serveru</title></head>
<body><h1>500 Greška na serveru</h1><p>${MESSAGES.serverError}</p></body></html>`;

/** Answers the way the scenario asks; resolves once an answer (or none) is decided. */
async function fail(reply: FastifyReply, failure: Failure): Promise<void> {
  switch (failure) {
    case 'html':
      await reply.code(500).type('text/html; charset=utf-8').send(FAILURE_PAGE);
      return;
    case 'not-json':
      await reply.code(200).type('text/plain; charset=utf-8').send('OK, ali ne JSON');
      return;
    case 'network':
      reply.hijack();
      reply.raw.socket?.destroy();
      return;
    case 'hang':
      // No answer; the connection is dropped at the connection time-out or when the sandbox closes.
      reply.hijack();
      return;
    default:
      await reply.code(failure).send({ success: false, message: MESSAGES.simulatedFailure });
  }
}

/** A copy with the values of private fields blanked out, at any depth. */
export function redacted(value: unknown, depth = 0): unknown {
  if (depth > 20) return '***';
  if (Array.isArray(value)) return value.map((entry) => redacted(entry, depth + 1));
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([field, inner]) => [
      field,
      PRIVATE_FIELD.test(field) && inner !== '' && !isObject(inner) && !Array.isArray(inner)
        ? '***'
        : redacted(inner, depth + 1),
    ]),
  );
}

/** A bearer header without its token: the absent forms ("Bearer", "Bearer null") stay. */
function redactedAuthorization(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header.join(', ') : header;
  if (value === undefined) return undefined;
  const token = value.replace(/^Bearer ?/, '');
  return token === '' || token === 'null' || token === value ? value : 'Bearer ***';
}

/**
 * A received request as the control address shows it, to whatever asks: no tokens, no passwords,
 * no personal fields in the body or the query, and an address whose query values are blanked.
 */
function shown(entry: ReceivedRequest): ReceivedRequest {
  const [path = '', query] = entry.url.split('?');
  const url =
    query === undefined
      ? path
      : `${path}?${query
          .split('&')
          .map((pair) => {
            const [name = ''] = pair.split('=');
            return PRIVATE_FIELD.test(name) ? `${name}=***` : pair;
          })
          .join('&')}`;
  const { cookie: _cookie, ...headers } = entry.headers;
  return {
    ...entry,
    url,
    headers: { ...headers, authorization: redactedAuthorization(entry.headers.authorization) },
    query: redacted(entry.query) as Record<string, unknown>,
    body: redacted(entry.body),
  };
}

/** The size of a body as received: its declared length, or that of its JSON text. */
function bodySize(request: FastifyRequest): number {
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared)) return declared;
  return Buffer.byteLength(JSON.stringify(request.body));
}

function errorBody(message: string): string {
  return JSON.stringify({ success: false, message });
}

function errorAnswer(error: FastifyError | SandboxError): { status: number; message: string } {
  if (error instanceof SandboxError) return { status: error.statusCode, message: error.message };
  const status = error.statusCode ?? 500;
  if (status >= 500) return { status: 500, message: MESSAGES.serverError };
  if (status === 404) return { status, message: MESSAGES.unknownAddress };
  if (status === 413) return { status, message: 'Zahtev je prevelik.' };
  if (status === 414) return { status, message: 'Adresa zahteva je preduga.' };
  // Unreadable JSON, an empty JSON body, a body that is not JSON: all the client's fault.
  return { status: 400, message: MESSAGES.notJson };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const catalogues: { demo: Catalogue; empty: Catalogue } = (() => {
    const demo = makeCatalogue(options.productCount);
    return { demo, empty: { ...demo, products: [], promotions: [] } };
  })();
  const makeViews = () => ({
    demo: presenter(catalogues.demo),
    empty: presenter(catalogues.empty),
  });
  let views = makeViews();
  const shop = new Shop();
  const received: ReceivedRequest[] = [];
  const entries = new WeakMap<FastifyRequest, ReceivedRequest>();
  let scenario: Scenario = {};
  let ownUrl = '';

  const which = (): 'demo' | 'empty' => (scenario.emptyCatalogue === true ? 'empty' : 'demo');
  const base = (request: FastifyRequest): string => {
    const { host } = request.headers;
    return host !== undefined && HOST_HEADER.test(host) ? `${request.protocol}://${host}` : ownUrl;
  };
  const context: SandboxContext = {
    catalogue: () => catalogues[which()],
    view: (request) => views[which()](base(request)),
    base,
    shop,
  };

  const appOrigins = new Set(options.appOrigins ?? []);
  // Carts of many lines go out twice per order (the log and the order), so the limit is generous.
  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    connectionTimeout: options.connectionTimeoutMs ?? SANDBOX_TIMEOUTS.connectionMs,
    requestTimeout: options.requestTimeoutMs ?? SANDBOX_TIMEOUTS.requestMs,
    bodyLimit: 8 * 1024 * 1024,
    // Addresses the router cannot take (bad percent-encoding, an id too long) get the Shop API's
    // own answer, not the framework's.
    frameworkErrors: (error, _request, reply) => {
      const status = error.statusCode ?? 400;
      const message =
        status === 414 ? 'Adresa zahteva je preduga.' : 'Adresa zahteva nije ispravna.';
      void (reply as FastifyReply).code(status).send({ success: false, message });
    },
    // So are requests the HTTP parser refuses before any route (a query too large for a header).
    clientErrorHandler: (error, socket) => {
      if (!socket.writable) return;
      const tooLarge = (error as { code?: string }).code === 'HPE_HEADER_OVERFLOW';
      const [status, reason, message] = tooLarge
        ? [431, 'Request Header Fields Too Large', 'Zahtev je prevelik.']
        : [400, 'Bad Request', 'Zahtev nije ispravan.'];
      const body = errorBody(message);
      socket.end(
        `HTTP/1.1 ${String(status)} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
          `Content-Length: ${String(Buffer.byteLength(body))}\r\nConnection: close\r\n\r\n${body}`,
      );
    },
  });
  // A preflight without an Origin is no browser's; answered before the CORS plugin would.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' && request.headers.origin === undefined) {
      await reply.code(400).send({ success: false, message: 'Zahtev nije ispravan.' });
    }
  });
  await app.register(cors, {
    // Only this machine's browsers and the configured app: not any site the customer visits.
    origin: (origin, callback) => {
      callback(
        null,
        origin !== undefined && (LOOPBACK_ORIGIN.test(origin) || appOrigins.has(origin)),
      );
    },
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });

  app.addHook('onRequest', async (request) => {
    if (routeConfig(request).control === true) return;
    const entry: ReceivedRequest = {
      method: request.method,
      url: request.url,
      route: request.routeOptions.url,
      params: {},
      query: {},
      headers: { ...request.headers },
      body: undefined,
    };
    entries.set(request, entry);
    received.push(entry);
    if (received.length > RECEIVED_LIMIT) received.splice(0, received.length - RECEIVED_LIMIT);
    await Promise.resolve();
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry !== undefined) {
      entry.params = { ...(request.params as Record<string, string>) };
      entry.query = { ...(request.query as Record<string, unknown>) };
      if (request.body !== undefined) {
        const size = bodySize(request);
        if (size <= RECEIVED_BODY_LIMIT) entry.body = request.body;
        else entry.bodyBytes = size;
      }
    }
    const { key, control } = routeConfig(request);
    if (control === true || key === undefined) return;
    const route = request.routeOptions.url;
    const delay = entryFor(scenario.delayMs, key, request.method, route);
    if (delay !== undefined && delay > 0) await sleep(delay);
    const failure = entryFor(scenario.fail, key, request.method, route);
    if (failure !== undefined) await fail(reply, failure);
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    await Promise.resolve();
    if (scenario.promotionWithoutItems !== true || request.routeOptions.url !== '/api/promo') {
      return payload;
    }
    const answer = JSON.parse(String(payload)) as { data?: Record<string, unknown>[] };
    const [first] = answer.data ?? [];
    if (first !== undefined) delete first.items;
    return JSON.stringify(answer);
  });

  if (options.quiet !== true) {
    app.addHook('onResponse', async (request, reply) => {
      // The route pattern, never the raw address: queries carry addresses and search texts.
      const path = request.routeOptions.url ?? request.url.split('?')[0] ?? '';
      console.log(
        `${request.method} ${path} ${String(reply.statusCode)} ${reply.elapsedTime.toFixed(0)} ms`,
      );
      await Promise.resolve();
    });
  }

  app.setErrorHandler((error: FastifyError | SandboxError, request, reply) => {
    const { status, message } = errorAnswer(error);
    if (status >= 500) {
      console.error(`sandbox: ${request.method} ${request.routeOptions.url ?? '?'}:`, error.name);
    }
    return reply.code(status).send({ success: false, message });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ success: false, message: MESSAGES.unknownAddress }),
  );

  const reset = (): void => {
    scenario = {};
    shop.reset();
    received.length = 0;
    // The presented copies are made again as they are asked for.
    views = makeViews();
  };

  const control = { config: { control: true } };
  app.get('/health', control, () => ({ success: true }));
  app.get('/__sandbox/scenario', control, () => ({ success: true, scenario }));
  app.put('/__sandbox/scenario', control, (request) => {
    scenario = readScenario(request.body);
    return { success: true, scenario };
  });
  app.delete('/__sandbox/scenario', control, () => {
    scenario = {};
    return { success: true };
  });
  app.post('/__sandbox/reset', control, () => {
    reset();
    return { success: true };
  });
  app.get('/__sandbox/received', control, () => ({
    success: true,
    requests: received.map(shown),
  }));
  // Forgets what was received and nothing else, for a check of what one step sends.
  app.delete('/__sandbox/received', control, () => {
    received.length = 0;
    return { success: true };
  });
  app.get('/__sandbox/orders', control, () => ({
    success: true,
    orders: redacted(shop.allOrders()),
  }));

  catalogueRoutes(app, context);
  accountRoutes(app, context);
  orderRoutes(app, context);
  siteRoutes(app, context);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 0, host });
  const address = app.server.address();
  const port = isObject(address) && typeof address.port === 'number' ? address.port : options.port;
  ownUrl = `http://${host}:${String(port)}`;
  return {
    url: ownUrl,
    shop,
    received,
    setScenario: (next) => {
      scenario = readScenario(next);
    },
    reset,
    close: () => app.close(),
  };
}
