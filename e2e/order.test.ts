/**
 * The road of one order in the browser, against the sandbox: placement, card payment on the
 * sandbox's payment page, the result screens and the order history.
 *
 * "from a stored cart" starts from a cart laid into the page's storage, opens the overview
 * directly (`?e2e-hooks`) and goes on from there; "the whole road" goes the customer's way from
 * the home screen through the cart and the checkout.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox, type AppSession } from './harness';
import {
  loadOrderProducts,
  newestOrder,
  openScreen,
  orderOfCart,
  received,
  startWithCart,
  type ListedProduct,
} from './orderRoad';

/**
 * Read only by "the whole road", which finds the product cards by id. The other tests get the same
 * two products from the cache that `loadOrderProducts` keeps in orderRoad.
 */
let products: ListedProduct[];

// Has to run before the tests even where `products` is not used: `startWithCart` builds its cart
// from the loaded products and fails its assertion when they are missing.
before(async () => {
  products = await loadOrderProducts();
});

/** Lets the overlay and the screen change settle before a picture. */
async function settle(page: Page): Promise<void> {
  // Plain time, because the texts waited for can be in the page while a transition still runs. The
  // calls stand right before screenshots, so no assertion rests on this pause.
  await page.waitForTimeout(500);
}

/**
 * Polls until the text of the Cart tab's link holds no digit: "Korpa2" keeps waiting, "Korpa"
 * passes. The tab is found by its address, not its label, and a tab that is not in the page counts
 * as having no badge.
 */
async function expectCartBadgeGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () => !/\d/.test(document.querySelector('[role="tab"][href*="Cart"]')?.textContent ?? ''),
  );
}

