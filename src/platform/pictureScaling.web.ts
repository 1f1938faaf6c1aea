/**
 * The profile picture, scaled down in the browser (the manipulator draws it on a canvas) before
 * it is stored. The browser's manipulator also makes an object URL of the result, which nothing
 * uses: it is let go at once rather than held for the life of the page.
 */
import type { ScalePicture } from './pictureScalingTypes';
import { scaledDataUrl } from './scaledPicture';

export const scaleProfilePicture: ScalePicture = (uri) =>
  scaledDataUrl(uri, (result) => {
    if (result.uri.startsWith('blob:')) URL.revokeObjectURL(result.uri);
  });
