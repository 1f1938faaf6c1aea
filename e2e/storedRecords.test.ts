import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox } from './harness';
import { clickInHomeList } from './homeList';

interface ListedProduct {
  id: number;
  name: string;
  price: number;
  sale?: boolean;
  salePrice?: number;
}

/** The app's price text: "RSD 1,234.50". */
const priceText = (amount: number) =>
  `RSD ${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

let latest: ListedProduct[];

before(async () => {
  latest = (await sandbox.request<{ latest: ListedProduct[] }>('/products')).latest;
});

/** Puts these texts on the device as they stand and starts the app again over them. */
async function startWith(app: { page: Page; open(path?: string): Promise<void> }, texts: object) {
  await app.page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, String(text));
  }, texts);
  await app.open();
}

async function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? '']),
    ),
  );
}

void describe('stored records', () => {
  appTest('an order stored without its amounts and lines stays in the history', async (app) => {
    const { page } = app;
    const damaged = { id: 'o-5', no: 5, total: 'puno', status: 'U obradi', date: '1. mart 2026.' };
    const good = { id: 'o-4', no: 4, total: 2400, tax: 400, subTotal: 2000, items: [] };
    await startWith(app, { _ptv_orders_v3: JSON.stringify([damaged, good]) });

    await page.getByRole('tab', { name: /Profil/ }).click();
    await page.getByRole('button', { name: 'Istorija porudžbina' }).click();
    const card = page.getByRole('button', { name: /Broj: #5/ });
    await card.getByText('Iznos: RSD 0.00').waitFor();
    await page
      .getByRole('button', { name: /Broj: #4/ })
      .getByText('Iznos: RSD 2,400.00')
      .waitFor();
    await app.screenshot('orders-with-damaged-order');

    await card.click();
    await page.getByText('Naziv.').waitFor();
    assert.equal(await page.getByTestId('order-line').count(), 0);
    for (const label of ['Osnovica:', 'PDV (20%):', 'UKUPNO:']) {
      await page.getByText(label).waitFor();
    }
    assert.equal(await page.getByText('RSD 0.00', { exact: true }).count(), 3);
    await app.screenshot('order-detail-damaged');
  });

  appTest('a wishlist that cannot be read is kept under a key of its own', async (app) => {
    const { page } = app;
    const product = latest[0];
    assert.ok(product, 'the sandbox has no latest products');
    const unreadable = '[{"id":1,"name":"Prokupac"';
    await startWith(app, { _ptv_wishlist_v3: unreadable });

    await clickInHomeList(
      page,
      page.getByTestId('home-row-latest').getByTestId(`product-heart-${String(product.id)}`),
    );
    await page
      .getByRole('tab', { name: /Omiljeno/ })
      .getByText('1', { exact: true })
      .waitFor();
    await page.waitForTimeout(300);

    const stored = await storedEntries(page);
    const copies = Object.entries(stored).filter(([key]) =>
      key.startsWith('_ptv_wishlist_v3_kept_'),
    );
    assert.deepEqual(
      copies.map(([, text]) => text),
      [unreadable],
    );
    const wishlist = JSON.parse(stored._ptv_wishlist_v3 ?? '[]') as { id: number }[];
    assert.deepEqual(
      wishlist.map((item) => item.id),
      [product.id],
    );
  });

  appTest('a favourite on sale shows its sale price in the wishlist', async (app) => {
    const { page } = app;
    const product = latest.find((entry) => entry.sale === true && entry.salePrice !== undefined);
    assert.ok(product?.salePrice !== undefined, 'the sandbox has no latest product on sale');

    await clickInHomeList(
      page,
      page.getByTestId('home-row-latest').getByTestId(`product-heart-${String(product.id)}`),
    );
    const wishlistTab = page.getByRole('tab', { name: /Omiljeno/ });
    await wishlistTab.getByText('1', { exact: true }).waitFor();
    await wishlistTab.click();
    const card = page.getByTestId(`wishlist-card-${String(product.id)}`);
    await card.getByText(priceText(product.salePrice), { exact: true }).waitFor();
    await card.getByText(priceText(product.price), { exact: true }).waitFor();
    await app.screenshot('wishlist-on-sale');

    // The sale is kept with the entry: the next start shows it the same.
    await app.open();
    await page.getByRole('tab', { name: /Omiljeno/ }).click();
    await card.getByText(priceText(product.salePrice), { exact: true }).waitFor();
  });
});
