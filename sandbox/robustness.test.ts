/**
 * The sandbox holds up: every error in the Shop API's own form, CORS for this machine's browsers
 * and the configured app only, no secrets or personal data on its control addresses, and memory
 * that stays bounded under a few hundred large posts, orders that keep their cart ids beyond the
 * limits, and connections that time out.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { connect } from 'node:net';

import { startSandbox, type Sandbox } from './server';
import { DEMO_ACCOUNT, Shop } from './shop';

/**
 * The errors, CORS and control-address tests share this server. The memory block starts a process
 * of its own, the time-out block a second instance, and the order-limit block works on a bare
 * Shop.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // The app origin given here is the one address outside this machine that the CORS table expects
  // to be allowed.
  sandbox = await startSandbox({ quiet: true, appOrigins: ['https://app.vinoteka.test'] });
});
beforeEach(() => {
  sandbox.reset();
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Sends one request to the shared server and returns status, parsed body and headers together. The
 * path is joined to the URL as plain text, so it must start with a slash.
 */
async function send(method: string, path: string, init: RequestInit = {}) {
  const response = await fetch(sandbox.url + path, { method, ...init });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // An answer that is not JSON is kept as text, so a failed comparison shows what came back
    // instead of a parse error. An empty body also ends here, because parsing an empty text
    // throws.
    json = text;
  }
  return { status: response.status, json, headers: response.headers };
}

const jsonBody = (body: unknown): RequestInit => ({
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify(body),
});

describe('errors', () => {
  // The 500-digit id is expected to give 414 and the 100,000-character query 431, so the two
  // limits are told apart. The percent-encoding case ends in an incomplete escape, "%A", which
  // cannot be decoded.
  it.each<[string, string, string, RequestInit, number]>([
    ['an id too long', 'GET', `/products/related/${'7'.repeat(500)}`, {}, 414],
    ['a query too large', 'GET', `/products/search?searchText=${'a'.repeat(100_000)}`, {}, 431],
    ['bad percent-encoding', 'GET', '/products/related/%E0%A4%A', {}, 400],
    ['OPTIONS without Origin', 'OPTIONS', '/products', {}, 400],
    [
      'a body that is not JSON',
      'POST',
      '/auth/login',
      { headers: { 'Content-Type': 'application/json' }, body: '{' },
      400,
    ],
    ['an unknown address', 'GET', '/nowhere', {}, 404],
  ])('%s is answered in the Shop API form', async (_case, method, path, init, status) => {
    const answer = await send(method, path, init);
    expect(answer.status).toBe(status);
    // The whole object is compared, so a further field such as the framework's own `statusCode`
    // would fail the test.
    expect(answer.json).toEqual({ success: false, message: expect.any(String) as unknown });
  });
});

describe('CORS', () => {
  // The loopback rows use different ports because the port must not matter.
  // "localhost.evil.example" begins with an allowed name, which a check of the prefix alone would
  // accept, and browsers send "null" for an origin they do not disclose.
  it.each([
    ['the dev server on localhost', 'http://localhost:8081', true],
    ['the test runner on 127.0.0.1', 'http://127.0.0.1:43129', true],
    ['loopback IPv6', 'http://[::1]:8081', true],
    ['the configured app', 'https://app.vinoteka.test', true],
    ['another site', 'https://evil.example', false],
    ['a look-alike host', 'http://localhost.evil.example', false],
    ['the null origin', 'null', false],
  ])('%s: allowed %s', async (_case, origin, allowed) => {
    // A browser needs the header on the preflight and again on the real answer, so both are
    // requested and checked alike.
    const preflight = await send('OPTIONS', '/products', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    const simple = await send('GET', '/products', { headers: { Origin: origin } });
    for (const answer of [preflight, simple]) {
      // An allowed origin must come back exactly as sent, not as a wildcard. For a refused one
      // `get` returns null, meaning that the header is absent.
      expect(answer.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    }
  });
});

describe('the control addresses', () => {
  // Puts a password, a token and personal data through sign-in, an order and an address check,
  // then searches what the two control addresses show for each of them.
  it('show no token, password or personal field of what was received or ordered', async () => {
    const { json } = await send(
      'POST',
      '/auth/login',
      jsonBody({ ...DEMO_ACCOUNT, rememberMe: true }),
    );
    const { token } = json as { token: string };
    const billing = {
      firstName: 'Jelena',
      email: 'jelena@example.test',
      phoneNumber: '0641234567',
      street: 'Njegoševa 12',
    };
    await send('POST', '/orders/create', {
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        id: 'cart-1',
        items: [{ productId: 1, quantity: 1 }],
        billingAddress: billing,
      }),
    });
    // Here the street travels in the query, so it could show up in a logged address as well as in
    // a logged body.
    await send(
      'POST',
      `/orders/check-address?address=${encodeURIComponent('Njegoševa 12, 11000 Beograd')}`,
    );

    // Turning both answers into one text lets a plain search find a value at whatever depth it is
    // nested.
    const shown = JSON.stringify([
      (await send('GET', '/__sandbox/received')).json,
      (await send('GET', '/__sandbox/orders')).json,
    ]);
    // "Njego" stops before the "š", so it matches the street written plainly as well as its
    // percent-encoded form, "Njego%C5%A1eva".
    for (const secret of [
      token,
      DEMO_ACCOUNT.password,
      DEMO_ACCOUNT.email,
      billing.email,
      billing.phoneNumber,
      'Njego',
    ]) {
      expect(shown).not.toContain(secret);
    }
    // These two checks show that the log and the order list were really filled; empty answers
    // would pass the search above without proving anything.
    expect(shown).toContain('Bearer ***');
    expect(shown).toContain('cart-1');
  });
});

