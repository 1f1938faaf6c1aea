/*
 * Tests the wishlist screen inside a real navigation stack, with a store over in-memory device
 * stores and a fake Shop API. Most tests start from renderWishlist, which hands back the recorded
 * requests and the store, so a test can check what was sent, what was kept and what is drawn.
 * Replies are either fixed or held back with `deferred`, which lets a test act before an answer or
 * reverse the order of answers. The haptics are replaced by a counting version whose count is
 * shared by all tests and reset after each.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../../test/deferred';
import { aProduct } from '../../../test/factories';
import type { Product } from '../../model/records';
import { ProductType } from '../../model/records';
import type { ProductPageParams, WishlistStackParamList } from '../../navigation/navigationTypes';
import { resetPulses, successPulses } from '../../platform/memoryHaptics';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { selectCartLines } from '../../state/cart';
import { add_collection } from '../../state/products';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { add_to_wishlist, selectWishlistItems, wishlist_init } from '../../state/wishlist';
import * as notices from '../../ui/notices';
import { LOAD_FAILURE_TEXTS } from '../../ui/connectionFailure';
import { chooseInSheet } from '../../../test/account/accountTestKit';
import { fakeShopApi, type FakeReply } from '../../../test/fakeShopApi';
import { WishlistScreen } from './WishlistScreen';

// Jest lifts this call above the imports, so the screen already loads the memory version.
// requireActual gives the same module that successPulses is imported from, so both see one count.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

const Stack = createNativeStackNavigator<WishlistStackParamList>();

/** Stands in for a product page: says which page opened with which record. */
function pageStub(page: string) {
  // Printing the price tells a fetched record from a stored one: 'WineDetail: Prokupac @ 1600' can
  // only come from an answer that carried 1600. A page opened without a product would print
  // "undefined".
  return function ProductPageStub({ route }: { route: { params: ProductPageParams } }) {
    return (
      <Text>
        {page}: {route.params.name} @ {String(route.params.product?.price)}
      </Text>
    );
  };
}
/**
 * Made once at module level, so each route keeps the same component through redraws.
 */
const WinePage = pageStub('WineDetail');
const ProductPage = pageStub('ProductDetail');

/**
 * A single reply answers each request alike; a function is called per request and can vary or
 * delay the answer. The fake API is set up before the render, since the screen sends its request
 * as soon as it has items.
 */
function renderWishlist(
  favorites: readonly Product[],
  replies: (() => Promise<FakeReply>) | FakeReply,
) {
  const sent = fakeShopApi({ 'POST /products/list': replies });
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  // Stored before the render, so that the first request already names all favorites.
  for (const product of favorites) store.dispatch(add_to_wishlist(product));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Wishlist" component={WishlistScreen} />
      <Stack.Screen name="WineDetail" component={WinePage} />
      <Stack.Screen name="ProductDetail" component={ProductPage} />
    </Stack.Navigator>,
    { store, withNavigation: true },
  );
  return { sent, store };
}

const answer = (products: readonly Product[]): FakeReply => ({ body: { success: true, products } });

/**
 * The three kinds matter: a wine opens WineDetail, the others ProductDetail. The ids come back in
 * the request bodies, and the price 1500 is drawn as 'RSD 1,500.00'.
 */
const wine = aProduct({ id: 11, name: 'Prokupac', productType: ProductType.Wine, price: 1500 });
const rakija = aProduct({
  id: 12,
  name: 'Dunja',
  productType: ProductType.Distillates,
  price: 2400,
});
const beer = aProduct({ id: 13, name: 'Lager', productType: ProductType.Beer, price: 250 });

/** Lets the fake Shop API's answers reach the screen. */
const settle = () =>
  act(
    () =>
      new Promise<void>((resolve) => {
        // A real 20 ms wait inside act, so that the promise chain and the state updates it causes
        // are finished before the next check. It depends on real timers.
        setTimeout(resolve, 20);
      }),
  );

const pressCard = (name: string) => {
  fireEvent.press(screen.getByText(name));
};

