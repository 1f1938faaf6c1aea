/*
 * Drives the account and address forms in the browser and checks both what the customer reads and
 * which requests reach the sandbox. Small helpers open a screen, fill its inputs and compare the
 * error texts; the tests chain them into whole journeys, such as registering, signing in and
 * deleting the account. The sandbox holds two pieces of state outside the page: a scenario that
 * delays or fails chosen routes, and a log of received requests. Tests that set a scenario put an
 * empty one back in `finally`, and tests that check what was sent empty the log first.
 */
import assert from 'node:assert/strict';
import { after, describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { ReceivedRequest } from '../sandbox/server';

import { appTest, sandbox } from './harness';

/**
 * Compared as a whole with the alert's text, for registration and sign-in alike, so a change of
 * wording in the app has to be made here too.
 */
const CONNECTION_FAILED =
  'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.';

// The scenario lives in the sandbox, not in the page, so closing a page does not end it. This
// drops whatever is still set once the last test is over.
after(async () => {
  await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
});

/**
 * Sets delays and failures by route name. A call stands for the whole scenario, not an addition to
 * it: the offline test leaves REGISTER out of its second call and then expects registration to
 * work. `scenario({})` therefore brings back normal answers.
 */
async function scenario(body: unknown): Promise<void> {
  await sandbox.request('/__sandbox/scenario', { method: 'PUT', body });
}

/**
 * Returns the logged requests whose route equals `route` exactly. The log grows until a DELETE on
 * the same path, so a caller that counts has to empty it beforehand.
 */
async function received(route: string): Promise<ReceivedRequest[]> {
  const { requests } = await sandbox.request<{ requests: ReceivedRequest[] }>(
    '/__sandbox/received',
  );
  return requests.filter((request) => request.route === route);
}

/**
 * `exact` matters because Playwright otherwise matches part of a name and ignores case: "Ime"
 * would also find "Prezime". The locator is looked up anew at each use, so it can be built before
 * the input is on the screen.
 */
const textbox = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true });

/** The texts a screen reader hears as the input's description (its `aria-describedby`). */
async function descriptionOf(input: Locator): Promise<string> {
  // The attribute is a list of ids separated by spaces. An input without it, or an id with no
  // element, contributes an empty text instead of throwing: for "a b" where only "a" exists, the
  // result is the text of "a" after trimming.
  return input.evaluate((element) =>
    (element.getAttribute('aria-describedby') ?? '')
      .split(/\s+/)
      .map((id) => (id === '' ? '' : (document.getElementById(id)?.textContent ?? '')))
      .join(' ')
      .trim(),
  );
}

/** The field shows `message` under it, and a screen reader hears it with the input. */
async function expectFieldError(page: Page, label: string, message: string): Promise<void> {
  const input = textbox(page, label);
  // The wait comes first because the error is drawn some time after the tap, while the two checks
  // below read the page once and do not retry.
  await page.getByText(message, { exact: true }).first().waitFor();
  // Equality, not inclusion: a hint linked to the input beside the error would fail here as well.
  assert.equal(await descriptionOf(input), message, `the error of "${label}"`);
  assert.equal(await input.getAttribute('aria-invalid'), 'true', `"${label}" is marked invalid`);
}

/** Every label stays visible above its filled input. */
async function expectLabelsShown(page: Page, labels: readonly string[]): Promise<void> {
  for (const label of labels) {
    // A label that doubles as a placeholder would still show over an empty input, so the check
    // only means something once the input holds text.
    assert.notEqual(await textbox(page, label).inputValue(), '', `"${label}" is filled`);
    const visible = page.getByText(label, { exact: true }).filter({ visible: true });
    assert.ok((await visible.count()) > 0, `the label "${label}" is shown`);
  }
}

/**
 * Needs the tab bar in view and nobody signed in, since it looks for the button that offers
 * signing in.
 */
async function openSignIn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Profil/ }).click();
  await page.getByRole('button', { name: 'Prijava/Registracija' }).click();
  await page.getByText('Prijava na nalog').waitFor();
}

async function openRegistration(page: Page): Promise<void> {
  await openSignIn(page);
  await page.getByRole('link', { name: /Još uvek nemate nalog\? Registracija/ }).click();
  await page.getByRole('heading', { name: 'CORVELLA SHOP' }).waitFor();
}

/**
 * Fills the form without sending it. Call it once per opened form: the checkbox is clicked, not
 * set, so a second call would untick it. The tests sign in later with the password typed here.
 */
