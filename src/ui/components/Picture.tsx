import { Image, type ImageProps } from 'expo-image';

export interface PictureProps extends Omit<
  ImageProps,
  'alt' | 'accessibilityLabel' | 'aria-label'
> {
  /**
   * What the picture shows, read by a screen reader; `''` for a decorative picture, which
   * assistive technology then passes over (`<img alt="">` on the web).
   */
  alt: string;
}

/**
 * expo-image with a text alternative that always reaches the screen reader. On the web expo-image
 * writes the `<img>`'s `alt` from `accessibilityLabel` alone (ExpoImage.web.tsx hands `alt` on
 * only to the placeholder image), so an `alt` by itself leaves the picture without one; here
 * the one required `alt` is given as both.
 */
export function Picture({ alt, ...props }: PictureProps) {
  return <Image {...props} alt={alt} accessibilityLabel={alt} />;
}
