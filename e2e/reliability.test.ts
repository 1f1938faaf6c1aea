/*
 * Checks how the shop behaves when its server or connection fails: a promotion without items, a
 * refused token, an account deletion that cannot go through. Each test sets a scenario on the
 * sandbox, acts in the page, and then judges what is shown, what stays in local storage or which
 * requests the sandbox received. The scenario lives in the sandbox and outlasts a page, so each
 * test lifts it in a `finally` block. The list of received requests is emptied before a step whose
 * traffic is to be examined, as older entries would blur the result.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../sandbox/server';

import { appTest, sandbox } from './harness';

const DEMO = { email: 'demo@corvella.rs', password: 'Corvella2025' };
const EXPIRED_MESSAGE = 'Vaša prijava je istekla. Prijavite se ponovo.';
/** The home screen's five loading requests, which carry the sign-in header. */
const HOME_ROUTES = ['/products', '/categories', '/settings', '/settings/countries', '/api/promo'];

/**
 * Optional because the page's scripts add the hooks some time after loading; a test must wait
 * until they are defined before it calls them.
 */
type HookedWindow = Window & { __shellTestHooks?: { signIn(token: string): Promise<void> } };

/** Records of the key-value store that only the customer's own sign-out may take away. */
const KEPT_RECORDS: Record<string, unknown> = {
  _ptv_addresses_v3: [
    {
      id: 'adresa-1',
      firstName: 'Ana',
      lastName: 'Anić',
      company: '',
      street: 'Knez Mihailova 1',
      zip: '11000',
      phoneNumber: '0601234567',
      city: 'Beograd',
      country: 'Srbija',
      email: 'ana@primer.rs',
    },
  ],
  _ptv_wishlist_v3: [{ id: 1, name: 'Omiljeno vino', price: 1200 }],
  _ptv_orders_v3: [
    { id: 'o-77', no: 77, total: 1440, tax: 240, subTotal: 1200, items: [], status: 'U obradi' },
  ],
};

/**
 * Returns the raw texts in the order of `keys`, with null for a missing key. Comparing texts and
 * not parsed objects also reveals a record that was rewritten with the same fields in another
 * order.
 */
async function storedTexts(page: Page, keys: string[]): Promise<(string | null)[]> {
  return page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys);
}

// A last reset after the whole suite, in addition to the one each test makes for itself.
after(async () => {
  await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
});

/**
 * Holds what the sandbox has recorded since the tests last sent DELETE to the same route.
 */
async function received(): Promise<ReceivedRequest[]> {
  return (await sandbox.request<{ requests: ReceivedRequest[] }>('/__sandbox/received')).requests;
}

