/**
 * What the customer is told about an order, in the browser against the sandbox: answers that are
 * neither yes nor no, a refusal, a changed cart after an unconfirmed order (across a restart), a
 * payment page the browser would not open, a payment result never seen, a log post that hangs and
 * a coupon that cannot be checked.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { appTest, appUrl, sandbox, waitForApp } from './harness';
import {
  loadOrderProducts,
  newestOrder,
  openScreen,
  orderOfCart,
  received,
  startWithCart,
} from './orderRoad';

/**
 * Title of the dialog for an order whose outcome the app does not know, as opposed to "Porudžbina
 * nije primljena" for a refusal.
 */
const UNCONFIRMED = 'Porudžbina nije potvrđena';

// Called for its effect: it fills the cache in orderRoad from which `startWithCart` builds the
// cart.
before(async () => {
  await loadOrderProducts();
});
// The sandbox keeps a scenario until it is deleted, so the file ends by deleting whatever may be
// set.
after(async () => {
  await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
});

/** Runs `body` with the sandbox misbehaving as `scenario` says, and puts it right afterwards. */
async function withScenario(scenario: object, body: () => Promise<void>): Promise<void> {
  await sandbox.request('/__sandbox/scenario', { method: 'PUT', body: scenario });
  // The scenario ends as soon as `body` returns or throws, so `body` has to wait for the visible
  // result of the disturbed request, not just press the button. An error in `body` still reaches
  // the test after the reset.
  try {
    await body();
  } finally {
    await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
  }
}

/** Lets the order through to the sandbox, which takes it, and hands the app `reply` instead. */
async function answerOrderWith(
  page: Page,
  reply: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  const pattern = '**/orders/create';
  const handler = async (route: Route) => {
    // Only the POST carries the order; other requests to the same address go on unchanged.
    if (route.request().method() !== 'POST') {
      await route.continue();
      return;
    }
    // Whether the sandbox gets the order is up to `reply`: `afterTaking` forwards it first, while
    // the refusal test answers without forwarding.
    await reply(route);
  };
  await page.route(pattern, handler);
  // The caller has to run this before pressing again, or the second order would get the false
  // answer too. Pattern and handler must be the same ones as above for the route to be found.
  return () => page.unroute(pattern, handler);
}

/** The sandbox's answer, with the status and body given: the shop has the order all the same. */
function afterTaking(status: number, body: string, contentType = 'application/json') {
  return async (route: Route) => {
    // This really sends the order, so the sandbox stores it before the app hears anything. Passing
    // `response` on keeps the sandbox's headers, while status, body and content type are replaced:
    // with 502 the order exists, yet the app sees a gateway error.
    const response = await route.fetch();
    await route.fulfill({ response, status, body, contentType });
  };
}

async function pressOk(page: Page): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Waits until the dialog has left the page, so that it neither covers the next press nor is
  // taken for the next dialog.
  await dialog.waitFor({ state: 'detached' });
}

async function expectNoWayBack(page: Page): Promise<void> {
  // `exact` leaves "Nazad na početak" out of the count. `count()` does not wait, so callers first
  // wait for a text of the screen they mean.
  assert.equal(await page.getByRole('button', { name: 'Nazad', exact: true }).count(), 0);
}

