/*
 * Drives the product pages of the running shop in a browser against the sandbox's catalogue. The
 * home answer is fetched once before the tests; two of them choose a product from it and open its
 * page through its card on the home screen, while the third finds its product with a search
 * request and then types the same search in the page. Products are chosen by their properties and
 * not by fixed ids, so a test needs only that the sandbox holds a matching one. Steps wait for
 * visible text or buttons, with a fixed pause where a movement must end before measuring or taking
 * a picture.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox, VIEWPORTS } from './harness';

interface ListedProduct {
  id: number;
  name: string;
  productType: number;
}

interface HomeAnswer {
  latest: ListedProduct[];
  trending: ListedProduct[];
  deli: ListedProduct[];
}

const WINE = 1;
/** Home rows whose first cards are drawn at once on every viewport. */
const FIRST_CARDS = 3;

/**
 * Filled by the `before` hook, so `fromLatest` may be called only inside a test body, not while
 * the suite is being declared.
 */
let home: HomeAnswer;

before(async () => {
  home = await sandbox.request<HomeAnswer>('/products');
});

/** A product of the home screen's "latest" row near its start, so its card is drawn. */
function fromLatest(isWanted: (product: ListedProduct) => boolean): ListedProduct {
  // The row is cut before it is searched: with FIRST_CARDS at 3 only indexes 0, 1 and 2 count, and
  // a match in fourth place fails the assertion below.
  const product = home.latest.slice(0, FIRST_CARDS).find(isWanted);
  assert.ok(product, 'the sandbox has no such product among the first cards of "latest"');
  return product;
}

