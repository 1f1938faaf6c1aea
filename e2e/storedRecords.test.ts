/*
 * Runs the app in a browser over records in `localStorage` that are damaged, unreadable, oversized
 * or impossible to write, and checks what the customer then sees. The first two tests plant raw
 * texts under the app's own `_ptv_…_v3` keys through `startWith`, which opens the app again over
 * them; the other two make their records by using the screens. The results are read from the page
 * and, where the stored form matters, from the storage itself. The products in `latest` are
 * fetched once from the sandbox before the tests, and the wishlist tests pick theirs from that
 * list.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox } from './harness';
import { clickInHomeList } from './homeList';

/**
 * The product fields these tests read. The last two may be missing, so the sale test looks for a
 * product that has both.
 */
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

/** The sandbox's demo customer; the password is the sandbox's setting, as the sandbox reads it. */
const DEMO_EMAIL = 'demo@corvella.rs';
const runnerEnv: Record<string, string | undefined> = process.env;
/**
 * `||` and not `??`: a variable set to blanks only is trimmed to an empty string, and that has to
 * fall back just as an unset one does.
 */
const DEMO_PASSWORD = runnerEnv.SANDBOX_DEMO_PASSWORD?.trim() || 'Corvella2025';

/**
 * Filled by the `before` hook, so it may be read only inside a test's body; while `describe`
 * registers the tests it is still undefined.
 */
let latest: ListedProduct[];

before(async () => {
  latest = (await sandbox.request<{ latest: ListedProduct[] }>('/products')).latest;
});

/** Puts these texts on the device as they stand and starts the app again over them. */
async function startWith(app: { page: Page; open(path?: string): Promise<void> }, texts: object) {
  // The callback runs in the page and cannot see this function's variables, so the texts are
  // handed over as its argument. The page must already be on the app's origin, since
  // `localStorage` belongs to an origin.
  await app.page.evaluate((entries) => {
    for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, String(text));
  }, texts);
  await app.open();
}

