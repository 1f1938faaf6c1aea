/*
 * Checks what the fake `fetch` does with waiting requests: ended or aborted, they fail as a
 * dropped connection, while a reply given in time still arrives. The first test goes through the
 * app's client, the others call `fetch` directly.
 */
import { getLatestProducts } from '../src/api/catalogue';
import { ShopApiError } from '../src/api/request';
import {
  endOpenRequests,
  fakeShopApi,
  heldReply,
  neverAnswered,
  repliesDelivered,
} from './fakeShopApi';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a request still waiting for its reply', () => {
  it.each([
    ['a held reply', () => heldReply().route],
    ['a route that never answers', () => neverAnswered],
  ])('behind %s is ended as a dropped connection when the test ends', async (_name, route) => {
    // Passed as `otherwise` over an empty table, the route answers whatever path the client asks
    // for.
    const sent = fakeShopApi({}, route());
    // The client's own time-out (30 s) would otherwise keep its timer running past the test.
    const outcome = getLatestProducts().catch((error: unknown) => error);
    // `endOpenRequests` reaches just the requests already waiting, so the client's must be sent
    // first.
    await repliesDelivered();
    expect(sent).toHaveLength(1);
    endOpenRequests();
    const error = await outcome;
    expect(error).toBeInstanceOf(ShopApiError);
    expect(error).toMatchObject({ kind: 'network', status: null });
  });

  it('is ended when the caller aborts it, also before it is sent', async () => {
    fakeShopApi({ 'GET /held': heldReply().route });
    const controller = new AbortController();
    const waiting = fetch('https://shop.test/held', { signal: controller.signal });
    // The fake has already added its abort listener, synchronously, during the `fetch` call.
    controller.abort();
    await expect(waiting).rejects.toThrow('Network request failed');
    // An already aborted signal fires no further event, so this rejection comes from the `aborted`
    // check.
    await expect(fetch('https://shop.test/held', { signal: controller.signal })).rejects.toThrow(
      'Network request failed',
    );
  });

  it('still gets its reply when it comes in time', async () => {
    const held = heldReply();
    fakeShopApi({ 'GET /held': held.route });
    const waiting = fetch('https://shop.test/held');
    held.answer({ body: { success: true } });
    await expect((await waiting).json()).resolves.toEqual({ success: true });
  });
});
