/**
 * The browser's file chooser, limited to pictures. The browser has no cropper, so the picture is
 * taken whole; its address is a data URL, which outlives a reload of the page.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickLibraryImage } from './imagePickerTypes';

export const pickLibraryImage: PickLibraryImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  return result.canceled ? null : (result.assets[0]?.uri ?? null);
};
