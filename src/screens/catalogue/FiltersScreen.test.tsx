/*
 * Renders the filter screen over a real store holding three loaded products, with the Shop API
 * faked, and checks the sections shown, the result of applying and the record of what was applied.
 * The tests go through renderFilters, whose product type and category slug together decide the
 * sections. Applying on a wine list sends a request, so those tests wait for the outcome; on other
 * lists everything happens within the press and is asserted right after it. The `sent` list is
 * renewed before each test along with the fake API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as notices from '../../ui/notices';
import { resetPulses, successPulses } from '../../platform/memoryHaptics';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { makeInitialFilters, select_fruit } from '../../state/filters';
import { add_collection } from '../../state/products';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import { aProduct } from '../../../test/factories';
import { fakeShopApi, type FakeReply, type SentRequest } from '../../../test/fakeShopApi';
import { ProductType } from '../../model/records';
import type { Category, ProductTypeValue } from '../../model/records';
import { FiltersScreen } from './FiltersScreen';
import type { FiltersScreenProps } from './FiltersScreen';

// Jest lifts this call above the imports, so the factory loads the in-memory module itself instead
// of using an imported name. The screen and successPulses then share one counter.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

/**
 * Stays replaced for the whole file: clearAllMocks before each test forgets the recorded calls but
 * keeps this empty implementation.
 */
const alert = jest.spyOn(notices, 'showAlert').mockImplementation(() => undefined);
const FILTER = 'POST /products/filter';
let sent: SentRequest[];

const aCategory = (slug: string): Category => ({
  id: `c-${slug}`,
  name: slug,
  slug,
  categories: [],
});

/**
 * Each case goes through all these titles, so a section that shows where it should not fails the
 * test as surely as a missing one.
 */
const ALL_SECTIONS = [
  'Sortiraj po:',
  'Vrsta:',
  'Popularne sorte:',
  'Stil:',
  'Cena:',
  'Voće:',
  'Zemlja:',
];

/**
 * The prices fall into different bands: 900 is below 1500, 2500 lies between, 7000 is above 6000.
 * None lies from 3500 to 6000, which the test of an empty result relies on. The order is by rising
 * price, so that sorting by falling price visibly reverses it.
 */
const loaded = [
  aProduct({ name: 'jeftina', price: 900 }),
  aProduct({ name: 'srednja', price: 2500 }),
  aProduct({ name: 'skupa', price: 7000 }),
];

function renderFilters(productType: ProductTypeValue, parent = aCategory('viski')) {
  const store = makeStore({
    deviceStores: createMemoryDeviceStores(),
    preloadedState: {
      filters: {
        ...makeInitialFilters(),
        productType,
        country_options: [
          { id: 1, name: 'Srbija', flagPng: 'https://x.test/rs.png', selected: false },
        ],
      },
    },
  });
  // Fills the shown list as well as the collection: the failure test below finds all three names
  // in `filtered` though no filter was ever applied.
  store.dispatch(add_collection(loaded));
  const goBack = jest.fn<undefined, []>();
  const props = {
    route: { key: 'filters', name: 'Filters', params: { parent } },
    navigation: { goBack, setOptions: jest.fn() },
  };
  // The props hold just the route and the two navigation methods the screen calls, hence the cast
  // through unknown. A screen that starts to use another navigation method needs it added here.
  renderWithProviders(<FiltersScreen {...(props as unknown as FiltersScreenProps)} />, {
    store,
  });
  return { store, goBack };
}

const shownNames = (store: ReturnType<typeof renderFilters>['store']) =>
  store.getState().products.filtered.map((product) => product.name);

function press(name: string): void {
  fireEvent.press(screen.getByLabelText(name));
}

beforeEach(() => {
  jest.clearAllMocks();
  resetPulses();
  sent = fakeShopApi();
});

