import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTest, sandbox } from './harness';
import { clickInHomeList } from './homeList';

interface ListedProduct {
  id: number;
  name: string;
  price?: number;
  fruit?: string;
}

interface ListedCategory {
  id: string | number;
  name: string;
  slug: string;
  categories: ListedCategory[];
}

interface ListedPromotion {
  id: number;
  name: string;
  pos: number;
  promoType: number;
}

let categories: ListedCategory[];
let promotions: ListedPromotion[];

before(async () => {
  ({ categories } = await sandbox.request<{ categories: ListedCategory[] }>('/categories'));
  ({ data: promotions } = await sandbox.request<{ data: ListedPromotion[] }>('/api/promo'));
});

function subCategory(parentName: string, name: string): ListedCategory {
  const found = categories
    .find((category) => category.name === parentName)
    ?.categories.find((category) => category.name === name);
  assert.ok(found, `the sandbox has no category ${parentName} / ${name}`);
  return found;
}

async function productsOf(category: ListedCategory): Promise<ListedProduct[]> {
  const answer = await sandbox.request<{ products: ListedProduct[] }>(
    `/products/category/${encodeURIComponent(String(category.id))}`,
  );
  return answer.products;
}

/** The grid of the list screen on top (screens below it in the stack stay in the page). */
function grid(page: Page): Locator {
  return page.getByTestId('product-grid').locator('visible=true');
}

/** Ids of the product cards the grid has drawn. */
async function drawnIds(page: Page): Promise<number[]> {
  const ids = await grid(page)
    .getByTestId(/^product-card-/)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.replace('product-card-', '')));
}

/** Waits until the list screen titled `title` is on top and shows its products. */
async function expectListScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, exact: true }).waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await grid(page)
    .getByTestId(/^product-card-/)
    .first()
    .waitFor();
}

async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Nazad', exact: true })
    .locator('visible=true')
    .first()
    .click();
}

