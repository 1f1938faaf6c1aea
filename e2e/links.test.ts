import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import { appTest, sandbox } from './harness';

interface ListedProduct {
  id: number;
  name: string;
  productType: number;
}

let home: { latest: ListedProduct[] };
before(async () => {
  home = await sandbox.request('/products');
});

void describe('addresses', () => {
  appTest(
    'a product page opens by its address',
    async (app) => {
      const { page } = app;
      const product = home.latest.find((entry) => entry.productType !== 1);
      assert.ok(product);
      await app.open(`/proizvod/${product.id}`);
      await page.getByRole('heading', { name: product.name }).waitFor();
      await app.screenshot('linked-product');
      await page.reload();
      await page.getByRole('heading', { name: product.name }).waitFor();
      await page.getByRole('button', { name: 'Nazad' }).click();
      await page.waitForURL((url) => url.pathname === '/');
    },
    { viewports: ['phone'] },
  );
});
