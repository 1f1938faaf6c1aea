/*
 * Exercises the address choice inside a rendered cart stack, with a real store, in-memory device
 * stores and a fake shop API. Each test seeds the store through `openSelection`, which opens the
 * checkout and puts the selection on top, then taps an address and reads the cart, the current
 * route and the recorded requests. The fake API shares the mutable `routes` object with the tests,
 * so a reply can be set or replaced while a test runs. Timers are faked, because the overlay's
 * wait after a distance is asserted to the millisecond.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Address } from '../../model/records';
import { anAddress, aProduct } from '../../../test/factories';
import {
  fakeShopApi,
  heldReply,
  type FakeReply,
  type FakeRoutes,
  type SentRequest,
} from '../../../test/fakeShopApi';
import type { AddressRole } from '../../navigation/navigationTypes';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { renderCartStack } from '../../../test/render/renderStack';
import { addAddress } from '../../state/account';
import {
  add_shipping_address,
  add_to_cart,
  calculate_prices,
  check_delivery_method,
  select_delivery_method,
  select_package_collection_method,
  set_distance,
  ship_to_different_address,
} from '../../state/cart';
import { makeStore } from '../../state/store';
import * as notices from '../../ui/notices';

/** How long the overlay stays after a distance check has answered (ms). */
const DISTANCE_SETTLE_MS = 500;

// Jest hoists this call above the imports, so the screens load the in-memory haptics in place of
// the platform module. The replacement is required inside the factory, since the file's own
// imports are not available there yet.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);
/**
 * The spy swallows the alert, so a test can check its title and text without anything being shown.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
/**
 * Both variables are replaced before each test; a reply set in one test cannot leak into the next.
 */
let routes: FakeRoutes;
let sent: SentRequest[];

const CHECK_ADDRESS = 'POST /orders/check-address';
/**
 * The body of a successful distance check; `distanceReply(3.5)` answers with a distance of 3.5.
 */
const distanceReply = (distance: number): FakeReply => ({ body: { success: true, distance } });

beforeEach(() => {
  // This clears the recorded calls but keeps the alert spy's empty implementation, which is set
  // only once, when the file loads.
  jest.clearAllMocks();
  // The new object has to exist before it is handed to the fake API, because the tests later add
  // their replies to this same object.
  routes = {};
  sent = fakeShopApi(routes);
  // The overlay's wait after the distance runs on the test's clock.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Lets the overlay's wait after the distance run out. */
async function letTheWaitEnd() {
  // The async variant also lets pending promises run between timers, which the screen needs: it
  // navigates in code that continues after an awaited timeout. `act` covers the state updates this
  // causes.
  await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS));
}

/**
 * Everything is optional. With nothing given the book is empty, the goods go to the billing
 * address and the order is not a pickup.
 */
interface SetUp {
  book?: Address[];
  shipElsewhere?: boolean;
  pickup?: boolean;
  shipping?: Address;
}

/** Opens the checkout, then the address choice for `parent` on top of it. */
function openSelection(parent: AddressRole, { book = [], shipElsewhere, pickup, shipping }: SetUp) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  // Two pieces at 1200 make the 2400 on which the totals below build: 2400 with free delivery,
  // 2900 with a delivery price of 500.
  store.dispatch(add_to_cart({ product: aProduct({ price: 1200 }), qty: 2 }));
  store.dispatch(calculate_prices());
  for (const address of book) store.dispatch(addAddress(address));
  if (shipping) store.dispatch(add_shipping_address(shipping));
  if (shipElsewhere) store.dispatch(ship_to_different_address(undefined));
  // Pickup is selected with the store's own entry, found by its code, so the action gets a
  // complete record.
  if (pickup) {
    const entry = store.getState().cart.package_collections.find((item) => item.code === 'pickup');
    if (entry) store.dispatch(select_package_collection_method(entry));
  }
  // The checkout is rendered first and the selection pushed over it, so going back has a screen to
  // return to. The checkout also acts on the delivery methods as it opens, before an address is
  // tapped.
  const rendered = renderCartStack({ store, initialRouteName: 'Checkout' });
  act(() => {
    rendered.navigation.navigate('SelectAddress', { type: parent, parent });
  });
  // These are functions because the state is replaced on each change; a section captured here
  // would go on showing the cart as it was before the tap.
  const section = () => store.getState().cart;
  const freeDisabled = () =>
    section().delivery_methods.find((method) => method.code === 'free')?.disabled;
  return { ...rendered, store, section, cart: () => section().cart, freeDisabled };
}

