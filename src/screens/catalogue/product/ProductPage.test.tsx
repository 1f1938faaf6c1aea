/*
 * Mounts the two detail screens in a real native stack and drives them by taps, then reads the
 * outcome from the screen, the store and spies on the catalogue request and the notices. A test
 * starts with renderPage, which settles the answer for related products before mounting and hands
 * back the store. The spies and the pulse counter are shared by the whole module, so they are set
 * up afresh before each test and the spies are undone after it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as catalogueApi from '../../../api/catalogue';
import { ShopApiError } from '../../../api/request';
import * as notices from '../../../ui/notices';
import type { ProductPageParams } from '../../../navigation/navigationTypes';
import { resetPulses, successPulses } from '../../../platform/memoryHaptics';
import { selectCartLines } from '../../../state/cart';
import { ProductType } from '../../../model/records';
import type { Product } from '../../../model/records';
import { selectWishlistItems } from '../../../state/wishlist';
import { ProductDetailScreen } from '../ProductDetailScreen';
import { WineDetailScreen } from '../WineDetailScreen';
import { aProduct } from '../../../../test/factories';
import { renderWithProviders } from '../../../../test/render/renderWithProviders';

// Jest hoists this call above the imports, so the screens load the in-memory haptics in place of
// the device ones. successPulses reads the same module, which is how a test can count the pulses a
// page has fired.
jest.mock('../../../platform/haptics', () =>
  jest.requireActual<object>('../../../platform/memoryHaptics'),
);

/** A rakija with every field its page reads, and no picture. */
const aRakija = (fields: Partial<Product> = {}): Product =>
  aProduct({
    id: 101,
    name: 'Rakija Dunja Zarić',
    price: 2400,
    salePrice: 1990,
    sale: false,
    volume: 0.7,
    unitOfMeasure: 'l',
    alcoholPercentage: 40,
    category: 'Rakija',
    manufacturer: 'zarić',
    description: 'Meka rakija od dunje.',
    productType: ProductType.Distillates,
    imageUrl: undefined,
    ...fields,
  });

/**
 * The overrides are spread last, here and in aRakija, so a field given as undefined really clears
 * the default: aWine({ harvest: undefined }) has no vintage, not 2019.
 */
const aWine = (fields: Partial<Product> = {}): Product =>
  aRakija({
    id: 201,
    name: 'Prokupac Rubin',
    productType: ProductType.Wine,
    category: 'Crveno vino',
    manufacturer: 'rubin',
    country: 'Srbija',
    region: 'Župa',
    wineVariety: 'Prokupac',
    wineStyle: 'suvo',
    volume: 0.75,
    harvest: 2019,
    alcoholPercentage: 13.5,
    ...fields,
  });

type Route = 'ProductDetail' | 'WineDetail';
/**
 * Both routes take the same parameters, which lets renderPage build one params object for either.
 */
const Stack = createNativeStackNavigator<Record<Route, ProductPageParams>>();

let relatedProducts: jest.SpiedFunction<typeof catalogueApi.getRelatedProducts>;
let toast: jest.SpiedFunction<typeof notices.showToast>;
let alert: jest.SpiedFunction<typeof notices.showAlert>;

/**
 * Passing an Error as `related` makes the request for related products fail; a list makes it
 * succeed with that list, and leaving it out gives an empty row.
 */
