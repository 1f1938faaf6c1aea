import { Platform } from 'react-native';

/**
 * Whether a screen covered by the one pushed over it stays laid out at its size. A phone's stack
 * keeps it so (and shows it while the next screen slides over it); the browser's hides it with
 * `display: none`, which lays it out with no size at all.
 */
export function coveredScreensKeepTheirSize(): boolean {
  return Platform.OS !== 'web';
}