/**
 * Returns the whole storage, as a test may know only the beginning of the key it looks for.
 */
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
    // The total is a word, and tax, subtotal, lines and addresses are missing altogether. The
    // sound order next to it shows that one damaged entry does not cost the customer the others.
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
    // `count()` does not wait, so the line heading is awaited first; otherwise zero could merely
    // mean that the detail is not drawn yet.
    assert.equal(await page.getByTestId('order-line').count(), 0);
    for (const label of ['Osnovica:', 'PDV (20%):', 'UKUPNO:']) {
      await page.getByText(label).waitFor();
    }
    // One zero each for subtotal, VAT and total. `exact` leaves out longer texts such as "Iznos:
    // RSD 0.00".
    assert.equal(await page.getByText('RSD 0.00', { exact: true }).count(), 3);
    // No shipping address stored: the section stands without lines, not with a comma alone.
    await page.getByText('Adresa za dostavu').waitFor();
    assert.equal(await page.getByText(/^\s*,\s*$/).count(), 0);
    await app.screenshot('order-detail-damaged');
  });

  appTest('a wishlist that cannot be read is kept under a key of its own', async (app) => {
    const { page } = app;
    const product = latest[0];
    assert.ok(product, 'the sandbox has no latest products');
    // Cut off before the closing brackets, so `JSON.parse` throws on it.
    const unreadable = '[{"id":1,"name":"Prokupac"';
    await startWith(app, { _ptv_wishlist_v3: unreadable });

    // Adding a favorite makes the app write the wishlist anew, the moment at which the unreadable
    // text would be lost if it were kept only under the old key.
    await clickInHomeList(
      page,
      page.getByTestId('home-row-latest').getByTestId(`product-heart-${String(product.id)}`),
    );
    await page
      .getByRole('tab', { name: /Omiljeno/ })
      .getByText('1', { exact: true })
      .waitFor();
    // The badge shows what the app holds in memory; the pause leaves time for the record to reach
    // the storage.
    await page.waitForTimeout(300);

    const stored = await storedEntries(page);
    const copies = Object.entries(stored).filter(([key]) =>
      key.startsWith('_ptv_wishlist_v3_kept_'),
    );
    // Comparing the whole list demands exactly one copy, with the text unchanged: no copy fails,
    // and so does a second one.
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

  appTest('a favorite on sale shows its sale price in the wishlist', async (app) => {
    const { page } = app;
    const product = latest.find((entry) => entry.sale === true && entry.salePrice !== undefined);
    // Passing this also proves to the compiler that `product` itself is defined, so the lines
    // below need no further checks.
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
    // `card` was made before the reload but still works: a locator looks its element up again at
    // each use.
    await card.getByText(priceText(product.salePrice), { exact: true }).waitFor();
  });

  appTest(
    'a large profile photo is stored scaled down, and a profile the device cannot store is told',
    async (app) => {
      const { page } = app;
      // A photo of 2,000 × 2,000 pixels of noise: several megabytes, more than the storage holds.
      const photo = await page.evaluate(() => {
        const canvas = document.createElement('canvas');
        canvas.width = 2000;
        canvas.height = 2000;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        const pixels = context.createImageData(2000, 2000);
        for (let index = 0; index < pixels.data.length; index += 1) {
          // Every fourth byte is the alpha, kept at 255 (indexes 3, 7, 11…). The other three are
          // random, and PNG cannot shrink noise: 2000 × 2000 × 3 is about 12 million bytes, or 16
          // million letters in base64.
          pixels.data[index] = index % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
        }
        context.putImageData(pixels, 0, 0);
        // Drops the `data:image/png;base64,` prefix, as `Buffer.from` below takes the bare base64.
        return canvas.toDataURL('image/png').split(',')[1] ?? '';
      });
      assert.ok(photo.length > 6_000_000, 'the photo is not large');

      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Prijava/Registracija' }).click();
      await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_EMAIL);
      await page.getByRole('textbox', { name: 'Lozinka', exact: true }).fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'PRIJAVA' }).click();
      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByText('Lični podaci').waitFor();

      // The wait is set up together with the click; started after it, it could miss the event.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: 'Izaberite sliku profila' }).click(),
      ]);
      await chooser.setFiles({
        name: 'foto.png',
        mimeType: 'image/png',
        buffer: Buffer.from(photo, 'base64'),
      });
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByRole('textbox', { name: 'Ime', exact: true }).fill('Jelena');
      await page.getByRole('button', { name: 'Sačuvaj promene' }).click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

      const stored = JSON.parse(
        (await page.evaluate(() => localStorage.getItem('_ptv_profile_v3'))) ?? '{}',
      ) as { firstName?: string; imageUrl?: string };
      assert.equal(stored.firstName, 'Jelena');
      // A PNG was chosen and a JPEG is stored, so the photo was encoded anew and not kept as it
      // came.
      assert.match(stored.imageUrl ?? '', /^data:image\/jpeg;base64,/);
      assert.ok((stored.imageUrl ?? '').length < 300_000, 'the stored photo is not scaled down');

      // The edits outlive a reload.
      await app.open();
      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Profil' }).click();
      await page.getByText('Jelena Petrović').waitFor();
      assert.equal(
        await page.getByRole('textbox', { name: 'Ime', exact: true }).inputValue(),
        'Jelena',
      );
      await app.screenshot('profile-with-scaled-photo');

      // A device whose storage is full: the save is told to have failed.
      await page.evaluate(() => {
        let filler = 0;
        // Ever smaller blocks, down to one letter, until not even that fits.
        for (let size = 512 * 1024; size >= 1; size = Math.floor(size / 8)) {
          const block = 'x'.repeat(size);
          for (;;) {
            try {
              // The number runs on across the block sizes, giving each block a key of its own; a
              // repeated key would replace a block instead of adding one.
              localStorage.setItem(`_e2e_fill_${String(filler)}`, block);
              filler += 1;
            } catch {
              // `setItem` throws once the block no longer fits; the outer loop then goes on with a
              // smaller size.
              break;
            }
          }
        }
      });
      // Saving replaces the old record, and one of equal length would fit even into a full
      // storage. The long company name makes the new record need more room.
      await page
        .getByRole('textbox', { name: 'Firma', exact: true })
        .fill('Vinarija Jelena Petrović i partneri d.o.o. Beograd');
      await page.getByRole('button', { name: 'Sačuvaj promene' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Promene nisu sačuvane').waitFor();
      await page.screenshot({ path: `test-results/profile-not-saved-${app.viewport}.png` });
      await dialog.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
      // Gives a mistaken success message time to appear, since the count below does not wait for
      // one.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Sačuvano', { exact: true }).count(), 0);
    },
    { timeout: 90_000 },
  );
});
