/*
 * Opens the settings from the account tab and taps "Push notifikacije", expecting an alert that
 * says the shop sends no notifications in a browser.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest } from './harness';

void describe('settings', () => {
  appTest(
    '"Push notifikacije" says where the browser build stands on notifications',
    async (app) => {
      const { page } = app;
      await page.getByRole('tab', { name: /Profil/ }).click();
      await page.getByRole('button', { name: 'Podešavanja', exact: true }).click();
      await page.getByRole('button', { name: 'Push notifikacije', exact: true }).click();
      const dialog = page.getByRole('alertdialog', { name: 'Push notifikacije' });
      await dialog.getByText(/U pregledaču prodavnica ne šalje obaveštenja/).waitFor();
      await app.screenshot('push-settings');
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // Counted once the alert is gone: the row is still there, so closing the alert has not left
      // the settings screen.
      assert.equal(await page.getByRole('button', { name: 'Push notifikacije' }).count(), 1);
    },
  );
});
