import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox, type AppSession } from './harness';

interface ListedProduct {
  id: number;
  name: string;
  productType: number;
  price: number;
  salePrice?: number;
  sale?: boolean;
}

interface ListedCategory {
  id: string;
  name: string;
  slug: string;
  categories: ListedCategory[];
}

const WINE = 1;
const ORDERS_KEY = '_ptv_orders_v3';
const runnerEnv: Record<string, string | undefined> = process.env;
const DEMO_PASSWORD = runnerEnv.SANDBOX_DEMO_PASSWORD?.trim() || 'Corvella2025';
/** No product of the demo catalogue has this id. */
const GONE_ID = 99_999_999;

let home: { latest: ListedProduct[] };
let categories: ListedCategory[];

before(async () => {
  home = await sandbox.request('/products');
  categories = (await sandbox.request<{ categories: ListedCategory[] }>('/categories')).categories;
});

function aProduct(isWanted: (product: ListedProduct) => boolean): ListedProduct {
  const product = home.latest.slice(0, 3).find(isWanted);
  assert.ok(product, 'the sandbox has no such product among the first cards of "latest"');
  return product;
}

/** A category whose card opens its product list (one without sub-categories). */
function aLeafCategory(): ListedCategory {
  const leaves = categories.flatMap((category) =>
    category.categories.length === 0 ? [category] : category.categories,
  );
  const leaf = leaves.find((category) => category.categories.length === 0);
  assert.ok(leaf, 'the sandbox has no category without sub-categories');
  return leaf;
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.pathname + url.search) === path);
}

/** An address followed inside the running app (a link of the page itself, no new load). */
async function followInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** A product page is showing this product: its name as the heading, its cart button. */
async function showsProduct(page: Page, product: ListedProduct): Promise<void> {
  await page.getByRole('heading', { name: product.name, exact: true }).waitFor();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();
}

/** Checks the open alert's title and message and closes it with "OK". */
async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A stored order of the given lines, as order placement keeps it. */
function storedOrder(
  id: string,
  no: number,
  lines: { product: ListedProduct; quantity: number }[],
) {
  const items = lines.map(({ product, quantity }, index) => ({
    id: `line-${String(index)}`,
    productId: product.id,
    imageUrl: '',
    price: product.price,
    quantity,
    name: product.name,
    subtitle: '',
    type: 1,
    isMixAndMatch: false,
    productType: product.productType,
    total: product.price * quantity,
  }));
  const total = items.reduce((sum, line) => sum + line.total, 0);
  return {
    id,
    no,
    total,
    tax: total / 6,
    subTotal: (total * 5) / 6,
    items,
    status: 'U obradi',
    date: '2. mart 2026.',
    deliveryDate: '4. mart 2026.',
    paymentMethod: 'Plaćanje pouzećem',
    deliveryMethod: 'Besplatna dostava',
    billingAddress: {},
    pickupLocation: '',
    pickupLocationCode: '',
    paymentMethodCode: 'cod',
    packageCollection: 'delivery',
    shippingAddress: {},
    isPickup: false,
  };
}

/** Lays the orders into the page's storage; the app reads them at its next start. */
async function storeOrders(page: Page, orders: object[]): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [ORDERS_KEY, JSON.stringify(orders)] as const,
  );
}

/** The product cards of the screen on show (those of the screens under it are hidden). */
function shownCards(page: Page) {
  return page.locator('[data-testid^="product-card-"]').filter({ visible: true });
}

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

