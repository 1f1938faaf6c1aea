/*
 * Runs the checkout screen inside the cart stack with a real store, a fake Shop API and counted
 * haptic pulses. It covers how the first show settles delivery method, price and date, how each
 * choice changes them, and what stops an order from going on to the overview. The central subject
 * is the distance check: a choice that sends goods to another Belgrade address asks the Shop API
 * first and changes the cart only when the answer arrives. The reply table and the list of sent
 * requests are shared by all the tests and made anew before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { resetPulses, successPulses } from '../../platform/memoryHaptics';
import { renderCartStack } from '../../../test/render/renderStack';
import { shownText } from '../../../test/render/shownText';
import type { Address } from '../../model/records';
import {
  add_billing_address,
  add_shipping_address,
  add_to_cart,
  calculate_delivery_price,
  calculate_prices,
  check_delivery_method,
  set_distance,
  ship_to_different_address,
  update_delivery_date,
} from '../../state/cart';
import { makeStore } from '../../state/store';
import { anAddress, aProduct } from '../../../test/factories';
import * as notices from '../../ui/notices';
import {
  fakeShopApi,
  heldReply,
  type FakeReply,
  type FakeRoutes,
  type SentRequest,
} from '../../../test/fakeShopApi';
import { FREE_DELIVERY_FAR_TEXT, FREE_DELIVERY_OUTSIDE_TEXT } from './checkout/deliveryChoice';
import { STALE_DELIVERY_DATE_ALERT } from './checkout/orderChecks';
import { firstDeliveryDay, deliveryTimeOf } from '../../state/deliveryDays';
import { serbianDateText } from '../../state/serbianDate';

/** How long the overlay stays after a distance check has answered (ms). */
const DISTANCE_SETTLE_MS = 500;

// The counting version stands in for real vibration. Jest lifts this call above the imports, so
// the module is fetched inside the factory instead of through an imported name.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
/**
 * The fake API is given this very object, so a test changes a later reply by assigning an entry.
 * Replacing the whole object after beforeEach would leave the API with the old table.
 */
let routes: FakeRoutes;
let sent: SentRequest[];

/**
 * The route key holds the method and the path without a query, although the request itself carries
 * the address as a query parameter.
 */
const CHECK_ADDRESS = 'POST /orders/check-address';
const distanceReply = (distance: number): FakeReply => ({ body: { success: true, distance } });

/**
 * Takes the place of the next screen, so a test can see that navigation happened without drawing
 * the real overview and meeting its needs.
 */
function OrderOverviewStandIn() {
  return <Text>order overview</Text>;
}

/**
 * What the customer is taken to have done before opening the checkout. Fields left out are not
 * dispatched, so the store keeps its own starting value for them.
 */
interface CartSetUp {
  billing?: Partial<Address>;
  shipping?: Partial<Address>;
  shipElsewhere?: boolean;
  deliveryDate?: string;
  distance?: number;
}

function renderCheckout({
  billing,
  shipping,
  shipElsewhere = false,
  deliveryDate,
  distance,
}: CartSetUp = {}) {
  // Every set-up step is dispatched before the render, since the screen settles the method, the
  // price and the date on its first show. The goods come to 2 × 1,200 = 2,400, the base of the
  // totals expected below.
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(add_to_cart({ product: aProduct({ name: 'Prokupac', price: 1200 }), qty: 2 }));
  store.dispatch(calculate_prices());
  if (billing) store.dispatch(add_billing_address(anAddress(billing)));
  if (shipping) store.dispatch(add_shipping_address(anAddress(shipping)));
  if (shipElsewhere) store.dispatch(ship_to_different_address(undefined));
  // Compared with undefined rather than tested for truth, so that a distance of 0 is still
  // dispatched.
  if (distance !== undefined) store.dispatch(set_distance(distance));
  if (deliveryDate !== undefined) {
    store.dispatch(update_delivery_date({ deliveryDate, deliveryDateText: 'izabrani dan' }));
  }
  const rendered = renderCartStack({
    store,
    initialRouteName: 'Checkout',
    extraScreens: { OrderOverview: OrderOverviewStandIn },
  });
  // Both section and cart read the store anew on each call; section also reaches the delivery
  // methods, which sit beside the cart and not in it.
  const section = () => store.getState().cart;
  return { ...rendered, store, section, cart: () => section().cart };
}

