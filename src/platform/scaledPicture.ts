/**
 * The work both platforms share: Expo's image manipulator scales the picture down and encodes it
 * as JPEG, handed back as a data URL so that the record needs no file that a cache clean-up could
 * take away.
 */
import { ImageManipulator, SaveFormat, type ImageResult } from 'expo-image-manipulator';

import { PROFILE_PICTURE_QUALITY, PROFILE_PICTURE_SIDE } from './pictureScalingTypes';

/** The size whose shorter side is `side` at most, in the picture's proportions. */
function scaledSize(width: number, height: number, side = PROFILE_PICTURE_SIDE) {
  const scale = Math.min(1, side / Math.min(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** Scales `uri` down and returns its data URL; `saved` sees the manipulator's own result. */
export async function scaledDataUrl(
  uri: string,
  saved: (result: ImageResult) => void = () => undefined,
): Promise<string> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = scaledSize(original.width, original.height);
  const scaled = await ImageManipulator.manipulate(original).resize(size).renderAsync();
  const result = await scaled.saveAsync({
    format: SaveFormat.JPEG,
    compress: PROFILE_PICTURE_QUALITY,
    base64: true,
  });
  saved(result);
  if (result.base64 === undefined || result.base64 === '') {
    throw new Error('The scaled picture came back without its data');
  }
  return `data:image/jpeg;base64,${result.base64}`;
}
