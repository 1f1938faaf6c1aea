/*
 * Renders the catalogue cards and checks what a user would see or trigger: badges and their order,
 * name cutting, price lines, the country row, taps and the place line. Most product cases start
 * from one wine fixture, override the fields under test and go through a shared render helper that
 * hands back the press mock. Elements are found by visible text, by role or by test ids built from
 * the product id or the badge kind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../../platform/settings';
import type { Category, Manufacturer, Product } from '../../../model/records';
import { aProduct } from '../../../../test/factories';
import { CategoryCard } from './CategoryCard';
import { ManufacturerCard } from './ManufacturerCard';
import { ProductCard } from './ProductCard';

/** A wine card's product: a country with its flag and a picture, nothing else the card reads. */
function aTamjanika(fields: Partial<Product> = {}): Product {
  // `fields` is spread last, so a case can replace any value here, even with undefined. The id 7
  // is what the tap tests look for in "product-card-7" and "product-heart-7". `salePrice` is set
  // although `sale` is false, which lets a test show that it stays hidden without the sale flag.
  return aProduct({
    id: 7,
    name: 'Tamjanika 2021',
    price: 1234.5,
    salePrice: 990,
    sale: false,
    country: 'Srbija',
    flagPng: 'https://flags.test/rs.png',
    imageUrl: 'https://images.test/7.png',
    category: undefined,
    productType: undefined,
    isMixAndMatch: undefined,
    ...fields,
  });
}

function renderCard(product: Product, onAddToWishlist?: (isFavorite: boolean) => void) {
  // A fresh mock per render, returned so that a test can check whether the card itself was
  // pressed.
  const onPress = jest.fn();
  render(<ProductCard product={product} onPress={onPress} onAddToWishlist={onAddToWishlist} />);
  return { onPress };
}

/** Checks the badges in drawing order, bottom first. */
function expectBadges(kinds: string[]) {
  // The query form returns an empty array when nothing matches, where the get form would throw;
  // the case expecting no badges depends on that.
  const badges = screen.queryAllByTestId(/^badge-/);
  expect(badges).toHaveLength(kinds.length);
  // Compares position by position, since the order in the tree is what decides which badge lies on
  // top.
  kinds.forEach((kind, index) => {
    expect(badges[index]).toHaveProp('testID', `badge-${kind}`);
  });
}

describe('ProductCard badges', () => {
  // Each row holds a title, the overridden fields and the expected kinds. The five-flag row lists
  // its flags in the reverse of the expected order, so it passes only if the order comes from the
  // badge table and not from the product's keys.
  it.each<[string, Partial<Product>, string[]]>([
    ['no flag and no sale', {}, []],
    [
      'sale hides every flag',
      { sale: true, isNew: true, isTopRated: true, discountText: '20%' },
      ['discount'],
    ],
    ['new under top-rated', { isNew: true, isTopRated: true }, ['new', 'toprated']],
    [
      'all five flags in order',
      {
        isMixAndMatch: true,
        isSpecialOffer: true,
        isTopRated: true,
        isTrending: true,
        isNew: true,
      },
      ['new', 'trending', 'toprated', 'special', 'mixmatch'],
    ],
  ])('%s', (_, fields, expected) => {
    renderCard(aTamjanika(fields));
    expectBadges(expected);
  });

  it('writes the discount text after a minus in the circle', () => {
    renderCard(aTamjanika({ sale: true, isNew: true, discountText: '15%' }));
    expect(screen.getByText('-15%')).toBeTruthy();
  });

  it('fits each picture badge into its own box, from the badge store', () => {
    // Two picture badges with different boxes, so a size shared by all pictures would fail.
    renderCard(aTamjanika({ isNew: true, isTopRated: true }));
    expect(screen.getByTestId('badge-toprated')).toHaveStyle({ width: 90, height: 30 });
    expect(screen.getByTestId('badge-new')).toHaveStyle({ width: 60, height: 20 });
    // The source is compared as an array because the check reads the rendered image element, not
    // the plain object that ProductBadge passes in.
    expect(screen.getByTestId('badge-toprated')).toHaveProp('source', [
      { uri: `${settings.badgeImagesUrl}/images/toprated.svg` },
    ]);
  });
});

