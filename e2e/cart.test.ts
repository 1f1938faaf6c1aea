import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox } from './harness';

interface ListedProduct {
  id: number;
  name: string;
}

let firstProducts: ListedProduct[] = [];

before(async () => {
  const home = await sandbox.request<{ latest: ListedProduct[] }>('/products');
  firstProducts = home.latest.slice(0, 2);
  assert.equal(firstProducts.length, 2, 'the sandbox has two products in "latest"');
});

/** Lets a sheet, a toast or the overlay settle, so that a picture shows where they rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/** Puts one piece of a product of the home screen's "latest" row into the cart. */
async function addFromHome(page: Page, product: ListedProduct): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click();
  const card = page.getByTestId('home-row-latest').getByTestId(`product-card-${product.id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
  await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
  await page.getByText('Dodano u korpu').waitFor();
}

/** Checks the open alert's title and message and closes it with "OK". */
async function closeAlert(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * The first day the calendar offers (tomorrow, or Monday when tomorrow is a Sunday) as the
 * picker names it, and the time the cart keeps for it (its noon), both in the page's time zone.
 */
function firstOfferedDay(page: Page): Promise<{ key: string; stored: string }> {
  return page.evaluate(() => {
    const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
    if (day.getDay() === 0) day.setDate(day.getDate() + 1);
    const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12);
    return {
      // No helper function in here: the test runner's build would name it for a page without it.
      key: [
        String(day.getFullYear()),
        String(day.getMonth() + 1).padStart(2, '0'),
        String(day.getDate()).padStart(2, '0'),
      ].join('-'),
      stored: noon.toISOString(),
    };
  });
}

async function storedCart(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => window.localStorage.getItem('_ptv_cart_v3'));
  assert.ok(text, 'the cart is stored');
  return JSON.parse(text) as Record<string, unknown>;
}

void describe('cart and checkout', () => {
  appTest(
    'from a filled cart through a coupon and the checkout to "Pregled i potvrda"',
    async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: /Korpa/ }).click();
      await page.getByText('Vaša korpa je prazna').waitFor();
      await app.screenshot('cart-empty');
      for (const product of firstProducts) await addFromHome(page, product);

      // The cart and its coupon.
      await page.getByRole('tab', { name: /Korpa/ }).click();
      await page.getByText('Imate li kupon ili kod?').waitFor();
      for (const product of firstProducts) await page.getByText(product.name).first().waitFor();
      // Each line: one piece at its unit price, beside the line total.
      assert.equal(await page.getByText(/^1 × RSD [\d,]+\.\d\d$/).count(), firstProducts.length);
      await settle(page);
      await app.screenshot('cart');
      const fullTotal = await page.getByTestId('cart-total').textContent();

      const primeni = page.getByRole('button', { name: 'Primeni' });
      await primeni.click();
      await closeAlert(page, 'Kupon nije ispravan', 'Polje za kupon kod ne može biti prazan.');
      const code = page.getByLabel('Kupon kod');
      await code.fill('nema-ga');
      await primeni.click();
      await closeAlert(
        page,
        'Kupon nije ispravan',
        'Žao nam je, ali kod koji ste uneli nije ispravan.',
      );
      assert.equal(await code.inputValue(), 'nema-ga');
      await code.fill('popust10');
      await primeni.click();
      await page.getByText('Popust: (popust10)').waitFor();
      assert.equal(await code.inputValue(), '');
      await settle(page);
      await app.screenshot('cart-with-coupon');
      assert.notEqual(await page.getByTestId('cart-total').textContent(), fullTotal);

      // Taken off, the coupon leaves the totals of the cart without it; then it goes on again.
      await page.getByRole('button', { name: 'Ukloni kupon popust10' }).click();
      await page.getByText('Popust: (popust10)').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('cart-total').textContent(), fullTotal);
      assert.equal((await storedCart(page)).hasCoupon, false);
      await code.fill('popust10');
      await primeni.click();
      await page.getByText('Popust: (popust10)').waitFor();
      // The toast would cover the headers of the next pictures: wait until it has slid away.
      await page.waitForFunction(
        () => {
          const toast = document.querySelector('[data-testid="toastText2"]');
          return toast === null || toast.getBoundingClientRect().bottom <= 0;
        },
        undefined,
        { timeout: 10_000 },
      );

      // The checkout refuses to go on without a billing address.
      await page.getByRole('button', { name: 'Dostava i plaćanje' }).click();
      const proceed = page.getByRole('button', { name: 'Pregled i potvrda' });
      await proceed.waitFor();
      await app.screenshot('checkout');
      await proceed.click();
      await closeAlert(
        page,
        'Greška ✋🏼',
        'Molimo vas da izaberete ispravnu adresu za račun i dostavu.',
      );

      // A new Belgrade address, made from the address choice and then chosen.
      await page.getByTestId('cart-address-billing').click();
      await page.getByText('sačuvanih adresa').waitFor();
      await app.screenshot('select-address-empty');
      await page.getByRole('button', { name: 'Dodajte novu adresu' }).click();
      const fields: [string, string][] = [
        ['Ime', 'Milica'],
        ['Prezime', 'Petrović'],
        ['Email', 'milica@example.test'],
        ['Ulica i broj', 'Knez Mihailova 10'],
        ['Grad', 'Beograd'],
        ['Broj pošte', '11000'],
        ['Broj telefona', '0641112233'],
      ];
      for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
      await app.screenshot('address-create');
      await page.getByRole('button', { name: 'Sačuvaj', exact: true }).click();
      await closeAlert(page, 'Sačuvano', 'Uspešno ste sačuvali adresu.');
      // The address just added is the one chosen, and the checkout shows again.
      await proceed.waitFor();
      await page.getByTestId('cart-address-billing').getByText('Knez Mihailova 10').waitFor();
      // Near the shop: free delivery is open again.
      const free = page.getByRole('radio', { name: 'Besplatna dostava' });
      assert.notEqual(await free.getAttribute('aria-disabled'), 'true');
      await settle(page);
      await app.screenshot('checkout-address');

      // Shipping elsewhere wants its own address.
      const elsewhere = page.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' });
      await elsewhere.click();
      await page.getByTestId('cart-address-shipping').waitFor();
      await proceed.click();
      await closeAlert(page, 'Greška ✋🏼', 'Molimo vas da izaberete ispravnu adresu za dostavu.');
      await elsewhere.click();
      await page.getByTestId('cart-address-shipping').waitFor({ state: 'detached' });

      // Delivery and pickup.
      await page.getByRole('radio', { name: 'Preuzimanje' }).click();
      await page.getByText('Preuzimanje na lokaciji:').waitFor();
      await page.getByRole('radio', { name: 'CORVELLA SHOP' }).click();
      assert.equal(
        await page.getByRole('radio', { name: 'CORVELLA SHOP' }).getAttribute('aria-checked'),
        'true',
      );
      await app.screenshot('checkout-pickup');
      await page.getByRole('radio', { name: 'Dostava', exact: true }).click();
      await page.getByText('Način dostave:').waitFor();
      await free.click();
      assert.equal(await free.getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('overview-delivery').count(), 0);

      // A date from the calendar.
      await page.getByRole('button', { name: /^Datum za dostavu:/ }).click();
      await page.getByText('Sačuvaj promene').waitFor();
      await settle(page);
      await app.screenshot('calendar');
      // The month chooser takes the place of the days, and its button brings them back.
      const monthChooser = page.getByRole('button', { name: /^Mesec / });
      await monthChooser.click();
      await page.getByRole('heading', { name: 'Mesec' }).waitFor();
      assert.equal(await monthChooser.getAttribute('aria-expanded'), 'true');
      await app.screenshot('calendar-months');
      await monthChooser.click();
      const day = await firstOfferedDay(page);
      const dayButton = page.getByTestId(`delivery-calendar.day_${day.key}`);
      assert.match((await dayButton.getAttribute('aria-label')) ?? '', / \d{4}\.$/);
      await dayButton.click();
      assert.equal(await dayButton.getAttribute('aria-checked'), 'true');
      await page.getByRole('button', { name: 'Sačuvaj promene' }).click();
      await proceed.waitFor();
      assert.equal((await storedCart(page)).deliveryDate, day.stored);

      // A payment method, a note, and the consent.
      await page.getByRole('radio', { name: 'Uplatnicom' }).click();
      await page
        .getByText('Platite porudžbinu koristeći opštu uplatnicu', { exact: false })
        .waitFor();
      await page.getByLabel('Napomena').fill('Molim pozvati pre dostave.');
      await page.getByRole('checkbox', { name: 'Saglasna/an sam' }).click();
      await settle(page);
      await app.screenshot('checkout-filled');
      await proceed.click();
      await closeAlert(
        page,
        'Greška ✋🏼',
        'Morate potvrditi da se slažete sa našim uslovima korišćenja.',
      );
      assert.equal((await storedCart(page)).note, '');

      await page.getByRole('checkbox', { name: 'Saglasna/an sam' }).click();
      await proceed.click();
      // All checks pass: the note goes into the cart on the way to the overview.
      await page.waitForFunction(
        () => window.localStorage.getItem('_ptv_cart_v3')?.includes('Molim pozvati') === true,
      );
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      const placed = await storedCart(page);
      assert.equal(placed.paymentMethodCode, 'bank');
      assert.equal(placed.deliveryMethodCode, 'free');
      assert.equal(placed.code, 'popust10');
      assert.deepEqual(app.pageErrors, []);
    },
    { timeout: 120_000 },
  );
});
