/** Font loading on the device: the first screen waits until every family is registered. */
import * as Font from 'expo-font';

import { APP_FONTS } from './fontsTable';

/** Resolves once every family is loaded; rejects when one cannot be. */
export async function loadAppFonts(): Promise<void> {
  await Font.loadAsync(APP_FONTS);
}
