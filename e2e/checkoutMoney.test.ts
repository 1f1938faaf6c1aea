/**
 * What the customer pays, in the browser against the sandbox: which delivery method the checkout
 * takes for an address, which address is measured, the price after leaving a distance check, the
 * rows of the totals on every screen, pickup orders, and a delivery date that has gone stale.
 *
 * Each test lays a cart and an address book into the page's storage and opens the checkout or
 * the overview directly (`?e2e-hooks`).
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox, type AppSession } from './harness';
import {
  ADDRESSES_KEY,
  aStoredCart,
  CART_KEY,
  loadOrderProducts,
  openScreen,
  received,
  type ListedProduct,
  type StoredCart,
} from './orderRoad';

/** The cart record's fields in their order: the body of the order request, and nothing more. */
const CART_FIELDS = [
  'id',
  'userId',
  'created',
  'code',
  'discount',
  'deliveryDate',
  'deliveryDateText',
  'subTotal',
  'total',
  'tax',
  'delivery',
  'distance',
  'hasCoupon',
  'coupon',
  'items',
  'shipToDifferentAddress',
  'isPickup',
  'billingAddress',
  'shippingAddress',
  'location',
  'note',
  'packageCollection',
  'paymentMethod',
  'paymentMethodCode',
  'deliveryMethod',
  'deliveryMethodCode',
  'pickupLocation',
  'pickupLocationCode',
];

let products: ListedProduct[];

before(async () => {
  products = await loadOrderProducts();
});

function anAddress(id: string, firstName: string, street: string, city: string) {
  return {
    id: `00000000-0000-4000-8000-0000000000${id}`,
    firstName,
    lastName: 'Petrović',
    company: '',
    street,
    zip: city === 'Beograd' ? '11000' : '21000',
    phoneNumber: '0641234567',
    city,
    country: 'Srbija',
    email: 'kupac@example.test',
  };
}

/** Near the shop (1.2 km in the sandbox), far from it (12.3 km), and outside Belgrade. */
const NEAR = anAddress('a1', 'Ana', 'Knez Mihailova 5', 'Beograd');
const FAR = anAddress('a2', 'Branka', 'Kružni put 7', 'Beograd');
const NOVI_SAD = anAddress('a3', 'Vesna', 'Zmaj Jovina 3', 'Novi Sad');

type Address = ReturnType<typeof anAddress>;

/** Two lines of the sandbox's products, BEX and no address yet. */
const aCart = (fields: Record<string, unknown> = {}) => aStoredCart(products, fields);

const goodsOf = (cart: StoredCart) => cart.items.reduce((sum, line) => sum + line.total, 0);

/** Lays the cart and the address book into the page's storage and starts the app again. */
async function startWith(app: AppSession, cart: StoredCart, book: Address[]): Promise<void> {
  await app.page.evaluate(
    ([cartKey, cartText, bookKey, bookText]) => {
      localStorage.setItem(cartKey, cartText);
      localStorage.setItem(bookKey, bookText);
    },
    [CART_KEY, JSON.stringify(cart), ADDRESSES_KEY, JSON.stringify(book)] as const,
  );
  await app.open('/?e2e-hooks');
  await app.page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();
  await app.page.waitForFunction(() => window.__shellTestHooks !== undefined);
}

async function storedCart(page: Page): Promise<StoredCart> {
  const text = await page.evaluate((key) => localStorage.getItem(key), CART_KEY);
  assert.ok(text, 'the cart is stored');
  return JSON.parse(text) as StoredCart;
}

const forgetReceived = () => sandbox.request('/__sandbox/received', { method: 'DELETE' });

/** Para (hundredths) of a price text as shown: "−RSD 1,234.50" is 123450. */
function para(text: string | null): number {
  assert.ok(text !== null);
  return Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
}

/** The amount of a row of the totals on the screen in view; 0 when the row is not shown. */
async function rowPara(page: Page, testId: string): Promise<number> {
  const row = page.getByTestId(testId).filter({ visible: true });
  return (await row.count()) === 0 ? 0 : para(await row.textContent());
}

