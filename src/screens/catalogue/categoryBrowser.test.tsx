/*
 * Tests the categories, distillates and producers screens one at a time, each with a known store
 * and a fake navigation in place of a navigator. The tests press and type as a user would, then
 * check what is on the screen, where navigate was sent and which requests went out. The call
 * records, the pulse count and the fake Shop API are renewed before each test; a test that needs
 * other answers installs them before it renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { resetPulses, successPulses } from '../../platform/memoryHaptics';
import { renderWithProviders } from '../../../test/render/renderWithProviders';
import { fakeShopApi, inTurn, type SentRequest } from '../../../test/fakeShopApi';
import { addCategories } from '../../state/products';
import { makeStore } from '../../state/store';
import { createMemoryDeviceStores } from '../../platform/memoryDeviceStores';
import type { Category } from '../../model/records';
import { CategoriesScreen } from './CategoriesScreen';
import { ManufacturersScreen } from './ManufacturersScreen';
import { ZestoraScreen } from './ZestoraScreen';

// The screens and this test share one in-memory module, which is why successPulses, imported
// above, counts the pulses the screens give.
jest.mock('../../platform/haptics', () =>
  jest.requireActual<object>('../../platform/memoryHaptics'),
);

/**
 * The id and the slug are derived from the name: 'Belo vino' gets the id 'id-Belo vino' and the
 * slug 'belo vino'. Names must therefore differ within a tree.
 */
const aCategory = (name: string, categories: Category[] = []): Category => ({
  id: `id-${name}`,
  name,
  slug: name.toLowerCase(),
  categories,
});

const rakija = aCategory('Rakija');
/**
 * Holds both kinds of top-level category: 'Vina' and 'Destilati' have sub-categories and 'Pivo'
 * has none, which decides the route a press opens. The tests refer to the entries by position, so
 * their order matters.
 */
const TREE = [
  aCategory('Vina', [aCategory('Belo vino')]),
  aCategory('Destilati', [rakija, aCategory('Viski')]),
  aCategory('Pivo'),
];

/**
 * Fills the store through the real action before anything is rendered, so a screen finds the
 * categories at its first draw.
 */
function storeWith(categories: Category[]) {
  const store = makeStore({ deviceStores: createMemoryDeviceStores() });
  store.dispatch(addCategories(categories));
  return store;
}

/** A stand-in navigation that records where the screen went; the screens read only these. */
function fakeNavigation() {
  // The spy is also returned on its own, because the cast to never, which fits the prop type of
  // every screen, hides it from the assertions.
  const navigate = jest.fn();
  return { navigation: { navigate } as never, navigate };
}

let sent: SentRequest[];

// The pulse count lives in a module and outlasts a test; without the reset the second case below
// would count 2 instead of 1.
beforeEach(() => {
  jest.clearAllMocks();
  resetPulses();
  sent = fakeShopApi();
});

describe('Categories', () => {
  // The parameter names differ as well: a category with sub-categories is passed as `item` to
  // 'Category', one without as `category` to 'Products'.
  it.each([
    ['Destilati', 'Category', { item: TREE[1], name: 'Destilati' }],
    ['Pivo', 'Products', { category: TREE[2], name: 'Pivo' }],
  ])('opens %s on %s, with a haptic', (name, route, params) => {
    const { navigation, navigate } = fakeNavigation();
    renderWithProviders(<CategoriesScreen navigation={navigation} route={{} as never} />, {
      store: storeWith(TREE),
    });
    fireEvent.press(screen.getByText(name));
    expect(navigate).toHaveBeenCalledWith(route, params);
    expect(successPulses()).toBe(1);
  });
});

