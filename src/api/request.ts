/**
 * The one road to the Shop API: JSON in and out, the bearer header where a request asks for it,
 * percent-encoding of every value put into an address, a time-out, and one error type for every
 * way a request can fail. No retries and no cache: a request is sent once, when it is asked for.
 */
import { settings } from '../platform/settings';
import { isHeaderSafeToken } from '../model/values';
import { failureKind } from '../platform/errorText';
import type { KindForLog } from '../platform/errorText';

/** How a request failed. */
export type ShopApiFailure =
  /** No reply: the network failed or the connection was refused. */
  | 'network'
  /** No reply within the time-out; a reply that comes later is ignored. */
  | 'timeout'
  /** A reply with a status outside 200–299. */
  | 'status'
  /** A successful status whose body is not a JSON object. */
  | 'not-json'
  /** A value that cannot be put into an address without changing its path; nothing was sent. */
  | 'bad-parameter';

export class ShopApiError extends Error implements KindForLog {
  override readonly name = 'ShopApiError';

  constructor(
    readonly kind: ShopApiFailure,
    message: string,
    /** The reply's status; null when no reply came. */
    readonly status: number | null = null,
    /** The reply's body parsed as JSON, when there was a reply and it was JSON. */
    readonly body?: unknown,
  ) {
    super(message);
  }

  /** The failure and the status for a log line; never the message, which may quote a value. */
  get kindForLog(): string {
    return this.status === null ? this.kind : `${this.kind} ${String(this.status)}`;
  }
}

export { failureKind };

/** The request got no reply at all: the network failed, or the time-out ran out. */
export function gotNoReply(error: unknown): boolean {
  return error instanceof ShopApiError && (error.kind === 'network' || error.kind === 'timeout');
}

/** The `message` of a failed request's reply, when the Shop API sent one. */
export function shopApiMessage(error: unknown): string | undefined {
  if (!(error instanceof ShopApiError) || !isJsonObject(error.body)) return undefined;
  const { message } = error.body;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The sign-in token as the store holds it: "" before any sign-in, absent (null or undefined)
 * after a sign-out in the same run.
 */
export type BearerToken = string | null | undefined;

export { isHeaderSafeToken };

/** "Bearer " + the token; an absent token is written as the text null. */
export function bearerHeader(token: BearerToken): string {
  return `Bearer ${token ?? 'null'}`;
}

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tokens the Shop API answered with 401: it no longer accepts them. Whoever holds the sign-in
 * state asks here (the request layer cannot tell a signed-in customer from a stale request) and
 * is told when one is added. Kept small: a token leaves once it has been asked about.
 */
const rejectedTokens = new Map<string, TokenRejection>();
let rejectionListener: (() => void) | undefined;

/** How a token was refused. */
export interface TokenRejection {
  /** The refused request's caller tells the customer itself, in its own failure message. */
  toldByCaller: boolean;
}

/** Whether the Shop API refused `token`, and how; it is forgotten once asked about with a yes. */
export function takeRejectedToken(token: string): TokenRejection | undefined {
  const rejection = rejectedTokens.get(token);
  rejectedTokens.delete(token);
  return rejection;
}

/** Tells `listener` whenever a token is refused; returns the function that stops it. */
export function onTokenRejected(listener: () => void): () => void {
  rejectionListener = listener;
  return () => {
    if (rejectionListener === listener) rejectionListener = undefined;
  };
}

function noteRejectedToken(auth: NonNullable<ShopApiRequest['auth']>): void {
  const { token } = auth;
  // A request without a token (a guest's "", a signed-out "Bearer null") only fails.
  if (typeof token !== 'string' || token === '') return;
  if (rejectedTokens.size >= 8) rejectedTokens.clear();
  // One refusal the caller tells of is enough for the customer to hear it from the caller.
  const toldByCaller =
    auth.callerTellsRefusal === true || rejectedTokens.get(token)?.toldByCaller === true;
  rejectedTokens.set(token, { toldByCaller });
  rejectionListener?.();
}

interface ShopApiConfig {
  /** Base address of the Shop API, without a trailing slash. */
  baseUrl: string;
  /** Base address of the shop web site, without a trailing slash. */
  siteUrl: string;
  timeoutMs: number;
}

let config: ShopApiConfig = {
  baseUrl: settings.shopApiUrl,
  siteUrl: settings.shopSiteUrl,
  timeoutMs: settings.requestTimeoutMs,
};

/**
 * Points the client elsewhere (tests against a sandbox on a free port, a short time-out).
 * Returns a function that puts the previous configuration back.
 */
export function configureShopApi(overrides: Partial<ShopApiConfig>): () => void {
  const previous = config;
  config = { ...config, ...overrides };
  return () => {
    config = previous;
  };
}

export function shopSiteUrl(): string {
  return config.siteUrl;
}

/**
 * One path segment: the value percent-encoded, so "/", "?", "#" and "%" stay inside it. A segment
 * that is only dots would still be resolved away as "." or ".." (encoded or not), so it is refused.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (/^(\.|%2e)*$/i.test(text)) {
    throw new ShopApiError('bad-parameter', `Cannot send "${text}" as a path segment`);
  }
  return `/${utf8PercentEncoded(text)}`;
}

/** A query value, percent-encoded so "&", "#", "+" and "%" reach the Shop API as one value. */
export function queryValue(value: string): string {
  return utf8PercentEncoded(value);
}

/** A text with a lone surrogate (a cut emoji) has no UTF-8 form; it is refused, not thrown raw. */
function utf8PercentEncoded(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    throw new ShopApiError('bad-parameter', 'The value is not valid Unicode text');
  }
}

