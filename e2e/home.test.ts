/*
 * Drives the app's home screen in a browser and checks it against a sandbox whose behaviour the
 * tests steer over HTTP. Layout tests compare measured boxes with sizes computed from the viewport
 * width, so expected numbers differ between phone and tablet. Other tests make the sandbox fail or
 * answer slowly, or read back the requests it received. Every test starts with a fresh browser
 * context, but the sandbox is shared by them all, so a test that sets a failure scenario removes
 * it in a `finally` block. The product list is fetched once up front and supplies the search
 * words.
 */
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Locator } from 'playwright-core';

import type { ReceivedRequest } from '../sandbox/server';
import type { Promotion } from '../src/model/records';

import { appTest, sandbox, VIEWPORTS } from './harness';
import { scrollHomeTo } from './homeList';

interface ListedProduct {
  id: number;
  name: string;
}

/**
 * Filled by the `before` hook below; the search tests take their search word and the expected
 * product card from its first entry.
 */
let latest: ListedProduct[];

before(async () => {
  ({ latest } = await sandbox.request<{ latest: ListedProduct[] }>('/products'));
});

/**
 * `boundingBox` gives null for an element that is not rendered, so the assertion turns that into a
 * readable failure instead of a type error.
 */
async function widthOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box');
  return box.width;
}