/**
 * Keeps just the three fields under test, so the exact comparisons do not break over names, prices
 * or other details of a method.
 */
const methodFlags = (methods: readonly { code: string; disabled: boolean; selected: boolean }[]) =>
  methods.map(({ code, disabled, selected }) => ({ code, disabled, selected }));

const pressNamed = (role: 'button' | 'radio' | 'checkbox', name: string) => {
  fireEvent.press(screen.getByRole(role, { name }));
};

/** The amount of an overview row as a number ("RSD 1,234.50" → 1234.5), 0 when it is hidden. */
function shownAmount(testID: string): number {
  const row: unknown = screen.queryByTestId(testID);
  if (row === null) return 0;
  // The thousands separators must go, because Number("2,400.00") is NaN while Number("2400.00") is
  // 2400.
  return Number(shownText(row).replace('RSD ', '').replaceAll(',', ''));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPulses();
  // A Belgrade address the goods go to anew is measured: near the shop unless a test says not.
  routes = { [CHECK_ADDRESS]: distanceReply(3) };
  // A new table and a new request list for each test, so a changed reply or an earlier request
  // cannot carry over.
  sent = fakeShopApi(routes);
});

afterEach(() => {
  // Many tests here switch to fake timers themselves; putting the real ones back at this point
  // covers them even when they fail midway.
  jest.useRealTimers();
});

/** Taps, and lets a distance check the tap starts come and the overlay's wait after it end. */
async function pressAndSettle(role: 'button' | 'radio' | 'checkbox', name: string) {
  pressNamed(role, name);
  // Needs fake timers to be on already. The async form lets promises settle between timers, so the
  // reply can arrive and then start the wait that this same advance runs out.
  await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS));
}

describe('the first show', () => {
  it.each([
    [
      'no billing address: the city "unknown" leaves only the courier',
      {},
      [
        { code: 'free', disabled: true, selected: false },
        { code: 'bex', disabled: false, selected: true },
      ],
    ],
    [
      'a billing address in Belgrade: both methods, free delivery as the cart names it',
      { billing: { city: 'Beograd' } },
      [
        { code: 'free', disabled: false, selected: true },
        { code: 'bex', disabled: false, selected: false },
      ],
    ],
    [
      'shipping elsewhere: the shipping city governs, not the Belgrade billing one',
      { billing: { city: 'Beograd' }, shipping: { city: 'Novi Sad' }, shipElsewhere: true },
      [
        { code: 'free', disabled: true, selected: false },
        { code: 'bex', disabled: false, selected: true },
      ],
    ],
  ] as const)('%s', (_case, setUp, expected) => {
    // No tap is made: the flags, the method code and the totals must come right from the first
    // show alone.
    const { section, cart } = renderCheckout(setUp);
    expect(methodFlags(section().delivery_methods)).toEqual(expected);
    // The courier is second in each expected list. Its flag decides the rest: 500 for delivery and
    // 2,900 in total when chosen, 0 and 2,400 when delivery is free.
    const courier = expected[1].selected;
    expect(cart().deliveryMethodCode).toBe(courier ? 'bex' : 'free');
    // The totals already hold the delivery the screen shows.
    expect(cart().delivery).toBe(courier ? 500 : 0);
    expect(shownAmount('overview-total')).toBe(2400 + cart().delivery);
  });

  it('puts in the first day the calendar offers when the cart has no date', () => {
    const { cart } = renderCheckout();
    // Worked out from the day the test runs, so no fixed date can grow old here.
    const first = deliveryTimeOf(firstDeliveryDay(Date.now()));
    expect(cart().deliveryDate).toBe(first.toISOString());
    expect(screen.getByText(serbianDateText(first))).toBeOnTheScreen();
  });
});

