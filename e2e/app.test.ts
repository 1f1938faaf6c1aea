/*
 * Opens the app, waits for its "Profil" text, then checks that the root holds text and no page
 * errors were collected.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { appTest } from './harness';

void describe('app start in the browser', () => {
  appTest('starts on the home tab without an uncaught error', async ({ page, pageErrors }) => {
    await page.getByText('Profil', { exact: true }).waitFor();
    assert.notEqual((await page.locator('#root').innerText()).trim(), '');
    assert.deepEqual(pageErrors, []);
  });
});
