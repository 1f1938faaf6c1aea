/*
 * Exercises the cart screen against a real store, an in-memory device store and a fake Shop API. A
 * test fills the cart, presses what the customer would press, and compares three places that must
 * agree: the amounts on the screen, the cart in the store and the copy saved on the device. The
 * confirm sheet is replaced by a mock whose answer each test queues before pressing delete. Toasts
 * and alerts are spied on, and their calls are cleared before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import type { MemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderCartStack } from '../../../test/render/renderStack';
import { shownText } from '../../../test/render/shownText';
import { add_to_cart, calculate_prices } from '../../state/cart';
import { makeStore } from '../../state/store';
import { aProduct } from '../../../test/factories';
import { fakeShopApi, type FakeReply, type SentRequest } from '../../../test/fakeShopApi';
import type { ConfirmChoice } from '../../ui/confirmSheet';
import * as notices from '../../ui/notices';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with "mock". The variable is read inside the hook's arrow function, that is
 * when the screen draws, by which time it has been assigned.
 */
const mockConfirm = jest.fn<Promise<ConfirmChoice>, [unknown]>();
jest.mock('../../ui/confirmSheet', () => ({ useConfirmSheet: () => mockConfirm }));

const toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);

/**
 * The key the saved cart is read back under, to show that a change reached the device and not just
 * the store.
 */
const CART_KEY = '_ptv_cart_v3';

beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * With a value of 10, goods of 5,400 get a discount of 540. The cart's code comes from the name in
 * this reply, not from what was typed.
 */
const ACCEPTED: FakeReply = {
  body: { success: true, coupon: { id: 1, name: 'popust10', value: 10 } },
};

/** A cart of 2 × 1,200 of "Prokupac" and 1 × 3,000 of "Dunja": goods 5,400. */
function renderCart(deviceStores: MemoryDeviceStores = createMemoryDeviceStores()) {
  // The store is filled and priced before the first drawing, so the screen opens with finished
  // totals. Passing in deviceStores lets a test inspect what was saved.
  const store = makeStore({ deviceStores });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac', price: 1200 }), qty: 2 }));
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Dunja', price: 3000 }) }));
  store.dispatch(calculate_prices());
  renderCartStack({ store });
  return { store, deviceStores, cart: () => store.getState().cart.cart };
}

/** The amount the "UKUPNO" row shows. */
function totalShown(): string {
  return shownText(screen.getByTestId('cart-total'));
}

const press = (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
};