describe('the choices', () => {
  it('pickup hides the delivery methods and shows the locations; delivery brings them back', async () => {
    // Returning to delivery at the end starts a distance check with a timed wait after it, which
    // the test has to be able to run forward.
    jest.useFakeTimers();
    const { cart } = renderCheckout({ billing: { city: 'Beograd' } });
    expect(screen.getByText('Način dostave:')).toBeOnTheScreen();

    pressNamed('radio', 'Preuzimanje');
    expect(screen.queryByText('Način dostave:')).toBeNull();
    expect(screen.getByText('Preuzimanje na lokaciji:')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'PORTAVIA OUTLET' })).toBeChecked();
    // Pickup costs nothing and starts with a location already chosen, so the customer may go on
    // without touching the list.
    expect(cart()).toMatchObject({ isPickup: true, pickupLocationCode: 'outlet', delivery: 0 });

    pressNamed('radio', 'CORVELLA SHOP');
    expect(cart().pickupLocationCode).toBe('corvella-shop');

    await pressAndSettle('radio', 'Dostava');
    expect(screen.getByText('Način dostave:')).toBeOnTheScreen();
    expect(screen.queryByText('Preuzimanje na lokaciji:')).toBeNull();
    // One pulse for each of the three accepted taps: pickup, the second location and delivery.
    expect(successPulses()).toBe(3);
  });

  it('a disabled delivery method ignores a tap and gives no pulse', () => {
    const { cart } = renderCheckout({ billing: { city: 'Novi Sad' } });
    pressNamed('radio', 'Besplatna dostava');
    // Novi Sad leaves only the courier, so the refused tap must change neither the cart nor the
    // marked option.
    expect(cart().deliveryMethodCode).toBe('bex');
    expect(screen.getByRole('radio', { name: 'BEX Dostava' })).toBeChecked();
    expect(successPulses()).toBe(0);
  });

  it('keeps "UKUPNO:" equal to the rows above it after every toggle', async () => {
    jest.useFakeTimers();
    renderCheckout({
      billing: { city: 'Beograd' },
      shipping: { city: 'Beograd', street: 'Pančevački put 1' },
    });
    // Adds up the amounts as printed, so a total and a row taken from different states would
    // disagree. toBeCloseTo absorbs the rounding of decimal sums.
    const check = () => {
      const sum =
        shownAmount('overview-subtotal') +
        shownAmount('overview-tax') +
        shownAmount('overview-delivery');
      expect(shownAmount('overview-total')).toBeCloseTo(sum, 2);
    };
    // Each tap, with the delivery it leaves shown (a Belgrade billing and shipping address).
    const steps: [role: 'radio' | 'checkbox', name: string, delivery: number][] = [
      ['radio', 'BEX Dostava', 500],
      ['radio', 'Besplatna dostava', 0],
      ['checkbox', 'Dostavi na drugu adresu?', 0],
      ['radio', 'BEX Dostava', 500],
      ['radio', 'Preuzimanje', 0],
      ['radio', 'Dostava', 500],
      ['checkbox', 'Dostavi na drugu adresu?', 500],
      ['radio', 'Besplatna dostava', 0],
    ];
    check();
    // The steps build on one another. The courier picked in the fourth is still the method after
    // pickup, so delivery goes 500, 0, 500, and its price survives unticking the box until free
    // delivery is tapped.
    for (const [role, name, delivery] of steps) {
      // Settles each time, because some of these taps start a distance check and the next one must
      // meet a screen that is ready again.
      await pressAndSettle(role, name);
      expect(shownAmount('overview-delivery')).toBe(delivery);
      check();
    }
  });

  it('shows the shipping address card only while shipping elsewhere', async () => {
    jest.useFakeTimers();
    renderCheckout({ billing: { city: 'Beograd' } });
    expect(screen.queryByText('Adresa za dostavu')).toBeNull();
    // No shipping address exists yet, so there is nothing to measure and the card appears at once.
    // Unticking sends the goods back to the Belgrade address, hence the settling further down.
    pressNamed('checkbox', 'Dostavi na drugu adresu?');
    expect(screen.getByText('Adresa za dostavu')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('cart-address-shipping')).getByText('Molimo izaberite adresu'),
    ).toBeOnTheScreen();
    await pressAndSettle('checkbox', 'Dostavi na drugu adresu?');
    expect(screen.queryByText('Adresa za dostavu')).toBeNull();
  });
});