void describe('what the customer is told about an order', () => {
  appTest(
    'an answer that is neither yes nor no is told as a lost reply, and a second press orders once',
    async (app) => {
      const { page } = app;
      // Two server errors and two answers with status 200 that do not hold a proper yes: plain
      // text, and "true" as a string instead of a boolean. The 500 says `success: false` and is
      // still no refusal; the refusal test sends that with status 200.
      const faults: [string, (route: Route) => Promise<void>][] = [
        ['a gateway error', afterTaking(502, '<html>Bad Gateway</html>', 'text/html')],
        ['a server error', afterTaking(500, '{"success":false,"message":"Greška"}')],
        ['a body that is not JSON', afterTaking(200, 'OK', 'text/plain')],
        ['a success that is text', afterTaking(200, '{"success":"true"}')],
      ];
      for (const [fault, reply] of faults) {
        // Each round gets a cart with a new random id, so `orderOfCart` counts the orders of this
        // round alone.
        const cartId = await startWithCart(app, 'cod');
        await openScreen(page, 'CartTab', 'OrderOverview');
        const stop = await answerOrderWith(page, reply);
        await page.getByRole('button', { name: 'PORUČI' }).click();
        await page.getByRole('alertdialog').getByText(UNCONFIRMED).waitFor();
        if (fault === 'a gateway error') await app.screenshot('order-unknown-outcome');
        await pressOk(page);
        // From here on orders reach the sandbox and its true answer comes back.
        await stop();

        await page.getByRole('button', { name: 'PORUČI' }).click();
        await page.getByText('HVALA VAM').waitFor();
        // The first press already created the order, so finding exactly one shows that the second
        // press added none.
        const order = await orderOfCart(cartId);
        await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena`).waitFor();
        await expectNoWayBack(page);
      }
    },
    { viewports: ['phone'], timeout: 120_000 },
  );

  appTest(
    'a refusal shows its message and keeps the cart',
    async (app) => {
      const { page } = app;
      await startWithCart(app, 'cod');
      await openScreen(page, 'CartTab', 'OrderOverview');
      // Answered without forwarding, so the sandbox has no order for this cart. As there is no
      // sandbox response to take headers from, the cross-origin header is written out here.
      const stop = await answerOrderWith(page, (route) =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': '*' },
          body: JSON.stringify({ success: false, message: 'Proizvod više nije dostupan.' }),
        }),
      );
      await page.getByRole('button', { name: 'PORUČI' }).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByText('Porudžbina nije primljena').waitFor();
      await dialog.getByText('Proizvod više nije dostupan.').waitFor();
      await pressOk(page);
      await stop();
      await page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();
    },
    { viewports: ['phone'] },
  );

  appTest(
    'after a restart, a cart changed since an unconfirmed order asks before it is sent',
    async (app) => {
      const { page } = app;
      const cartId = await startWithCart(app, 'cod');
      await openScreen(page, 'CartTab', 'OrderOverview');
      // The shop now holds an order for this cart that the app knows only as unconfirmed, which is
      // what the question after the restart depends on.
      const stop = await answerOrderWith(page, afterTaking(502, '<html></html>', 'text/html'));
      await page.getByRole('button', { name: 'PORUČI' }).click();
      await page.getByRole('alertdialog').getByText(UNCONFIRMED).waitFor();
      await pressOk(page);
      await stop();
      // Kept for the end of the test, where the order under this id must still have the same
      // number.
      const first = await orderOfCart(cartId);

      // Adds a bottle to the first line, from 1 to 2, presses "PORUČI" and hands back the open
      // question for the caller to answer. It starts from the cart as first stored, so the cart
      // has to be restored between the two calls.
      const changeAndPress = async () => {
        await page.getByRole('tab', { name: /Korpa/ }).click();
        await page
          .getByLabel(/^Povećaj količinu:/)
          .first()
          .click();
        await page.getByLabel('Količina: 2').first().waitFor();
        await openScreen(page, 'CartTab', 'OrderOverview');
        await page.getByRole('button', { name: 'PORUČI' }).click();
        const question = page.getByRole('alertdialog');
        await question.getByText('Prethodna porudžbina je možda primljena').waitFor();
        return question;
      };

      // Starting again drops what the page held in memory, so the question can come only from what
      // the app has stored about the unconfirmed order.
      await app.open('/?e2e-hooks');
      await page.getByRole('tab', { name: /Korpa/ }).getByText('2', { exact: true }).waitFor();
      // The hooks come after the first paint and read the page's own address, which the first
      // tap on a tab replaces.
      await page.waitForFunction(() => window.__shellTestHooks !== undefined);
      const question = await changeAndPress();
      await app.screenshot('order-changed-cart-question');
      await question.getByRole('button', { name: 'Vrati prethodnu korpu' }).click();
      await page.getByRole('tab', { name: /Korpa/ }).click();
      // Back at one bottle: the restored cart is the one that was sent, and the second change
      // starts from the same point.
      await page.getByLabel('Količina: 1').first().waitFor();

      const again = await changeAndPress();
      await again.getByRole('button', { name: 'Pošalji kao novu porudžbinu' }).click();
      await page.getByText('HVALA VAM').waitFor();
      // The changed cart goes out under a new id that the test does not know, hence the newest
      // order instead of `orderOfCart`.
      const second = await newestOrder();
      assert.notEqual(second.cartId, cartId);
      assert.notEqual(second.orderNo, first.orderNo);
      await page.getByText(`Porudžbina #${String(second.orderNo)} je uspešno primljena`).waitFor();
      // The earlier cart's order is still the only one under its id.
      assert.equal((await orderOfCart(cartId)).orderNo, first.orderNo);
    },
    { viewports: ['phone'], timeout: 90_000 },
  );

  appTest('a payment page the browser would not open is offered from a tap', async (app) => {
    const { page } = app;
    // As a real browser does: a window opens only within 5 s of a tap. (The page's own activation
    // flag cannot tell: Playwright's evaluations count as gestures and keep it fresh.)
    await page.addInitScript(() => {
      // Kept before `window.open` is replaced below, and bound because it is called without
      // `window` in front.
      const open = window.open.bind(window);
      // Before the first tap the time since the last one is infinite, so no window opens.
      let lastTap = -Infinity;
      document.addEventListener(
        'pointerdown',
        (event) => {
          // Only real input counts, not events made by a script. Listening in the capture phase
          // records the tap even if a handler further down stops the event.
          if (event.isTrusted) lastTap = performance.now();
        },
        true,
      );
      // Returns `null`, as a browser does for a blocked popup.
      window.open = (...args) => (performance.now() - lastTap < 5000 ? open(...args) : null);
    });
    // Comes after the init script, which takes effect only when a page is loaded; `startWithCart`
    // loads the app again.
    const cartId = await startWithCart(app, 'card');
    await openScreen(page, 'CartTab', 'OrderOverview');
    // The answer arrives 6000 ms after the tap, past the 5000 ms limit, so the app's attempt to
    // open the payment page gets `null` and the screen has to offer it.
    await withScenario({ delayMs: { CREATE_ORDER: 6000 } }, async () => {
      await page.getByRole('button', { name: 'PORUČI' }).click();
      await page
        .getByText(/je uspešno primljena\. Platite je karticom na stranici za plaćanje\./)
        .waitFor({ timeout: 20_000 });
    });
    const order = await orderOfCart(cartId);
    await page.getByText(`Porudžbina #${String(order.orderNo)} je uspešno primljena.`).waitFor();
    await expectNoWayBack(page);
    await app.screenshot('order-payment-due');

    const cancelled = page.waitForEvent('popup');
    // This tap is fresh, so the payment page opens within the limit.
    await page.getByRole('button', { name: 'Plati karticom' }).click();
    await (await cancelled).getByRole('button', { name: 'Odustani' }).click();
    await page.getByText('Vaš Portavia').waitFor({ timeout: 15_000 });
    await expectNoWayBack(page);

    const paid = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Plati ponovo' }).click();
    await (await paid).getByRole('button', { name: 'Plati' }).click();
    await page.getByText('HVALA VAM').waitFor({ timeout: 15_000 });
    // Still the same single order: the cancelled and the paid attempt both belong to it.
    assert.equal((await orderOfCart(cartId)).paid, true);
  });

  appTest(
    'a card payment whose result was never seen is checked at the next start',
    async (app) => {
      const { page, context } = app;
      const cartId = await startWithCart(app, 'card');
      await openScreen(page, 'CartTab', 'OrderOverview');
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'PORUČI' }).click();
      const popup = await opened;
      // The app goes away while the payment page is open; the customer pays there.
      await page.waitForTimeout(500);
      // Closes the app's page only. The popup is a page of its own and stays open for the payment,
      // with no app left to see the result.
      await page.close();
      await popup.getByRole('button', { name: 'Plati' }).click();
      await popup.waitForEvent('close');
      const order = await orderOfCart(cartId);
      assert.equal(order.paid, true);

      // A new page of the same context shares its storage, so the app finds there what the closed
      // page left behind.
      const next = await context.newPage();
      // Emptied before the app loads, so that the count below covers this start alone.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      await next.goto(appUrl('/?e2e-hooks'));
      await waitForApp(next);
      await openScreen(next, 'ProfilTab', 'Orders');
      const card = next.getByRole('button', { name: /Broj: #/ }).first();
      await card.getByText(`Broj: #${String(order.orderNo)}`).waitFor();
      await card.getByText('Uplata: plaćeno').waitFor();
      const checks = (await received()).filter(
        (request) => request.route === '/orders/check-payment/:id',
      );
      // Exactly one check for the one open payment; a repeated check would fail here.
      assert.equal(checks.length, 1);
    },
    { viewports: ['phone'] },
  );

  appTest(
    'a log post that hangs holds the order only a few seconds',
    async (app) => {
      const { page } = app;
      const cartId = await startWithCart(app, 'cod');
      await openScreen(page, 'CartTab', 'OrderOverview');
      await withScenario({ fail: { LOG_MESSAGE: 'hang' } }, async () => {
        await page.getByRole('button', { name: 'PORUČI' }).click();
        // The log post goes out before the order, so without a limit of its own it would hold the
        // order back for good. The wait stays inside the scenario, because the hang ends with it.
        await page.getByText('HVALA VAM').waitFor({ timeout: 8000 });
      });
      // Called for its assertion that the cart has exactly one order; the result is not needed.
      await orderOfCart(cartId);
    },
    { viewports: ['phone'] },
  );

  appTest(
    'a coupon that cannot be checked says the connection failed; a double tap sends once',
    async (app) => {
      const { page } = app;
      await startWithCart(app, 'cod');
      await page.getByRole('tab', { name: /Korpa/ }).click();
      await page.getByLabel('Kupon kod').fill('popust10');
      await withScenario({ fail: { REDEEM_COUPON: 'network' } }, async () => {
        await page.getByRole('button', { name: 'Primeni' }).click();
        const dialog = page.getByRole('alertdialog');
        await dialog.getByText('Kupon nije proveren', { exact: true }).waitFor();
        // Read after the right message is up, since `count()` would find nothing in a dialog still
        // empty.
        assert.equal(await dialog.getByText('Kupon nije ispravan').count(), 0);
        await pressOk(page);
      });

      // Removes whatever the failed attempt left in the log, so that only the double tap is
      // counted.
      await sandbox.request('/__sandbox/received', { method: 'DELETE' });
      // Half a second keeps the first request open while the second tap lands; with an instant
      // answer the two taps might not overlap. The code typed earlier is still in the field.
      await withScenario({ delayMs: { REDEEM_COUPON: 500 } }, async () => {
        await page.getByRole('button', { name: 'Primeni' }).dblclick();
        await page.getByText('Popust: (popust10)').waitFor();
      });
      const coupons = (await received()).filter((request) => request.route === '/coupons');
      assert.equal(coupons.length, 1);
    },
    { viewports: ['phone'] },
  );
});