export interface ShopApiRequest {
  method?: 'GET' | 'POST' | 'DELETE';
  /** The path after the base address, with its segments and query already encoded. */
  path: string;
  /** Sent as JSON with `Content-Type` "application/json". */
  body?: unknown;
  /**
   * Sends `Authorization` with this token, also when it is empty or absent. `callerTellsRefusal`:
   * the caller's own failure message tells the customer when the token is refused (401).
   */
  auth?: { token: BearerToken; callerTellsRefusal?: boolean };
  /** A limit of its own, shorter than the client's, for a request nobody should wait long for. */
  timeoutMs?: number;
}

/**
 * Sends one request and resolves with its reply's JSON object. Rejects with `ShopApiError` on a
 * network failure, the time-out, a status outside 200–299 (with the parsed body, if it was JSON)
 * or a body that is not a JSON object.
 */
export async function shopApiRequest(request: ShopApiRequest): Promise<JsonObject> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Only with a body: a bodiless request with a Content-Type of JSON costs a browser preflight.
  if (request.body !== undefined) headers['Content-Type'] = 'application/json';
  if (request.auth !== undefined) {
    const { token } = request.auth;
    // Refused here rather than by the platform, whose error message would quote the token.
    if (typeof token === 'string' && !isHeaderSafeToken(token)) {
      throw new ShopApiError('bad-parameter', 'The sign-in token cannot be sent in a header');
    }
    headers.Authorization = bearerHeader(token);
  }

  const controller = new AbortController();
  const { baseUrl } = config;
  const timeoutMs = Math.min(request.timeoutMs ?? config.timeoutMs, config.timeoutMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced as well as aborted: a platform fetch that ignores the signal must not keep the caller.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new ShopApiError('timeout', `No reply within ${String(timeoutMs)} ms`));
    }, timeoutMs);
  });

  const exchange = async (): Promise<{ status: number; ok: boolean; text: string }> => {
    try {
      const response = await fetch(baseUrl + request.path, {
        method: request.method ?? 'GET',
        headers,
        body: request.body === undefined ? undefined : JSON.stringify(request.body),
        signal: controller.signal,
      });
      return { status: response.status, ok: response.ok, text: await response.text() };
    } catch (cause) {
      throw new ShopApiError('network', cause instanceof Error ? cause.message : 'Network failure');
    }
  };

  try {
    const reply = await Promise.race([exchange(), timeout]);
    const parsed = parseJson(reply.text);
    if (reply.status === 401 && request.auth !== undefined) noteRejectedToken(request.auth);
    if (!reply.ok) {
      throw new ShopApiError('status', `Status ${String(reply.status)}`, reply.status, parsed);
    }
    if (!isJsonObject(parsed)) {
      throw new ShopApiError('not-json', 'The reply is not a JSON object', reply.status);
    }
    return parsed;
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