describe('free delivery', () => {
  /** What the address screen does for a Belgrade address at `distance`. */
  const chooseBelgradeBilling = (store: ReturnType<typeof makeStore>, distance: number) => {
    // The distance is stored before the price and the methods are worked out from it. act flushes
    // the redraw these changes cause, so assertions can follow directly.
    act(() => {
      store.dispatch(add_billing_address(anAddress({ city: 'Beograd' })));
      store.dispatch(set_distance(distance));
      store.dispatch(calculate_delivery_price());
      store.dispatch(calculate_prices());
      store.dispatch(check_delivery_method('Beograd'));
    });
  };
  const expectChosen = (name: 'Besplatna dostava' | 'BEX Dostava') => {
    expect(screen.getByRole('radio', { name })).toBeChecked();
  };

  it('is chosen once a near Belgrade address makes it available, and the total drops', () => {
    const { store, cart } = renderCheckout();
    // Without an address only the courier is available, so its being chosen is no decision by the
    // customer, and free delivery may take over later.
    expectChosen('BEX Dostava');
    chooseBelgradeBilling(store, 3);
    expectChosen('Besplatna dostava');
    expect(cart()).toMatchObject({ deliveryMethodCode: 'free', delivery: 0, total: 2400 });
  });

  it('is not forced on a customer who picked the courier on this checkout', () => {
    const { store, cart } = renderCheckout({ billing: { city: 'Beograd' } });
    // A tap makes the courier the customer's own choice. The near address that follows keeps free
    // delivery available but must not select it, so the total stays 2,400 + 500 = 2,900.
    pressNamed('radio', 'BEX Dostava');
    chooseBelgradeBilling(store, 3);
    expectChosen('BEX Dostava');
    expect(cart()).toMatchObject({ deliveryMethodCode: 'bex', delivery: 500, total: 2900 });
  });

  it('gives way to the courier when a far address disables it', () => {
    const { store, cart } = renderCheckout({ billing: { city: 'Beograd' } });
    expectChosen('Besplatna dostava');
    // 12 km is over the 10 km limit: free delivery is disabled while selected, and the choice has
    // to move on, raising the total from 2,400 to 2,900.
    chooseBelgradeBilling(store, 12);
    expectChosen('BEX Dostava');
    expect(cart()).toMatchObject({ deliveryMethodCode: 'bex', delivery: 500, total: 2900 });
  });

  // The city is judged before the distance: outside Belgrade the text speaks of the area even at
  // distance 0. An undefined reason means that free delivery is on offer and no text is shown.
  it.each([
    ['no address', undefined, 0, FREE_DELIVERY_OUTSIDE_TEXT],
    ['an address outside Belgrade', 'Novi Sad', 0, FREE_DELIVERY_OUTSIDE_TEXT],
    ['a Belgrade address more than 10 km away', 'Beograd', 12, FREE_DELIVERY_FAR_TEXT],
    ['a near Belgrade address', 'Beograd', 3, undefined],
  ])('with %s says why it is not on offer', (_case, city, distance, reason) => {
    renderCheckout(city === undefined ? { distance } : { billing: { city }, distance });
    if (reason === undefined) {
      expect(screen.queryByTestId('delivery-method-reason-free')).toBeNull();
    } else {
      expect(screen.getByTestId('delivery-method-reason-free')).toHaveTextContent(reason);
    }
  });
});

