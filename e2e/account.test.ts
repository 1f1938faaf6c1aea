/*
 * Drives the account, settings and wishlist screens in a browser, in three tests that each walk
 * one customer path and take pictures on the way. Most checks are waits: a text or button that
 * never shows times out and fails the test. The steps within a test build on each other, since
 * each screen is reached from the one before, so they cannot be reordered freely. The latest
 * products are fetched once before the tests, and the wishlist test picks its product from them.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox } from './harness';

/** The sandbox's demo customer; the password is the sandbox's setting, as the sandbox reads it. */
const DEMO_EMAIL = 'demo@corvella.rs';
/**
 * A variable that is unset or blank after trimming falls back to the default, because || also
 * skips an empty string where ?? would keep it.
 */
const runnerEnv: Record<string, string | undefined> = process.env;
const DEMO_PASSWORD = runnerEnv.SANDBOX_DEMO_PASSWORD?.trim() || 'Corvella2025';

interface ListedProduct {
  id: number;
  name: string;
  productType: number;
}

/**
 * Filled by the before hook, so it may be read only inside a test body; while the tests are being
 * declared it is still undefined.
 */
let latest: ListedProduct[];

before(async () => {
  latest = (await sandbox.request<{ latest: ListedProduct[] }>('/products')).latest;
});

/** Lets a sheet's fade and a toast's slide end, so that a picture shows where they rest. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

/**
 * Waits for "Info" because that button shows both signed in and signed out, so the helper serves
 * either state and also works after a reload.
 */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: 'Info' }).waitFor();
}