// Puts back the spied showAlert and clears the pulse count; otherwise a count such as 3 would
// carry over to the test that expects 0.
afterEach(() => {
  jest.restoreAllMocks();
  resetPulses();
});

describe('the wishlist screen', () => {
  it('shows the empty state and asks for nothing', async () => {
    const { sent } = renderWishlist([], answer([]));
    await screen.findByText('Vaša Wishlist je prazna');
    expect(screen.getByText('Izgleda da još niste\nništa dodali u wishlist')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // With no favorites there are no ids to ask for, so not even an empty request may go out.
    expect(sent).toEqual([]);
  });

  // The reply is held back until after the first checks, so everything seen up to then must come
  // from the stored entries.
  it('draws the stored items at once and asks for their records in one request', async () => {
    const reply = deferred<FakeReply>();
    const { sent } = renderWishlist([wine, rakija, beer], () => reply.promise);
    await screen.findByText('Prokupac');
    for (const text of ['Dunja', 'Lager', 'RSD 1,500.00', 'CRVENO VINO']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The body is the bare array of ids in the order they were added, and one request covers all
    // three.
    expect(sent).toEqual([
      expect.objectContaining({ method: 'POST', path: '/products/list', body: [11, 12, 13] }),
    ]);
    // The list is fetched without a sign-in token.
    expect(sent[0]?.headers.Authorization).toBeUndefined();

    // Tapped before the answer, the card shows that it works and opens the page once it comes.
    pressCard('Prokupac');
    expect(screen.getByTestId('wishlist-opening-11')).toBeOnTheScreen();
    expect(screen.queryByText(/WineDetail/)).toBeNull();

    reply.resolve(answer([{ ...wine, price: 1600 }, { ...rakija, price: 2500 }, beer]));
    await settle();
    // The page gets the fetched record; the card keeps the stored price.
    expect(screen.getByText('WineDetail: Prokupac @ 1600')).toBeTruthy();
    // The opened page now covers the wishlist, and queries skip hidden elements by default.
    // Without the option this check would pass even if the marker were still there.
    expect(screen.queryByTestId('wishlist-opening-11', { includeHiddenElements: true })).toBeNull();
    expect(
      screen.getAllByText('RSD 1,500.00', { includeHiddenElements: true }).length,
    ).toBeGreaterThan(0);
  });

  // Each row gives the replies to the first and second request and the expected alert. In the
  // second row the second reply goes unused, because no second request is sent.
  it.each([
    [
      'no reply, and opens the page when a second try succeeds',
      ['no-reply', answer([wine])] as FakeReply[],
      LOAD_FAILURE_TEXTS['no-connection'],
    ],
    [
      'an answer without the product',
      [answer([rakija]), answer([rakija])] as FakeReply[],
      { title: 'Proizvod nije dostupan', message: 'Ovaj proizvod prodavnica trenutno ne nudi.' },
    ],
  ])('says what went wrong for a card tapped before %s', async (_case, replies, alert) => {
    // The spy records the texts and keeps the real alert from opening.
    const showAlert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
    const first = deferred<FakeReply>();
    let asked = 0;
    // The first request waits for `first`, so the card can be tapped while it is open; a later one
    // is answered at once with the second reply.
    const { sent } = renderWishlist([wine], () => {
      asked += 1;
      return asked === 1 ? first.promise : Promise.resolve(replies[1] ?? 'no-reply');
    });
    await screen.findByText('Prokupac');
    pressCard('Prokupac');
    expect(screen.getByTestId('wishlist-opening-11')).toBeOnTheScreen();
    first.resolve(replies[0] ?? 'no-reply');
    await settle();
    expect(showAlert).toHaveBeenCalledWith(alert.title, alert.message);
    // The marker must go after a failure too, or the card would seem to be working forever.
    expect(screen.queryByTestId('wishlist-opening-11')).toBeNull();

    // A new tap asks again after a failure; after an answer it says the same at once.
    showAlert.mockClear();
    // In the first row nothing was fetched, so the tap sends request number 2 and opens the page
    // at 1500. In the second row the answer named only product 12, so product 11 counts as not
    // offered and the count stays at 1.
    pressCard('Prokupac');
    await settle();
    // Compared by identity, which works because the table row holds this very object.
    if (alert === LOAD_FAILURE_TEXTS['no-connection']) {
      expect(sent).toHaveLength(2);
      expect(screen.getByText('WineDetail: Prokupac @ 1500')).toBeTruthy();
    } else {
      expect(sent).toHaveLength(1);
      expect(showAlert).toHaveBeenCalledWith(alert.title, alert.message);
    }
  });

  it.each([
    ['a wine opens the wine page', wine, 'WineDetail: Prokupac @ 1500'],
    ['any other kind opens the product page', rakija, 'ProductDetail: Dunja @ 2400'],
  ])('%s', async (_case, product, page) => {
    renderWishlist([product], answer([product]));
    await screen.findByText(product.name ?? '');
    // The records have arrived by the time of the press, so the page opens at once and getByText
    // needs no waiting.
    await settle();
    pressCard(product.name ?? '');
    expect(screen.getByText(page)).toBeTruthy();
  });

  // Two requests are open together and answered in reverse order, so the result cannot depend on
  // which answer arrives last.
  it('takes only the answer to the newest request', async () => {
    const replies = [deferred<FakeReply>(), deferred<FakeReply>()];
    let asked = 0;
    const { sent, store } = renderWishlist([wine], () => {
      const reply = replies[asked];
      asked += 1;
      return reply?.promise ?? Promise.resolve<FakeReply>('no-reply');
    });
    await screen.findByText('Prokupac');
    // The new favorite changes the set of ids, which makes the screen ask again while the first
    // request is still open.
    store.dispatch(add_to_wishlist(rakija));
    await screen.findByText('Dunja');
    await waitFor(() => {
      expect(sent.map((request) => request.body)).toEqual([[11], [11, 12]]);
    });
    replies[1]?.resolve(answer([wine, rakija]));
    await settle();
    // The older answer, which knows nothing of the new item, arrives last.
    replies[0]?.resolve(answer([wine]));
    await settle();
    // If the older answer had replaced the newer one, there would be no record for product 12 and
    // this tap could not open its page.
    pressCard('Dunja');
    expect(screen.getByText('ProductDetail: Dunja @ 2400')).toBeTruthy();
  });
});

describe('a favorite on sale', () => {
  it('keeps the sale with the stored entry and shows the regular price struck beside it', async () => {
    // Both amounts are on the card: 1200 as the price to pay and 1500 struck through.
    const onSale = aProduct({ id: 21, name: 'Vranac', price: 1500, sale: true, salePrice: 1200 });
    const { store } = renderWishlist([onSale], answer([onSale]));
    await screen.findByText('Vranac');
    expect(screen.getByText('RSD 1,200.00')).toBeTruthy();
    expect(screen.getByText('RSD 1,500.00')).toHaveStyle({ textDecorationLine: 'line-through' });
    // Waits for the store's pending device writes before the entry is checked for its sale fields.
    await store.whenWritten();
    expect(selectWishlistItems(store.getState())).toEqual([
      expect.objectContaining({ id: 21, price: 1500, sale: true, salePrice: 1200 }),
    ]);
  });

  // The second row still carries a salePrice of 1200, which shows that the `sale` flag decides and
  // not the mere presence of a lower price.
  it.each([
    ['an entry stored without the sale fields', { id: 22, name: 'Tamjanika', price: 1500 }],
    [
      'an entry no longer on sale',
      { id: 22, name: 'Tamjanika', price: 1500, sale: false, salePrice: 1200 },
    ],
  ])('shows the regular price alone for %s', async (_case, item) => {
    const store = makeStore({ deviceStores: createMemoryDeviceStores() });
    // wishlist_init takes the entries as written here, so the first row really lacks the sale
    // fields; the aProduct factory is left out on purpose of the case.
    store.dispatch(wishlist_init([item]));
    // The answer holds no products, so the price drawn can only come from the stored entry.
    fakeShopApi({ 'POST /products/list': answer([]) });
    renderWithProviders(
      <Stack.Navigator>
        <Stack.Screen name="Wishlist" component={WishlistScreen} />
      </Stack.Navigator>,
      { store, withNavigation: true },
    );
    await screen.findByText('Tamjanika');
    expect(screen.getByText('RSD 1,500.00')).not.toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(screen.queryByText('RSD 1,200.00')).toBeNull();
  });
});

describe('the cart button', () => {
  // Finds the button by its accessibility label, which includes the product name, so cards with
  // several items stay distinct.
  const pressCart = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Dodaj u korpu: ${name}` }));
  };

  it('takes the catalogue record first, then the fetched one, and keeps the item', async () => {
    const { store } = renderWishlist([wine, rakija], answer([{ ...wine, price: 1700 }, rakija]));
    // Gives the wine three prices: 1500 stored, 1550 in the catalogue and 1700 fetched. The cart
    // line at 1550 shows which one wins.
    store.dispatch(add_collection([{ ...wine, price: 1550 }]));
    // Dunja is not in the catalogue, so a press adds nothing until the fetch is in. waitFor
    // repeats the press until one line exists and then stops, which is why its quantity is 1.
    await waitFor(() => {
      pressCart('Dunja');
      expect(selectCartLines(store.getState())).toHaveLength(1);
    });
    pressCart('Prokupac');
    // The second press raises the quantity of the same line to 2 instead of adding a line.
    pressCart('Prokupac');
    expect(
      selectCartLines(store.getState()).map((line) => [line.productId, line.price, line.quantity]),
    ).toEqual([
      [12, 2400, 1],
      [11, 1550, 2],
    ]);
    await screen.findByText('Uspešno ste dodali Prokupac u korpu');
    expect(screen.getByText('Dodano u korpu')).toBeTruthy();
    // One pulse per successful add: one for Dunja and two for Prokupac. Presses that found no
    // record gave none.
    expect(successPulses()).toBe(3);
    expect(selectWishlistItems(store.getState()).map((item) => item.id)).toEqual([11, 12]);
    expect(store.getState().cart.cart.items).toHaveLength(2);
  });

  it('does nothing for a product found nowhere', async () => {
    // The status 500 leaves nothing fetched and the catalogue is empty, so the stored wishlist
    // entry is the only trace of the product, and that alone is not enough for the cart.
    const { store, sent } = renderWishlist([beer], { status: 500, body: {} });
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    pressCart('Lager');
    expect(selectCartLines(store.getState())).toEqual([]);
    expect(screen.queryByText('Dodano u korpu')).toBeNull();
    expect(successPulses()).toBe(0);
  });
});

describe('removal', () => {
  const pressTrash = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name: `Obriši iz wishlist: ${name}` }));
  };

  // Both the refusal and the cancel option must leave the entry; only "Da" removes it.
  it.each(['Ne', 'Odustani'] as const)('keeps the item on "%s"', async (option) => {
    const { store } = renderWishlist([wine], answer([wine]));
    pressTrash('Prokupac');
    await chooseInSheet('Obrisati iz wishlist?', option);
    expect(selectWishlistItems(store.getState())).toHaveLength(1);
  });

  it('removes the last item on "Da" and shows the empty state without asking again', async () => {
    const { store, sent } = renderWishlist([wine], answer([wine]));
    // Waits for the opening request first, so that the count of 1 at the end shows that the
    // removal caused no further one.
    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    pressTrash('Prokupac');
    expect(
      screen.getByText('Da li ste sigurni da želite obrisati ovaj proizvod iz vaše Wishlist?'),
    ).toBeTruthy();
    await chooseInSheet('Obrisati iz wishlist?', 'Da');
    await screen.findByText('Vaša Wishlist je prazna');
    expect(selectWishlistItems(store.getState())).toEqual([]);
    // The list is now empty, and as in the empty-state test there is nothing to ask for.
    expect(sent).toHaveLength(1);
  });
});