describe('the sections', () => {
  // The last case gives a beer list the slug 'rakija' and still expects no fruits: the slug brings
  // them in only together with the distillates type.
  it.each([
    [
      'a wine list',
      ProductType.Wine,
      'crveno-vino',
      ['Sortiraj po:', 'Vrsta:', 'Popularne sorte:', 'Stil:', 'Cena:', 'Zemlja:'],
    ],
    [
      'a rakija list',
      ProductType.Distillates,
      'rakija',
      ['Sortiraj po:', 'Cena:', 'Voće:', 'Zemlja:'],
    ],
    ['other distillates', ProductType.Distillates, 'viski', ['Sortiraj po:', 'Cena:', 'Zemlja:']],
    ['a beer list', ProductType.Beer, 'rakija', ['Sortiraj po:', 'Cena:', 'Zemlja:']],
  ] as const)('of %s', (_case, productType, slug, shown) => {
    renderFilters(productType, aCategory(slug));
    for (const title of ALL_SECTIONS) {
      if ((shown as readonly string[]).includes(title))
        expect(screen.getByText(title)).toBeOnTheScreen();
      else expect(screen.queryByText(title)).toBeNull();
    }
  });

  it('show a tap at once and confirm it with a haptic', () => {
    renderFilters(ProductType.Wine);
    expect(screen.getByRole('checkbox', { name: 'Belo' })).not.toBeChecked();
    press('Belo');
    expect(screen.getByRole('checkbox', { name: 'Belo' })).toBeChecked();
    press('Po ceni (najskuplji - najjeftiniji)');
    expect(screen.getByRole('radio', { name: 'Najnovije prvo' })).not.toBeChecked();
    expect(
      screen.getByRole('radio', { name: 'Po ceni (najskuplji - najjeftiniji)' }),
    ).toBeChecked();
    // One pulse for the checkbox and one for the radio row, so both kinds of row confirm a tap.
    expect(successPulses()).toBe(2);
  });
});

describe('applying on a wine list', () => {
  it('sends the seven fields and shows what the Shop API found', async () => {
    const found = [aProduct({ name: 'nađeno vino' })];
    // A new fake comes with a new list of requests, so `sent` has to be assigned again; the one
    // from beforeEach would stay empty.
    sent = fakeShopApi({ [FILTER]: { body: { success: true, products: found } } });
    const { store, goBack } = renderFilters(ProductType.Wine);
    fireEvent.press(screen.getByText('Primeni filtere'));
    await waitFor(() => {
      expect(goBack).toHaveBeenCalled();
    });
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([FILTER]);
    // Fields with nothing ticked still go out, as empty lists, and the sort order has a value
    // though no row was tapped.
    expect(sent[0]?.body).toEqual({
      style: [],
      varieties: [],
      fruits: [],
      types: [],
      countries: [],
      prices: [],
      sort: 'date_asc',
    });
    expect(shownNames(store)).toEqual(['nađeno vino']);
  });

  it.each<[string, FakeReply]>([
    ['no reply', 'no-reply'],
    ['a reply without success', { body: { success: false } }],
  ])('stays open with the selections and says so on %s', async (_case, reply) => {
    fakeShopApi({ [FILTER]: reply });
    const { store, goBack } = renderFilters(ProductType.Wine);
    press('Crveno');
    fireEvent.press(screen.getByText('Primeni filtere'));
    await waitFor(() => {
      expect(alert).toHaveBeenCalledWith(
        'Greška',
        'Proverite vašu internet konekciju i pokušajte ponovo.',
      );
    });
    // A failed filtering must leave everything as it was for another try: the page open, the
    // overlay gone, the tick in place and the list behind it unchanged.
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Crveno' })).toBeChecked();
    expect(shownNames(store)).toEqual(['jeftina', 'srednja', 'skupa']);
  });
});

describe('applying on any other list', () => {
  it('filters the whole loaded list each time, on the device', () => {
    const { store, goBack } = renderFilters(ProductType.Distillates);
    press('do 1500 RSD');
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(shownNames(store)).toEqual(['jeftina']);
    expect(goBack).toHaveBeenCalledTimes(1);

    // A second tap unticks the row. The first filtering left only the product at 900, so finding
    // the one at 7000 now proves that filtering starts from the collection and not from the
    // previous result.
    press('do 1500 RSD');
    press('Od 6000 RSD');
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(shownNames(store)).toEqual(['skupa']);
    expect(store.getState().products.collection).toEqual(loaded);
    expect(sent).toEqual([]);
  });

  it('brings products back with fewer selections after a filter that kept nothing', () => {
    const { store } = renderFilters(ProductType.Beer);
    press('3500 RSD - 6000 RSD');
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(shownNames(store)).toEqual([]);

    // Unticking the band that matched nothing leaves only the sort order, so all three return, as
    // 7000, 2500, 900.
    press('3500 RSD - 6000 RSD');
    press('Po ceni (najskuplji - najjeftiniji)');
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(shownNames(store)).toEqual(['skupa', 'srednja', 'jeftina']);
  });
});