/** The promotion page's title: each word with only its first letter upper-case. */
function displayName(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Pages the banner carousel to `promotion`'s banner (the carousel draws only those near). */
async function showBanner(page: Page, promotion: ListedPromotion): Promise<void> {
  const index = promotions
    .slice()
    .sort((a, b) => a.pos - b.pos)
    .indexOf(promotion);
  const carousel = page.getByTestId('promo-sliders');
  await carousel
    .getByTestId(/^promo-banner-/)
    .first()
    .waitFor();
  const banner = carousel.getByTestId(`promo-banner-${String(promotion.id)}`);
  // The carousel's own element scrolls; a jump there makes the list draw the banners near.
  await carousel.evaluate((element, slide) => {
    element.scrollLeft = slide * element.clientWidth;
  }, index);
  await banner.waitFor();
  await page.waitForTimeout(200);
}

async function openCategoryList(page: Page, parentName: string, name: string): Promise<void> {
  await page.getByRole('tab', { name: /Kategorije/ }).click();
  await page.getByRole('button', { name: parentName, exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
  await expectListScreen(page, name);
}

async function applyFilters(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Primeni filtere' }).click();
  await page.getByRole('button', { name: 'Primeni filtere' }).waitFor({ state: 'detached' });
}

/**
 * The grid's scroll offset and the ids of the cards that begin at or below its top, in reading
 * order (row by row, left to right).
 */
async function shownFromTop(page: Page): Promise<{ offset: number; ids: number[] }> {
  return grid(page).evaluate((element) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((candidate) =>
      ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY),
    );
    if (scroller === undefined) return { offset: Number.NaN, ids: [] };
    const top = scroller.getBoundingClientRect().top;
    const cards = Array.from(scroller.querySelectorAll('[data-testid^="product-card-"]'))
      .map((card) => ({ card, box: card.getBoundingClientRect() }))
      .filter(({ box }) => box.height > 0 && box.top >= top - 1)
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
    return {
      offset: scroller.scrollTop,
      ids: cards.map(({ card }) =>
        Number((card.getAttribute('data-testid') ?? '').replace('product-card-', '')),
      ),
    };
  });
}

/** Scrolls the grid on top to `offset` and waits until it has drawn the cards there. */
async function scrollGridTo(page: Page, offset: number): Promise<void> {
  await grid(page).evaluate((element, to) => {
    const scroller = [element, ...Array.from(element.querySelectorAll('*'))].find((candidate) =>
      ['auto', 'scroll'].includes(getComputedStyle(candidate).overflowY),
    );
    if (scroller !== undefined) scroller.scrollTop = to;
  }, offset);
  let last = '';
  for (let look = 0; look < 50; look += 1) {
    await page.waitForTimeout(100);
    const shown = await shownFromTop(page);
    const now = JSON.stringify(shown);
    if (shown.offset === offset && shown.ids.length > 0 && now === last) return;
    last = now;
  }
  assert.fail(`the grid did not settle at ${String(offset)}: ${last}`);
}

/**
 * Sorts the rakija list on top by price, highest first, and waits for its dearest product;
 * returns the list's products, dearest first.
 */
async function sortRakijaDearestFirst(page: Page, all: ListedProduct[]): Promise<ListedProduct[]> {
  const dearest = all
    .filter((product) => product.price !== undefined)
    .sort((a, b) => (b.price ?? 0) - (a.price ?? 0));
  await page.getByRole('button', { name: 'Filteri' }).click();
  await page.getByRole('radio', { name: 'Po ceni (najskuplji - najjeftiniji)' }).click();
  await applyFilters(page);
  await grid(page)
    .getByTestId(`product-card-${String(dearest[0]?.id)}`)
    .waitFor();
  return dearest;
}

void describe('product lists', () => {
  appTest('the categories tab leads to a wine list that the filters narrow', async (app) => {
    const { page } = app;
    const redWine = subCategory('Vina', 'Crveno vino');
    const all = await productsOf(redWine);
    await page.getByRole('tab', { name: /Kategorije/ }).click();
    await page.getByRole('button', { name: 'Vina', exact: true }).waitFor();
    await app.screenshot('categories');
    await page.getByRole('button', { name: 'Vina', exact: true }).click();
    await page.getByRole('button', { name: 'Crveno vino', exact: true }).waitFor();
    await app.screenshot('category');
    await page.getByRole('button', { name: 'Crveno vino', exact: true }).click();
    await expectListScreen(page, 'Crveno vino');
    assert.ok((await drawnIds(page)).every((id) => all.some((product) => product.id === id)));
    await app.screenshot('wine-list');

    await page.getByRole('button', { name: 'Filteri' }).click();
    await page.getByRole('checkbox', { name: 'Crveno' }).waitFor();
    assert.equal(await page.getByText('Voće:').count(), 0);
    // Opened from the red-wine category, the red type arrives ticked.
    assert.equal(await page.getByRole('checkbox', { name: 'Crveno' }).isChecked(), true);
    await page.getByRole('checkbox', { name: 'Od 6000 RSD' }).click();
    assert.equal(await page.getByRole('checkbox', { name: 'Od 6000 RSD' }).isChecked(), true);
    await app.screenshot('wine-filters');

    const filterRequest = page.waitForRequest((request) =>
      request.url().endsWith('/products/filter'),
    );
    await applyFilters(page);
    const body = (await filterRequest).postDataJSON() as Record<string, unknown>;
    assert.deepEqual(body.types, ['Crveno']);
    assert.deepEqual(body.prices, ['6000']);
    const expected = await sandbox.request<{ products: ListedProduct[] }>('/products/filter', {
      body,
    });
    assert.ok(expected.products.length < all.length, 'the filter keeps every red wine');
    // The new result is drawn a moment after the filter screen closes: until then the grid shows
    // no card.
    await page.waitForFunction((count) => {
      const shown = Array.from(
        document.querySelectorAll('[data-testid="product-grid"] [data-testid^="product-card-"]'),
      ).filter((card) => (card as HTMLElement).offsetParent !== null).length;
      return shown > 0 && shown <= count;
    }, expected.products.length);
    const shown = await drawnIds(page);
    assert.ok(shown.length > 0);
    assert.ok(shown.every((id) => expected.products.some((product) => product.id === id)));
    await app.screenshot('wine-list-filtered');
  });

  appTest('a rakija list is filtered by fruit and price on the device', async (app) => {
    const { page } = app;
    const rakija = subCategory('Destilati', 'Rakija');
    const all = await productsOf(rakija);
    const expected = all.filter(
      (product) =>
        (product.fruit ?? '').includes('Šljiva') &&
        product.price !== undefined &&
        product.price >= 1500 &&
        product.price <= 3500,
    );
    assert.ok(expected.length > 0 && expected.length < all.length);

    await openCategoryList(page, 'Destilati', 'Rakija');
    const filterRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/products/filter')) filterRequests.push(request.url());
    });
    await page.getByRole('button', { name: 'Filteri' }).click();
    await page.getByText('Voće:').waitFor();
    assert.equal(await page.getByText('Vrsta:').count(), 0);
    await page.getByRole('checkbox', { name: 'Šljiva' }).click();
    await page.getByRole('checkbox', { name: '1500 RSD - 3500 RSD' }).click();
    await page.getByRole('radio', { name: 'Po ceni (najjeftiniji - najskuplji)' }).click();
    await app.screenshot('rakija-filters');
    await applyFilters(page);

    await grid(page)
      .getByTestId(`product-card-${String(expected[0]?.id)}`)
      .waitFor();
    const shown = await drawnIds(page);
    assert.ok(shown.every((id) => expected.some((product) => product.id === id)));
    assert.deepEqual(filterRequests, []);
    await app.screenshot('rakija-filtered');
  });

  appTest(
    'a rakija list sorted by price, highest first, shows the dearest from its top',
    async (app) => {
      const { page } = app;
      const all = await productsOf(subCategory('Destilati', 'Rakija'));
      await openCategoryList(page, 'Destilati', 'Rakija');
      const dearest = await sortRakijaDearestFirst(page, all);
      const sorted = await shownFromTop(page);
      assert.equal(sorted.offset, 0);
      assert.ok(sorted.ids.length >= 4);
      const priceOf = (id: number) => all.find((product) => product.id === id)?.price;
      assert.deepEqual(
        sorted.ids.map(priceOf),
        dearest.slice(0, sorted.ids.length).map((product) => product.price),
      );
      await app.screenshot('rakija-sorted-dearest-first');
    },
  );

  // A tablet shows the whole list at once: there is nothing to scroll.
  appTest(
    'a scrolled list keeps its place under a product page, and a new sort starts at its top',
    async (app) => {
      const { page } = app;
      const all = await productsOf(subCategory('Destilati', 'Rakija'));
      await openCategoryList(page, 'Destilati', 'Rakija');
      await scrollGridTo(page, 900);
      const below = await shownFromTop(page);
      const opened = below.ids[0];
      assert.ok(opened !== undefined);
      await grid(page)
        .getByTestId(`product-card-${String(opened)}`)
        .click();
      await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();
      await back(page);
      await expectListScreen(page, 'Rakija');
      assert.deepEqual(await shownFromTop(page), below);

      const [dearest] = await sortRakijaDearestFirst(page, all);
      const sorted = await shownFromTop(page);
      assert.equal(sorted.offset, 0);
      assert.equal(sorted.ids[0], dearest?.id);
    },
    { viewports: ['phone'] },
  );

  appTest(
    'a fruit ticked for brandies narrows neither a whisky list nor the wine request',
    async (app) => {
      const { page } = app;
      const whiskies = await productsOf(subCategory('Destilati', 'Viski'));
      const inRange = whiskies.filter(
        (product) => product.price !== undefined && product.price >= 1500 && product.price <= 3500,
      );
      assert.ok(inRange.length > 0 && inRange.length < whiskies.length);
      const filterBodies: Record<string, unknown>[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/products/filter')) {
          filterBodies.push(request.postDataJSON() as Record<string, unknown>);
        }
      });

      await openCategoryList(page, 'Destilati', 'Rakija');
      await page.getByRole('button', { name: 'Filteri' }).click();
      await page.getByRole('checkbox', { name: 'Šljiva' }).click();
      await applyFilters(page);
      await page.getByText('Filtrirano: Šljiva').locator('visible=true').waitFor();
      await app.screenshot('rakija-under-filters');

      // The whisky list filtered by price: every whisky in the range, although Šljiva stays ticked.
      await back(page);
      await page.getByRole('button', { name: 'Viski', exact: true }).click();
      await expectListScreen(page, 'Viski');
      await page.getByRole('button', { name: 'Filteri' }).click();
      await page.getByRole('checkbox', { name: '1500 RSD - 3500 RSD' }).click();
      await applyFilters(page);
      await page.getByText('Filtrirano: 1500 RSD - 3500 RSD').locator('visible=true').waitFor();
      await grid(page)
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      const shown = await drawnIds(page);
      assert.ok(shown.length > 0);
      assert.ok(shown.every((id) => inRange.some((product) => product.id === id)));
      assert.ok(
        inRange.slice(0, 4).every((product) => shown.includes(product.id)),
        'a whisky in the price range is missing',
      );
      await app.screenshot('whisky-under-filters');

      // "Poništi" brings the whole whisky list back and clears the price.
      await page.getByRole('button', { name: 'Poništi', exact: true }).click();
      await page
        .getByTestId('applied-filters')
        .locator('visible=true')
        .waitFor({ state: 'detached' });
      await page.waitForFunction(
        (cheapest) =>
          document.querySelector(`[data-testid="product-card-${String(cheapest)}"]`) !== null,
        whiskies.find((product) => product.price !== undefined && product.price < 1500)?.id ??
          whiskies[0]?.id,
      );

      // The wine request carries no fruit.
      // The tab's button takes its stack back to the categories.
      await page.getByRole('tab', { name: /Kategorije/ }).click();
      await page.getByRole('button', { name: 'Vina', exact: true }).click();
      await page.getByRole('button', { name: 'Crveno vino', exact: true }).click();
      await expectListScreen(page, 'Crveno vino');
      await page.getByRole('button', { name: 'Filteri' }).click();
      await page.getByRole('checkbox', { name: 'Od 6000 RSD' }).click();
      await applyFilters(page);
      await page.getByTestId('applied-filters').locator('visible=true').waitFor();
      assert.equal(filterBodies.length, 1);
      const [body] = filterBodies;
      assert.ok(body);
      assert.deepEqual(body.fruits, []);
      assert.deepEqual(body.prices, ['6000']);
      await grid(page)
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
    },
    { timeout: 120_000 },
  );

  appTest('a promotion page searches inside its list', async (app) => {
    const { page } = app;
    const promotion = promotions.find((entry) => entry.name === 'ALEMBRA DESTILERIJA');
    assert.ok(promotion);
    const { products } = await sandbox.request<{ products: ListedProduct[] }>(
      `/api/promo/${String(promotion.id)}`,
    );
    const wanted = products[products.length - 1];
    assert.ok(wanted);
    const word = wanted.name.split(' ').slice(-1)[0] ?? wanted.name;
    const matching = products.filter((product) =>
      product.name.toLowerCase().includes(word.toLowerCase()),
    );

    await showBanner(page, promotion);
    await page.getByRole('button', { name: promotion.name, exact: true }).click();
    await expectListScreen(page, 'Alembra Destilerija');
    await app.screenshot('promo-page');
    const field = page.getByPlaceholder('Pretraži proizvode');
    await field.fill(word.toUpperCase());
    await field.press('Enter');
    await grid(page)
      .getByTestId(`product-card-${String(wanted.id)}`)
      .waitFor();
    const shown = await drawnIds(page);
    assert.deepEqual(
      [...shown].sort((a, b) => a - b),
      matching.map((product) => product.id).sort((a, b) => a - b),
    );
    await app.screenshot('promo-page-searched');

    await field.fill('nema-takvog-imena');
    await page.getByRole('button', { name: 'Pretraži', exact: true }).click();
    await grid(page).waitFor({ state: 'detached' });
    await field.fill('');
    await field.press('Enter');
    await expectListScreen(page, 'Alembra Destilerija');
  });

  appTest(
    'every "Više ➜", the Mix & Match picture and every banner land on a list',
    async (app) => {
      const { page } = app;
      // The banners first, while the home list is at its top; each one a carousel page away.
      for (const promotion of promotions) {
        if (promotion.promoType === 2) continue;
        await showBanner(page, promotion);
        await page.getByRole('button', { name: promotion.name, exact: true }).click();
        await expectListScreen(page, displayName(promotion.name));
        await back(page);
      }

      // Then down the home list, in its order: each row's "Više ➜" and the Mix & Match picture.
      const targets: [button: string, title: string][] = [
        ['Više: Najnovije', 'Najnoviji proizvodi'],
        ['Više: Alkoholna pića', 'Alkoholna pića'],
        ['Više: Deli', 'Deli'],
        ['Više: Rakije', 'Rakije'],
        ['Više: Viski', 'Viski'],
        ['Više: Najbolje ocenjeni proizvodi', 'Najbolje ocenenjeni'],
        ['Mix & Match', 'Mix & Match'],
        ['Više: Mix & Match', 'Mix & Match'],
        ['Više: Grapa', 'Grapa'],
        ['Više: Konjak', 'Konjak'],
        ['Više: Votka', 'Votka'],
        ['Više: Rum', 'Rum'],
        ['Više: Džin', 'Džin'],
        ['Više: Tekila', 'Tekila'],
      ];
      for (const [button, title] of targets) {
        await clickInHomeList(page, page.getByRole('button', { name: button, exact: true }));
        await expectListScreen(page, title);
        await back(page);
      }
    },
    { timeout: 180_000 },
  );

  appTest(
    'an empty category says so, and the top-rated list shows placeholders while it loads',
    async (app) => {
      const { page } = app;
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { emptyCatalogue: true, delayMs: { GET_TOP_RATED: 1500 } },
      });
      try {
        await page.getByRole('tab', { name: /Kategorije/ }).click();
        await page.getByRole('button', { name: 'Pivo', exact: true }).click();
        await page.getByRole('heading', { name: 'Pivo', exact: true }).waitFor();
        await page.getByText('Još uvek nemamo').locator('visible=true').waitFor();
        await page.getByText('proizvoda iz izabrane kategorije').locator('visible=true').waitFor();
        await app.screenshot('empty-category');

        await page.getByRole('tab', { name: /Home/ }).click();
        const more = page.getByRole('button', { name: 'Više: Najbolje ocenjeni proizvodi' });
        await clickInHomeList(page, more);
        await page.getByRole('heading', { name: 'Najbolje ocenenjeni', exact: true }).waitFor();
        await page.getByTestId('content-placeholders').waitFor();
        assert.equal(await page.getByTestId('loading-overlay').count(), 0);
        await app.screenshot('top-rated-loading');
        await page.getByTestId('content-placeholders').waitFor({ state: 'detached' });
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
    },
  );
});

