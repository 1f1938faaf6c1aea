/*
 * Checks the frame around the shop's screens: the tabs, the splash, the headers with their way
 * back, the alert and the action sheet. Most tests use the page as a customer would. Those for the
 * alert and the sheet open the page with WITH_HOOKS, start a hook call without awaiting it, work
 * the dialog, and only then await the call's result. The splash test instead plants an observer
 * that runs before the page's own scripts and leaves its notes on `window` for the test to read
 * later.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest } from './harness';

/** The page hooks of the web build (src/shell/BrowserTestHooks.web.tsx). */
interface ShellTestHooks {
  /**
   * Settles only after the alert has been closed, so a caller must not await it before tapping
   * "OK".
   */
  showAlert(title: string, message: string): Promise<void>;
  /**
   * Resolves with the label of the tapped option, such as "Ne". With `offerNo` set, the sheet is
   * expected to show "Da", "Ne" and "Odustani".
   */
  confirmInSheet(request: { title: string; message: string; offerNo?: boolean }): Promise<string>;
}

type HookedWindow = Window & { __shellTestHooks?: ShellTestHooks };

/** What the page saw at the moment the navigation entered the document. */
interface SplashWatch {
  /**
   * Each field stays undefined until the observer has written it, so a missing value means that
   * the moment was never seen.
   */
  splashAtStart?: boolean;
  splashWhenReady?: boolean;
  /**
   * Milliseconds from `performance.now()`, the same clock as a paint entry's `startTime`, so the
   * two can be compared directly.
   */
  readyAt?: number;
}

type WatchedWindow = Window & { __splashWatch?: SplashWatch };

const WITH_HOOKS = { path: '/?e2e-hooks' };

/** A tab's text is its icon glyph, then its label (then its badge, when it has one). */
function labelOf(tabText: string): string | undefined {
  // Picks the first line that holds a letter of any alphabet: "★", "Korpa", "2" on three lines
  // gives "Korpa". A text without letters gives undefined.
  return tabText
    .split('\n')
    .map((line) => line.trim())
    .find((line) => /\p{L}/u.test(line));
}

const TAB_LABELS = ['Home', 'Kategorije', 'Korpa', 'Omiljeno', 'Profil'];

