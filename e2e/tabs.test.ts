import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { appTest } from './harness';

const HOME_CARD = '[data-testid="home-row-latest"] [data-testid^="product-card-"]';

/** How far the home list is scrolled, in pixels. */
function homeScrolled(page: Page): Promise<number> {
  return page.getByTestId('home-list').evaluate((list) => list.scrollTop);
}

void describe('switching tabs', () => {
  appTest(
    'each tab comes back as it was left, and only the shown tab is read out and tapped',
    async (app) => {
      const { page } = app;
      const list = page.getByTestId('home-list');
      await page.locator(HOME_CARD).first().waitFor();
      await list.hover();
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="home-list"]')?.scrollTop ?? 0) > 0,
      );
      // Until the list has settled (its rows come in as they near the view).
      let scrolled = -1;
      while (scrolled !== (await homeScrolled(page))) {
        scrolled = await homeScrolled(page);
        await page.waitForTimeout(300);
      }

      await page.getByRole('tab', { name: /Kategorije/ }).click();
      await page.getByRole('button', { name: 'Vina', exact: true }).click();
      await page.getByRole('button', { name: 'Crveno vino', exact: true }).waitFor();
      await page.getByRole('tab', { name: /Kategorije/, selected: true }).waitFor();
      // The home tab kept under it is out of the accessibility tree.
      assert.equal(await list.getByRole('button').count(), 0);
      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
      assert.equal(await homeScrolled(page), scrolled);
      assert.ok((await list.getByRole('button').count()) > 0);
      assert.equal(await page.getByRole('button', { name: 'Crveno vino', exact: true }).count(), 0);
      await app.screenshot('home-again');

      // A tap lands on the shown tab, not on one drawn after it in the page.
      const card = page.locator(HOME_CARD).first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByRole('button', { name: 'Dodaj u korpu' }).waitFor();

      await page.getByRole('tab', { name: /Kategorije/ }).click();
      await page.getByRole('button', { name: 'Crveno vino', exact: true }).waitFor();
      await app.screenshot('categories-again');
      // A focus reaching into the hidden home tab (the keyboard's Tab key) leaves the shown tab in view.
      await page.locator('[aria-label="Dodaj u korpu"]').focus();
      const shown = await page
        .getByRole('button', { name: 'Crveno vino', exact: true })
        .boundingBox();
      assert.ok(shown !== null && shown.x >= 0, `"Crveno vino" at ${JSON.stringify(shown)}`);
    },
  );
});
