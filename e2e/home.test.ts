import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ReceivedRequest } from '../sandbox/server';

import { appTest, sandbox, VIEWPORTS } from './harness';

interface ListedProduct {
  id: number;
  name: string;
}

let latest: ListedProduct[];

before(async () => {
  ({ latest } = await sandbox.request<{ latest: ListedProduct[] }>('/products'));
});

/** Scrolls the home list down until `locator` is mounted (the list draws rows as they near). */
async function scrollHomeTo(page: Page, locator: Locator): Promise<void> {
  const list = page.getByTestId('home-list');
  for (let step = 0; step < 40 && (await locator.count()) === 0; step += 1) {
    await list.hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await locator.scrollIntoViewIfNeeded();
}

async function widthOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return box.width;
}

void describe('home screen', () => {
  appTest('shows the banners and the product rows at the sizes of the device', async (app) => {
    const { page, viewport, isTablet } = app;
    const { width } = VIEWPORTS[viewport];
    const carousel = page.getByTestId('promo-sliders');
    await carousel
      .getByTestId(/^promo-banner-/)
      .first()
      .waitFor();
    const carouselBox = await carousel.boundingBox();
    assert.ok(carouselBox);
    assert.equal(Math.round(carouselBox.height), isTablet ? 300 : Math.round(width * 1.1));

    const latestRow = page.getByTestId('home-row-latest');
    await latestRow.getByText('Najnovije', { exact: true }).waitFor();
    const firstCard = latestRow.getByTestId(/^product-card-/).first();
    await firstCard.waitFor();
    assert.equal(Math.round(await widthOf(firstCard)), width / (isTablet ? 4 : 2) - 40);
    await page
      .getByTestId('home-row-trending')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await app.screenshot('home');

    const deliveryBanner = page.getByTestId('free-delivery');
    await scrollHomeTo(page, deliveryBanner);
    await deliveryBanner.getByText('BESPLATNA DOSTAVA').waitFor();
    await app.screenshot('home-delivery-banner');
    await deliveryBanner.getByRole('link', { name: /POGLEDAJ MAPU/ }).click();
    await page
      .getByText('Bez obzira na iznos porudžbine, pogledaj mapu područja besplatne dostave')
      .waitFor();
    await page.getByText('Mapa dostave').first().waitFor();
  });

  appTest('sends the five loading requests once, as a guest, when the app starts', async (app) => {
    const homeLoading = [
      '/products',
      '/settings/countries',
      '/categories',
      '/settings',
      '/api/promo',
    ];
    await sandbox.request('/__sandbox/received', { method: 'DELETE' });

    await app.open('/');
    await app.page
      .getByTestId('home-row-latest')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    const { requests } = await sandbox.request<{ requests: ReceivedRequest[] }>(
      '/__sandbox/received',
    );
    const sent = requests.filter(({ url }) => homeLoading.includes(url));
    assert.deepEqual(
      sent.map(({ method, url }) => `${method} ${url}`).sort(),
      homeLoading.map((url) => `GET ${url}`).sort(),
    );
    for (const { headers } of sent) assert.match(String(headers.authorization), /^Bearer ?$/);
  });

  appTest('a search opens "Rezultati pretrage" with the results in two columns', async (app) => {
    const { page, viewport } = app;
    const wanted = latest[0];
    assert.ok(wanted, 'the sandbox has no latest products');
    const searchText = wanted.name.split(' ')[0] ?? wanted.name;
    assert.ok(searchText.length >= 3, `"${searchText}" is too short to search for`);

    const field = page.getByPlaceholder('Traži proizvode...');
    await field.fill(searchText.slice(0, 2));
    await field.press('Enter');
    assert.equal(await field.inputValue(), searchText.slice(0, 2));

    await field.fill(searchText);
    await field.press('Enter');
    await page.getByText('Rezultati pretrage').first().waitFor();
    const results = page.getByTestId('search-results');
    const card = results.getByTestId(`product-card-${wanted.id}`);
    await card.waitFor();
    assert.equal(Math.round(await widthOf(card)), VIEWPORTS[viewport].width / 2 - 15);
    await app.screenshot('search');

    await page.getByRole('link', { name: /back/ }).click();
    assert.equal(await page.getByPlaceholder('Traži proizvode...').inputValue(), '');
  });
});
