/**
 * What the account screens' tests share: a stand-in for the Shop API behind `fetch` that records
 * every request, and a choice in an action sheet. The account stack itself is drawn by
 * `renderAccountStack` (test/render/renderStack).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

/** The signed-in customer's profile, as the sign-in answer gives it. */
export const PROFILE = {
  id: 'u-7',
  firstName: 'Marija',
  lastName: 'Petrović',
  email: 'marija@example.test',
  phoneNumber: '0601234567',
};

export interface SentRequest {
  method: string;
  /** The path after the base address, with its query. */
  path: string;
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined without a body. */
  body: unknown;
}

/** A reply with its status (200 when left out), or no reply at all. */
export type FakeReply = { status?: number; body: unknown } | 'no-reply';

/** Replies by "METHOD /path"; a function is asked at the time of the request. */
export type FakeRoutes = Record<string, FakeReply | (() => FakeReply | Promise<FakeReply>)>;

/** Answers the app's requests from `routes` and returns the list of requests as they are sent. */
export function fakeShopApi(routes: FakeRoutes): SentRequest[] {
  const sent: SentRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    const method = init?.method ?? 'GET';
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    sent.push({
      method,
      path: url.pathname + url.search,
      headers: { ...(init?.headers as Record<string, string> | undefined) },
      body,
    });
    const route = routes[`${method} ${url.pathname}`];
    const reply = typeof route === 'function' ? await route() : route;
    if (reply === undefined) return new Response('{"success":false}', { status: 404 });
    if (reply === 'no-reply') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  });
  return sent;
}

const SHEET_ANIMATION_MS = 550;

function wait(ms: number): Promise<void> {
  return act(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, ms);
      }),
  );
}

/** Waits for the sheet titled `title`, presses `option` and lets the sheet report it. */
export async function chooseInSheet(title: string, option: 'Da' | 'Ne' | 'Odustani') {
  await screen.findByText(title);
  // The sheet takes no choice while it slides in, and reports it once it has slid out.
  await wait(SHEET_ANIMATION_MS);
  fireEvent.press(screen.getByText(option));
  await wait(SHEET_ANIMATION_MS);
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

/** Waits for the alert that says the connection failed and returns its "Pokušaj ponovo". */
export async function offeredRetry(
  retryAlert: jest.SpyInstance<void, [string, string, () => void]>,
): Promise<() => void> {
  await waitFor(() => {
    expect(retryAlert).toHaveBeenCalledWith(
      'Greška',
      'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
      expect.any(Function),
    );
  });
  const retry = retryAlert.mock.calls.at(-1)?.[2] ?? (() => undefined);
  return () => {
    act(retry);
  };
}

/**
 * Types into the input named `label` and lets the form check the new value: a form checks it
 * after the change event, in a promise of its own.
 */
export async function typeChecked(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
    await Promise.resolve();
  });
}
