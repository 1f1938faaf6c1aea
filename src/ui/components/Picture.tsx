import { Image } from 'expo-image';

import type { PictureProps } from './pictureProps';

export type { PictureProps } from './pictureProps';

/**
 * expo-image with a text alternative that always reaches the screen reader. On the web expo-image
 * writes the `<img>`'s `alt` from `accessibilityLabel` alone (ExpoImage.web.tsx hands `alt` on
 * only to the placeholder image), so an `alt` by itself leaves the picture without one; here
 * the one required `alt` is given as both. The browser build has a lighter twin of its own
 * (Picture.web.tsx); the device keeps expo-image for its cache.
 */
export function Picture({ alt, ...props }: PictureProps) {
  return <Image {...props} alt={alt} accessibilityLabel={alt} />;
}