describe('options ticked on another list', () => {
  // Dispatches straight to the store, because the fruit rows are not drawn on every list tested
  // here. The act call lets the screen take up the change before the next press, and the throw
  // keeps a renamed fruit from passing unnoticed.
  const tickPlum = (store: ReturnType<typeof renderFilters>['store']) => {
    const plum = store.getState().filters.fruit_options.find((fruit) => fruit.name === 'Šljiva');
    if (plum === undefined) throw new Error('no plum among the fruits');
    act(() => {
      store.dispatch(select_fruit(plum));
    });
  };

  it.each([
    ['a whisky list, which shows no fruits', 'viski', ['jeftina']],
    ['a rakija list, which shows them', 'rakija', []],
  ])('count only where their section is shown: %s', (_case, slug, expected) => {
    // Both cases tick the same plum and the same price. On the whisky list the price alone counts
    // and keeps the product at 900; on the rakija list the plum counts too, and no loaded product
    // matches it.
    const { store } = renderFilters(ProductType.Distillates, aCategory(slug));
    tickPlum(store);
    press('do 1500 RSD');
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(shownNames(store)).toEqual(expected);
    // The fruit stays ticked for the next brandy list.
    expect(store.getState().filters.fruit_options.find((fruit) => fruit.selected)?.name).toBe(
      'Šljiva',
    );
  });

  it('leave the wine request without fruits', async () => {
    sent = fakeShopApi({ [FILTER]: { body: { success: true, products: [] } } });
    const { store, goBack } = renderFilters(ProductType.Wine);
    tickPlum(store);
    press('Od 6000 RSD');
    fireEvent.press(screen.getByText('Primeni filtere'));
    await waitFor(() => {
      expect(goBack).toHaveBeenCalled();
    });
    expect(sent).toHaveLength(1);
    // The ticked plum is in the store, yet the request's fruits are empty, since a wine list has
    // no fruit section. The price row goes out as the string '6000'.
    expect(sent[0]?.body).toMatchObject({ fruits: [], prices: ['6000'] });
  });
});

describe('the applied filters', () => {
  // The price is tapped first and the sort order second, but the labels come back the other way
  // round, so they do not follow the order of the taps. With nothing ticked the record is null,
  // not an object with empty labels.
  it.each([
    ['nothing ticked', [], null],
    [
      'a price and a sort order',
      ['Od 6000 RSD', 'Po ceni (najskuplji - najjeftiniji)'],
      {
        categoryId: 'c-viski',
        labels: ['Po ceni (najskuplji - najjeftiniji)', 'Od 6000 RSD'],
        onDevice: true,
      },
    ],
  ])('are named for the list they narrowed: %s', (_case, taps, expected) => {
    const { store } = renderFilters(ProductType.Distillates);
    for (const name of taps) press(name);
    fireEvent.press(screen.getByText('Primeni filtere'));
    expect(store.getState().products.filtered_by).toEqual(expected);
  });

  it('on a wine list are the Shop API result, which replaced the whole list', async () => {
    fakeShopApi({ [FILTER]: { body: { success: true, products: [] } } });
    const { store, goBack } = renderFilters(ProductType.Wine, aCategory('crveno-vino'));
    press('Crveno');
    fireEvent.press(screen.getByText('Primeni filtere'));
    await waitFor(() => {
      expect(goBack).toHaveBeenCalled();
    });
    // The record is written even though the reply held no products, so an empty list can still be
    // told apart from an unfiltered one.
    expect(store.getState().products.filtered_by).toEqual({
      categoryId: 'c-crveno-vino',
      labels: ['Crveno'],
      onDevice: false,
    });
  });
});
