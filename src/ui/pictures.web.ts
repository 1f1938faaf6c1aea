/**
 * The bundled pictures of the first screens in the browser. As with the fonts, the first screen
 * does not wait for them here: they come over the network, so their downloads are started for the
 * browser's cache and the preparation goes on at once. A picture that fails costs only its look.
 */
import { Asset } from 'expo-asset';

import { PREPARED_IMAGES } from './assets';

export function preparePictures(): Promise<unknown> {
  Asset.loadAsync([...PREPARED_IMAGES]).catch((error: unknown) => {
    console.warn('pictures: a picture could not be made ready', error);
  });
  return Promise.resolve();
}