interface Rows {
  discount: number;
  subTotal: number;
  tax: number;
  delivery: number;
  total: number;
}

/** The rows add up, para for para: goods less discount are base and VAT; with delivery, total. */
function assertAddsUp(goods: number, rows: Rows): void {
  assert.equal(Math.round(goods * 100) - rows.discount, rows.subTotal + rows.tax);
  assert.equal(rows.subTotal + rows.tax + rows.delivery, rows.total);
}

/** The rows of the cart table in view add up, with the delivery shown; returns them. */
async function expectSumsAddUp(page: Page, goods: number, delivery: number): Promise<Rows> {
  const rows: Rows = {
    discount: await rowPara(page, 'overview-discount'),
    subTotal: await rowPara(page, 'overview-subtotal'),
    tax: await rowPara(page, 'overview-tax'),
    delivery: await rowPara(page, 'overview-delivery'),
    total: await rowPara(page, 'overview-total'),
  };
  assert.equal(rows.delivery, Math.round(delivery * 100));
  assertAddsUp(goods, rows);
  return rows;
}

/** The text on the screen in view (the screens under it in the stack keep theirs). */
const shown = (page: Page, text: string, exact = false) =>
  page.getByText(text, { exact }).filter({ visible: true }).first();

const freeDelivery = (page: Page) => page.getByRole('radio', { name: 'Besplatna dostava' });
const courier = (page: Page) => page.getByRole('radio', { name: 'BEX Dostava' });

async function chooseAddress(page: Page, role: 'billing' | 'shipping', address: Address) {
  await page.getByTestId(`cart-address-${role}`).click();
  await page.getByTestId(`choose-address-${address.id}`).click();
  await page.getByTestId(`cart-address-${role}`).getByText(address.street).waitFor();
}

