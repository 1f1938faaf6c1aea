/**
 * The layouts of the wide screen, measured in the browser: on the tablet the screens of text,
 * fields and buttons keep to one readable column in the middle, the checkout and the overview set
 * their summary and main button in a pane beside the form, and the categories stand in a grid; on
 * the phone each of them stays the one column of the whole width.
 *
 * The test lays a cart, an address book and an order into the page's storage and opens the
 * screens directly (`?e2e-hooks`).
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest, sandbox, VIEWPORTS, type AppSession } from './harness';
import {
  aStoredCart,
  BELGRADE_ADDRESS,
  checkedOutFields,
  openScreen,
  type ListedProduct,
  type StoredCart,
} from './orderRoad';

/** The widest the readable column grows (`READABLE_WIDTH` of the app's layout). */
const READABLE_WIDTH = 640;
/** The height of the stack's header in the browser; the screen's content starts under it. */
const HEADER_HEIGHT = 64;
const WINE = 1;

let product: ListedProduct;

before(async () => {
  const [first] = (await sandbox.request<{ latest: ListedProduct[] }>('/products')).latest;
  assert.ok(first, 'the sandbox has no latest product');
  product = first;
});

/** One line of the sandbox's latest product, as the checkout leaves it for a Belgrade address. */
const storedCart = () => aStoredCart([product], checkedOutFields('cod'));

function storedOrder(cart: StoredCart) {
  return {
    id: 'o-4',
    no: 4,
    total: cart.total,
    tax: cart.tax,
    subTotal: cart.subTotal,
    items: cart.items,
    status: 'U obradi',
    date: cart.deliveryDateText,
    deliveryDate: cart.deliveryDateText,
    paymentMethod: cart.paymentMethod,
    deliveryMethod: cart.deliveryMethod,
    billingAddress: BELGRADE_ADDRESS,
    pickupLocation: '',
    pickupLocationCode: '',
    paymentMethodCode: 'cod',
    packageCollection: 'Dostava na adresu',
    shippingAddress: {},
    isPickup: false,
  };
}

async function startWithRecords(app: AppSession): Promise<ReturnType<typeof storedOrder>> {
  const cart = storedCart();
  const order = storedOrder(cart);
  await app.page.evaluate(
    (entries) => {
      for (const [key, text] of Object.entries(entries)) localStorage.setItem(key, text);
    },
    {
      _ptv_cart_v3: JSON.stringify(cart),
      _ptv_addresses_v3: JSON.stringify([BELGRADE_ADDRESS]),
      _ptv_orders_v3: JSON.stringify([order]),
    },
  );
  await app.open('/?e2e-hooks');
  await app.page.getByRole('tab', { name: /Korpa/ }).getByText('1', { exact: true }).waitFor();
  await app.page.waitForFunction(() => window.__shellTestHooks !== undefined);
  return order;
}

interface Span {
  left: number;
  right: number;
  /** How many elements were measured. */
  count: number;
}

/**
 * The left and right edges of what the screen on top shows between its header and the tab bar:
 * its texts, buttons, fields and pictures, leaving out the screens under it (hidden from the
 * screen reader) and the tab bar.
 */
async function contentSpan(page: Page): Promise<Span> {
  return page.evaluate((headerHeight) => {
    const barTop =
      document.querySelector('[role="tablist"]')?.getBoundingClientRect().top ?? innerHeight;
    const shown = Array.from(
      document.querySelectorAll<HTMLElement>(
        '[dir="auto"], [role="button"], [role="checkbox"], [role="radio"], input, textarea, img',
      ),
    ).filter((element) => {
      if (element.closest('[aria-hidden="true"], [role="tablist"]') !== null) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top >= headerHeight && box.bottom <= barTop;
    });
    const boxes = shown.map((element) => element.getBoundingClientRect());
    return {
      left: Math.min(...boxes.map((box) => box.left)),
      right: Math.max(...boxes.map((box) => box.right)),
      count: boxes.length,
    };
  }, HEADER_HEIGHT);
}

/**
 * On the tablet the content keeps to the readable column in the middle of the window; on the
 * phone it stays inside the window.
 */
async function expectReadableColumn(app: AppSession, screen: string): Promise<void> {
  const span = await contentSpan(app.page);
  const { width } = VIEWPORTS[app.viewport];
  assert.ok(span.count > 0, `${screen}: nothing measured`);
  const what = `${screen} [${app.viewport}]: content from ${String(span.left)} to ${String(span.right)}`;
  const margin = app.isTablet ? (width - READABLE_WIDTH) / 2 : 0;
  assert.ok(span.left >= margin - 1 && span.right <= width - margin + 1, what);
}

/** The box of the element of the screen on top, which comes last, over the screens under it. */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).last().boundingBox();
  assert.ok(found, `no ${testId}`);
  return found;
}

/** The summary and the main button beside the form on the tablet; above and under it on the phone. */
async function expectSummaryPanes(app: AppSession, screen: string, button: string) {
  const { page } = app;
  const buttonBox = await page.getByRole('button', { name: button, exact: true }).boundingBox();
  const summaryBox = await page.getByRole('heading', { name: 'Moja korpa:' }).boundingBox();
  assert.ok(buttonBox && summaryBox);
  if (app.isTablet) {
    const form = await box(page, 'form-pane');
    const summary = await box(page, 'summary-pane');
    assert.ok(form.width <= READABLE_WIDTH + 1, `${screen}: form pane ${String(form.width)} wide`);
    assert.ok(
      summary.x >= form.x + form.width - 1,
      `${screen}: the summary is not beside the form`,
    );
    for (const [name, inner] of [
      [button, buttonBox],
      ['Moja korpa:', summaryBox],
    ] as const) {
      assert.ok(
        inner.x >= summary.x && inner.x + inner.width <= summary.x + summary.width + 1,
        `${screen}: "${name}" is not in the summary pane`,
      );
    }
  } else {
    assert.equal(await page.getByTestId('summary-pane').count(), 0, `${screen}: panes on a phone`);
    assert.ok(buttonBox.width >= VIEWPORTS.phone.width - 40, `${screen}: "${button}" narrowed`);
  }
}