/**
 * Needs the sign-in screen open and does not wait for the outcome: the caller waits for the
 * refusal or for the signed-in account. Filling replaces what a failed attempt left in the fields.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Lozinka', exact: true }).fill(password);
  await page.getByRole('button', { name: 'PRIJAVA' }).click();
}

void describe('account', () => {
  appTest('register, sign in with the demo account and sign out', async (app) => {
    const { page } = app;
    await openAccountTab(page);
    // count() reads the page at once without waiting, so it relies on openAccountTab having waited
    // for the buttons. The tab named "Profil" has another role and is not counted.
    assert.equal(await page.getByRole('button', { name: 'Profil' }).count(), 0);
    await app.screenshot('account-signed-out');

    await page.getByRole('button', { name: 'Prijava/Registracija' }).click();
    await page.getByText('Prijava na nalog').waitFor();
    await app.screenshot('login');

    await page.getByRole('link', { name: 'Zaboravili ste lozinku?' }).click();
    await page.getByText('Oporavak lozinke').waitFor();
    await app.screenshot('forgot-password');
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
    // Asking for a reset must leave the current password working, as the same account signs in
    // with it further down.
    await page.getByRole('button', { name: 'RESET LOZINKE' }).click();
    await page.getByText('Email za resetovanje lozinke je poslat na vašu email adresu').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Prijava na nalog').waitFor();

    await page.getByRole('link', { name: /Još uvek nemate nalog\? Registracija/ }).click();
    await page.getByRole('heading', { name: 'CORVELLA SHOP' }).waitFor();
    // Sent with nothing filled in, to bring up the required-field messages; the one for the first
    // name must then go away on typing, without another submit.
    await page.getByRole('button', { name: 'NAPRAVI NALOG' }).click();
    await page.getByText('Ime je obavezno polje', { exact: true }).waitFor();
    await app.screenshot('register-errors');

    await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Jelena');
    await page.getByText('Ime je obavezno polje', { exact: true }).waitFor({ state: 'detached' });
    await page.getByRole('textbox', { name: 'Prezime', exact: true }).fill('Đorđević');
    // The viewport and the current time in milliseconds go into the address, so that repeated runs
    // and other viewports do not register the same one.
    await page
      .getByLabel('E-Mail', { exact: true })
      .fill(`jelena.${app.viewport}.${Date.now()}@example.rs`);
    await page.getByRole('textbox', { name: 'Lozinka', exact: true }).fill('vinoteka1');
    // Found without a name, so this works only while the screen has a single checkbox; a second
    // would make the click fail as ambiguous.
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'NAPRAVI NALOG' }).click();
    // A new account is not signed in: the customer is back on the sign-in screen.
    await page.getByText('Prijava na nalog').waitFor();

    await signIn(page, DEMO_EMAIL, 'pogresna-lozinka');
    await page.getByText('Pogrešna e-mail adresa ili lozinka.').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Odjavi se' }).waitFor();
    await page.getByRole('button', { name: 'Profil' }).waitFor();
    await app.screenshot('account-signed-in');

    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByText('Lični podaci').waitFor();
    await app.screenshot('profile');
    await page.getByRole('button', { name: 'Sigurnosne promene' }).click();
    await page.getByRole('button', { name: 'Obriši nalog' }).waitFor();
    await app.screenshot('security');
    await page.getByRole('button', { name: 'Promeni lozinku' }).click();
    await page.getByRole('textbox', { name: 'Trenutna lozinka', exact: true }).waitFor();
    await app.screenshot('change-password');
    // Three steps back: from the password form to security, to the profile, and to the account
    // tab.
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await page.getByRole('button', { name: 'Odjavi se' }).waitFor();

    // The sign-in outlives a reload of the page.
    await page.reload();
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Odjavi se' }).click();
    await page.getByText('Odjavite sa profila?').waitFor();
    await settle(page);
    await app.screenshot('sign-out-sheet');
    // Without the exact match, any text containing "da" in either case would match too.
    await page.getByText('Da', { exact: true }).click();
    await page.getByText('Odjava uspešna').waitFor();
    await page.getByRole('button', { name: 'Prijava/Registracija' }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Profil' }).count(), 0);

    // Nothing of the sign-in is left for the next start.
    await page.reload();
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Prijava/Registracija' }).waitFor();
  });

  appTest('settings, language and info', async (app) => {
    const { page } = app;
    await openAccountTab(page);
    await page.getByRole('button', { name: 'Podešavanja' }).click();
    await page.getByRole('button', { name: 'Push notifikacije' }).waitFor();
    await app.screenshot('settings');
    await page.getByRole('button', { name: 'Jezik' }).click();
    // Serbian has to stay the chosen language, because the steps after this find their buttons by
    // Serbian labels.
    await page.getByRole('radio', { name: 'Srpski' }).click();
    await app.screenshot('language');
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();

    await page.getByRole('button', { name: 'Info' }).click();
    await page.getByRole('button', { name: 'Preuzimanje' }).waitFor();
    await app.screenshot('info');
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that had already opened.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'Politika privatnosti' }).click(),
    ]);
    await popup.waitForLoadState();
    assert.match(popup.url(), /\/politika-privatnosti$/);
    await popup.close();
  });

  appTest('a favorite added on its page opens from the wishlist tab', async (app) => {
    const { page } = app;
    // Takes the first of three products whose type is not 1, else the very first: types 1, 1, 2
    // give the third, and 1, 1, 1 the first. An empty list gives undefined, which the assertion
    // reports.
    const product = latest.slice(0, 3).find((entry) => entry.productType !== 1) ?? latest[0];
    assert.ok(product, 'the sandbox has no latest products');

    await page.getByRole('tab', { name: /Omiljeno/ }).click();
    await page.getByText('Vaša Wishlist je prazna').waitFor();
    await app.screenshot('wishlist-empty');

    await page.getByRole('tab', { name: /Home/ }).click();
    const card = page.getByTestId('home-row-latest').getByTestId(`product-card-${product.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();
    // The page's own heart, not one of the cards' under it.
    await page.getByTestId('product-header-heart').click();
    const wishlistTab = page.getByRole('tab', { name: /Omiljeno/ });
    // The wishlist was empty at the start, so the tab's count must be exactly 1.
    await wishlistTab.getByText('1', { exact: true }).waitFor();

    await wishlistTab.click();
    const favorite = page.getByTestId(`wishlist-card-${product.id}`);
    await favorite.getByText(product.name).waitFor();
    await app.screenshot('wishlist');

    await favorite.getByRole('button', { name: `Dodaj u korpu: ${product.name}` }).click();
    await page.getByText(`Uspešno ste dodali ${product.name} u korpu`).waitFor();
    await page.getByRole('tab', { name: /Korpa/ }).getByText('1', { exact: true }).waitFor();

    // Tapping the name opens the product page, while the button on the same card adds to the cart
    // without leaving the list.
    await favorite.getByText(product.name).click();
    await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();
    await app.screenshot('wishlist-product-page');
  });
});
