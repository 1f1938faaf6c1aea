import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { COLORS } from '../../../app/theme';

export interface PromoSlideProps {
  bannerUrl?: string;
  height: number;
  onPress: () => void;
}

/** One banner of the carousel, a screen width wide, the picture cropped to fill it. */
export function PromoSlide({ bannerUrl, height, onPress }: PromoSlideProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.slide, { width, height }]}
      accessibilityRole="button"
    >
      <Image
        source={bannerUrl ? { uri: bannerUrl } : null}
        style={styles.picture}
        contentFit="cover"
        priority="high"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: COLORS.lightGray },
  picture: { width: '100%', height: '100%' },
});
