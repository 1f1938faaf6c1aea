/*
 * Checks the screens on both sides of placing an order: the overview with its order button, and
 * the success and failure results. The overview tests render from a seeded cart; the result tests
 * hand the screen a made-up route and, where the order's details matter, a store holding its
 * record. No navigator runs: navigation objects are fakes, and the helpers that go home or open an
 * order are spied on where a test reaches them. Those spies are undone after the test, so that
 * none leaks into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { Cart } from '../../model/records';
import { aCart, aCartLine, anAddress, anOrder, aProduct } from '../../../test/factories';
import { fakeShopApi } from '../../../test/fakeShopApi';
import * as orderInHistory from '../../navigation/openOrderInHistory';
import * as navigationReset from '../../navigation/resetToHome';
import { add_order } from '../../state/orders';
import { add_billing_address, add_to_cart, makeInitialCartState } from '../../state/cart';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { OrderOverviewScreen } from './OrderOverviewScreen';
import { CAR_SLIDE } from './result/OrderResult';
import { FailedScreen } from './FailedScreen';
import { SuccessScreen } from './SuccessScreen';
import * as notices from '../../ui/notices';
import { STALE_DELIVERY_DATE_ALERT } from './checkout/orderChecks';

/**
 * Renders the overview for a cart with one product and a billing address, with the given fields
 * laid over it. The first store exists only to build a valid state through the real actions; the
 * second starts from that state. The overriding fields bypass the reducers, so nothing is
 * recalculated from them.
 */
function renderOverview(cart: Partial<Cart>) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac' }) }));
  store.dispatch(
    add_billing_address(
      anAddress({ firstName: 'Ana', lastName: 'Anić', city: 'Niš', zip: '18000' }),
    ),
  );
  const state = store.getState();
  // Later spreads win: the initial state, then what the actions built, then the test's own cart
  // fields.
  const seeded = makeStore({
    deviceStores: createMemoryDeviceStores(),
    preloadedState: {
      cart: { ...makeInitialCartState(), ...state.cart, cart: { ...state.cart.cart, ...cart } },
    },
  });
  // Only `navigate` is faked, so a screen calling another navigation method would throw here. The
  // props are incomplete for the same reason, hence the cast through `unknown`.
  const props = { navigation: { navigate: jest.fn() }, route: { key: 'o', name: 'OrderOverview' } };
  const rendered = renderWithProviders(
    <OrderOverviewScreen {...(props as unknown as ComponentProps<typeof OrderOverviewScreen>)} />,
    { store: seeded },
  );
  return { ...rendered, navigate: props.navigation.navigate };
}

