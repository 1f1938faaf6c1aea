import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import { appTest, sandbox, type AppSession } from './harness';

interface ListedProduct {
  id: number;
  name: string;
  category: string;
  productType: number;
  price: number;
  imageUrl: string;
}

const WISHLIST_KEY = '_ptv_wishlist_v3';

let favorite: ListedProduct;

before(async () => {
  const { products } = await sandbox.request<{ products: ListedProduct[] }>('/products/latest');
  const found = products.find((product) => product.productType !== 1);
  assert.ok(found, 'the sandbox has no latest product other than a wine');
  favorite = found;
});

/** Lays one favorite into the page's storage and starts the app again with it. */
async function startWithFavorite(app: AppSession): Promise<void> {
  const { id, name, category, productType, price, imageUrl } = favorite;
  await app.page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [WISHLIST_KEY, JSON.stringify([{ id, name, category, productType, price, imageUrl }])] as const,
  );
  await app.open('/');
  await app.page.getByRole('tab', { name: /Omiljeno/ }).click();
  await app.page
    .getByTestId(`wishlist-card-${String(id)}`)
    .getByText(name)
    .waitFor();
}

void describe('wishlist', () => {
  appTest('a card tapped before its product arrives shows a spinner, then opens', async (app) => {
    const { page } = app;
    try {
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { delayMs: { GET_PRODUCTS_BY_IDS: 2500 } },
      });
      await startWithFavorite(app);
      await page
        .getByTestId(`wishlist-card-${String(favorite.id)}`)
        .getByText(favorite.name)
        .click();
      await page.getByTestId(`wishlist-opening-${String(favorite.id)}`).waitFor();
      await app.screenshot('wishlist-opening');
      await page.getByRole('button', { name: 'Dodaj u korpu', exact: true }).waitFor();
    } finally {
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
    }
  });

  appTest('a card tapped offline says the connection failed', async (app) => {
    const { page } = app;
    try {
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { fail: { GET_PRODUCTS_BY_IDS: 'network' } },
      });
      await startWithFavorite(app);
      await page
        .getByTestId(`wishlist-card-${String(favorite.id)}`)
        .getByText(favorite.name)
        .click();
      const dialog = page.getByRole('alertdialog', { name: 'Veza sa prodavnicom nije uspela' });
      await dialog.getByText('Proverite vašu internet konekciju i pokušajte ponovo.').waitFor();
      await app.screenshot('wishlist-offline');
      await dialog.getByRole('button', { name: 'OK' }).click();

      // Back online, the next tap asks again and opens the page.
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      await page
        .getByTestId(`wishlist-card-${String(favorite.id)}`)
        .getByText(favorite.name)
        .click();
      await page.getByRole('button', { name: 'Dodaj u korpu', exact: true }).waitFor();
    } finally {
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
    }
  });
});