function renderPage(route: Route, product: Product, related: Product[] | Error = []) {
  // The answer has to be in place before the render below, because the page asks for its related
  // products as it mounts. Set later, the first request would run the real function.
  if (related instanceof Error) {
    relatedProducts.mockRejectedValue(related);
  } else {
    relatedProducts.mockResolvedValue({ success: true, products: related });
  }
  const params = { name: product.name ?? '', product };
  // Both screens are registered whichever one is opened, and only the initial route gets params,
  // since the other is never mounted without a push that brings its own.
  const { store } = renderWithProviders(
    <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="ProductDetail"
        component={ProductDetailScreen}
        initialParams={route === 'ProductDetail' ? params : undefined}
      />
      <Stack.Screen
        name="WineDetail"
        component={WineDetailScreen}
        initialParams={route === 'WineDetail' ? params : undefined}
      />
    </Stack.Navigator>,
    { withNavigation: true },
  );
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  // The pulse counter is plain module state that Jest's mock functions do not touch, so without
  // this call pulses from an earlier test would be added to the next one's count.
  resetPulses();
  relatedProducts = jest.spyOn(catalogueApi, 'getRelatedProducts');
  // Toasts and alerts are silenced and only recorded; tests check the arguments they were called
  // with, not anything drawn on the screen.
  toast = jest.spyOn(notices, 'showToast').mockImplementation(() => undefined);
  alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page', () => {
  // Each row holds the case name, the route, the product, the texts that must be shown and those
  // that must not. A string has to match a whole text, so "Zemlja:" and "Berba:" find the nested
  // label and not the full line. The pattern in the first row rules out a price per litre of any
  // amount. The wine on sale without a sale price must show neither its regular price nor a zero.
  it.each([
    ['product', 'ProductDetail', aRakija(), ['RSD 2,400.00'], [/^Cena za 1l/]],
    [
      'product with a price per litre',
      'ProductDetail',
      aRakija({ pricePerLiter: 3428.57 }),
      ['RSD 2,400.00', 'Cena za 1l RSD 3,428.57'],
      [],
    ],
    [
      'product on sale',
      'ProductDetail',
      aRakija({ sale: true }),
      ['RSD 1,990.00'],
      ['RSD 2,400.00'],
    ],
    [
      'wine on sale without a sale price',
      'WineDetail',
      aWine({ sale: true, salePrice: undefined }),
      ['Opis', 'Zemlja:'],
      ['RSD 2,400.00', 'RSD 0.00'],
    ],
    [
      'wine without a vintage',
      'WineDetail',
      aWine({ harvest: undefined }),
      ['RSD 2,400.00'],
      ['Berba:'],
    ],
  ] as const)('%s', async (_case, route, product, shown, absent) => {
    renderPage(route, product);
    // Waiting for the name comes first, because the checks for absent texts would also pass on a
    // page that has not been drawn yet.
    await screen.findByText(product.name ?? '');
    for (const text of shown) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    for (const text of absent) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // The record still carries its alcohol percentage of 40, so the missing "Alkohol" box comes from
  // the product type and not from missing data. The maker "zarić" is expected capitalised in its
  // box.
  it('a Treats product shows three fact boxes', async () => {
    renderPage(
      'ProductDetail',
      aRakija({ productType: ProductType.Treats, unitOfMeasure: 'g', volume: 250 }),
    );
    const boxes = await screen.findAllByTestId('fact-box');
    expect(boxes).toHaveLength(3);
    expect(screen.getByText('Zapremina')).toBeOnTheScreen();
    expect(screen.getByText('250 g')).toBeOnTheScreen();
    expect(screen.queryByText('Alkohol')).toBeNull();
    expect(screen.getByText('Proizvođač')).toBeOnTheScreen();
    expect(screen.getByText('Zarić')).toBeOnTheScreen();
  });

  it('a wine shows its winery as written and its style capitalised, volume with "l"', async () => {
    renderPage('WineDetail', aWine());
    await screen.findByText('Prokupac Rubin');
    // The same kind of lower-case data is treated in two ways: "rubin" stays as it is in the
    // origin line, while "suvo" becomes "Suvo" in its fact box.
    expect(screen.getByText('Vinarija: rubin')).toBeOnTheScreen();
    expect(screen.getByText('Suvo')).toBeOnTheScreen();
    expect(screen.getByText('0.75l')).toBeOnTheScreen();
    expect(screen.getByText('Berba: 2019')).toBeOnTheScreen();
  });
});

describe('the quantity sheet', () => {
  // Waits for the sheet itself, so the synchronous lookups in press can follow at once. It can be
  // called again in the same test to reopen the sheet.
  const openSheet = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj u korpu' }));
    await screen.findByTestId('quantity-sheet');
  };
  // The name must match in full, which keeps "Dodaj" in the sheet apart from "Dodaj u korpu" on
  // the page.
  const press = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name }));
  };

  it('steps between 1 komad and 2 komada, never below one, with the total following', async () => {
    renderPage('ProductDetail', aRakija());
    await openSheet();
    expect(screen.getByText('Izaberite količinu')).toBeOnTheScreen();
    expect(screen.getByText('Komad/RSD 2,400.00')).toBeOnTheScreen();

    // The sheet opens at one piece, so this tap has to change nothing, neither the amount nor the
    // total.
    press('-');
    expect(screen.getByTestId('quantity-amount')).toHaveTextContent('1 komad');
    expect(screen.getByText('Ukupno: RSD 2,400.00')).toBeOnTheScreen();

    press('+');
    expect(screen.getByTestId('quantity-amount')).toHaveTextContent('2 komada');
    expect(screen.getByText('Ukupno: RSD 4,800.00')).toBeOnTheScreen();

    press('-');
    expect(screen.getByTestId('quantity-amount')).toHaveTextContent('1 komad');
  });

  it('adds at the sale price, confirms with a toast and a pulse, and keeps the quantity for next time', async () => {
    const store = renderPage('ProductDetail', aRakija({ sale: true }));
    await openSheet();
    // Two taps from the opening quantity of 1 give 3 pieces. At the sale price that is 3 × 1990 =
    // 5970; at the regular price of 2400 it would be 7200.
    press('+');
    press('+');
    press('Dodaj');
    // The sheet goes at once; the cart work and the toast follow the next frame.
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
    await waitFor(() => {
      // The toast's action is checked only for having a handler, since the function itself is
      // created by the code under test.
      expect(toast).toHaveBeenCalledWith(
        'Dodano u korpu',
        'Uspešno ste dodali 3 komada u korpu.',
        'success',
        { label: 'Idi u korpu', onPress: expect.any(Function) as unknown },
      );
    });
    expect(successPulses()).toBe(1);
    expect(selectCartLines(store.getState())).toMatchObject([
      { productId: 101, quantity: 3, price: 1990, total: 5970 },
    ]);
    expect(store.getState().cart.cart.total).toBe(5970);
    await store.whenWritten();
    expect(screen.queryByTestId('quantity-sheet')).toBeNull();

    // Reopening must bring back 3 and not 1, so the chosen quantity has to outlive the closing of
    // the sheet.
    await openSheet();
    expect(screen.getByTestId('quantity-amount')).toHaveTextContent('3 komada');
  });

  it.each([
    ['its close icon', 'quantity-sheet-close'],
    ['the dimmed backdrop', 'quantity-sheet-backdrop'],
  ])('closed by %s adds nothing and shows no toast', async (_case, testID) => {
    const store = renderPage('ProductDetail', aRakija());
    await openSheet();
    // Raising the quantity first shows that a changed amount is dropped too, not just an untouched
    // sheet.
    press('+');
    fireEvent.press(screen.getByTestId(testID));

    expect(screen.queryByTestId('quantity-sheet')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    expect(selectCartLines(store.getState())).toEqual([]);
  });
});