describe('the order overview', () => {
  it('shows the billing address in lines and the payment method', () => {
    renderOverview({ deliveryDateText: '5. 3. 2026.', note: 'Zvonite dvaput' });

    expect(screen.getByText('Moja korpa:')).toBeTruthy();
    expect(screen.getByText('Prokupac')).toBeTruthy();
    // A plain string has to match the whole text of an element, so each entry must be a line of
    // its own. The street and the e-mail come from the address factory's defaults.
    for (const line of ['Ana Anić', 'Njegoševa 12', '18000 Niš', 'jelena@example.test']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    expect(screen.getByText('Način plaćanja:')).toBeTruthy();
    expect(screen.getByText('Plaćanje pouzećem')).toBeTruthy();
    expect(screen.getByText('5. 3. 2026.')).toBeTruthy();
    expect(screen.getByText('Zvonite dvaput')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PORUČI' })).toBeTruthy();
  });

  it('leaves out the date and the note when the cart has none', () => {
    renderOverview({ deliveryDateText: '', note: '' });

    expect(screen.queryByText('Datum dostave/preuzimanja')).toBeNull();
    expect(screen.queryByText('Napomena:')).toBeNull();
  });

  it('names the pickup shop and the way of delivery of a pickup order, not the home address', () => {
    renderOverview({
      isPickup: true,
      packageCollection: 'pickup',
      pickupLocation: 'CORVELLA SHOP',
      pickupLocationCode: 'corvella-shop',
    });

    expect(screen.getByText('Način dostave:')).toBeTruthy();
    expect(screen.getByText('Preuzimanje')).toBeTruthy();
    expect(screen.getByText('Preuzimanje na lokaciji:')).toBeTruthy();
    expect(screen.getByText('CORVELLA SHOP')).toBeTruthy();
    // Not among the fields seeded above: the test gives only the shop's name and code.
    expect(screen.getByText('Kneza Miloša 54, 11000 Beograd')).toBeTruthy();
    expect(screen.queryByText('Dostava')).toBeNull();
    // The cart still holds this address from `renderOverview`, so its absence shows that the
    // screen leaves it out, not that there was none.
    expect(screen.queryByText('18000 Niš')).toBeNull();
  });

  it('"PORUČI" with a date no longer on offer says so and opens the date choice, sending nothing', () => {
    const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    const sent = fakeShopApi();
    try {
      // An hour before now is past on whatever day the test runs; the text beside it is only a
      // label.
      const { navigate } = renderOverview({
        deliveryDate: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
        deliveryDateText: 'juče',
      });
      fireEvent.press(screen.getByRole('button', { name: 'PORUČI' }));

      expect(sent).toEqual([]);
      // The empty fallback lets a missing alert fail in the comparison below, with readable
      // values, instead of throwing while it is unpacked.
      const [title, message, afterOk] = alert.mock.calls[0] ?? [];
      expect([title, message]).toEqual([
        STALE_DELIVERY_DATE_ALERT.title,
        STALE_DELIVERY_DATE_ALERT.message,
      ]);
      // The mocked alert shows no dialog, so the test presses OK itself by calling the third
      // argument.
      afterOk?.();
      expect(navigate).toHaveBeenCalledWith('Calendar', { name: 'Izaberite datum' });
    } finally {
      // Done in `finally`, since a failed expectation would otherwise leave the alert and `fetch`
      // mocked for later tests.
      alert.mockRestore();
      jest.mocked(global.fetch).mockRestore();
    }
  });
});

/**
 * The part of React Navigation's `beforeRemove` event that the fake below supplies.
 */
type BeforeRemove = (event: {
  data: { action: { type: string } };
  preventDefault: () => void;
}) => void;

/**
 * Props for a result screen, with a navigation that collects the listeners the screen registers so
 * that `remove` can play a removal. The event name is ignored: every listener is treated as one
 * for `beforeRemove`. The default order id is for tests that need no stored record.
 */
function resultProps(orderNo: number, orderId: string = 'o') {
  const listeners: BeforeRemove[] = [];
  return {
    navigation: {
      addListener: jest.fn((_name: string, listener: BeforeRemove) => {
        listeners.push(listener);
        // Unsubscribing does nothing, so a listener stays in the list once it is added.
        return () => undefined;
      }),
      replace: jest.fn(),
    },
    route: { key: 'r', name: 'Success', params: { orderId, orderNo } },
    /** Removes the screen by `type` of action; says whether the removal was stopped. */
    remove: (type: string) => {
      // A new mock for each removal, so the answer concerns that removal alone and not an earlier
      // one.
      const preventDefault = jest.fn();
      for (const listener of listeners) listener({ data: { action: { type } }, preventDefault });
      return preventDefault.mock.calls.length > 0;
    },
  };
}

describe('the result screens', () => {
  // Runs after a failed test too, so fake timers and spies never reach the next one.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('thanks for the order, lets the car drive off and goes home', () => {
    // Switched on before rendering, so that the timers the car starts are under the test's
    // control.
    jest.useFakeTimers();
    const reset = jest.spyOn(navigationReset, 'resetToHome').mockImplementation(() => undefined);
    renderWithProviders(
      <SuccessScreen {...(resultProps(1042) as unknown as ComponentProps<typeof SuccessScreen>)} />,
    );

    expect(screen.getByText('HVALA VAM')).toBeTruthy();
    expect(screen.getByText('Porudžbina #1042 je uspešno primljena')).toBeTruthy();
    expect(screen.getByText('Vaš Corvella Shop')).toBeTruthy();
    expect(screen.getByTestId('order-result-car')).toBeTruthy();
    act(() => {
      // The slide's own constants plus a margin of 100 ms; `act` lets the state change that
      // removes the car be rendered.
      jest.advanceTimersByTime(CAR_SLIDE.delayMs + CAR_SLIDE.durationMs + 100);
    });
    expect(screen.queryByTestId('order-result-car')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Nazad na početak' }));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed payment without the car', () => {
    renderWithProviders(
      <FailedScreen {...(resultProps(1043) as unknown as ComponentProps<typeof FailedScreen>)} />,
    );

    expect(
      screen.getByText(
        'Porudžbina #1043 je uspešno primljena ali uplata nije uspešna. Molimo vas da kontaktirate podršku za dogovor o uplati.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Vaš Portavia')).toBeTruthy();
    // A payment that did not go through is not thanked for.
    expect(screen.queryByText('HVALA VAM')).toBeNull();
    expect(screen.getByRole('heading', { name: 'UPLATA NIJE USPELA' })).toBeTruthy();
    expect(screen.queryByTestId('order-result-car')).toBeNull();
    expect(screen.getByRole('button', { name: 'Plati ponovo' })).toBeTruthy();
  });

  // The total agrees with the parts: 2 × 1,200 + 350 of delivery = 2,750.
  const deliveredCart = aCart({
    items: [aCartLine({ name: 'Prokupac', price: 1200, quantity: 2 })],
    total: 2750,
    delivery: 350,
    paymentMethod: 'Plaćanje pouzećem',
    paymentMethodCode: 'cod',
    deliveryMethod: 'Kurirska služba',
    billingAddress: anAddress({
      firstName: 'Ana',
      lastName: 'Anić',
      street: 'Kej 7',
      zip: '18000',
      city: 'Niš',
    }),
    deliveryDateText: 'Petak, 5. mart',
  });
  // Keeps the address and the delivery method of the delivered order, so the texts expected to be
  // absent are ones the cart could still supply. The empty date text is why neither date label may
  // appear.
  const pickupCart = aCart({
    ...deliveredCart,
    isPickup: true,
    packageCollection: 'pickup',
    pickupLocation: 'Vinoteka Dorćol',
    pickupLocationCode: 'dorcol',
    deliveryDateText: '',
  });

  // Each case gives its title, the cart, the texts that must be shown and the texts that must not.
  it.each<[string, Cart, string[], string[]]>([
    [
      'a delivered order',
      deliveredCart,
      [
        'Način dostave:',
        'Kurirska služba',
        'Adresa za dostavu:',
        'Ana Anić',
        'Kej 7',
        '18000 Niš',
        'Datum dostave:',
        'Petak, 5. mart',
      ],
      ['Preuzimanje na lokaciji:'],
    ],
    [
      'a pickup order',
      pickupCart,
      ['Preuzimanje na lokaciji:', 'Vinoteka Dorćol'],
      ['Adresa za dostavu:', 'Kej 7', 'Datum dostave:', 'Datum preuzimanja:'],
    ],
  ])(
    'confirms %s with its number, total, payment and delivery, and leads to it',
    (_case, cart, shown, absent) => {
      const open = jest
        .spyOn(orderInHistory, 'openOrderInHistory')
        .mockImplementation(() => undefined);
      const order = anOrder(cart, 1045);
      const store = makeStore({ deviceStores: createMemoryDeviceStores() });
      // A second order in the store, so the screen has to pick its own by the route's order id.
      store.dispatch(add_order(anOrder(aCart(), 1001)));
      store.dispatch(add_order(order));
      renderWithProviders(
        <SuccessScreen
          {...(resultProps(1045, String(order.id)) as unknown as ComponentProps<
            typeof SuccessScreen
          >)}
        />,
        { store },
      );

      expect(screen.getByText('HVALA VAM')).toBeTruthy();
      for (const text of [
        'Broj porudžbine:',
        '#1045',
        'Ukupno:',
        'RSD 2,750.00',
        'Način plaćanja:',
        'Plaćanje pouzećem',
        ...shown,
      ]) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      for (const text of absent) expect(screen.queryByText(text)).toBeNull();

      fireEvent.press(screen.getByRole('button', { name: 'Pogledaj porudžbinu' }));
      // Compared by content, so an equal copy of the order would pass as well.
      expect(open).toHaveBeenCalledWith(order);
    },
  );

  it('shows the number alone for an order the device holds no record of', () => {
    // No record is stored under the default order id, so the route's number is all there is to
    // show.
    renderWithProviders(
      <SuccessScreen {...(resultProps(1046) as unknown as ComponentProps<typeof SuccessScreen>)} />,
    );
    expect(screen.getByText('Porudžbina #1046 je uspešno primljena')).toBeTruthy();
    expect(screen.queryByTestId('order-confirmation')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pogledaj porudžbinu' })).toBeNull();
  });

  it.each([
    ['Success', SuccessScreen],
    ['Failed', FailedScreen],
  ] as const)('%s leads home instead of back to the emptied overview', (_name, Screen) => {
    const reset = jest.spyOn(navigationReset, 'resetToHome').mockImplementation(() => undefined);
    const props = resultProps(1044);
    // The two screens' prop types differ; one loose type lets the same element serve both.
    const Shown = Screen as (screenProps: object) => ReturnType<typeof SuccessScreen>;
    renderWithProviders(<Shown {...props} />);

    // Going back is stopped and turned into a reset to home, which the count below expects exactly
    // once.
    expect(props.remove('GO_BACK')).toBe(true);
    expect(reset).toHaveBeenCalledTimes(1);
    // Home itself, and a result replacing this one, go through.
    expect(props.remove('RESET')).toBe(false);
    expect(props.remove('REPLACE')).toBe(false);
    // Still one: the removals let through must not start another way home.
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
