/** The device's picture library, with cropping, at the highest quality. */
import * as ImagePicker from 'expo-image-picker';

import type { PickLibraryImage } from './imagePickerTypes';

export const pickLibraryImage: PickLibraryImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    quality: 1,
  });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
};
