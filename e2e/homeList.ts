/** Moving about the home screen's list, which draws its rows only as they come near the view. */
import type { Locator, Page } from 'playwright-core';

/**
 * Scrolls the home list down until `locator` is mounted and in view. The list may draw a row anew
 * while it settles (detaching the element being scrolled to): then it is scrolled further and
 * the row looked up again.
 */
export async function scrollHomeTo(page: Page, locator: Locator): Promise<void> {
  const list = page.getByTestId('home-list');
  for (let round = 1; ; round += 1) {
    for (let step = 0; step < 60 && (await locator.count()) === 0; step += 1) {
      await list.hover();
      await page.mouse.wheel(0, 500);
      await page.waitForTimeout(100);
    }
    try {
      await locator.scrollIntoViewIfNeeded({ timeout: 3_000 });
      return;
    } catch (error) {
      if (round === 4) throw error;
      await page.mouse.wheel(0, -250);
      await page.waitForTimeout(200);
    }
  }
}

/**
 * Scrolls to `locator` in the home list and clicks it. A row the list draws anew between the
 * scroll and the click detaches the element clicked: then the row is scrolled to and clicked again.
 */
export async function clickInHomeList(page: Page, locator: Locator): Promise<void> {
  for (let round = 1; ; round += 1) {
    await scrollHomeTo(page, locator);
    try {
      await locator.click({ timeout: 3_000 });
      return;
    } catch (error) {
      if (round === 4) throw error;
    }
  }
}