const choose = (address: Address) => {
  fireEvent.press(screen.getByTestId(`choose-address-${address.id}`));
};

describe('the address choice', () => {
  it('shows the empty view, whose button opens a new address like the plus', async () => {
    const { currentRoute, navigation } = openSelection('billing', {});
    expect(await screen.findByText('Još uvek nemate')).toBeOnTheScreen();
    expect(screen.getByText('sačuvanih adresa')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dodajte novu adresu' }));
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
    act(() => {
      navigation.goBack();
    });
    // The header button is told apart from the one in the empty view by its label alone: "Dodaj"
    // here, "Dodajte" there.
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj novu adresu' }));
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
  });

  it('chooses an address added from here and shows the checkout again', async () => {
    // An address already in the book makes the test meaningful: the screen must pick the one whose
    // id was not there before, not simply the first.
    const kept = anAddress({ city: 'Niš' });
    const { cart, currentRoute, navigation, store } = openSelection('billing', { book: [kept] });
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj novu adresu' }));
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
    const added = anAddress({ city: 'Novi Sad' });
    act(() => {
      // The address is saved before going back, because the screen looks for a new id when it
      // regains focus.
      store.dispatch(addAddress(added));
      navigation.goBack();
    });
    await waitFor(() => {
      expect(currentRoute()).toBe('Checkout');
    });
    expect(cart().billingAddress).toEqual(added);
    expect(cart().delivery).toBe(500);
  });

  // Regaining focus is not enough to choose: the book holds the same ids as before, so no address
  // counts as added.
  it('chooses nothing when the customer comes back from the form without saving', async () => {
    const { cart, currentRoute, navigation } = openSelection('shipping', {
      book: [anAddress()],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj novu adresu' }));
    await waitFor(() => {
      expect(currentRoute()).toBe('AddressCreate');
    });
    act(() => {
      navigation.goBack();
    });
    await waitFor(() => {
      expect(currentRoute()).toBe('SelectAddress');
    });
    expect(cart().shippingAddress).toEqual({});
  });

  // The variants cover upper case, a longer name containing the city's, and the English spelling;
  // each must lead to a measurement.
  it.each(['Beograd', 'BEOGRAD', 'Novi Beograd', 'Belgrade'])(
    'asks for the distance of an address in "%s" and goes back after it',
    async (city) => {
      routes[CHECK_ADDRESS] = distanceReply(3.5);
      const address = anAddress({ city, street: 'Kralja Milana 4', zip: '11000' });
      const { cart, currentRoute, freeDisabled } = openSelection('billing', { book: [address] });
      // Opened without an address, the checkout left only the courier.
      expect(freeDisabled()).toBe(true);
      choose(address);

      // The address goes into the cart with its distance, not before.
      expect(cart().billingAddress).toEqual({});
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      // The request carries the street, then the postcode and city, as one encoded query value.
      // The list also proves that exactly one request was sent.
      expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
        `POST /orders/check-address?address=${encodeURIComponent(`Kralja Milana 4, 11000 ${city}`)}`,
      ]);
      // The wait is split into 499 ms and 1 ms: just before its end the cart is already filled but
      // the screen is still there, and the last millisecond lets it go back.
      await act(() => jest.advanceTimersByTimeAsync(DISTANCE_SETTLE_MS - 1));
      expect(cart().billingAddress).toEqual(address);
      expect(cart().distance).toBe(3.5);
      // The overlay stays for the whole wait after the answer.
      expect(currentRoute()).toBe('SelectAddress');
      expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => {
        expect(currentRoute()).toBe('Checkout');
      });
      // A near address opens free delivery, and the checkout takes it for the customer.
      expect(freeDisabled()).toBe(false);
      expect(cart()).toMatchObject({ deliveryMethodCode: 'free', delivery: 0, total: 2400 });
    },
  );

  it.each([
    ['a city outside Belgrade', 'Novi Sad', false, 500],
    ['pickup, even in Belgrade', 'Beograd', true, 0],
  ])('goes back at once without a request for %s', async (_case, city, pickup, delivery) => {
    const address = anAddress({ city });
    const { cart, currentRoute } = openSelection('billing', { book: [address], pickup });
    choose(address);
    // There is no waiting before these checks: without a measurement the cart is changed during
    // the tap itself. The totals are 2400 + 500 = 2900 for the other city and 2400 + 0 = 2400 for
    // pickup.
    expect(cart().billingAddress).toEqual(address);
    expect(cart().delivery).toBe(delivery);
    expect(cart().total).toBe(2400 + delivery);
    await waitFor(() => {
      expect(currentRoute()).toBe('Checkout');
    });
    expect(sent).toEqual([]);
  });

  it('a billing address while shipping elsewhere is not measured and leaves the methods alone', async () => {
    // Both addresses are in Belgrade, so the missing request can only come from the billing
    // address not being where the goods go.
    const shipping = anAddress({ city: 'Beograd', street: 'Kružni put 7' });
    const billing = anAddress({ firstName: 'Ana', city: 'Beograd', street: 'Knez Mihailova 5' });
    const { freeDisabled, currentRoute, cart, store } = openSelection('billing', {
      book: [billing],
      shipElsewhere: true,
      shipping,
    });
    // The shipping address lies far away: only the courier.
    act(() => {
      store.dispatch(set_distance(12.3));
      store.dispatch(check_delivery_method('Beograd'));
    });
    expect(freeDisabled()).toBe(true);
    choose(billing);

    await waitFor(() => {
      expect(currentRoute()).toBe('Checkout');
    });
    expect(sent).toEqual([]);
    expect(cart().billingAddress).toEqual(billing);
    expect(cart().shippingAddress).toEqual(shipping);
    // The distance still belongs to the shipping address; overwriting it would price the delivery
    // for the wrong place.
    expect(cart().distance).toBe(12.3);
    expect(freeDisabled()).toBe(true);
    expect(cart()).toMatchObject({ deliveryMethodCode: 'bex', delivery: 500, total: 2900 });
  });

  it('after a failed request stays, usable, with the totals following the address', async () => {
    routes[CHECK_ADDRESS] = 'no-reply';
    const address = anAddress({ firstName: 'Ana', city: 'Beograd' });
    const { cart, store, currentRoute } = openSelection('shipping', {
      book: [address],
      shipElsewhere: true,
    });
    act(() => {
      // A distance other than zero is set first, so the checks can tell a kept value from one that
      // was reset.
      store.dispatch(set_distance(12));
      const free = store.getState().cart.delivery_methods.find((method) => method.code === 'free');
      if (free) store.dispatch(select_delivery_method(free));
    });
    choose(address);
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(
        'Greška',
        'Nismo uspeli da proverimo udaljenost adrese, pa adresa nije izabrana. Proverite vašu internet konekciju i pokušajte ponovo.',
      );
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRoute()).toBe('SelectAddress');
    // Nothing was chosen: the cart keeps the address it had, its distance and its price.
    expect(cart().shippingAddress).toEqual({});
    expect(cart().distance).toBe(12);
    expect(cart().delivery).toBe(500);
    expect(cart().total).toBe(2900);

    // The reply is swapped on the same `routes` object and the same card is tapped again, which
    // shows that the failure did not lock the screen. The new distance of 4 brings free delivery,
    // so the total falls from 2900 to 2400.
    routes[CHECK_ADDRESS] = distanceReply(4);
    choose(address);
    await letTheWaitEnd();
    await waitFor(() => {
      expect(currentRoute()).toBe('Checkout');
    });
    expect(cart()).toMatchObject({ distance: 4, delivery: 0, total: 2400 });
  });

  it('a distance that comes after the customer has left changes nothing', async () => {
    // The held reply keeps the request open until the test answers it, which makes room for
    // leaving the screen in between.
    const reply = heldReply();
    routes[CHECK_ADDRESS] = reply.route;
    const address = anAddress({ city: 'Beograd' });
    const { cart, navigation } = openSelection('billing', { book: [address] });
    choose(address);
    act(() => {
      navigation.goBack();
    });
    await act(async () => {
      reply.answer(distanceReply(15));
      await Promise.resolve();
    });
    // The full wait is run as well, so a late change to the cart would show up in the checks
    // below. The 15 that was answered must not replace the distance of 0.
    await letTheWaitEnd();
    // Leaving before the distance came is leaving without a choice: address, distance, price
    // and totals are those the cart had.
    expect(cart()).toMatchObject({
      billingAddress: {},
      distance: 0,
      delivery: 500,
      total: 2900,
    });
  });
});