async function fillRegistration(page: Page, firstName: string, email: string): Promise<void> {
  await textbox(page, 'Ime').fill(firstName);
  await textbox(page, 'Prezime').fill('Đorđević');
  await textbox(page, 'E-Mail').fill(email);
  await textbox(page, 'Lozinka').fill('vinoteka1');
  await page.getByRole('checkbox').click();
}

/**
 * Two taps on `button` before the app can draw anything in between: the second comes before the
 * loading overlay that would take it.
 */
async function doubleTap(button: Locator): Promise<void> {
  // Both clicks run in one script inside the page, so nothing is painted between them. Two
  // Playwright clicks would not do: each waits until the button can be reached, and the overlay
  // would hold back the second.
  await button.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

/**
 * The viewport and the time in milliseconds keep the addresses apart, so the same test can
 * register on several viewports and in repeated runs without meeting an account it made earlier.
 */
const uniqueEmail = (who: string, viewport: string) =>
  `${who}.${viewport}.${String(Date.now())}@example.rs`;

void describe('forms', () => {
  appTest(
    'a Serbian name registers; the account is confirmed, signed into, saved and deleted with a word each',
    async (app) => {
      const { page } = app;
      await openRegistration(page);
      await page.getByRole('button', { name: 'NAPRAVI NALOG' }).click();
      await expectFieldError(page, 'Ime', 'Ime je obavezno polje');
      await expectFieldError(page, 'Lozinka', 'Lozinka je obavezno polje');
      // A space, a hyphen, an apostrophe and the letter Đ: each has to pass the "letters only"
      // rule. The "required" error from the empty submission must also be gone once the field has
      // text.
      for (const name of ['Ana Marija', 'Ana-Marija', "D'Artanjan", 'Đorđe']) {
        await textbox(page, 'Ime').fill(name);
        await page
          .getByText('Ime može sadržati samo slova', { exact: true })
          .waitFor({ state: 'detached' });
        assert.equal(await page.getByText('Ime je obavezno polje', { exact: true }).count(), 0);
      }
      const email = uniqueEmail('djordje', app.viewport);
      await fillRegistration(page, 'Đorđe', email);
      await expectLabelsShown(page, ['Ime', 'Prezime', 'E-Mail', 'Lozinka']);
      await app.screenshot('register-filled');
      await page.getByRole('button', { name: 'NAPRAVI NALOG' }).click();

      // Back on the sign-in screen, told so, with the new e-mail in place.
      await page.getByText('Nalog je napravljen').waitFor();
      await page.getByText('Prijava na nalog').waitFor();
      // The e-mail is carried over from registration but the password is not, which is why only
      // the password is typed before signing in.
      assert.equal(await textbox(page, 'Email').inputValue(), email);
      assert.equal(await textbox(page, 'Lozinka').inputValue(), '');
      await textbox(page, 'Lozinka').fill('vinoteka1');
      await expectLabelsShown(page, ['Email', 'Lozinka']);
      await app.screenshot('login-after-registration');
      await page.getByRole('button', { name: 'PRIJAVA' }).click();
      await page.getByRole('button', { name: 'Odjavi se' }).waitFor();

      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByText('Đorđe Đorđević', { exact: true }).waitFor();
      await textbox(page, 'Firma').fill('Vinarija Đurđevak');
      await page.getByRole('button', { name: 'Sačuvaj promene' }).click();
      await page.getByText('Uspešno ste sačuvali promene profila.').waitFor();

      await page.getByRole('button', { name: 'Sigurnosne promene' }).click();
      await page.getByRole('button', { name: 'Obriši nalog' }).click();
      await page.getByText('Obriši profil?').waitFor();
      await page.waitForTimeout(600);
      await page.getByText('Da', { exact: true }).click();
      await page.getByText('Vaš nalog i svi podaci na ovom uređaju su obrisani.').waitFor();
      await app.screenshot('account-deleted');
    },
    { timeout: 90_000 },
  );

  appTest(
    'sign-in, registration and the reset mail send one request for a double tap',
    async (app) => {
      const { page } = app;
      // Slow answers: the second tap of a double tap comes while the first request is out.
      await scenario({ delayMs: { LOGIN: 700, REGISTER: 700, FORGOT_PASSWORD: 700 } });
      // Emptied once for all three parts: each part counts a different route, so their requests do
      // not mix.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      try {
        /** Once a second answer would have come, the route was asked once. */
        const expectOneRequest = async (route: string) => {
          // The pause outlasts the 700 ms delay set above. Counting right after the first answer
          // could miss a request that follows it.
          await page.waitForTimeout(1000);
          assert.equal((await received(route)).length, 1, `one request to ${route}`);
        };
        await openRegistration(page);
        await fillRegistration(page, 'Jelena', uniqueEmail('jelena', app.viewport));
        await doubleTap(page.getByRole('button', { name: 'NAPRAVI NALOG' }));
        await page.getByText('Prijava na nalog').waitFor();
        await expectOneRequest('/auth/register');

        await page.getByRole('link', { name: 'Zaboravili ste lozinku?' }).click();
        await textbox(page, 'Email').fill('demo@corvella.rs');
        await doubleTap(page.getByRole('button', { name: 'RESET LOZINKE' }));
        await page
          .getByText('Email za resetovanje lozinke je poslat na vašu email adresu')
          .waitFor();
        await expectOneRequest('/auth/forgot-password');
        await page.getByRole('button', { name: 'OK', exact: true }).click();

        // Closing the alert leads back to the sign-in screen. The wrong password makes the answer
        // an alert, so a second answer would show as a second alert in the count below.
        await textbox(page, 'Email').fill('demo@corvella.rs');
        await textbox(page, 'Lozinka').fill('pogresna-lozinka');
        await doubleTap(page.getByRole('button', { name: 'PRIJAVA' }));
        await page.getByText('Pogrešna e-mail adresa ili lozinka.').waitFor();
        await expectOneRequest('/auth/login');
        assert.equal(await page.getByRole('alertdialog').count(), 1, 'one answer, one alert');
      } finally {
        await scenario({});
      }
    },
  );

  appTest(
    'without a connection, sign-in and registration say so and send again on request',
    async (app) => {
      const { page } = app;
      await openRegistration(page);
      const email = uniqueEmail('offline', app.viewport);
      await fillRegistration(page, 'Mila', email);
      // Both routes fail from the start, so sign-in is already cut off when registration finally
      // succeeds.
      await scenario({ fail: { REGISTER: 'network', LOGIN: 'network' } });
      try {
        await page.getByRole('button', { name: 'NAPRAVI NALOG' }).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText(CONNECTION_FAILED).waitFor();
        assert.equal(await page.getByText(/neočekivana greška/).count(), 0);
        await page.screenshot({ path: `test-results/register-offline-${app.viewport}.png` });
        // Changed while the alert is still open: registration is reachable again before the retry
        // is tapped, and sign-in stays cut off for the next step.
        await scenario({ fail: { LOGIN: 'network' } });
        // The form is not filled again, so the retry has to send the values typed before the
        // failure.
        await dialog.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await page.getByText('Nalog je napravljen').waitFor();
        await page.getByText('Prijava na nalog').waitFor();

        await textbox(page, 'Lozinka').fill('vinoteka1');
        await page.getByRole('button', { name: 'PRIJAVA' }).click();
        await dialog.getByText(CONNECTION_FAILED).waitFor();
        // "OK" only closes it: nothing is sent again.
        await dialog.getByRole('button', { name: 'OK', exact: true }).click();
        // The old alert must be gone before the next attempt, or the wait for the same text below
        // could be met by it.
        await dialog.waitFor({ state: 'detached' });
        assert.equal(await textbox(page, 'Email').inputValue(), email);

        // The password is not typed again either: the sign-in that succeeds below relies on the
        // form keeping it through both failures.
        await page.getByRole('button', { name: 'PRIJAVA' }).click();
        await dialog.getByText(CONNECTION_FAILED).waitFor();
        await scenario({});
        await dialog.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await page.getByRole('button', { name: 'Odjavi se' }).waitFor();
      } finally {
        await scenario({});
      }
    },
  );

  appTest(
    'the address form checks the e-mail, the postal code and the phone at their fields',
    async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Adrese' }).click();
      await page.getByRole('button', { name: 'Dodajte novu' }).click();
      await textbox(page, 'Ime').fill('Ana');
      // Three inputs are wrong, each in its own way: two at signs, letters for a postal code, a
      // phone number of two digits. The others are valid, so the errors expected below belong to
      // these three.
      await textbox(page, 'Email').fill('ana@@primer');
      await textbox(page, 'Ulica i broj').fill('Knez Mihailova 1');
      await textbox(page, 'Grad').fill('Beograd');
      await textbox(page, 'Broj pošte').fill('ABCDE');
      await textbox(page, 'Broj telefona').fill('12');
      await page.getByRole('button', { name: 'Sačuvaj' }).click();
      await expectFieldError(page, 'Email', 'Unesite validnu E-Mail adresu');
      await expectFieldError(page, 'Broj pošte', 'Broj pošte mora imati pet cifara');
      await expectFieldError(page, 'Broj telefona', 'Unesite validan broj telefona');
      assert.equal(await page.getByText('Sačuvano').count(), 0);
      await expectLabelsShown(page, ['Ime', 'Email', 'Ulica i broj', 'Grad', 'Broj pošte']);
      await app.screenshot('address-form-errors');

      await textbox(page, 'Email').fill('ana@primer.rs');
      await textbox(page, 'Broj pošte').fill('11000');
      // Spaces between the digits are accepted. The error has to disappear on typing, before the
      // form is saved again.
      await textbox(page, 'Broj telefona').fill('060 123 4567');
      await page.getByText('Unesite validan broj telefona').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Sačuvaj' }).click();
      await page.getByText('Uspešno ste sačuvali adresu.').waitFor();
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Ana', { exact: false }).first().waitFor();
      await page.getByText('11000 Beograd').waitFor();
    },
  );

  appTest(
    'the e-mail and password change forms check their inputs and say the change is not possible yet',
    async (app) => {
      const { page } = app;
      await openSignIn(page);
      await textbox(page, 'Email').fill('demo@corvella.rs');
      await textbox(page, 'Lozinka').fill('Corvella2025');
      await page.getByRole('button', { name: 'PRIJAVA' }).click();
      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByRole('button', { name: 'Sigurnosne promene' }).click();
      // Emptied after signing in, so the check at the end covers only what the two forms do.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });

      await page.getByRole('button', { name: 'Promeni email' }).click();
      await textbox(page, 'Trenutna email adresa').fill('demo@corvella.rs');
      await textbox(page, 'Nova email adresa').fill('nova@corvella');
      // Differs from the new address above, which lacks its ending, so one tap brings up both
      // errors: an invalid address and a confirmation that does not match.
      await textbox(page, 'Potvrdite email adresu').fill('nova@corvella.rs');
      // The button that opened this form has the same name; `last()` takes the one later in the
      // page, which sends the form.
      await page.getByRole('button', { name: 'Promeni email' }).last().click();
      await expectFieldError(page, 'Nova email adresa', 'Unesite validnu E-Mail adresu');
      await expectFieldError(page, 'Potvrdite email adresu', 'Email adrese se ne poklapaju');
      await expectLabelsShown(page, ['Trenutna email adresa', 'Nova email adresa']);
      await app.screenshot('change-email-errors');
      await textbox(page, 'Nova email adresa').fill('nova@corvella.rs');
      await textbox(page, 'Potvrdite email adresu').fill('nova@corvella.rs');
      await page.getByRole('button', { name: 'Promeni email' }).last().click();
      const dialog = page.getByRole('alertdialog');
      await dialog
        .getByText('Promena email adrese još uvek nije moguća u aplikaciji', { exact: false })
        .waitFor();
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('button', { name: 'Nazad', exact: true }).click();

      await page.getByRole('button', { name: 'Promeni lozinku' }).click();
      await textbox(page, 'Trenutna lozinka').fill('Corvella2025');
      // Five characters, one short of the minimum of six. The confirmation has six, so its error
      // can only come from the mismatch.
      await textbox(page, 'Nova lozinka').fill('kratk');
      await textbox(page, 'Potvrdite novu lozinku').fill('kratko');
      await page.getByRole('button', { name: 'Promeni lozinku' }).last().click();
      await expectFieldError(page, 'Nova lozinka', 'Lozinka mora imati najmanje 6 karaktera');
      await expectFieldError(page, 'Potvrdite novu lozinku', 'Lozinke se ne poklapaju');
      await app.screenshot('change-password-errors');
      await textbox(page, 'Nova lozinka').fill('novalozinka');
      await textbox(page, 'Potvrdite novu lozinku').fill('novalozinka');
      await page.getByRole('button', { name: 'Promeni lozinku' }).last().click();
      await dialog.getByText('Zaboravili ste lozinku?', { exact: false }).waitFor();
      await app.screenshot('change-password-not-possible');
      await dialog.getByRole('button', { name: 'OK', exact: true }).click();

      const { requests } = await sandbox.request<{ requests: ReceivedRequest[] }>(
        '/__sandbox/received',
      );
      // Searches by words in the route instead of one exact route, so a request to any address of
      // that kind would be caught. An entry without a route is read as an empty text.
      assert.deepEqual(
        requests.filter((request) => /change|password|email/i.test(request.route ?? '')),
        [],
        'nothing was sent',
      );
    },
  );
});