describe('ProductCard name', () => {
  // Exactly 35 characters, the longest name that is shown whole; adding or removing a letter
  // breaks the boundary cases below.
  const name35 = 'Vranac Reserve Plantaže 2019 Crno v';
  // At 36 characters the first 34 stay and "..." follows. The last row has 18 pairs, 36 letters,
  // and keeps 17 pairs, 34 letters.
  it.each([
    ['is shown whole at 35 characters', name35, name35],
    ['is cut to 34 and "..." at 36', `${name35}x`, `${name35.slice(0, 34)}...`],
    ['counts letters with diacritics once', 'Čž'.repeat(18), `${'Čž'.repeat(17)}...`],
  ])('%s', (_, name, shown) => {
    renderCard(aTamjanika({ name }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is cut by its two lines, not at 34 characters, on a card that cuts by lines', () => {
    const long = `${name35} iz Podgorice, berba 2019`;
    render(<ProductCard product={aTamjanika({ name: long })} onPress={jest.fn()} cutNameByLines />);
    // The full string stays in the text element, and the two-line limit is left to the platform's
    // layout, so the test checks the prop and not a shortened text.
    expect(screen.getByText(long)).toHaveProp('numberOfLines', 2);
  });
});

describe('ProductCard prices and country', () => {
  it('shows the struck regular price over the sale price, without VAT note', () => {
    renderCard(aTamjanika({ sale: true, price: 1234.5, salePrice: 990 }));
    expect(screen.getByText('RSD 1,234.50')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('RSD 990.00')).toBeTruthy();
    expect(screen.queryByText(/sa pdv/)).toBeNull();
  });

  it('shows one line ending in " sa pdv" when not on sale', () => {
    // The fixture's sale price of 990 is still on the product here, so its absence shows that the
    // `sale` flag decides, not the presence of a sale price.
    renderCard(aTamjanika({ price: 1234.5 }));
    expect(screen.getByText('RSD 1,234.50 sa pdv')).toBeTruthy();
    expect(screen.queryByText('RSD 990.00')).toBeNull();
  });

  // Missing prices: on sale the struck line is dropped, while off sale the single line remains
  // with nothing before " sa pdv".
  it.each([
    [
      'a sale without a regular price shows the sale price only',
      { sale: true, price: undefined },
      ['RSD 990.00'],
    ],
    ['no price leaves the VAT note alone', { price: undefined }, [' sa pdv']],
  ])('%s', (_, fields, lines) => {
    renderCard(aTamjanika(fields));
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
  });

  it('leaves the country row out without a country', () => {
    renderCard(aTamjanika({ country: '' }));
    expect(screen.queryByText('Srbija')).toBeNull();
    // A second render makes `screen` point at the new card, so this query shows that the same text
    // is found once a country is there.
    renderCard(aTamjanika({ id: 8 }));
    expect(screen.getByText('Srbija')).toBeTruthy();
  });
});

describe('ProductCard taps', () => {
  it('reports the new favorite state and not a card tap', () => {
    const onAddToWishlist = jest.fn();
    // Starts as a favorite, so the first tap reports false and the second true. The second value
    // proves that the card flips its own state, because the product prop never changes between the
    // taps.
    const { onPress } = renderCard(aTamjanika({ isFavorite: true }), onAddToWishlist);
    fireEvent.press(screen.getByTestId('product-heart-7'));
    fireEvent.press(screen.getByTestId('product-heart-7'));
    expect(onAddToWishlist.mock.calls).toEqual([[false], [true]]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('flips the heart without onAddToWishlist', () => {
    renderCard(aTamjanika());
    expect(screen.getByTestId('product-heart-7')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('product-heart-7'));
    expect(screen.getByTestId('product-heart-7')).toBeSelected();
  });

  it('calls onPress with nothing on a card tap', () => {
    const { onPress } = renderCard(aTamjanika());
    fireEvent.press(screen.getByTestId('product-card-7'));
    // With no arguments listed, this matches only a call that received none.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('CategoryCard and ManufacturerCard', () => {
  const category: Category = {
    id: 1,
    name: 'Crvena vina',
    slug: 'crvena',
    categories: [],
    imageUrl: 'https://x.test/c.png',
  };

  // The columns are `showImage`, the expected vertical padding and the expected number of
  // pictures.
  it.each([
    [true, 10, 1],
    [false, 15, 0],
  ])('showImage %s gives inner space %d and %d pictures', (showImage, space, pictures) => {
    render(<CategoryCard category={category} onPress={jest.fn()} showImage={showImage} />);
    expect(screen.queryAllByTestId('category-card-image')).toHaveLength(pictures);
    // `getByRole` throws on more than one match, so this also requires the card to be a single
    // button.
    expect(screen.getByRole('button')).toHaveStyle({ paddingVertical: space });
  });

  // Covers a filled, an empty and an absent region; the last two must both give the country alone.
  it.each<[Partial<Manufacturer>, string]>([
    [{ country: 'Srbija', region: 'Šumadija' }, 'Srbija, Šumadija'],
    [{ country: 'Srbija', region: '' }, 'Srbija'],
    [{ country: 'Italija' }, 'Italija'],
  ])('manufacturer %j shows "%s"', (fields, place) => {
    render(
      <ManufacturerCard
        manufacturer={{ id: 1, name: 'Vinarija', ...fields }}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByText(place)).toBeTruthy();
  });
});