describe('memory', () => {
  /**
   * The sandbox runs in a process of its own with a small heap (the probe that found the fault
   * exhausted 384 MB with 53 posts of 7 MiB); its resident memory must stay under this.
   */
  const RESIDENT_LIMIT = 320 * 1024 * 1024;
  let child: ChildProcess;
  let url: string;

  beforeAll(async () => {
    // The heap option limits V8's old space to 192 MB, but buffers live outside that heap, which
    // is why resident memory is measured as well. The address is read from the output, not
    // assumed.
    child = spawn(
      process.execPath,
      ['--max-old-space-size=192', '--import', 'tsx', 'sandbox/main.ts'],
      {
        env: { ...process.env, PORT: '0', SANDBOX_REQUEST_LOG: '0' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    // The error output is a pipe, so it has to be read or a full pipe could stall the child.
    // Passing it on also shows why the child stopped.
    child.stderr?.on('data', (chunk: Buffer) => {
      process.stderr.write(chunk);
    });
    url = await new Promise<string>((resolve, reject) => {
      // A child that stops before it listens fails the set-up at once with its exit code. After
      // the address has arrived this has no effect, since a promise settles only once.
      child.once('exit', (code) => {
        reject(new Error(`the sandbox stopped (${String(code)})`));
      });
      // Each chunk is matched on its own, and the address runs up to the next white space. Output
      // without the phrase is ignored.
      child.stdout?.on('data', (chunk: Buffer) => {
        const match = /listening on (\S+)/.exec(chunk.toString());
        if (match?.[1] !== undefined) resolve(match[1]);
      });
    });
  }, 30_000);
  afterAll(() => {
    child.kill();
  });

  // Reads the child's resident size from /proc, so this needs Linux. The kernel reports kB: 204800
  // becomes 209715200 bytes. If the line is missing the result is NaN, which carries into the peak
  // and fails the final comparison.
  function residentBytes(): number {
    const status = readFileSync(`/proc/${String(child.pid)}/status`, 'utf8');
    const kilobytes = /VmRSS:\s+(\d+) kB/.exec(status)?.[1];
    return Number(kilobytes) * 1024;
  }

  it('stays bounded under a few hundred large posts, which the log keeps as sizes', async () => {
    // This is 6,291,456 characters, just above the 6e6 bytes that each log entry must report
    // below.
    const large = 'x'.repeat(6 * 1024 * 1024);
    const bodies: Record<string, string> = {
      '/api/dev/log': JSON.stringify({ message: large }),
      '/settings/update-push-token': JSON.stringify({ pushToken: large }),
    };
    const post = (path: string, body: string) =>
      fetch(url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' },
        body,
      }).then((response) => response.status);
    // A new id in each round makes each post a new order instead of a repeat of a known cart, and
    // the note puts the large text into the basket itself.
    const order = (round: number) =>
      JSON.stringify({
        id: `c${String(round)}`,
        items: [{ productId: 1, quantity: 1 }],
        note: large,
      });
    let peak = 0;
    // 100 rounds of three posts give 300 requests and about 1.8 GB in total. Rounds run one after
    // another, so at most three large bodies are on their way at once.
    for (let round = 0; round < 100; round += 1) {
      const statuses = await Promise.all([
        ...Object.entries(bodies).map(([path, body]) => post(path, body)),
        post('/orders/create', order(round)),
      ]);
      expect(statuses).toEqual([200, 200, 200]);
      peak = Math.max(peak, residentBytes());
    }
    const { requests } = (await (await fetch(`${url}/__sandbox/received`)).json()) as {
      requests: { body?: unknown; bodyBytes?: number }[];
    };
    // All 300 posts must still be listed, so memory may not be saved by dropping entries.
    expect(requests).toHaveLength(300);
    // An entry without `bodyBytes` counts as 0 and fails, so each one must report its size and
    // carry no body.
    expect(
      requests.every((entry) => entry.body === undefined && (entry.bodyBytes ?? 0) > 6e6),
    ).toBe(true);
    expect(peak).toBeLessThan(RESIDENT_LIMIT);
  }, 180_000);
});

describe('orders beyond the limits', () => {
  const cartOf = (id: string, note = '') => ({ id, items: [{ productId: 1, quantity: 1 }], note });

  // Each row goes past one limit: 600 tiny carts exceed the number of orders, and 40 notes of 1
  // MiB exceed the 32 MiB of baskets.
  it.each([
    ['more than 500 orders', 600, ''],
    ['more than 32 MiB of baskets', 40, 'x'.repeat(1024 * 1024)],
  ])('keep the order of every cart id after %s', (_case, count, note) => {
    const shop = new Shop();
    // This cart is created first, so its basket is among the oldest when the limit is reached. The
    // loop starts at 1 to make `count` orders in all.
    const first = shop.createOrder(cartOf('cart-0', note), null);
    for (let round = 1; round < count; round += 1)
      shop.createOrder(cartOf(`cart-${String(round)}`, note), null);

    // Sending the oldest cart again must find its order, with the same number and no extra entry
    // in the list.
    const again = shop.createOrder(cartOf('cart-0', note), null);
    expect(again.orderNo).toBe(first.orderNo);
    expect(shop.allOrders()).toHaveLength(count);
    // The baskets are what is bounded: the oldest ones are given up.
    const held = shop.allOrders().filter((order) => Object.keys(order.cart).length > 0);
    expect(held.length).toBeLessThan(count);
  });
});

describe('time-outs', () => {
  let slow: Sandbox;
  beforeAll(async () => {
    // Short limits keep the test quick while leaving room below the 4000 ms that it accepts.
    slow = await startSandbox({ quiet: true, connectionTimeoutMs: 1500, requestTimeoutMs: 500 });
  });
  afterAll(async () => {
    await slow.close();
  });

  /** Opens a raw connection, writes `text` and resolves with the milliseconds until it closes. */
  function closedAfter(text: string): Promise<number> {
    const { port } = new URL(slow.url);
    const started = Date.now();
    return new Promise((resolve, reject) => {
      // A raw socket is used because `fetch` cannot leave a request unfinished. Writing an empty
      // text sends no bytes at all.
      const socket = connect(Number(port), '127.0.0.1', () => {
        socket.write(text);
      });
      // The deadline lies above the accepted 4000 ms, so a connection left open fails with a clear
      // message. Rejecting comes before the close event, whose resolve then changes nothing.
      const timer = setTimeout(() => {
        socket.destroy();
        reject(new Error('the sandbox kept the connection open'));
      }, 5000);
      // Unread data would keep the socket from reporting its end, so whatever the server sends
      // before closing is read and dropped.
      socket.on('data', () => undefined);
      socket.on('error', reject);
      socket.on('close', () => {
        clearTimeout(timer);
        resolve(Date.now() - started);
      });
    });
  }

  // The first text lacks the blank line that ends HTTP headers, so the server is left waiting for
  // more.
  it.each([
    ['a request whose headers never end', 'POST /api/dev/log HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
    ['a connection that sends nothing', ''],
  ])('close %s', async (_case, text) => {
    await expect(closedAfter(text)).resolves.toBeLessThan(4000);
  });
});
