import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appTest, sandbox } from './harness';

interface ListedProduct {
  id: number;
  name: string;
}

let product: ListedProduct | undefined;

before(async () => {
  const home = await sandbox.request<{ latest: ListedProduct[] }>('/products');
  product = home.latest[0];
  assert.ok(product, 'the sandbox has a product in "latest"');
});

/** The smallest square a fingertip hits reliably. */
const MIN_TAP = 44;

/**
 * The points 2 px inside the middle of each edge of `control` where a tap would land on something
 * else (the middles, so that a round button's square counts as well).
 */
function edgesMissed(control: Locator): Promise<string[]> {
  return control.evaluate((element) => {
    const { left, top, right, bottom } = element.getBoundingClientRect();
    const inset = 2;
    const middleX = (left + right) / 2;
    const middleY = (top + bottom) / 2;
    const points = [
      [middleX, top + inset],
      [right - inset, middleY],
      [middleX, bottom - inset],
      [left + inset, middleY],
    ];
    return points
      .filter(([x = 0, y = 0]) => {
        const hit = document.elementFromPoint(x, y);
        return hit === null || !element.contains(hit);
      })
      .map(([x = 0, y = 0]) => {
        const hit = document.elementFromPoint(x, y);
        return `${x.toFixed(0)},${y.toFixed(0)}: ${hit?.getAttribute('data-testid') ?? hit?.tagName ?? 'nothing'}`;
      });
  });
}

/** Fails unless `control` is at least 44 × 44 on the page. */
async function expectFingertipSized(control: Locator, name: string): Promise<void> {
  await control.waitFor();
  const inView = await control.evaluate((element) => {
    const { top, bottom } = element.getBoundingClientRect();
    return top >= 0 && bottom <= window.innerHeight;
  });
  if (!inView) await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  assert.ok(box, `${name} is drawn`);
  assert.ok(
    box.width >= MIN_TAP - 0.5 && box.height >= MIN_TAP - 0.5,
    `${name} is ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`,
  );
}

/**
 * Fails unless `control` is at least 44 × 44 on the page and a tap out to 2 px inside each of
 * its edges lands on the control itself: the browser honours no `hitSlop`, so this is the area
 * the customer really has.
 */
async function expectTappable(control: Locator, name: string): Promise<void> {
  await expectFingertipSized(control, name);
  assert.deepEqual(await edgesMissed(control), [], `a tap at an edge of ${name} lands elsewhere`);
}

/** Waits until no toast covers the top of the screen. */
async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="toastContentContainer"]')).every(
        (toast) => toast.getBoundingClientRect().bottom <= 0,
      ),
    undefined,
    { timeout: 10_000 },
  );
}

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/** Closes the open alert with its one button, after measuring that button. */
async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  await expectTappable(dialog.getByRole('button', { name: 'OK' }), `"OK" of "${title}"`);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

void describe('tap targets', () => {
  appTest(
    'every small control is a fingertip square, on the page as drawn',
    async (app) => {
      const { page } = app;
      assert.ok(product);
      const name = product.name;
      const card = page.getByTestId('home-row-latest').getByTestId(`product-card-${product.id}`);
      await card.waitFor();

      await expectTappable(
        page.getByTestId(`product-heart-${product.id}`).first(),
        'the card heart',
      );
      await app.screenshot('tap-targets-home');

      // The product page: its way back, its heart and the quantity sheet.
      await card.click();
      await expectTappable(button(page, 'Nazad'), 'the product page\'s "Nazad"');
      await expectTappable(page.getByTestId('product-header-heart'), 'the product page heart');
      // The heart puts the product on the wishlist, measured further on.
      await page.getByTestId('product-header-heart').click();
      await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
      await expectTappable(page.getByTestId('quantity-sheet-close'), 'the sheet\'s "Zatvori"');
      for (const sign of ['-', '+']) {
        await expectTappable(button(page, sign), `the sheet's "${sign}"`);
      }
      await button(page, 'Dodaj').click();
      await page.getByText('Dodano u korpu').waitFor();

      // The cart line: − / + and "Obriši".
      await page.getByRole('tab', { name: /Korpa/ }).click();
      await expectTappable(button(page, `Smanji količinu: ${name}`), 'the cart\'s "−"');
      await expectTappable(button(page, `Povećaj količinu: ${name}`), 'the cart\'s "+"');
      await expectTappable(button(page, `Obriši ${name}`), '"Obriši"');
      await app.screenshot('tap-targets-cart');

      // The wishlist card: its trash and its cart button.
      await page.getByRole('tab', { name: /Omiljeno/ }).click();
      await toastGone(page);
      await expectTappable(button(page, `Obriši iz wishlist: ${name}`), 'the wishlist trash');
      await expectTappable(button(page, `Dodaj u korpu: ${name}`), 'the wishlist cart button');
      await app.screenshot('tap-targets-wishlist');

      // A product list: the header's filter button and the header's "Nazad".
      await page.getByRole('tab', { name: /Kategorije/ }).click();
      await button(page, 'Vina').click();
      await button(page, 'Crveno vino').click();
      await expectTappable(page.getByTestId('open-filters').locator('visible=true'), '"Filteri"');
      await expectTappable(button(page, 'Nazad'), 'the header\'s "Nazad"');
      await app.screenshot('tap-targets-list');

      // The address book: the header's "+", the alert's "OK", the trash of an address.
      await page.getByRole('tab', { name: /Profil/ }).click();
      await button(page, 'Adrese').click();
      await expectTappable(button(page, 'Dodaj novu adresu'), 'the header\'s "+"');
      await button(page, 'Dodaj novu adresu').click();
      await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Jelena');
      await button(page, 'Sačuvaj').click();
      await closeAlert(page, 'Sačuvano');
      await page.getByText('Jelena').locator('visible=true').first().click();
      await expectTappable(button(page, 'Obriši adresu'), "the address's trash");
      await app.screenshot('tap-targets-address-edit');
      assert.deepEqual(app.pageErrors, []);
    },
    { timeout: 90_000 },
  );

  appTest('the sign-in form\'s eye and "Zapamti me?" are fingertip squares', async (app) => {
    const { page } = app;
    await page.getByRole('tab', { name: /Profil/ }).click();
    await button(page, 'Prijava/Registracija').click();
    await expectTappable(button(page, 'Prikaži: Lozinka'), 'the password eye');
    const remember = page.getByRole('checkbox', { name: 'Zapamti me?' });
    await expectTappable(remember, '"Zapamti me?"');
    await app.screenshot('tap-targets-sign-in');
  });
});
