import { after, describe } from 'node:test';

import { appTest, sandbox } from './harness';

after(async () => {
  await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
});

void describe('reliability', () => {
  appTest('a promotion without items costs only itself: the other rows are shown', async (app) => {
    const { page } = app;
    await sandbox.request('/__sandbox/scenario', {
      method: 'PUT',
      body: { promotionWithoutItems: true },
    });
    try {
      await app.open();
      await page
        .getByTestId('promo-sliders')
        .getByTestId(/^promo-banner-/)
        .first()
        .waitFor();
      await page
        .getByTestId('home-row-latest')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      await page
        .getByTestId('home-row-trending')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      await app.screenshot('home-promotion-without-items');
    } finally {
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
    }
  });
});