describe('the cart', () => {
  it('shows only the empty view when there are no lines', () => {
    renderCartStack({ store: makeStore({ deviceStores: createMemoryDeviceStores() }) });
    expect(screen.getByText('Vaša korpa je prazna')).toBeOnTheScreen();
    expect(screen.getByText('Izgleda da još niste')).toBeOnTheScreen();
    expect(screen.getByText('ništa dodali u korpu')).toBeOnTheScreen();
    // The early return of the empty view must leave out the coupon field, the totals and the
    // checkout button together.
    expect(screen.queryByText('Primeni')).toBeNull();
    expect(screen.queryByText('UKUPNO')).toBeNull();
    expect(screen.queryByText('Dostava i plaćanje')).toBeNull();
  });

  it('keeps a line at 1 on minus, and prices and stores every step', async () => {
    const { cart, deviceStores } = renderCart();
    // Dunja starts at 1, so minus has nothing to take off and the total stays 2 × 1,200 + 3,000 =
    // 5,400.
    press('Smanji količinu: Dunja');
    expect(cart().items[1]?.quantity).toBe(1);
    expect(cart().total).toBe(5400);
    expect(totalShown()).toBe('RSD 5,400.00');

    press('Povećaj količinu: Dunja');
    expect(screen.getByText('RSD 6,000.00')).toBeOnTheScreen();
    expect(totalShown()).toBe('RSD 8,400.00');
    // Polled because the write to the device may finish after the press has returned.
    await waitFor(() => {
      expect(deviceStores.keyValue.json(CART_KEY)).toMatchObject({ total: 8400 });
    });
  });

  // Quantities start at 2 and 1. Each case gives the taps in order and the quantities they must
  // leave, such as minus on the first and plus on the second: 2 - 1 = 1 and 1 + 1 = 2. A handler
  // that hit the wrong line, or worked from an outdated quantity, would show up here.
  it.each([
    ['+ on the first line', ['Povećaj količinu: Prokupac'], [3, 1]],
    ['+ twice on the second line', ['Povećaj količinu: Dunja', 'Povećaj količinu: Dunja'], [2, 3]],
    [
      '− on the first line, + on the second',
      ['Smanji količinu: Prokupac', 'Povećaj količinu: Dunja'],
      [1, 2],
    ],
  ])('%s: each line changes and shows only its own taps', (_, taps, quantities) => {
    const { cart } = renderCart();
    taps.forEach(press);
    expect(cart().items.map((line) => line.quantity)).toEqual(quantities);
    expect(screen.getAllByLabelText(/^Količina: /).map((amount) => shownText(amount))).toEqual(
      quantities.map(String),
    );
    expect(
      cart().items.map((line) => shownText(screen.getByTestId(`cart-card-unit-${line.id}`))),
    ).toEqual([`${quantities[0]} × RSD 1,200.00`, `${quantities[1]} × RSD 3,000.00`]);
  });

  it('removes a line only after "Da", with a toast naming it', async () => {
    const { cart } = renderCart();
    // Each queued answer serves one call, so the refusal is used up before "Da" is queued for the
    // second attempt.
    mockConfirm.mockResolvedValueOnce('Odustani');
    press('Obriši Dunja');
    await waitFor(() => {
      expect(mockConfirm).toHaveBeenCalledWith({
        title: 'Obrisati proizvod?',
        message: 'Da li ste sigurni da želite obrisati Dunja iz korpe?',
      });
    });
    expect(cart().items).toHaveLength(2);

    mockConfirm.mockResolvedValueOnce('Da');
    press('Obriši Dunja');
    await waitFor(() => {
      expect(toast).toHaveBeenCalledWith('Obrisano', 'Uspešno ste obrisali Dunja iz korpe');
    });
    expect(cart().items.map((line) => line.name)).toEqual(['Prokupac']);
    expect(totalShown()).toBe('RSD 2,400.00');
    // One toast over both attempts: the cancelled one must not have announced a removal.
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('switches to the empty view when the last line goes', async () => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    store.dispatch(add_to_cart({ product: aProduct({ name: 'Dunja' }) }));
    renderCartStack({ store });
    mockConfirm.mockResolvedValueOnce('Da');
    press('Obriši Dunja');
    // The line goes only after the confirm promise resolves, so the empty view has to be awaited.
    expect(await screen.findByText('Vaša korpa je prazna')).toBeOnTheScreen();
  });

  it("shows each line's quantity and unit price beside its total", () => {
    const { cart } = renderCart();
    const [prokupac, dunja] = cart().items;
    expect(screen.getByTestId(`cart-card-unit-${prokupac?.id ?? ''}`)).toHaveTextContent(
      '2 × RSD 1,200.00',
    );
    expect(screen.getByText('RSD 2,400.00')).toBeOnTheScreen();
    expect(screen.getByTestId(`cart-card-unit-${dunja?.id ?? ''}`)).toHaveTextContent(
      '1 × RSD 3,000.00',
    );
    // A third bottle changes the count in the text while the unit price stays at 1,200.
    press('Povećaj količinu: Prokupac');
    expect(screen.getByText('3 × RSD 1,200.00')).toBeOnTheScreen();
  });

  it('"Dostava i plaćanje" opens the checkout', async () => {
    renderCart();
    press('Dostava i plaćanje');
    expect(await screen.findByText('Pregled i potvrda')).toBeOnTheScreen();
  });
});

describe('the coupon', () => {
  const typeCode = (code: string) => {
    fireEvent.changeText(screen.getByLabelText('Kupon kod'), code);
  };

  it('applies a code the Shop API accepts: discount row, lower total, empty field', async () => {
    const sent = fakeShopApi({ 'GET /coupons': ACCEPTED });
    const { cart, deviceStores } = renderCart();
    // The space and the ampersand test the encoding: sent raw, the ampersand would end the code
    // and start another query parameter.
    typeCode('Popust 10&x');
    press('Primeni');

    expect(await screen.findByText('Popust: (popust10)')).toBeOnTheScreen();
    // The code goes percent-encoded as the coupon query's value.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /coupons?code=Popust%2010%26x',
    ]);
    // 10% of 5,400 is 540, which leaves 4,860. The minus sign is part of the text shown.
    expect(screen.getByText('−RSD 540.00')).toBeOnTheScreen();
    expect(totalShown()).toBe('RSD 4,860.00');
    expect(screen.getByLabelText('Kupon kod')).toHaveDisplayValue('');
    expect(toast).toHaveBeenCalledWith('Uspešno', 'Kupon je uspešno primenjen.');
    expect(cart()).toMatchObject({ hasCoupon: true, code: 'popust10', discount: 540 });
    await waitFor(() => {
      expect(deviceStores.keyValue.json(CART_KEY)).toMatchObject({ code: 'popust10' });
    });
  });

  // Title and message, in the order showAlert takes them, so that a case can spread the pair into
  // the expected call.
  const REFUSED = ['Kupon nije ispravan', 'Žao nam je, ali kod koji ste uneli nije ispravan.'];
  const NOT_CHECKED = [
    'Kupon nije proveren',
    'Veza sa prodavnicom nije uspela, pa kupon nije proveren. Pokušajte ponovo.',
  ];
  // The cases fall into two groups by what the failure proves. A 404 or an answer without success
  // is about the code, so the customer is told it is wrong. No reply, a 502 or a body that is not
  // JSON leaves the code unjudged, so the customer is asked to try again.
  it.each([
    ['a refused code', { status: 404, body: { message: 'Kupon ne postoji.' } }, REFUSED],
    ['an answer without success', { body: { success: false } }, REFUSED],
    ['a failed request', 'no-reply', NOT_CHECKED],
    ['a server error', { status: 502, text: '<html></html>' }, NOT_CHECKED],
    ['a reply that is not JSON', { text: 'OK' }, NOT_CHECKED],
  ] satisfies [string, FakeReply, string[]][])(
    'leaves the totals and the typed code after %s, and says so',
    async (_case, reply, told) => {
      fakeShopApi({ 'GET /coupons': reply });
      const { cart } = renderCart();
      typeCode('nepostojeci');
      press('Primeni');

      await waitFor(() => {
        expect(alert).toHaveBeenCalledWith(...told);
      });
      // Exactly one alert, because the unchecked path must return before it reaches the refusal
      // alert below it.
      expect(alert).toHaveBeenCalledTimes(1);
      // The typed code stays, so the customer can correct it or send it again.
      expect(screen.getByLabelText('Kupon kod')).toHaveDisplayValue('nepostojeci');
      expect(screen.queryByText(/Popust/)).toBeNull();
      expect(totalShown()).toBe('RSD 5,400.00');
      expect(cart()).toMatchObject({ hasCoupon: false, code: '' });
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  it('takes an applied coupon off: no discount row, the full total, stored so', async () => {
    fakeShopApi({ 'GET /coupons': ACCEPTED });
    const { cart, deviceStores } = renderCart();
    expect(screen.queryByRole('button', { name: /Ukloni kupon/ })).toBeNull();
    typeCode('popust10');
    press('Primeni');
    expect(await screen.findByText('Primenjen kupon: popust10')).toBeOnTheScreen();

    press('Ukloni kupon popust10');
    // Checked without waiting: taking a coupon off needs no request, so the row is gone once the
    // press returns.
    expect(screen.queryByText(/Popust/)).toBeNull();
    expect(screen.queryByText(/Primenjen kupon/)).toBeNull();
    expect(totalShown()).toBe('RSD 5,400.00');
    // All four coupon fields go back to their empty values; a leftover discount would keep
    // lowering later totals.
    expect(cart()).toMatchObject({ hasCoupon: false, code: '', coupon: {}, discount: 0 });
    expect(toast).toHaveBeenLastCalledWith(
      'Kupon je uklonjen',
      'Cene u korpi su sada bez popusta.',
    );
    await waitFor(() => {
      expect(deviceStores.keyValue.json(CART_KEY)).toMatchObject({ hasCoupon: false, code: '' });
    });
  });

  it('sends one request for a fast double tap', async () => {
    const sent = fakeShopApi({ 'GET /coupons': ACCEPTED });
    renderCart();
    typeCode('popust10');
    // Both presses come before the reply can arrive. The second must be dropped by the screen's
    // guard, as the loading overlay alone might not be drawn in time.
    press('Primeni');
    press('Primeni');

    expect(await screen.findByText('Popust: (popust10)')).toBeOnTheScreen();
    expect(sent.map(({ path }) => path)).toEqual(['/coupons?code=popust10']);
  });

  it('sends nothing for an empty field', () => {
    // No routes are registered; the returned list records requests, and its staying empty shows
    // that the check comes before any sending.
    const sent: SentRequest[] = fakeShopApi();
    renderCart();
    press('Primeni');
    expect(alert).toHaveBeenCalledWith(
      'Kupon nije ispravan',
      'Polje za kupon kod ne može biti prazan.',
    );
    expect(sent).toEqual([]);
  });
});
