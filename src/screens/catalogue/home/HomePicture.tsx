/*
 * Looks up a bundled image by its kind and draws it as a square, wrapped in a button only when
 * there is a tap handler.
 */
import { Pressable, useWindowDimensions } from 'react-native';

import { IMAGES } from '../../../ui/assets';
import { Picture } from '../../../ui/components/Picture';
import type { HomePicture as HomePictureKind } from './homeRows';

/**
 * Keyed by the whole union, so a new picture kind does not compile until it has an image here.
 */
const PICTURES: Record<HomePictureKind, number> = {
  home: IMAGES.homePhoto,
  mixMatch: IMAGES.mixMatchPhoto,
};

export interface HomePictureProps {
  picture: HomePictureKind;
  /** Left out, a tap does nothing. */
  onPress?: () => void;
}

/** A full-width, square picture between the rows. */
export function HomePicture({ picture, onPress }: HomePictureProps) {
  // The hook draws the picture again when the window size changes, keeping it square after a
  // rotation.
  const { width } = useWindowDimensions();
  const image = (
    <Picture
      alt=""
      source={PICTURES[picture]}
      style={{ width, height: width, marginTop: 20 }}
      contentFit="cover"
    />
  );
  if (!onPress) return image;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Mix & Match">
      {image}
    </Pressable>
  );
}
