/**
 * The bundled pictures of the first screens in the browser. As with the fonts, the first screen
 * does not wait for them here: they come over the network, and none of them is in the first
 * screen's view. Their downloads start for the browser's cache only once that screen is painted:
 * started earlier, the arriving data takes turns with the drawing of the first screen on the main
 * thread. A picture that fails costs only its look.
 */
import { Asset } from 'expo-asset';

import { PREPARED_IMAGES } from './assets';
import { logFailure } from '../platform/logFailure';

export function preparePictures(): Promise<unknown> {
  return Promise.resolve();
}

export function fetchPicturesAfterFirstScreen(): void {
  Asset.loadAsync([...PREPARED_IMAGES]).catch((error: unknown) => {
    logFailure('pictures: a picture could not be made ready', error);
  });
}
