import type { ImageProps } from 'expo-image';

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