void describe('addresses', () => {
  appTest(
    'a product page opens by its address: cold, after a reload and while running',
    async (app) => {
      const { page } = app;
      const product = aProduct((entry) => entry.productType !== WINE);
      const wine = aProduct((entry) => entry.productType === WINE);

      await app.open(`/proizvod/${String(product.id)}`);
      await showsProduct(page, product);
      await app.screenshot('linked-product');

      await page.reload();
      await showsProduct(page, product);
      assert.equal(pathOf(page), `/proizvod/${String(product.id)}`);

      // The home screen stands under the linked page.
      await page.getByRole('button', { name: 'Nazad' }).click();
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

      await followInApp(page, `/vino/${String(wine.id)}`);
      await showsProduct(page, wine);
      await page.getByText('Zemlja:').waitFor();

      // The browser's own back and forward move through the same screens.
      await page.goBack();
      await waitForPath(page, '/');
      await page
        .getByRole('heading', { name: wine.name, exact: true })
        .waitFor({ state: 'hidden' });
      await page.goForward();
      await showsProduct(page, wine);
    },
  );

  appTest('the address bar follows the screens, and back and forward work', async (app) => {
    const { page } = app;
    const product = aProduct((entry) => entry.productType !== WINE);
    const card = page
      .getByTestId('home-row-latest')
      .getByTestId(`product-card-${String(product.id)}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await showsProduct(page, product);
    await waitForPath(
      page,
      `/${product.productType === WINE ? 'vino' : 'proizvod'}/${String(product.id)}`,
    );

    await page.getByRole('tab', { name: /Korpa/ }).click();
    await waitForPath(page, '/korpa');
    await page.goBack();
    await showsProduct(page, product);
    await page.goBack();
    await waitForPath(page, '/');
    await page.goForward();
    await showsProduct(page, product);

    await page.getByRole('tab', { name: /^Omiljeno/ }).click();
    await waitForPath(page, '/omiljeno');
    await page.reload();
    await page.getByText('Vaša Wishlist je prazna').waitFor();
  });

  appTest(
    'a category’s list opens by its address: cold, after a reload and while running',
    async (app) => {
      const { page } = app;
      const category = aLeafCategory();
      const byId = `/kategorije/${category.id}?name=${category.name}`;
      await app.open(encodeURI(byId));
      await page.getByRole('heading', { name: category.name.toUpperCase() }).waitFor();
      await shownCards(page).first().waitFor();
      await app.screenshot('linked-category-list');

      await page.reload();
      await shownCards(page).first().waitFor();
      assert.equal(pathOf(page), byId);

      // The categories screen stands under the linked list.
      await page.getByRole('button', { name: 'Nazad', exact: true }).click();
      await waitForPath(page, '/kategorije');
      await page.getByRole('tab', { name: 'Kategorije', selected: true }).waitFor();

      await followInApp(page, `/lista/${category.slug}?name=${encodeURIComponent(category.name)}`);
      await page.getByRole('heading', { name: category.name, exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      await shownCards(page).first().waitFor();
    },
  );

  appTest(
    'an order’s detail opens by its address: cold, after a reload and while running',
    async (app) => {
      const { page } = app;
      const product = aProduct((entry) => entry.productType !== WINE);
      await storeOrders(page, [
        storedOrder('order-2', 1002, [{ product, quantity: 2 }]),
        storedOrder('order-1', 1001, [{ product, quantity: 1 }]),
      ]);
      await app.open('/nalog/porudzbine/order-2');
      await page.getByRole('heading', { name: 'PORUDŽBINA #1002' }).waitFor();
      await page.getByText('#1002', { exact: true }).waitFor();
      await app.screenshot('linked-order');

      await page.reload();
      await page.getByText('#1002', { exact: true }).waitFor();

      // The history stands under the linked order.
      await page.getByRole('button', { name: 'Nazad', exact: true }).click();
      await waitForPath(page, '/nalog/porudzbine');
      await page.getByText('Broj: #1001').waitFor();

      await followInApp(page, '/nalog/porudzbine/order-1');
      await page.getByRole('heading', { name: 'PORUDŽBINA #1001' }).waitFor();
    },
  );

  appTest(
    'a product the shop no longer has, or a malformed address, shows the way home',
    async (app) => {
      const { page } = app;
      await app.open(`/proizvod/${String(GONE_ID)}`);
      await page.getByText('Proizvod nije pronađen').waitFor();
      await app.screenshot('product-not-found');
      await page.getByRole('button', { name: 'Na početnu' }).click();
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();

      for (const path of [
        '/proizvod/%3Cb%3E',
        '/nema/ove/stranice',
        '/nalog/porudzbine/nepoznata',
      ]) {
        await app.open(path);
        await page.getByRole('button', { name: 'Na početnu' }).waitFor();
        assert.equal(app.pageErrors.length, 0, app.pageErrors.join('\n'));
      }
      await page.getByText('Porudžbina nije pronađena').waitFor();
      await page.getByRole('button', { name: 'Na početnu' }).click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    },
  );

  appTest('a signed-in screen opens the sign-in first, then itself', async (app) => {
    const { page } = app;
    await app.open('/nalog/profil');
    await page.getByText('Prijava na nalog').waitFor();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('demo@corvella.rs');
    await page.getByRole('textbox', { name: 'Lozinka', exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'PRIJAVA' }).click();
    await page.getByRole('heading', { name: 'Moj profil' }).waitFor();
    await waitForPath(page, '/nalog/profil');
  });
});

void describe('sharing a product', () => {
  appTest('without a share sheet the address is copied, with a toast', async (app) => {
    const { page, context } = app;
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const product = aProduct((entry) => entry.productType !== WINE);
    await app.open(`/proizvod/${String(product.id)}`);
    await showsProduct(page, product);
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

    await page.getByRole('button', { name: 'Podeli proizvod' }).click();
    await page.getByText('Link je kopiran').waitFor();
    await settle(page);
    await app.screenshot('share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    assert.equal(copied, new URL(`/proizvod/${String(product.id)}`, page.url()).href);
  });

  appTest(
    'the browser’s share sheet gets the name, the price text and the address',
    async (app) => {
      const { page } = app;
      // A browser with the Web Share API: the page's share function records what it was given.
      await page.addInitScript(`
      window.sharedData = [];
      Object.defineProperty(navigator, 'share', {
        value: (data) => { window.sharedData.push(data); return Promise.resolve(); },
      });
    `);
      const wine = aProduct((entry) => entry.productType === WINE);
      await app.open(`/vino/${String(wine.id)}`);
      await showsProduct(page, wine);
      const priceText = await page.getByTestId('product-price').textContent();
      assert.ok(priceText?.startsWith('RSD '));

      await page.getByRole('button', { name: 'Podeli proizvod' }).click();
      await page.waitForFunction(
        () => (window as unknown as { sharedData: unknown[] }).sharedData.length > 0,
      );
      const [data] = await page.evaluate(
        () => (window as unknown as { sharedData: ShareData[] }).sharedData,
      );
      assert.deepEqual(data, {
        title: wine.name,
        text: `${wine.name}, ${priceText}`,
        url: new URL(`/vino/${String(wine.id)}`, page.url()).href,
      });
      assert.equal(await page.getByText('Link je kopiran').count(), 0);
    },
  );
});

void describe('ordering again', () => {
  after(async () => {
    await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
  });

  async function openStoredOrder(
    app: AppSession,
    lines: { product: ListedProduct; quantity: number }[],
  ) {
    const { page } = app;
    await storeOrders(page, [storedOrder('order-7', 1007, lines)]);
    await app.open('/nalog/porudzbine');
    await page.getByText('Broj: #1007').click();
    await page.getByRole('button', { name: 'Poruči ponovo' }).waitFor();
  }

  appTest(
    'the products still sold go into the cart, and the customer is told of the rest',
    async (app) => {
      const { page } = app;
      const product = aProduct((entry) => entry.productType !== WINE);
      const wine = aProduct((entry) => entry.productType === WINE);
      const gone = { ...product, id: GONE_ID, name: 'Stara loza 1998' };
      await openStoredOrder(app, [
        { product, quantity: 2 },
        { product: gone, quantity: 1 },
        { product: wine, quantity: 3 },
      ]);
      await app.screenshot('order-again-button');

      await page.getByRole('button', { name: 'Poruči ponovo' }).click();
      await closeAlert(
        page,
        'Neki proizvodi više nisu u ponudi',
        'Ostali proizvodi su dodati u korpu. Više nisu u ponudi:\nStara loza 1998',
      );
      await waitForPath(page, '/korpa');
      await page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();
      await page.getByText(product.name).first().waitFor();
      await page.getByText(wine.name).first().waitFor();
      await settle(page);
      await app.screenshot('order-again-cart');
      const stored = await page.evaluate(() => localStorage.getItem('_ptv_cart_v3'));
      const quantities = (
        JSON.parse(stored ?? '{}') as { items: { productId: number; quantity: number }[] }
      ).items.map(({ productId, quantity }) => [productId, quantity]);
      assert.deepEqual(quantities, [
        [product.id, 2],
        [wine.id, 3],
      ]);
    },
  );

  appTest('a failed request says the connection failed and changes nothing', async (app) => {
    const { page } = app;
    const product = aProduct((entry) => entry.productType !== WINE);
    await openStoredOrder(app, [{ product, quantity: 2 }]);
    await sandbox.request('/__sandbox/scenario', {
      method: 'PUT',
      body: { fail: { GET_PRODUCTS_BY_IDS: 'network' } },
    });
    try {
      await page.getByRole('button', { name: 'Poruči ponovo' }).click();
      await closeAlert(
        page,
        'Greška',
        'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
      );
    } finally {
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
    }
    assert.equal(pathOf(page), '/nalog/porudzbine/order-7');
    assert.equal(await page.evaluate(() => localStorage.getItem('_ptv_cart_v3')), null);
  });
});
