/**
 * The debug log carries keys and kinds of failure, never the customer's secrets: a whole start of
 * the app over damaged stored records, a token no header can carry, refused requests and failed
 * writes logs neither the token, the password nor the e-mail address.
 */
import { act } from '@testing-library/react-native';

import { anAddress } from '../../test/factories';
import { fakeShopApi } from '../../test/fakeShopApi';
import { createMemoryDeviceStores } from '../platform/memoryDeviceStores';
import { addAddress } from '../state/account';
import { STORAGE_KEYS } from '../state/persistedKeys';
import { findTabBar, renderApp } from '../../test/render/renderApp';

const TOKEN = 'demo-token-9f3a1c';
const PASSWORD = 'Corvella2025';
const EMAIL = 'demo@corvella.rs';
const SECRETS = [TOKEN, PASSWORD, EMAIL, 'Njegoševa'];

const logged: string[] = [];
const keep =
  (level: string) =>
  (...parts: unknown[]) => {
    logged.push(
      `${level} ${parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : typeof part === 'string' ? part : JSON.stringify(part))).join(' ')}`,
    );
  };

beforeEach(() => {
  logged.length = 0;
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation(keep(level));
  }
  // Every request is refused, as by a shop that no longer knows the customer.
  fakeShopApi({}, { status: 401, body: { success: false, message: `Token ${TOKEN}` } });
});
afterEach(() => {
  jest.restoreAllMocks();
});

function expectNoSecretLogged(): void {
  expect(logged.length).toBeGreaterThan(0);
  const text = logged.join('\n');
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('the debug log', () => {
  it.each([
    ['a token record that is not JSON', TOKEN],
    ['a token record cut short', `"${TOKEN}`],
    ['a token with CR/LF', JSON.stringify(`${TOKEN}\r\nX: 1`)],
    ['a token the shop refuses', JSON.stringify(TOKEN)],
  ])('holds no secret after a start with %s', async (_case, tokenText) => {
    const deviceStores = createMemoryDeviceStores({
      secure: { initial: { [STORAGE_KEYS.TOKEN]: tokenText } },
      keyValue: {
        initial: {
          [STORAGE_KEYS.PROFILE]: `{"email":"${EMAIL}","id":`,
          [STORAGE_KEYS.ADDRESSES]: JSON.stringify([{ street: 'Njegoševa 12', email: EMAIL }]),
          [STORAGE_KEYS.CART]: JSON.stringify({ billingAddress: { email: EMAIL }, items: 5 }),
        },
      },
    });
    jest
      .spyOn(deviceStores.keyValue, 'setItem')
      .mockRejectedValue(new Error(`disk full: ${EMAIL}`));
    const { store } = renderApp({ deviceStores });
    await findTabBar();
    store.dispatch(addAddress(anAddress({ street: 'Njegoševa 12', email: EMAIL })));
    await act(() => store.whenWritten());
    expectNoSecretLogged();
  });
});