void describe('home screen', () => {
  appTest('shows the banners and the product rows at the sizes of the device', async (app) => {
    const { page, viewport, isTablet } = app;
    const { width } = VIEWPORTS[viewport];
    const carousel = page.getByTestId('promo-sliders');
    await carousel
      .getByTestId(/^promo-banner-/)
      .first()
      .waitFor();
    const carouselBox = await carousel.boundingBox();
    assert.ok(carouselBox);
    // On the phone 412 × 1.1 = 453.2, so 453 is expected; the tablet height is fixed at 300
    // whatever its width.
    assert.equal(Math.round(carouselBox.height), isTablet ? 300 : Math.round(width * 1.1));

    const latestRow = page.getByTestId('home-row-latest');
    await latestRow.getByText('Najnovije', { exact: true }).waitFor();
    const firstCard = latestRow.getByTestId(/^product-card-/).first();
    await firstCard.waitFor();
    // The phone expects 412 / 2 - 40 = 166 and the tablet 1024 / 4 - 40 = 216. Only the measured
    // side is rounded, which works because both viewport widths divide evenly.
    assert.equal(Math.round(await widthOf(firstCard)), width / (isTablet ? 4 : 2) - 40);
    await page
      .getByTestId('home-row-trending')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    // `count()` reads the page once without waiting, so this has to come after both rows have
    // shown a card.
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    await app.screenshot('home');

    const deliveryBanner = page.getByTestId('free-delivery');
    await scrollHomeTo(page, deliveryBanner);
    await deliveryBanner.getByText('BESPLATNA DOSTAVA').waitFor();
    await app.screenshot('home-delivery-banner');
    await deliveryBanner.getByRole('link', { name: /POGLEDAJ MAPU/ }).click();
    await page
      .getByText('Bez obzira na iznos porudžbine, pogledaj mapu područja besplatne dostave')
      .waitFor();
    await page.getByText('Mapa dostave').first().waitFor();
    // One way out: the header's close button, no back button beside it.
    const close = page.getByRole('button', { name: 'Zatvori' });
    await close.waitFor();
    assert.equal(await page.getByRole('button', { name: 'Nazad', exact: true }).count(), 0);
    await app.screenshot('delivery-map');
    await close.click();
    await deliveryBanner.waitFor();
  });

  appTest(
    'shows focus on the search bar in its own colour, with the text set off its edge',
    async (app) => {
      const { page } = app;
      const bar = page.getByTestId('search-bar');
      const field = page.getByPlaceholder('Traži proizvode...');
      // Reads the computed colour afresh at each call, so the same helper serves before focus,
      // during it and after blur.
      const borderOf = () => bar.evaluate((element) => getComputedStyle(element).borderTopColor);
      const unfocused = await borderOf();

      await field.focus();
      await field.fill('vino');
      assert.notEqual(await borderOf(), unfocused);
      const outline = await field.evaluate((element) => {
        const style = getComputedStyle(element);
        return { style: style.outlineStyle, width: style.outlineWidth };
      });
      // Chromium draws its focus ring for the style "auto" whatever the width.
      assert.ok(
        outline.style === 'none' || (outline.style !== 'auto' && outline.width === '0px'),
        `the field draws an outline: ${JSON.stringify(outline)}`,
      );
      const [barBox, fieldBox] = await Promise.all([bar.boundingBox(), field.boundingBox()]);
      assert.ok(barBox && fieldBox);
      const textInset = await field.evaluate((element) =>
        Number.parseFloat(getComputedStyle(element).paddingLeft),
      );
      // The text starts at the field's left edge plus its padding; a field 4 px inside the bar
      // with 8 px of padding would just reach the 12 px minimum.
      assert.ok(fieldBox.x + textInset - barBox.x >= 12, "the text starts at the bar's edge");
      await app.screenshot('home-search-focused');

      await field.blur();
      assert.equal(await borderOf(), unfocused);
    },
  );

  appTest(
    '"Pokušaj ponovo" runs the loading again under the overlay and draws a new panel',
    async (app) => {
      const { page } = app;
      const panel = page.getByTestId('no-internet');
      const overlay = page.getByTestId('loading-overlay');
      try {
        // A failure that comes at once: the panel still goes and comes back as a new one.
        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { CATEGORIES: 500 } },
        });
        // `appTest` has already loaded the app before the scenario was set, so the app must start
        // again to meet the failure.
        await app.open('/');
        await panel.waitFor();
        await app.screenshot('home-error');
        // A locator looks its element up anew each time, while a handle stays tied to this one DOM
        // node. Taken before the click, it lets the next wait prove that the old panel was removed
        // and not merely left standing.
        const firstPanel = await panel.elementHandle();
        assert.ok(firstPanel);
        await panel.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await page.waitForFunction((element) => !element.isConnected, firstPanel);
        await panel.waitFor();

        // While the five are out the overlay shows and the panel is gone.
        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { CATEGORIES: 500 }, delayMs: { '*': 1500 } },
        });
        await panel.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await overlay.waitFor();
        // Another one-off read: the 1500 ms delay keeps the loading state up long enough for it to
        // be taken while the overlay shows.
        assert.equal(await panel.count(), 0);
        await panel.waitFor();
        assert.equal(await overlay.count(), 0);
      } finally {
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
    },
  );

  appTest('the banner pictures show their whole text on the slide', async (app) => {
    const { viewport, isTablet } = app;
    const { width } = VIEWPORTS[viewport];
    const { data } = await sandbox.request<{ data: Promotion[] }>('/api/promo');
    const slide = isTablet ? { width, height: 300 } : { width, height: width * 1.1 };
    // A second page in the same context leaves the app's page alone, and closing the session
    // closes it too if an assertion fails first.
    const picture = await app.context.newPage();
    for (const promotion of data) {
      const url = isTablet ? promotion.bannerUrl : promotion.bannerMobUrl;
      assert.ok(url, `promotion ${String(promotion.id)} has no picture`);
      await picture.goto(url);
      const drawn = await picture.evaluate(() => {
        // The picture is opened directly by its address, so the document's root is the SVG element
        // itself and its texts can be measured.
        const root = document.documentElement as unknown as SVGSVGElement;
        return {
          width: root.width.baseVal.value,
          height: root.height.baseVal.value,
          texts: Array.from(document.querySelectorAll('text')).map((text) => {
            const { x, y, width: textWidth, height } = text.getBBox();
            return { text: text.textContent, x, y, width: textWidth, height };
          }),
        };
      });
      // The slide fills itself with the picture and crops what overflows, evenly on both sides.
      const scale = Math.max(slide.width / drawn.width, slide.height / drawn.height);
      // Works out the margin cropped from each side, in the picture's own units. A picture of 824
      // × 1000 on the phone's 412 × 453.2 slide gets scale max(0.5, 0.4532) = 0.5, so 906.4 of its
      // height shows: `top` is 46.8, `left` is 0, and text must lie between 46.8 and 953.2.
      const seen = {
        left: (drawn.width - slide.width / scale) / 2,
        top: (drawn.height - slide.height / scale) / 2,
      };
      for (const text of drawn.texts) {
        const inside =
          text.x >= seen.left &&
          text.x + text.width <= drawn.width - seen.left &&
          text.y >= seen.top &&
          text.y + text.height <= drawn.height - seen.top;
        assert.ok(inside, `"${text.text}" of ${url} runs out of the slide`);
      }
    }
    await picture.close();
  });

  appTest('sends the five loading requests once, as a guest, when the app starts', async (app) => {
    const homeLoading = [
      '/products',
      '/settings/countries',
      '/categories',
      '/settings',
      '/api/promo',
    ];
    // Drops what the load done by `appTest` sent, so that only the start below is counted.
    await sandbox.request('/__sandbox/received', { method: 'DELETE' });

    await app.open('/');
    await app.page
      .getByTestId('home-row-latest')
      .getByTestId(/^product-card-/)
      .first()
      .waitFor();
    const { requests } = await sandbox.request<{ requests: ReceivedRequest[] }>(
      '/__sandbox/received',
    );
    const sent = requests.filter(({ url }) => homeLoading.includes(url));
    // Sorting both sides ignores the order of arrival, while a request sent twice or not at all
    // still makes the lists differ.
    assert.deepEqual(
      sent.map(({ method, url }) => `${method} ${url}`).sort(),
      homeLoading.map((url) => `GET ${url}`).sort(),
    );
    // A guest's header carries no token after "Bearer". A missing header becomes the text
    // "undefined" and fails as well.
    for (const { headers } of sent) assert.match(String(headers.authorization), /^Bearer ?$/);
  });

  appTest('a search opens "Rezultati pretrage" with the results in two columns', async (app) => {
    const { page, viewport } = app;
    const wanted = latest[0];
    assert.ok(wanted, 'the sandbox has no latest products');
    const searchText = wanted.name.split(' ')[0] ?? wanted.name;
    assert.ok(searchText.length >= 3, `"${searchText}" is too short to search for`);

    const field = page.getByPlaceholder('Traži proizvode...');
    // Two letters are too few to search: Enter leaves them in the field. That is why the word used
    // afterwards must have at least three.
    await field.fill(searchText.slice(0, 2));
    await field.press('Enter');
    assert.equal(await field.inputValue(), searchText.slice(0, 2));

    await field.fill(searchText);
    await field.press('Enter');
    await page.getByText('Rezultati pretrage').first().waitFor();
    const results = page.getByTestId('search-results');
    const card = results.getByTestId(`product-card-${wanted.id}`);
    await card.waitFor();
    // Half the width less 15 on both devices: 412 / 2 - 15 = 191 on the phone, 1024 / 2 - 15 = 497
    // on the tablet.
    assert.equal(Math.round(await widthOf(card)), VIEWPORTS[viewport].width / 2 - 15);
    await app.screenshot('search');

    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    assert.equal(await page.getByPlaceholder('Traži proizvode...').inputValue(), '');
  });

  appTest(
    'a search without a reply says the connection failed and searches again on "Pokušaj ponovo"; a refusal says "Ups!"',
    async (app) => {
      const { page } = app;
      const wanted = latest[0];
      assert.ok(wanted, 'the sandbox has no latest products');
      const searchText = wanted.name.split(' ')[0] ?? wanted.name;
      const field = page.getByPlaceholder('Traži proizvode...');
      const dialog = page.getByRole('alertdialog');
      // Sets the failure before searching and returns once the dialog is up. It types the text
      // again each time, so it does not depend on what the previous search left in the field.
      const searchFailing = async (failure: 'network' | 500) => {
        await sandbox.request('/__sandbox/scenario', {
          method: 'PUT',
          body: { fail: { GET_SEARCH_PRODUCTS: failure } },
        });
        await field.fill(searchText);
        await field.press('Enter');
        await dialog.waitFor();
      };
      try {
        await searchFailing(500);
        await dialog.getByText('Ups!').waitFor();
        await dialog.getByText('Dogodila se greška, molimo vas da pokušate ponovo.').waitFor();
        assert.equal(await dialog.getByRole('button', { name: 'Pokušaj ponovo' }).count(), 0);
        await dialog.getByRole('button', { name: 'OK' }).click();
        // The old dialog must be gone before the next search, or the wait inside `searchFailing`
        // would be satisfied by it at once.
        await dialog.waitFor({ state: 'detached' });

        await searchFailing('network');
        await dialog.getByText('Veza sa prodavnicom nije uspela').waitFor();
        await dialog.getByText('Proverite vašu internet konekciju i pokušajte ponovo.').waitFor();
        await app.screenshot('search-no-connection');
        // The failure is lifted while the dialog is still open, so the retry can succeed without
        // the text being typed again.
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
        await dialog.getByRole('button', { name: 'Pokušaj ponovo' }).click();
        await page.getByTestId('search-results').getByTestId(`product-card-${wanted.id}`).waitFor();
      } finally {
        // Repeats the removal for a run that fails before reaching the one above, which would
        // otherwise leave later tests with failing searches.
        await sandbox.request('/__sandbox/scenario', { method: 'DELETE' });
      }
    },
  );
});