async function closeAlert(page: Page, title: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Opens the checkout of a cart shipped for free to the near address, with `billing` as the
 * billing address; returns the cart.
 */
async function openShippingNearForFree(app: AppSession, billing: Address): Promise<StoredCart> {
  const cart = aCart({
    shipToDifferentAddress: true,
    shippingAddress: NEAR,
    billingAddress: billing,
    distance: 1.2,
    deliveryMethod: 'Besplatna dostava',
    deliveryMethodCode: 'free',
  });
  await startWith(app, cart, [NEAR, FAR]);
  await openScreen(app.page, 'CartTab', 'Checkout');
  await app.page.getByRole('radio', { name: 'Besplatna dostava', checked: true }).waitFor();
  return cart;
}

const FAR_TEXT =
  'Besplatna dostava nije dostupna: adresa je udaljena više od 10 km od naše prodavnice.';
const OUTSIDE_TEXT = 'Besplatna dostava nije dostupna: važi samo za adrese u Beogradu.';

void describe('what the customer pays', () => {
  appTest(
    'free delivery is taken for a near Belgrade address, and says why not elsewhere',
    async (app) => {
      const { page } = app;
      const cart = aCart();
      await startWith(app, cart, [NEAR, FAR, NOVI_SAD]);
      await openScreen(page, 'CartTab', 'Checkout');
      await shown(page, OUTSIDE_TEXT).waitFor();
      assert.equal(await freeDelivery(page).getAttribute('aria-disabled'), 'true');

      await chooseAddress(page, 'billing', NEAR);
      await page.getByRole('radio', { name: 'Besplatna dostava', checked: true }).waitFor();
      assert.equal(await page.getByText(OUTSIDE_TEXT).count(), 0);
      await expectSumsAddUp(page, goodsOf(cart), 0);
      assert.equal((await storedCart(page)).deliveryMethodCode, 'free');
      await app.screenshot('checkout-free-delivery');

      await chooseAddress(page, 'billing', FAR);
      await shown(page, FAR_TEXT).waitFor();
      await page.getByRole('radio', { name: 'BEX Dostava', checked: true }).waitFor();
      await expectSumsAddUp(page, goodsOf(cart), 500);
      await app.screenshot('checkout-free-delivery-far');

      await chooseAddress(page, 'billing', NOVI_SAD);
      await shown(page, OUTSIDE_TEXT).waitFor();
      assert.equal(await courier(page).getAttribute('aria-checked'), 'true');
    },
  );

  appTest(
    'a billing address chosen while shipping elsewhere is not measured',
    async (app) => {
      const { page } = app;
      const cart = aCart({ shipToDifferentAddress: true, shippingAddress: FAR, distance: 12.3 });
      await startWith(app, cart, [NEAR, FAR]);
      await openScreen(page, 'CartTab', 'Checkout');
      await shown(page, FAR_TEXT).waitFor();
      await forgetReceived();

      await chooseAddress(page, 'billing', NEAR);
      const measured = (await received()).filter((r) => r.route === '/orders/check-address');
      assert.deepEqual(measured, []);
      const stored = await storedCart(page);
      assert.equal(stored.distance, 12.3);
      assert.equal(stored.deliveryMethodCode, 'bex');
      assert.equal(await freeDelivery(page).getAttribute('aria-disabled'), 'true');
      await shown(page, FAR_TEXT).waitFor();
      await expectSumsAddUp(page, goodsOf(cart), 500);
    },
    { viewports: ['phone'] },
  );

  appTest(
    'the box "Dostavi na drugu adresu?" prices the address the goods then go to',
    async (app) => {
      const { page } = app;
      // Shipping for free near the shop; the invoice goes to a far Belgrade address.
      const cart = await openShippingNearForFree(app, FAR);
      const box = page.getByRole('checkbox', { name: 'Dostavi na drugu adresu?' });
      // The sandbox keeps no address text: how many were measured, and the outcome, tell which.
      const measured = async () =>
        (await received()).filter((r) => r.route === '/orders/check-address').length;

      // Unticked, the goods go to the far billing address: it is measured, free delivery goes.
      await forgetReceived();
      await box.click();
      await page.getByRole('radio', { name: 'BEX Dostava', checked: true }).waitFor();
      await shown(page, FAR_TEXT).waitFor();
      assert.equal(await box.getAttribute('aria-checked'), 'false');
      assert.equal(await measured(), 1);
      await expectSumsAddUp(page, goodsOf(cart), 500);
      await app.screenshot('checkout-ship-elsewhere-off');

      // Ticked again, the near shipping address is measured and free delivery comes back.
      await forgetReceived();
      await box.click();
      await page.getByRole('radio', { name: 'Besplatna dostava', checked: true }).waitFor();
      assert.equal(await page.getByText(FAR_TEXT).count(), 0);
      assert.equal(await measured(), 1);
      await expectSumsAddUp(page, goodsOf(cart), 0);

      // Unticked once more, the order carries the far address's distance and price, in its form.
      await box.click();
      await page.getByRole('radio', { name: 'BEX Dostava', checked: true }).waitFor();
      await page.getByRole('button', { name: 'Pregled i potvrda' }).click();
      await page.getByRole('button', { name: 'PORUČI' }).waitFor();
      await expectSumsAddUp(page, goodsOf(cart), 500);
      assert.equal((await storedCart(page)).shipToDifferentAddress, false);
      await forgetReceived();
      await page.getByRole('button', { name: 'PORUČI' }).click();
      await shown(page, 'HVALA VAM').waitFor();
      const create = (await received()).find((r) => r.route === '/orders/create');
      assert.ok(create, 'the order was sent');
      assert.deepEqual(Object.keys(create.body as object), CART_FIELDS);
      const { distance, delivery, deliveryMethodCode } = create.body as StoredCart;
      assert.deepEqual(
        { distance, delivery, deliveryMethodCode },
        { distance: 12.3, delivery: 500, deliveryMethodCode: 'bex' },
      );
    },
    { viewports: ['phone'] },
  );

  appTest(
    'leaving during the distance check keeps the price of the address in the cart',
    async (app) => {
      const { page } = app;
      // Shipping near the shop for free; the customer picks a far address, then leaves.
      const cart = await openShippingNearForFree(app, NEAR);
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { delayMs: { CHECK_ADDRESS: 3_000 } },
      });
      try {
        await page.getByTestId('cart-address-shipping').click();
        await page.getByTestId(`choose-address-${FAR.id}`).click();
        await page.getByTestId('loading-overlay').waitFor();
        await page.evaluate(() => {
          window.__shellTestHooks?.goBack();
        });
        await page.getByRole('button', { name: 'Pregled i potvrda' }).waitFor();
        // Before the answer and after it: the price is the one of the address in the cart.
        for (const wait of [0, 4_000]) {
          await page.waitForTimeout(wait);
          const stored = await storedCart(page);
          const shipping = stored.shippingAddress as Partial<Address>;
          const far = shipping.street === FAR.street;
          assert.equal(stored.delivery, far ? 500 : 0, `delivery to ${String(shipping.street)}`);
          await page
            .getByTestId('cart-address-shipping')
            .getByText(shipping.street ?? '')
            .waitFor();
          await expectSumsAddUp(page, goodsOf(cart), far ? 500 : 0);
        }
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
    },
    { viewports: ['phone'] },
  );

  appTest(
    'the rows add up on the checkout, the overview and the order detail; the order keeps its form',
    async (app) => {
      const { page } = app;
      const goods = goodsOf(aCart());
      const discounted = goods * 0.9;
      const cart = aCart({
        code: 'popust10',
        coupon: { id: 1, name: 'popust10', value: 10 },
        hasCoupon: true,
        discount: goods * 0.1,
        billingAddress: NOVI_SAD,
        subTotal: discounted / 1.2,
        tax: discounted - discounted / 1.2,
        delivery: 500,
        total: discounted + 500,
        note: 'Molim pozvati pre dostave',
      });
      await startWith(app, cart, [NOVI_SAD]);
      await openScreen(page, 'CartTab', 'Checkout');
      await page.getByText('Popust: (popust10)').first().waitFor();
      const checkoutRows = await expectSumsAddUp(page, goods, 500);
      assert.equal(checkoutRows.discount, Math.round(goods * 10));
      assert.equal(await page.getByText('Porez:').count(), 0);
      await page.getByText('PDV (20%):').first().waitFor();
      await app.screenshot('checkout-sums');

      await page.getByRole('button', { name: 'Pregled i potvrda' }).click();
      await page.getByRole('button', { name: 'PORUČI' }).waitFor();
      await shown(page, 'BEX Dostava').waitFor();
      const overviewRows = await expectSumsAddUp(page, goods, 500);
      assert.deepEqual(overviewRows, checkoutRows);
      await app.screenshot('overview-sums');

      await forgetReceived();
      await page.getByRole('button', { name: 'PORUČI' }).click();
      await shown(page, 'HVALA VAM').waitFor();
      const create = (await received()).find((r) => r.route === '/orders/create');
      assert.ok(create, 'the order was sent');
      assert.deepEqual(Object.keys(create.body as object), CART_FIELDS);

      await page.getByRole('button', { name: 'Nazad na početak' }).click();
      await openScreen(page, 'ProfilTab', 'Orders');
      await page
        .getByRole('button', { name: /Broj: #/ })
        .first()
        .click();
      await shown(page, 'Sadržaj porudžbine').waitFor();
      const detail = page.getByText('Sadržaj porudžbine').locator('xpath=..');
      const amountAfter = async (label: string) =>
        para(await detail.getByText(label, { exact: true }).locator('xpath=../*[2]').textContent());
      const rows: Rows = {
        discount: await amountAfter('Popust:'),
        subTotal: await amountAfter('Osnovica:'),
        tax: await amountAfter('PDV (20%):'),
        delivery: await amountAfter('Dostava:'),
        total: await amountAfter('UKUPNO:'),
      };
      assert.deepEqual(rows, overviewRows);
      assertAddsUp(goods, rows);
      await shown(page, 'Molim pozvati pre dostave').waitFor();
      await app.screenshot('order-detail-sums');
    },
  );

  appTest(
    'a pickup order names its shop and way of delivery, and its detail keeps the note',
    async (app) => {
      const { page } = app;
      const cart = aCart({
        billingAddress: NEAR,
        isPickup: true,
        packageCollection: 'pickup',
        pickupLocation: 'CORVELLA SHOP',
        pickupLocationCode: 'corvella-shop',
        note: 'Dolazim posle 17 h',
      });
      await startWith(app, cart, [NEAR]);
      await openScreen(page, 'CartTab', 'OrderOverview');
      await shown(page, 'Preuzimanje na lokaciji:').waitFor();
      await shown(page, 'CORVELLA SHOP').waitFor();
      await shown(page, 'Kneza Miloša 54, 11000 Beograd').waitFor();
      await shown(page, 'Preuzimanje', true).waitFor();
      assert.equal(await page.getByText('Dostava', { exact: true }).count(), 0);
      assert.equal(await page.getByText(NEAR.street).count(), 0);
      await app.screenshot('overview-pickup');

      await page.getByRole('button', { name: 'PORUČI' }).click();
      await shown(page, 'HVALA VAM').waitFor();
      await page.getByRole('button', { name: 'Nazad na početak' }).click();
      await openScreen(page, 'ProfilTab', 'Orders');
      await page
        .getByRole('button', { name: /Broj: #/ })
        .first()
        .click();
      await shown(page, 'Sadržaj porudžbine').waitFor();
      await shown(page, 'Preuzimanje na lokaciji').waitFor();
      await shown(page, 'CORVELLA SHOP').waitFor();
      await shown(page, 'Preuzimanje', true).waitFor();
      assert.equal(await page.getByText('Adresa za dostavu').count(), 0);
      await shown(page, 'Dolazim posle 17 h').waitFor();
      await app.screenshot('order-detail-pickup');
    },
    { viewports: ['phone'] },
  );

  appTest(
    'a delivery date gone stale is checked again at "Pregled i potvrda" and "PORUČI"',
    async (app) => {
      const { page } = app;
      await page.clock.install();
      // The first day on offer now, kept as its noon; then the morning of that day comes.
      const { noon, morning } = await page.evaluate(() => {
        const day = new Date(Date.now() + 24 * 60 * 60 * 1000);
        if (day.getDay() === 0) day.setDate(day.getDate() + 1);
        // No helper function in here: the test runner's build would name it for a page without it.
        return {
          noon: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).getTime(),
          morning: new Date(day.getFullYear(), day.getMonth(), day.getDate(), 9).getTime(),
        };
      });
      const cart = aCart({
        billingAddress: NEAR,
        deliveryDate: new Date(noon).toISOString(),
        deliveryDateText: 'sutra',
      });
      await startWith(app, cart, [NEAR]);
      await page.clock.setSystemTime(morning);
      const title = 'Datum dostave nije više dostupan';

      await openScreen(page, 'CartTab', 'Checkout');
      await page.getByRole('button', { name: 'Pregled i potvrda' }).click();
      await page.getByRole('alertdialog', { name: title }).waitFor();
      await app.screenshot('checkout-stale-date');
      await closeAlert(page, title);
      await page.getByRole('button', { name: 'Sačuvaj promene' }).waitFor();

      await forgetReceived();
      await openScreen(page, 'CartTab', 'OrderOverview');
      await page.getByRole('button', { name: 'PORUČI' }).click();
      await page.getByRole('alertdialog', { name: title }).waitFor();
      await closeAlert(page, title);
      await page.getByRole('button', { name: 'Sačuvaj promene' }).waitFor();
      const orders = (await received()).filter((r) => r.route === '/orders/create');
      assert.deepEqual(orders, []);
    },
    { viewports: ['phone'] },
  );
});