/** Lets the screen change and its pictures settle before a measure and a picture. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

void describe('wide-screen layouts', () => {
  appTest(
    'the screens keep a readable column, the summary stands beside the form, the categories are a grid',
    async (app) => {
      const { page } = app;
      const order = await startWithRecords(app);

      await page.getByRole('tab', { name: /Kategorije/ }).click();
      const categories = page.getByTestId('category-list').getByRole('button');
      await categories.first().waitFor();
      await settle(page);
      const boxes = await categories.evaluateAll((elements) =>
        elements.map((element) => {
          const { top, width } = element.getBoundingClientRect();
          return { top, width };
        }),
      );
      const firstRow = boxes.filter((entry) => entry.top === boxes[0]?.top);
      if (app.isTablet) {
        assert.ok(firstRow.length >= 3, 'the categories are not a grid on the tablet');
        for (const entry of boxes) assert.ok(entry.width <= VIEWPORTS.tablet.width / 3);
      } else {
        assert.equal(firstRow.length, 1, 'the categories are not one column on the phone');
      }
      await app.screenshot('layout-categories');

      const screens: readonly [
        tab: string,
        route: string,
        params: object | undefined,
        shows: string,
      ][] = [
        ['CartTab', 'Cart', undefined, 'Dostava i plaćanje'],
        ['CartTab', 'Calendar', { name: 'Izaberite datum' }, 'Datum dostave'],
        ['ProfilTab', 'Account', undefined, 'Istorija porudžbina'],
        ['ProfilTab', 'Settings', undefined, 'Push notifikacije'],
        ['ProfilTab', 'Security', undefined, 'Za ovu stranicu potrebno je da se prijavite.'],
        ['ProfilTab', 'AddressList', undefined, 'Njegoševa 12'],
        ['ProfilTab', 'AddressCreate', { name: 'Dodaj adresu', type: 'new' }, 'Sačuvaj'],
        ['ProfilTab', 'OrderDetail', { name: 'Porudžbina #4', order }, 'Sadržaj porudžbine'],
        ['CartTab', 'SelectAddress', { type: 'billing', parent: 'billing' }, 'Njegoševa 12'],
        ['CartTab', 'Success', { orderId: 'o-4', orderNo: 4 }, 'Uspešno poručeno'],
        ['CartTab', 'Failed', { orderId: 'o-4', orderNo: 4 }, 'Plaćanje nije uspešno'],
        ['ProfilTab', 'Register', undefined, 'NAPRAVI NALOG'],
        ['ProfilTab', 'ChangeEmail', undefined, 'Promeni email'],
      ];
      const measure = async (name: string, shows: string) => {
        await page.getByText(shows).filter({ visible: true }).first().waitFor();
        await settle(page);
        await expectReadableColumn(app, name);
        await app.screenshot(`layout-${name}`);
      };
      for (const [tab, route, params, shows] of screens) {
        await openScreen(page, tab, route, params);
        await measure(route, shows);
      }
      // Signed in (no request goes out with the token meanwhile), the security screen shows its own.
      await page.evaluate(() => window.__shellTestHooks?.signIn('e2e-token'));
      await openScreen(page, 'ProfilTab', 'Security');
      await measure('Security-signed-in', 'Obriši nalog');

      for (const [route, button] of [
        ['Checkout', 'Pregled i potvrda'],
        ['OrderOverview', 'PORUČI'],
      ] as const) {
        await openScreen(page, 'CartTab', route);
        await page.getByRole('button', { name: button, exact: true }).waitFor();
        await settle(page);
        await expectSummaryPanes(app, route, button);
        await app.screenshot(`layout-${route}`);
      }
    },
    { timeout: 120_000 },
  );

  appTest(
    'the quantity sheet keeps within the readable column',
    async (app) => {
      const { page } = app;
      await page.waitForFunction(() => window.__shellTestHooks !== undefined);
      const route = product.productType === WINE ? 'WineDetail' : 'ProductDetail';
      await openScreen(page, 'HomeTab', route, { name: product.name, product });
      await page.getByRole('button', { name: 'Dodaj u korpu' }).click();
      await page.getByText('Izaberite količinu').waitFor();
      await settle(page);
      const sheet = await box(page, 'quantity-sheet');
      const minus = await page.getByRole('button', { name: '-', exact: true }).boundingBox();
      const plus = await page.getByRole('button', { name: '+', exact: true }).boundingBox();
      assert.ok(minus && plus);
      const { width } = VIEWPORTS[app.viewport];
      // The sheet has a width of its own, narrower than the readable column.
      const widest = Math.min(width, READABLE_WIDTH);
      assert.ok(sheet.width <= widest + 1, `the sheet is ${String(sheet.width)} wide`);
      assert.ok(Math.abs(sheet.x + sheet.width / 2 - width / 2) <= 1, 'the sheet is not centred');
      assert.ok(
        plus.x + plus.width - minus.x <= sheet.width,
        '"-" and "+" stand wider than the sheet',
      );
      await app.screenshot('layout-quantity-sheet');
    },
    { path: '/?e2e-hooks' },
  );
});