void describe('the app shell', () => {
  appTest('starts on the home tab with the five tabs and their labels', async (session) => {
    const { page } = session;
    await page.getByTestId('app-ready').waitFor();
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    // `allInnerTexts` does not wait, hence the wait for the first tab above. The comparison also
    // fixes the order of the tabs.
    assert.deepEqual((await tabs.allInnerTexts()).map(labelOf), TAB_LABELS);
    assert.equal(
      await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'),
      'true',
    );
    await page.getByRole('heading', { name: 'CORVELLA SHOP' }).waitFor();
    await session.screenshot('shell-home');

    await page.getByRole('tab', { name: 'Kategorije' }).click();
    await page.getByRole('heading', { name: 'Kategorije' }).waitFor();
    await session.screenshot('shell-categories');
    assert.deepEqual(session.pageErrors, []);
  });

  appTest(
    'the page paints the splash before any script has run and gives way to the first screen',
    async (session) => {
      const { page } = session;
      // A script text: it runs in the page before its own scripts (see bench/lib/browser.ts).
      await page.addInitScript(`(() => {
        const watch = (window.__splashWatch = {});
        const look = () => {
          watch.splashAtStart ??= document.getElementById('splash') !== null;
          if (document.querySelector('[data-testid="app-ready"]') === null) return false;
          watch.splashWhenReady = document.getElementById('splash') !== null;
          watch.readyAt = performance.now();
          return true;
        };
        const observer = new MutationObserver(() => {
          if (look()) observer.disconnect();
        });
        observer.observe(document, { childList: true, subtree: true });
      })()`);
      // An init script takes effect from the next navigation, so the page is opened only now.
      // `??=` keeps the first value of `splashAtStart`, even when it is false; the other two notes
      // are written once, when `app-ready` appears, and the observer then stops.
      await session.open('/');
      await page.getByTestId('app-ready').waitFor();
      // Observer callbacks run as microtasks, before the browser can paint again. A splash already
      // missing at that point was therefore removed together with the drawing of the navigation.
      const watch = await page.evaluate(() => (window as WatchedWindow).__splashWatch);
      const firstPaint = await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint').at(0)?.startTime,
      );
      assert.ok(watch !== undefined && firstPaint !== undefined);
      assert.equal(watch.splashAtStart, true);
      assert.ok(watch.readyAt !== undefined);
      // For example, a first paint at 120 ms and a navigation at 640 ms pass; a blank page until
      // the navigation would make the two moments change places.
      assert.ok(firstPaint < watch.readyAt, 'the splash is painted before the navigation');
      // Taken away in the task that draws the navigation: no frame shows both, none is blank.
      assert.equal(watch.splashWhenReady, false);
      assert.equal(await page.locator('#splash').count(), 0);
    },
    { waitForApp: false },
  );

  appTest('a pushed page has its header with the title and a way back', async (session) => {
    const { page } = session;
    const search = page.getByPlaceholder('Traži proizvode...');
    await search.fill('vino');
    await search.press('Enter');
    await page.getByRole('heading', { name: 'Rezultati pretrage' }).waitFor();
    await session.screenshot('shell-pushed-page');

    // The way back is named in Serbian, for a screen reader too.
    assert.equal(await page.getByRole('link', { name: /back/i }).count(), 0);
    assert.equal(await page.getByRole('button', { name: /back/i }).count(), 0);
    await page.getByRole('button', { name: 'Nazad', exact: true }).click();
    // `detached` asks that the pushed page has left the document, not merely that it is hidden.
    await page.getByRole('heading', { name: 'Rezultati pretrage' }).waitFor({ state: 'detached' });
    await page.getByRole('heading', { name: 'CORVELLA SHOP' }).waitFor();
  });

  appTest('every stack titles its header in one style', async (session) => {
    const { page } = session;
    const looks: string[] = [];
    // Tab label and header title are paired because they differ for two tabs: "Omiljeno" opens
    // "Wishlist" and "Profil" opens "Moj nalog".
    for (const [tab, title] of [
      ['Kategorije', 'Kategorije'],
      ['Korpa', 'Korpa'],
      ['Omiljeno', 'Wishlist'],
      ['Profil', 'Moj nalog'],
    ] as const) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      const heading = page.getByRole('heading', { name: title, exact: true });
      await heading.waitFor();
      looks.push(
        await heading.evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.fontFamily, style.fontSize, style.textTransform].join(' ');
        }),
      );
      // `innerText` gives the text as rendered, so a header in capitals would read "KORPA" and
      // fail here although its source text is right.
      assert.equal(await heading.innerText(), title);
    }
    await session.screenshot('shell-header-account');
    // Each look is one string of font, size and letter case; four equal strings leave a set of
    // size 1.
    assert.deepEqual(new Set(looks).size, 1, looks.join(' | '));
  });

  appTest(
    'an alert appears with its title and message and closes on "OK"',
    async (session) => {
      const { page } = session;
      // If the hooks were still undefined, `?.` would return at once and no alert would ever open.
      await page.waitForFunction(() => (window as HookedWindow).__shellTestHooks !== undefined);
      // Kept as a promise on purpose: awaiting it here would block the test before it could reach
      // the "OK" button.
      const closed = page.evaluate(() =>
        (window as HookedWindow).__shellTestHooks?.showAlert(
          'Ups!',
          'Dogodila se greška, molimo vas da pokušate ponovo.',
        ),
      );
      const dialog = page.getByRole('alertdialog', { name: 'Ups!' });
      await dialog.waitFor();
      await dialog.getByText('Dogodila se greška, molimo vas da pokušate ponovo.').waitFor();
      await session.screenshot('shell-alert');

      await dialog.getByRole('button', { name: 'OK' }).click();
      await closed;
      await dialog.waitFor({ state: 'detached' });
    },
    WITH_HOOKS,
  );

  appTest(
    'an action sheet opens and reports the chosen option',
    async (session) => {
      const { page } = session;
      await page.waitForFunction(() => (window as HookedWindow).__shellTestHooks !== undefined);
      const chosen = page.evaluate(() =>
        (window as HookedWindow).__shellTestHooks?.confirmInSheet({
          title: 'Obrisati iz wishlist?',
          message: 'Da li ste sigurni?',
          offerNo: true,
        }),
      );
      await page.getByText('Obrisati iz wishlist?').waitFor();
      await page.getByText('Da li ste sigurni?').waitFor();
      await page.getByText('Da', { exact: true }).waitFor();
      await page.getByText('Odustani', { exact: true }).waitFor();
      await session.screenshot('shell-action-sheet');

      // Without `exact` the text would match as a substring in any letter case, and "Ne" could
      // then hit other words on the page.
      await page.getByText('Ne', { exact: true }).click();
      assert.equal(await chosen, 'Ne');
      await page.getByText('Obrisati iz wishlist?').waitFor({ state: 'detached' });
    },
    WITH_HOOKS,
  );
});