describe('the address the goods go to', () => {
  // The names mean nothing to the fake API; what makes an address near or far is the distance each
  // case puts in the reply, 1.2 or 12.3.
  const NEAR = { city: 'Beograd', street: 'Knez Mihailova 5', zip: '11000' };
  const FAR = { city: 'Beograd', street: 'Kružni put 7', zip: '11000' };
  const freeMethod = (methods: readonly { code: string; disabled: boolean }[]) =>
    methods.find((method) => method.code === 'free');

  // Each case: the cart, the tap that sends the goods elsewhere, the distance the Shop API gives
  // for the address they now go to (none: no request), and what the checkout must then show.
  it.each([
    [
      'unticking sends them to a far billing address: free delivery goes',
      { billing: FAR, shipping: NEAR, shipElsewhere: true, distance: 1.2 },
      'Dostavi na drugu adresu?',
      { address: FAR, distance: 12.3 },
      { method: 'bex', delivery: 500, reason: FREE_DELIVERY_FAR_TEXT },
    ],
    [
      'unticking sends them to a near billing address: free delivery comes back',
      { billing: NEAR, shipping: FAR, shipElsewhere: true, distance: 12.3 },
      'Dostavi na drugu adresu?',
      { address: NEAR, distance: 1.2 },
      { method: 'free', delivery: 0, reason: undefined },
    ],
    [
      'ticking sends them to a far shipping address',
      { billing: NEAR, shipping: FAR, distance: 1.2 },
      'Dostavi na drugu adresu?',
      { address: FAR, distance: 12.3 },
      { method: 'bex', delivery: 500, reason: FREE_DELIVERY_FAR_TEXT },
    ],
    [
      'unticking sends them outside Belgrade: no request, only the courier',
      {
        billing: { city: 'Novi Sad', zip: '21000' },
        shipping: NEAR,
        shipElsewhere: true,
        distance: 1.2,
      },
      'Dostavi na drugu adresu?',
      undefined,
      { method: 'bex', delivery: 500, reason: FREE_DELIVERY_OUTSIDE_TEXT },
    ],
    [
      'delivery after pickup, to a far billing address measured while collecting',
      { billing: FAR, distance: 1.2, pickup: true },
      'Dostava',
      { address: FAR, distance: 12.3 },
      { method: 'bex', delivery: 500, reason: FREE_DELIVERY_FAR_TEXT },
    ],
  ] as const)('%s', async (_case, cartSetUp, tap, measured, expected) => {
    // pickup is split off because it is a tap to make and not part of the cart's set-up. The wider
    // type lets the cases, each with its own literal shape, be read through the same optional
    // fields.
    const { pickup, ...setUp }: CartSetUp & { pickup?: boolean } = cartSetUp;
    jest.useFakeTimers();
    const { section, cart } = renderCheckout(setUp);
    // Pickup is tapped before the request list is emptied, so that what follows concerns only the
    // return to delivery.
    if (pickup === true) pressNamed('radio', 'Preuzimanje');
    // Emptied in place, because the fake API goes on adding to this same array. It drops whatever
    // the first show or the pickup tap may have sent.
    sent.splice(0);
    // Set after rendering, so the new distance can reach the cart only through the tap under test.
    if (measured !== undefined) routes[CHECK_ADDRESS] = distanceReply(measured.distance);

    pressNamed(tap === 'Dostava' ? 'radio' : 'checkbox', tap);
    if (measured !== undefined) {
      // Until the distance has come, the cart keeps the address the goods went to.
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      // A case that leaves shipElsewhere out counts as false, which the strict comparison
      // supplies.
      expect(cart().shipToDifferentAddress).toBe(setUp.shipElsewhere === true);
    }
    await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS));

    if (measured === undefined) {
      // An address outside Belgrade gets the courier whatever its distance, so no request may go
      // out.
      expect(sent).toEqual([]);
    } else {
      // Street, then postcode and city, as in "Kružni put 7, 11000 Beograd". The expected path
      // encodes it, since it holds spaces, a comma and a letter outside ASCII.
      const address = `${measured.address.street}, ${measured.address.zip} ${measured.address.city}`;
      expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
        `POST /orders/check-address?address=${encodeURIComponent(address)}`,
      ]);
      expect(cart().distance).toBe(measured.distance);
    }
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Disabled and explained go together: a reason is expected exactly when free delivery is off.
    expect(freeMethod(section().delivery_methods)?.disabled).toBe(expected.reason !== undefined);
    // Method, delivery and total must have moved together: 500 and 2,900 with the courier, 0 and
    // 2,400 with free delivery.
    expect(cart()).toMatchObject({
      deliveryMethodCode: expected.method,
      delivery: expected.delivery,
      total: 2400 + expected.delivery,
    });
    expect(
      screen.getByRole('radio', {
        name: expected.method === 'free' ? 'Besplatna dostava' : 'BEX Dostava',
      }),
    ).toBeChecked();
    if (expected.reason === undefined) {
      expect(screen.queryByTestId('delivery-method-reason-free')).toBeNull();
    } else {
      expect(screen.getByTestId('delivery-method-reason-free')).toHaveTextContent(expected.reason);
    }
    expect(shownAmount('overview-total')).toBe(2400 + expected.delivery);
  });

  it('a failed check says so and leaves the box, the distance and the price as they were', async () => {
    jest.useFakeTimers();
    const { cart } = renderCheckout({
      billing: FAR,
      shipping: NEAR,
      shipElsewhere: true,
      distance: 1.2,
    });
    // Taken after the first show has settled the cart, so the comparison at the end sees only what
    // the failed check might have changed.
    const before = cart();
    routes[CHECK_ADDRESS] = 'no-reply';
    pressNamed('checkbox', 'Dostavi na drugu adresu?');
    await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS));
    expect(alert).toHaveBeenCalledWith(
      'Greška',
      'Nismo uspeli da proverimo udaljenost adrese za dostavu, pa izbor nije promenjen. Proverite vašu internet konekciju i pokušajte ponovo.',
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' })).toBeChecked();
    // Comparing the whole cart also catches changes that the checks above do not name, such as a
    // method or price altered before the failure was known.
    expect(cart()).toEqual(before);
  });

  it('a distance that comes after the customer has left the checkout changes nothing', async () => {
    jest.useFakeTimers();
    // The held reply lets the test decide when the answer comes, here only after the screen is
    // gone.
    const reply = heldReply();
    const { cart, unmount } = renderCheckout({
      billing: FAR,
      shipping: NEAR,
      shipElsewhere: true,
      distance: 1.2,
    });
    const before = cart();
    routes[CHECK_ADDRESS] = reply.route;
    pressNamed('checkbox', 'Dostavi na drugu adresu?');
    unmount();
    // The answer is released and one turn of the promise queue allowed, so the code waiting for it
    // gets a chance to run before the clock moves.
    await act(async () => {
      reply.answer(distanceReply(12.3));
      await Promise.resolve();
    });
    // Runs out the overlay's wait as well, so that a change made at its end would still be caught.
    await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS));
    expect(cart()).toEqual(before);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('"Pregled i potvrda"', () => {
  const proceed = () => {
    pressNamed('button', 'Pregled i potvrda');
  };
  // Calls pile up over the test, so each step looks at the newest one; index 1 is the message.
  const lastAlert = () => alert.mock.calls.at(-1);

  it('runs the four checks in order, one alert at a time, with a pulse each time', async () => {
    jest.useFakeTimers();
    const { store, cart } = renderCheckout();
    // The terms box starts ticked, as the complete order further down passes without touching it.
    // This tap unticks it, which leaves the last of the four checks failing until the end.
    pressNamed('checkbox', 'Saglasna/an sam');
    proceed();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lastAlert()).toEqual([
      'Greška ✋🏼',
      'Molimo vas da izaberete ispravnu adresu za račun i dostavu.',
    ]);

    act(() => {
      store.dispatch(add_billing_address(anAddress()));
    });
    // Ticking the box with no shipping address satisfies the first check and fails the second.
    pressNamed('checkbox', 'Dostavi na drugu adresu?');
    proceed();
    expect(lastAlert()?.[1]).toBe('Molimo vas da izaberete ispravnu adresu za dostavu.');

    await pressAndSettle('checkbox', 'Dostavi na drugu adresu?');
    act(() => {
      // The first show has already filled in a date, so it must be emptied for the third check to
      // fail.
      store.dispatch(update_delivery_date({ deliveryDate: '', deliveryDateText: '' }));
    });
    proceed();
    expect(lastAlert()?.[1]).toBe('Izaberite željeni datum za dostavu ili preuzimanje porudžbine');

    // 8 January 2030 is a Tuesday, a day the date check can accept while it lies ahead, which
    // leaves only the terms unmet.
    act(() => {
      store.dispatch(
        update_delivery_date({
          deliveryDate: '2030-01-08T11:00:00.000Z',
          deliveryDateText: '8. 1. 2030.',
        }),
      );
    });
    proceed();
    expect(lastAlert()?.[1]).toBe('Morate potvrditi da se slažete sa našim uslovima korišćenja.');
    expect(alert).toHaveBeenCalledTimes(4);
    // Four presses of the button and two of the shipping box. The tap on the terms box adds no
    // pulse.
    expect(successPulses()).toBe(4 + 2);
    // The note is stored only when all the checks pass, so four refusals must leave it empty.
    expect(cart().note).toBe('');
    expect(screen.queryByText('order overview')).toBeNull();
  });

  it('stores the note and opens the overview when the order is complete', async () => {
    const { cart, currentRoute } = renderCheckout({ billing: { city: 'Beograd' } });
    fireEvent.changeText(screen.getByLabelText('Napomena'), 'Zvoniti dva puta');
    // Typing stays within the screen; the cart gets the note when the button is pressed and the
    // order is complete.
    expect(cart().note).toBe('');
    proceed();
    expect(alert).not.toHaveBeenCalled();
    expect(cart().note).toBe('Zvoniti dva puta');
    await waitFor(() => {
      expect(currentRoute()).toBe('OrderOverview');
    });
  });
});