describe('the header heart', () => {
  it('follows the wishlist: two taps add and remove the product, each with a pulse', async () => {
    const store = renderPage('WineDetail', aWine());
    expect(await screen.findByTestId('product-header-heart')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('product-header-heart'));
    // Comparing ids keeps the check independent of whatever else a wishlist entry holds. It is
    // read straight after the tap, so the wishlist has to change synchronously.
    expect(selectWishlistItems(store.getState()).map((item) => item.id)).toEqual([201]);
    expect(screen.getByTestId('product-header-heart')).toBeSelected();

    fireEvent.press(screen.getByTestId('product-header-heart'));
    expect(selectWishlistItems(store.getState())).toEqual([]);
    expect(screen.getByTestId('product-header-heart')).not.toBeSelected();
    expect(successPulses()).toBe(2);
  });
});

describe('related products', () => {
  // Deliberately not a wine, so that opening it from a wine page tells the page's kind apart from
  // the product's type.
  const relatedBeer = aRakija({ id: 301, name: 'Pivo Tamno', productType: ProductType.Beer });

  it('are asked for once and open on a page of the same kind, even when not of that kind', async () => {
    renderPage('WineDetail', aWine(), [relatedBeer]);
    fireEvent.press(await screen.findByTestId('product-card-301'));

    await screen.findByText('Pivo Tamno');
    // The wine page's origin labels show the beer was opened on a wine page.
    expect(screen.getAllByText('Opis')).not.toHaveLength(0);
    // The first id is the wine's and the second the beer's: each page asks once, for its own
    // product, and a second request from either would lengthen the list.
    expect(relatedProducts.mock.calls.map(([id]) => id)).toEqual([201, 301]);
  });

  it.each(['ProductDetail', 'WineDetail'] as const)(
    'on %s a related card heart adds the product to the wishlist and removes it',
    async (route) => {
      const store = renderPage(route, route === 'WineDetail' ? aWine() : aRakija(), [relatedBeer]);
      fireEvent.press(await screen.findByTestId('product-heart-301'));
      // The list holds 301 and nothing else, so a heart on a card acts on that card's product and
      // leaves the page's own product, 101 or 201, alone.
      expect(selectWishlistItems(store.getState()).map((item) => item.id)).toEqual([301]);
      fireEvent.press(screen.getByTestId('product-heart-301'));
      expect(selectWishlistItems(store.getState())).toEqual([]);
      expect(successPulses()).toBe(2);
    },
  );

  it('that fail to load say "Error" and leave the page working', async () => {
    const store = renderPage(
      'ProductDetail',
      aRakija(),
      new ShopApiError('status', 'HTTP 500', 500),
    );
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(
        'Greška',
        'Povezani proizvodi nisu učitani. Proverite vašu internet konekciju i pokušajte ponovo.',
      );
    });
    // The row stays empty after the failure, and the steps that follow go through the whole
    // purchase to show that the failed request does not hold it up.
    expect(screen.queryByTestId('product-card-301')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Dodaj u korpu' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Dodaj' }));
    await waitFor(() => {
      expect(selectCartLines(store.getState())).toHaveLength(1);
    });
  });
});