void describe('lists that fail or come back empty', () => {
  appTest(
    'the categories tab and a category list say the connection failed and load on "Pokušaj ponovo"',
    async (app) => {
      const { page } = app;
      const failure = page.getByTestId('load-failure').locator('visible=true');
      try {
        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { CATEGORIES: 'network', GET_CATEGORY_PRODUCTS: 'network' } },
        });
        await app.open('/');
        await page.getByTestId('no-internet').waitFor();
        await page.getByRole('tab', { name: /Kategorije/ }).click();
        await failure.getByText('Veza sa prodavnicom nije uspela').waitFor();
        await app.screenshot('categories-offline');

        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { GET_CATEGORY_PRODUCTS: 'network' } },
        });
        await failure.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await page.getByRole('button', { name: 'Pivo', exact: true }).click();
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        await failure.getByText('Veza sa prodavnicom nije uspela').waitFor();
        assert.equal(await page.getByText('Još uvek nemamo').locator('visible=true').count(), 0);
        await app.screenshot('category-list-offline');

        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
        await failure.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await expectListScreen(page, 'Pivo');
        assert.equal(await failure.count(), 0);
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
    },
  );

  appTest('a search that finds nothing says so', async (app) => {
    const { page } = app;
    const field = page.getByPlaceholder('Traži proizvode...');
    await field.fill('nepostojeće piće');
    await field.press('Enter');
    await page.getByRole('heading', { name: 'Rezultati pretrage' }).waitFor();
    await page.getByText('Nema rezultata za „nepostojeće piće“').waitFor();
    await app.screenshot('search-no-results');
  });
});