describe("Categories without the home screen's categories", () => {
  const renderEmpty = () =>
    renderWithProviders(
      <CategoriesScreen navigation={fakeNavigation().navigation} route={{} as never} />,
      { store: storeWith([]) },
    );

  it('asks for them, says the connection failed, and shows them after "Pokušaj ponovo"', async () => {
    // The first request gets no reply and the second gets the tree, so the categories can only
    // appear after the retry button is pressed.
    sent = fakeShopApi({
      'GET /categories': inTurn('no-reply', { body: { success: true, categories: TREE } }),
    });
    renderEmpty();
    expect(await screen.findByText('Veza sa prodavnicom nije uspela')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Pokušaj ponovo' }));
    expect(await screen.findByText('Destilati')).toBeOnTheScreen();
    // One request for the opening and one for the button; any further request would break the
    // equality.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /categories',
      'GET /categories',
    ]);
    // The categories request carries the sign-in token, as the home screen sends it.
    expect(sent[1]?.headers.Authorization).toMatch(/^Bearer/);
  });

  it.each([
    [
      'an empty answer',
      { success: true, categories: [] },
      'Prodavnica trenutno nema nijednu kategoriju.',
    ],
    ['a refusal', { success: false }, 'Učitavanje nije uspelo'],
  ])('says what came on %s', async (_case, answer, text) => {
    fakeShopApi({ 'GET /categories': { body: answer } });
    renderEmpty();
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('sends nothing when the home screen brought them', () => {
    renderWithProviders(
      <CategoriesScreen navigation={fakeNavigation().navigation} route={{} as never} />,
      { store: storeWith(TREE) },
    );
    expect(sent).toEqual([]);
  });
});

describe('Zestora', () => {
  it('lists the sub-categories of "Destilati" and opens their products', () => {
    const { navigation, navigate } = fakeNavigation();
    renderWithProviders(<ZestoraScreen navigation={navigation} route={{} as never} />, {
      store: storeWith(TREE),
    });
    // 'Belo vino' belongs to 'Vina', so its absence shows that the children of other categories
    // are left out.
    expect(screen.queryByText('Belo vino')).toBeNull();
    fireEvent.press(screen.getByText('Rakija'));
    expect(navigate).toHaveBeenCalledWith('Products', { category: rakija, name: 'Rakija' });
  });

  // The name is compared with ===, so the lower-case 'destilati' is not found and the screen falls
  // back to an empty list, although that category has 'Rakija' in it.
  it('is empty without a category named exactly "Destilati"', () => {
    renderWithProviders(
      <ZestoraScreen navigation={fakeNavigation().navigation} route={{} as never} />,
      { store: storeWith([aCategory('destilati', [rakija])]) },
    );
    expect(screen.queryByText('Rakija')).toBeNull();
  });
});

describe('Manufacturers', () => {
  const makers = [
    { id: 1, name: 'Alembra', country: 'Srbija' },
    { id: 2, name: 'Cellarix', country: 'Srbija', region: 'Šumadija' },
  ];

  it('searches the producers by name and brings all back as soon as the field is cleared', async () => {
    fakeShopApi({ 'GET /manufacturers': { body: { success: true, items: makers } } });
    const { navigation, navigate } = fakeNavigation();
    renderWithProviders(<ManufacturersScreen navigation={navigation} route={{} as never} />);
    await screen.findByText('Cellarix');
    const field = 'Pretraži listu...';

    // Typing alone filters nothing: 'Cellarix' stays until the field is submitted.
    fireEvent.changeText(screen.getByPlaceholderText(field), 'ALEM');
    expect(screen.getByText('Cellarix')).toBeOnTheScreen();
    fireEvent(screen.getByPlaceholderText(field), 'submitEditing');
    await waitFor(() => {
      expect(screen.queryByText('Cellarix')).toBeNull();
    });

    // Clearing needs no submit, so the full list is checked directly after the change.
    fireEvent.changeText(screen.getByPlaceholderText(field), '');
    expect(screen.getByText('Cellarix')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cellarix'));
    // The route name expected here is the producer's own name, with its id as the only parameter.
    expect(navigate).toHaveBeenCalledWith('Cellarix', { id: 2 });
  });

  it('keeps the list it had when the producers cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sent = fakeShopApi({ 'GET /manufacturers': 'no-reply' });
    // Both lists are preloaded, so the screen has producers to show before its request fails.
    const { store } = renderWithProviders(
      <ManufacturersScreen navigation={fakeNavigation().navigation} route={{} as never} />,
      { preloadedState: { manufacturers: { items: makers, filtered: makers } } },
    );
    // Waiting for the request first matters: the overlay is also absent before loading starts, and
    // the next check could pass too early.
    await waitFor(() => {
      expect(sent.map(({ path }) => path)).toEqual(['/manufacturers']);
    });
    // Not toBeNull: its failure message would print the overlay's whole fiber at every poll.
    await waitFor(() => {
      expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    });
    expect(store.getState().manufacturers.filtered).toEqual(makers);
    expect(screen.getByText('Alembra')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(
      'ManufacturersScreen: the producers request failed (network)',
    );
    // The beforeEach only clears recorded calls and does not bring back the real console.warn, so
    // the test restores it itself.
    warn.mockRestore();
  });
});