describe('a delivery date that went stale', () => {
  /** Noon of the first Sunday from two days ahead: later than now, yet never a day on offer. */
  function aComingSunday(): string {
    const day = new Date(Date.now() + 2 * 24 * 60 * 60 * 1000);
    // Sunday is day 0, and the outer remainder turns its 7 into 0, so a Sunday stays put. Run on a
    // Thursday, two days on is Saturday, day 6, and (7 - 6) % 7 = 1 leads to Sunday. setDate
    // carries over the end of a month by itself.
    day.setDate(day.getDate() + ((7 - day.getDay()) % 7));
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).toISOString();
  }

  it('"Pregled i potvrda" says so and opens the date choice instead of the overview', async () => {
    const { currentRoute } = renderCheckout({
      billing: { city: 'Beograd' },
      deliveryDate: aComingSunday(),
    });
    pressNamed('button', 'Pregled i potvrda');
    expect(alert).toHaveBeenCalledTimes(1);
    // The third argument is what the alert does once it is acknowledged. The spy does not run it,
    // so the test can look at the moment before.
    const [title, message, afterOk] = alert.mock.calls[0] ?? [];
    expect([title, message]).toEqual([
      STALE_DELIVERY_DATE_ALERT.title,
      STALE_DELIVERY_DATE_ALERT.message,
    ]);
    // The customer stays on the checkout while the alert is open; the date choice opens only from
    // the callback.
    expect(currentRoute()).toBe('Checkout');
    act(() => {
      // Stands for the tap on OK, inside act because it navigates.
      afterOk?.();
    });
    await waitFor(() => {
      expect(currentRoute()).toBe('Calendar');
    });
  });
});
