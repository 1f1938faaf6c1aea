/** The bundled pictures of the first screens, made ready while the splash is up. */
import { Asset } from 'expo-asset';

import { PREPARED_IMAGES } from './assets';

/** Resolves once every one of them is on the device and decoded. */
export function preparePictures(): Promise<unknown> {
  return Asset.loadAsync([...PREPARED_IMAGES]);
}

/** Nothing left to fetch on the device: the pictures ship in the app and were made ready above. */
export function fetchPicturesAfterFirstScreen(): void {
  // Nothing to do.
}