describe('a product without a price it can be sold at', () => {
  // Each row gives the case name, the route, the overriding fields and whether the product can be
  // sold. A missing sale price does not block the sale, unlike a regular price that is missing,
  // negative or infinite.
  it.each<[string, Route, Partial<Product>, boolean]>([
    ['a negative price', 'ProductDetail', { price: -500 }, false],
    ['no price', 'WineDetail', { price: undefined }, false],
    ['a price that is not finite', 'ProductDetail', { price: Infinity }, false],
    ['a sale without sale price', 'ProductDetail', { sale: true, salePrice: undefined }, true],
  ])(
    '%s: the page offers "Dodaj u korpu" only when it can be sold',
    async (_case, route, fields, sold) => {
      renderPage(route, route === 'WineDetail' ? aWine(fields) : aProduct(fields));
      // The request is a sign that the page has mounted. Without this wait, the checks below could
      // find neither text simply because nothing was drawn.
      await waitFor(() => {
        expect(relatedProducts).toHaveBeenCalled();
      });
      // Taken together, the two checks demand exactly one of the button and the notice, never both
      // and never neither.
      expect(screen.queryByText('Dodaj u korpu') !== null).toBe(sold);
      expect(screen.queryByText('Proizvod trenutno nije dostupan.') !== null).toBe(!sold);
    },
  );

  // Here the product page falls back to the regular price of 2400, whereas the wine page in the
  // cases further up shows no price for the same kind of record.
  it('shows a sale without sale price at the price it is sold at', () => {
    renderPage('ProductDetail', aProduct({ price: 2400, sale: true, salePrice: undefined }));
    expect(screen.getByTestId('product-price')).toHaveTextContent('RSD 2,400.00');
  });
});