void describe('reliability', () => {
  appTest('a promotion without items costs only itself: the other rows are shown', async (app) => {
    const { page } = app;
    await sandbox.request('/__sandbox/scenario', {
      method: 'PUT',
      body: { promotionWithoutItems: true },
    });
    // The scenario is set before the page is opened, because the home rows are loaded during the
    // start.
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
      // In `finally`, so that a wait that times out does not leave the scenario in force for the
      // next test.
      await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
    }
  });

  appTest(
    'a token the shop no longer accepts ends the sign-in once and keeps the records; the screen stays usable',
    async (app) => {
      const { page } = app;
      // Everything the page writes to its console, to look for the customer's secrets in.
      const consoleLines: string[] = [];
      // The listener hangs on the page object, so it outlives each new `app.open` and gathers
      // lines from all starts in this test. It is added before the sign-in so that nothing written
      // during it is missed.
      page.on('console', (message) => consoleLines.push(message.text()));

      // The token is asked for directly and not through the sign-in form, because the test needs
      // its text twice: for the `signIn` hook and for the search through the console lines at the
      // end.
      const { token } = await sandbox.request<{ token: string }>('/auth/login', {
        body: { ...DEMO, rememberMe: true },
      });
      // Without this wait the `?.` in the next call would silently skip the sign-in while the
      // hooks are still undefined.
      await page.waitForFunction(() => (window as HookedWindow).__shellTestHooks !== undefined);
      await page.evaluate(
        (value) => (window as HookedWindow).__shellTestHooks?.signIn(value),
        token,
      );
      // The records are passed as an argument because the callback runs in the page, where this
      // module's constants do not exist. The profile is written apart from them, as it is the one
      // entry expected to disappear.
      await page.evaluate((records) => {
        localStorage.setItem('_ptv_profile_v3', JSON.stringify({ id: 'u-1', firstName: 'Ana' }));
        for (const [key, record] of Object.entries(records)) {
          localStorage.setItem(key, JSON.stringify(record));
        }
      }, KEPT_RECORDS);
      // The token reaches the key store in the background.
      await page.waitForTimeout(500);
      const keptKeys = Object.keys(KEPT_RECORDS);
      const keptTexts = await storedTexts(page, keptKeys);

      // Set only after the sign-in is stored, so that the refusal meets the next start. One
      // refused route is enough: the other home requests are not made to fail.
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { fail: { CATEGORIES: 401 } },
      });
      // Emptied here so that the requests with a token counted below can come only from the start
      // that follows.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      try {
        await app.open('/?e2e-hooks');
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText(EXPIRED_MESSAGE).waitFor();
        assert.equal(await dialog.count(), 1);
        // The sandbox shows a live token as "Bearer ***" only.
        const sentWithToken = (await received()).filter(
          (request) => request.headers.authorization === 'Bearer ***',
        );
        assert.ok(sentWithToken.length > 0, 'the start-up sent the stored token');
        // A plain picture: the web alert's modal wrapper is a dialog without a name (axe).
        await page.screenshot({ path: 'test-results/expired-sign-in-' + app.viewport + '.png' });
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
        // A record that stays unchanged gives no event to wait for; the pause leaves time for a
        // late removal to show itself before the texts are compared.
        await page.waitForTimeout(300);
        assert.deepEqual(await storedTexts(page, keptKeys), keptTexts);
        assert.deepEqual(await storedTexts(page, ['_ptv_profile_v3']), [null]);
      } finally {
        // Has to be lifted before the retry below, which would otherwise meet the same 401 on the
        // categories.
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }

      // Usable: the error panel's retry loads the rows, as a signed-out customer's requests.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      await page.getByRole('button', { name: 'Pokušaj ponovo' }).click();
      await page
        .getByTestId('home-row-latest')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      // The sandbox may have recorded other requests as well, and an entry can lack a `route`; the
      // empty string then matches none of the home routes.
      const retried = (await received()).filter((request) =>
        HOME_ROUTES.includes(request.route ?? ''),
      );
      // One load of the home screen makes five requests; a second load set off by the same tap
      // would bring the number to ten.
      assert.equal(retried.length, HOME_ROUTES.length);
      // In the page that has just lost its sign-in the header carries the word "null"; after a new
      // start it carries an empty token, which the loop further down checks.
      for (const request of retried) assert.equal(request.headers.authorization, 'Bearer null');
      await page.waitForTimeout(300);
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'the notice came once');
      await app.screenshot('home-after-expired-sign-in');

      // The token is gone from the device: the next start is a guest's.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      await app.open('/?e2e-hooks');
      await page
        .getByTestId('home-row-latest')
        .getByTestId(/^product-card-/)
        .first()
        .waitFor();
      for (const request of await received()) {
        if (HOME_ROUTES.includes(request.route ?? '')) {
          // A guest's empty token: "Bearer " on the wire, its blank trimmed on the way.
          assert.match(String(request.headers.authorization), /^Bearer ?$/);
        }
      }

      // The order history, which exists only on this device, is still there.
      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Istorija porudžbina' }).click();
      await page.getByText('Broj: #77').waitFor();
      await app.screenshot('orders-after-expired-sign-in');

      // Searched at the very end, so the text covers the sign-in, the refusal, the retry and the
      // guest's start.
      const logged = consoleLines.join('\n');
      for (const secret of [token, DEMO.password, DEMO.email]) {
        assert.ok(!logged.includes(secret), 'the page logged a secret of the customer');
      }
    },
    { path: '/?e2e-hooks' },
  );

  appTest(
    'a deletion without a connection, then with a refused token: one alert each, nothing cleared',
    async (app) => {
      const { page } = app;
      await page.evaluate((records) => {
        for (const [key, record] of Object.entries(records)) {
          localStorage.setItem(key, JSON.stringify(record));
        }
      }, KEPT_RECORDS);
      // The app is started anew so that it begins with the records already in storage. The texts
      // to compare with are read after this call, not before it.
      await app.open();
      const keptKeys = Object.keys(KEPT_RECORDS);
      const keptTexts = await storedTexts(page, keptKeys);

      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Prijava/Registracija' }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO.email);
      await page.getByRole('textbox', { name: 'Lozinka', exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'PRIJAVA' }).click();
      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Sigurnosne promene' }).click();

      const dialog = page.getByRole('alertdialog');
      // Runs one deletion up to its error alert and leaves that alert open, so the caller can
      // check the message. The caller must also close it before the next round, because a leftover
      // alert would raise the count above one.
      const deleteAccount = async (failure: 'network' | 401) => {
        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { DELETE_ACCOUNT: failure } },
        });
        await page.getByRole('button', { name: 'Obriši nalog' }).click();
        await page.getByText('Obriši profil?').waitFor();
        await page.waitForTimeout(600);
        await page.getByText('Da', { exact: true }).click();
        await dialog.getByText('Dogodila se greška').waitFor();
        // `count` looks only once; the pause gives a second alert the time to appear, which would
        // then fail the check.
        await page.waitForTimeout(300);
        assert.equal(await dialog.count(), 1);
      };
      try {
        // The order of the two rounds matters. A failed connection leaves the customer signed in,
        // so "Obriši nalog" can be tapped again; the 401 ends the sign-in, and the button is gone
        // afterwards.
        await deleteAccount('network');
        await dialog
          .getByText(
            'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.',
          )
          .waitFor();
        await page.screenshot({ path: `test-results/deletion-offline-${app.viewport}.png` });
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });

        await deleteAccount(401);
        await dialog.getByText(EXPIRED_MESSAGE, { exact: false }).waitFor();
        await dialog.getByRole('button', { name: 'OK' }).click();
        await dialog.waitFor({ state: 'detached' });
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
      await page.waitForTimeout(300);
      assert.equal(await dialog.count(), 0, 'the expiry was told in the one alert');
      assert.deepEqual(await storedTexts(page, keptKeys), keptTexts);

      // Signed out on the account tab's first screen, with the records in place.
      await page.getByRole('button', { name: 'Prijava/Registracija' }).waitFor();
      // Checked without waiting, which is enough once the signed-out entry above has appeared.
      assert.equal(await page.getByRole('button', { name: 'Obriši nalog' }).count(), 0);
      await page.getByRole('button', { name: 'Istorija porudžbina' }).click();
      await page.getByText('Broj: #77').waitFor();
    },
  );
});