/** Lets the sheet's fade and the toast's slide end, so that a picture shows where they rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

async function openFromHome(page: Page, product: ListedProduct): Promise<void> {
  // Looked up inside the "latest" row because the same product may stand in another home row too;
  // two matches would make Playwright's strict mode refuse the click.
  const card = page.getByTestId('home-row-latest').getByTestId(`product-card-${product.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();
}

void describe('product pages', () => {
  appTest('a wine goes into the cart from its page', async (app) => {
    const { page } = app;
    const wine = fromLatest((product) => product.productType === WINE);
    await openFromHome(page, wine);
    await page.getByText('Zemlja:').waitFor();
    await page.getByText('Povezani proizvodi').waitFor();
    await app.screenshot('wine-page');

    await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
    await page.getByText('Izaberite količinu').waitFor();
    await page.getByRole('button', { name: '+', exact: true }).click();
    await page.getByText('2 komada').waitFor();
    await settle(page);
    // A sheet of its own width, centred: on the tablet too − and + stay near the amount.
    const sheet = await page.getByTestId('quantity-sheet').boundingBox();
    // `boundingBox` gives null for an element that is not visible, so the joint assertion below
    // must come before the sums.
    const minus = await page.getByRole('button', { name: '-', exact: true }).boundingBox();
    const plus = await page.getByRole('button', { name: '+', exact: true }).boundingBox();
    assert.ok(sheet && minus && plus);
    assert.ok(sheet.width <= 560, `the sheet is ${String(sheet.width)} wide`);
    // Compares the two centres with one pixel of tolerance: in a viewport 800 wide, a sheet of 560
    // starting at x = 120 has its centre at 400 and passes.
    assert.ok(Math.abs(sheet.x + sheet.width / 2 - VIEWPORTS[app.viewport].width / 2) <= 1);
    // The gap runs from the right edge of − to the left edge of +: with − at 20 and 48 wide, and +
    // at 500, it is 432.
    assert.ok(plus.x - (minus.x + minus.width) <= 460, 'between − and +');
    await app.screenshot('quantity-sheet');
    // `exact` is needed because "Dodaj" is also the beginning of the page's own "Dodaj u korpu"
    // button.
    await page.getByRole('button', { name: 'Dodaj', exact: true }).click();

    await page.getByText('Dodano u korpu').waitFor();
    await page.getByText('Uspešno ste dodali 2 komada u korpu.').waitFor();
    const cartTab = page.getByRole('tab', { name: /Korpa/ });
    // The badge is expected to count cart lines, not pieces: two pieces of one wine show "1".
    await cartTab.getByText('1', { exact: true }).waitFor();
    await settle(page);
    await app.screenshot('wine-page-added');

    // The toast leads on to the cart, where the line shows its quantity and unit price.
    await page.getByRole('button', { name: 'Idi u korpu' }).click();
    await page.getByText('Imate li kupon ili kod?').waitFor();
    await page.getByText(/^2 × RSD [\d,]+\.\d\d$/).waitFor();

    // The cart stays on the device: a new start of the page restores it, badge and all.
    await page.reload();
    await page.getByRole('tab', { name: /Korpa/ }).getByText('1', { exact: true }).waitFor();
  });

  appTest('the fact boxes show a long maker name whole, all at one height', async (app) => {
    const { page } = app;
    const maker = 'Distilleria Monte Bianco';
    const { products } = await sandbox.request<{
      products: (ListedProduct & { manufacturer: string })[];
    }>(`/products/search?searchText=${encodeURIComponent(maker)}`);
    const product = products.find(
      (entry) => entry.productType !== WINE && entry.manufacturer === maker,
    );
    assert.ok(product, `the sandbox has no product of ${maker}`);

    const field = page.getByPlaceholder('Traži proizvode...');
    await field.fill(maker);
    await field.press('Enter');
    await page.getByTestId('search-results').getByTestId(`product-card-${product.id}`).click();
    await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();

    const boxes = page.getByTestId('fact-box');
    const makerBox = boxes.filter({ hasText: 'Proizvođač' });
    const value = makerBox.getByText(maker, { exact: true });
    await value.scrollIntoViewIfNeeded();
    // Clipped text keeps its full `scrollHeight` while `clientHeight` shrinks. The extra pixel
    // absorbs rounding: 40 against 39 passes, 40 against 20 is cut.
    const cut = await value.evaluate((element) => element.scrollHeight > element.clientHeight + 1);
    assert.equal(cut, false, `"${maker}" is cut`);
    const [valueBox, boxBox] = await Promise.all([value.boundingBox(), makerBox.boundingBox()]);
    assert.ok(valueBox && boxBox);
    assert.ok(
      valueBox.y + valueBox.height <= boxBox.y + boxBox.height,
      'the name runs out of its box',
    );
    // Rounding keeps fractions of a pixel from counting as a difference: 71.6 and 72.3 both become
    // 72. If no box is found the set is empty, and its size of 0 fails the check as well.
    const heights = await boxes.evaluateAll((elements) =>
      elements.map((element) => Math.round(element.getBoundingClientRect().height)),
    );
    assert.equal(new Set(heights).size, 1, `the boxes differ in height: ${heights.join(', ')}`);
    await app.screenshot('product-page-long-maker');
  });

  appTest('a product page shows its fact boxes and follows the wishlist', async (app) => {
    const { page } = app;
    const product = fromLatest((entry) => entry.productType !== WINE);
    await openFromHome(page, product);
    for (const title of ['Zapremina', 'Kategorija', 'Proizvođač']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    // `count` does not wait, so this stands after the fact titles have appeared; earlier it could
    // pass on a page that is still being drawn.
    assert.equal(await page.getByText('Zemlja:').count(), 0);
    await page.getByText('Povezani proizvodi').waitFor();
    await app.screenshot('product-page');

    await page.getByRole('button', { name: 'Dodaj u omiljene' }).first().click();
    const wishlistTab = page.getByRole('tab', { name: /Omiljeno/ });
    await wishlistTab.getByText('1', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Ukloni iz omiljenih' }).first().click();
    // Polls inside the page, since the badge goes some time after the click. The word boundaries
    // match a 1 standing alone, not the one in "10".
    await page.waitForFunction(
      () =>
        !/\b1\b/.test(document.querySelector('[role="tab"][href*="Wishlist"]')?.textContent ?? ''),
    );
  });
});
