/** The profile picture, scaled down on the device before it is stored. */
import type { ScalePicture } from './pictureScalingTypes';
import { scaledDataUrl } from './scaledPicture';

export const scaleProfilePicture: ScalePicture = (uri) => scaledDataUrl(uri);