/** From the home screen: the history's first order and its detail. */
async function findInHistory(app: AppSession, orderNo: number, picture: boolean): Promise<void> {
  const { page } = app;
  await openScreen(page, 'ProfilTab', 'Orders');
  // The sandbox is shared, so the list can also hold orders of other tests; the one just placed is
  // expected on top. The locator is looked up anew at each use, so the next line waits until the
  // top card carries this number.
  const first = page.getByRole('button', { name: /Broj: #/ }).first();
  await first.getByText(`Broj: #${String(orderNo)}`).waitFor();
  await first.getByText('Status: OBRAĐUJE SE').waitFor();
  if (picture) await app.screenshot('order-history');
  await first.click();
  await page.getByText('Sadržaj porudžbine').waitFor();
  // `exact` separates the detail's bare "#12" from the card's "Broj: #12", which may still be in
  // the page under the detail. The status on the next line is told from "Status: OBRAĐUJE SE" the
  // same way.
  await page.getByText(`#${String(orderNo)}`, { exact: true }).waitFor();
  await page.getByText('OBRAĐUJE SE', { exact: true }).waitFor();
  if (picture) {
    await settle(page);
    await app.screenshot('order-detail');
  }
}

void describe('the road of one order', () => {
  appTest('from a stored cart: card payment paid, then the history', async (app) => {
    const { page } = app;
    // The id ties the browser's order to the sandbox's. `startWithCart` returns after the tab
    // shows "2", which counts lines: the cart holds 1 + 2 = 3 bottles.
    const cartId = await startWithCart(app, 'card');
    await openScreen(page, 'CartTab', 'OrderOverview');
    await page.getByText('Moja korpa:').waitFor();
    await page.getByText('Datum dostave/preuzimanja').waitFor();
    await page.getByText('Molim pozvati pre dostave').waitFor();
    await page.getByText('Platna kartica').waitFor();
    await app.screenshot('order-overview');
    // Emptied only once the overview is up, so that the requests listed further down begin with
    // the press of "PORUČI" and not with the start of the app.
    await sandbox.request('/__sandbox/received', { method: 'DELETE' });

    // The wait is set up before the click and awaited after it. Set up later, it could miss a
    // popup that opens during the click; awaited here, it would block the click that opens it.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'PORUČI' }).click();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: 'Plati' }).click();

    await page.getByText('HVALA VAM').waitFor({ timeout: 15_000 });
    // Also checks that the placement made exactly one order: `orderOfCart` fails on none and on
    // two.
    const order = await orderOfCart(cartId);
    assert.equal(order.paid, true);
    await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena`).waitFor();
    await page.getByText('Vaš Corvella Shop').waitFor();
    // The confirmation repeats the order as placed.
    const confirmation = page.getByTestId('order-confirmation');
    await confirmation.getByText(`#${String(order.orderNo)}`, { exact: true }).waitFor();
    await confirmation.getByText('Platna kartica').waitFor();
    // Matches an element holding nothing but an amount such as "RSD 2,450.00". A wait on a locator
    // allows one match only, so a second bare amount inside the confirmation would fail here.
    await confirmation.getByText(/^RSD [\d,]+\.\d\d$/).waitFor();
    await confirmation.getByText(/^(Način dostave:|Preuzimanje na lokaciji:)$/).waitFor();
    await settle(page);
    await app.screenshot('order-success');
    // Only the placement's requests: the home screen may still be loading behind it.
    const routes = (await received())
      .map((request) => `${request.method} ${request.route ?? ''}`)
      .filter((route) => /\/(orders|api\/dev)\//.test(route));
    // Order and number both count: the log post goes out before the order, and the payment is
    // asked about once. The routes are patterns, so ":id" stands in the text as it is and no order
    // id is needed.
    assert.deepEqual(routes, [
      'POST /api/dev/log',
      'POST /orders/create',
      'GET /orders/check-payment/:id',
    ]);

    // "Pogledaj porudžbinu": the order's detail, the history under it.
    await page.getByRole('button', { name: 'Pogledaj porudžbinu' }).click();
    await page.getByText('Sadržaj porudžbine').waitFor();
    await page.getByText('OBRAĐUJE SE', { exact: true }).waitFor();
    // An empty badge shows that the paid order has cleared the cart.
    await expectCartBadgeGone(page);
    // `exact` keeps "Nazad na početak" from matching, and `first()` settles on one button when
    // several screens on the stack have their own.
    await page.getByRole('button', { name: 'Nazad', exact: true }).first().click();
    await page
      .getByRole('button', { name: /Broj: #/ })
      .first()
      .getByText(`Broj: #${String(order.orderNo)}`)
      .waitFor();

    // `findInHistory` sets out from the home screen, so the test returns there before it looks the
    // same order up a second way.
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.getByText('CORVELLA SHOP').first().waitFor();
    await findInHistory(app, order.orderNo, true);
  });

  appTest(
    'from a stored cart: cash on delivery opens no payment page',
    async (app) => {
      const { page } = app;
      // That no popup opens cannot be waited for, so popups are counted from before the app is
      // started on the cart.
      let popups = 0;
      page.on('popup', () => {
        popups += 1;
      });
      const cartId = await startWithCart(app, 'cod');
      await openScreen(page, 'CartTab', 'OrderOverview');
      await page.getByText('Plaćanje pouzećem').waitFor();
      await page.getByRole('button', { name: 'PORUČI' }).click();

      await page.getByText('HVALA VAM').waitFor();
      const order = await orderOfCart(cartId);
      await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena`).waitFor();
      // Means something only after the thank-you screen: before the order has gone through, the
      // count would be 0 in any case.
      assert.equal(popups, 0);
      await page.getByRole('button', { name: 'Nazad na početak' }).click();
      await expectCartBadgeGone(page);
      await findInHistory(app, order.orderNo, false);
    },
    { viewports: ['phone'] },
  );

  appTest('from a stored cart: a cancelled card payment shows Failed', async (app) => {
    const { page } = app;
    const cartId = await startWithCart(app, 'card');
    await openScreen(page, 'CartTab', 'OrderOverview');

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'PORUČI' }).click();
    const popup = await popupOpened;
    // Cancelling ends the payment, not the order: `orderOfCart` still finds it below, with `paid`
    // false.
    await popup.getByRole('button', { name: 'Odustani' }).click();

    await page.getByText('Vaš Portavia').waitFor({ timeout: 15_000 });
    const order = await orderOfCart(cartId);
    assert.equal(order.paid, false);
    await page
      .getByText(
        `Porudžbina #${String(order.orderNo)} je uspešno primljena ali uplata nije uspešna. Molimo vas da kontaktirate podršku za dogovor o uplati.`,
      )
      .waitFor();
    // No thanks for a payment that failed: what went wrong, and the way to pay again.
    await page.getByRole('heading', { name: 'UPLATA NIJE USPELA' }).waitFor();
    // `count()` reads the page at once without waiting, so it comes after the heading of the
    // failure screen has appeared.
    assert.equal(await page.getByText('HVALA VAM').count(), 0);
    await page.getByRole('button', { name: 'Plati ponovo' }).waitFor();
    await settle(page);
    await app.screenshot('order-failed');
  });

  appTest(
    'from a stored cart: an order whose reply is lost is not ordered twice',
    async (app) => {
      const { page } = app;
      const cartId = await startWithCart(app, 'cod');
      await openScreen(page, 'CartTab', 'OrderOverview');
      // The shop takes the order only after the app has stopped waiting for it.
      await sandbox.request('/__sandbox/scenario', {
        method: 'PUT',
        body: { delayMs: { CREATE_ORDER: 31_000 } },
      });
      // The delay lives in the shared sandbox, not in this page. Without the `finally`, a dialog
      // that fails to appear would leave the following tests with orders answered after 31 s.
      try {
        await page.getByRole('button', { name: 'PORUČI' }).click();
        // The dialog comes when the app gives up waiting, before the sandbox's 31 s are over; 40 s
        // leaves room for that.
        await page.getByText('Porudžbina nije potvrđena').waitFor({ timeout: 40_000 });
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
      await app.screenshot('order-unconfirmed');
      await page.getByRole('button', { name: 'OK' }).click();
      // Both lines are still in the cart: an order with an unknown outcome does not empty it, so
      // the same cart can be sent again.
      await page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'PORUČI' }).click();
      await page.getByText('HVALA VAM').waitFor();
      const order = await orderOfCart(cartId);
      await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena`).waitFor();
      // The log is not emptied in this test and may hold orders of other carts, so the requests
      // are picked by the cart id in their body.
      const creates = (await received()).filter(
        (request) =>
          request.route === '/orders/create' && (request.body as { id?: string }).id === cartId,
      );
      // Two requests but, by `orderOfCart` above, one order: the second press sent the same cart
      // id and was answered with the order already taken.
      assert.equal(creates.length, 2);
    },
    { viewports: ['phone'], timeout: 90_000 },
  );

  appTest(
    'the whole road: browse, cart, coupon, checkout, card payment, history',
    async (app) => {
      const { page } = app;
      for (const product of products) {
        // Looked up inside the "latest" row, since a card for the same product in another row
        // would make the locator ambiguous.
        const card = page.getByTestId('home-row-latest').getByTestId(`product-card-${product.id}`);
        await card.scrollIntoViewIfNeeded();
        await card.click();
        await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
        // `exact` is needed because "Dodaj u korpu" contains "Dodaj" too.
        await page.getByRole('button', { name: 'Dodaj', exact: true }).click();
        await page.getByText('Dodano u korpu').waitFor();
        await page.getByRole('tab', { name: /Home/ }).click();
      }
      await page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();

      await page.getByRole('tab', { name: /Korpa/ }).click();
      await page.getByLabel('Kupon kod').fill('popust10');
      await page.getByRole('button', { name: 'Primeni' }).click();
      await page.getByText('Popust: (popust10)').waitFor();
      await page.getByRole('button', { name: 'Dostava i plaćanje' }).click();

      // A new Belgrade address from the checkout's address selection.
      await page.getByTestId('cart-address-billing').click();
      await page.getByRole('button', { name: 'Dodajte novu adresu' }).click();
      const fields: [string, string][] = [
        ['Ime', 'Jelena'],
        ['Prezime', 'Marković'],
        ['Email', 'jelena@example.test'],
        ['Ulica i broj', 'Njegoševa 12'],
        ['Grad', 'Beograd'],
        ['Broj pošte', '11000'],
        ['Broj telefona', '0641234567'],
      ];
      // Without `exact`, "Ime" would also match "Prezime", as labels are otherwise compared by
      // substring and without regard to case.
      for (const [label, text] of fields) await page.getByLabel(label, { exact: true }).fill(text);
      await page.getByRole('button', { name: 'Sačuvaj', exact: true }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
      // The address just added is the one chosen: the checkout shows again.
      const proceed = page.getByRole('button', { name: 'Pregled i potvrda' });
      await page.getByTestId('cart-address-billing').getByText('Njegoševa 12').waitFor();

      // The first day the calendar offers and card payment.
      await page.getByRole('button', { name: /^Datum za dostavu:/ }).click();
      // Worked out inside the page, so that the browser's clock and time zone decide the day, as
      // they do for the app. On a Saturday, 24 hours on is Sunday (`getDay()` 0), which moves to
      // Monday; `setDate` carries over a month's end. Months count from 0, so March gives 2 + 1,
      // padded to "03".
      const day = await page.evaluate(() => {
        const next = new Date(Date.now() + 24 * 60 * 60 * 1000);
        if (next.getDay() === 0) next.setDate(next.getDate() + 1);
        return [
          String(next.getFullYear()),
          String(next.getMonth() + 1).padStart(2, '0'),
          String(next.getDate()).padStart(2, '0'),
        ].join('-');
      });
      await page.getByTestId(`delivery-calendar.day_${day}`).click();
      await page.getByRole('button', { name: 'Sačuvaj promene' }).click();
      await proceed.waitFor();
      await page.getByRole('radio', { name: 'Platna kartica' }).click();
      // Waits until the choice has taken effect, so that the checkout is not left with the earlier
      // payment method.
      await page.getByRole('radio', { name: 'Platna kartica', checked: true }).waitFor();
      // The consent starts ticked.
      await page.getByRole('checkbox', { name: 'Saglasna/an sam', checked: true }).waitFor();
      await proceed.click();

      // The checkout stays on the stack under the overview, with its own "Moja korpa:".
      await page.getByRole('button', { name: 'PORUČI' }).waitFor();
      await app.screenshot('order-overview-road');
      const popupOpened = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'PORUČI' }).click();
      const popup = await popupOpened;
      await popup.getByRole('button', { name: 'Plati' }).click();
      await page.getByText('HVALA VAM').waitFor({ timeout: 15_000 });
      // This cart was filled in the browser and its id is unknown here, so the last order in the
      // sandbox is taken. That holds as long as no other order arrives in between.
      const order = await newestOrder();
      await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena`).waitFor();
      await app.screenshot('order-success-road');

      await page.getByRole('button', { name: 'Nazad na početak' }).click();
      await expectCartBadgeGone(page);
      // Goes by taps: this test has not opened the app with `?e2e-hooks`, which `openScreen`
      // relies on.
      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByText('Istorija porudžbina').click();
      await page
        .getByRole('button', { name: /Broj: #/ })
        .first()
        .click();
      await page.getByText('OBRAĐUJE SE', { exact: true }).waitFor();
      await app.screenshot('order-detail-road');
    },
    { viewports: ['phone'], timeout: 120_000 },
  );
});
