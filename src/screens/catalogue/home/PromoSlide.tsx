import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { COLORS } from '../../../ui/theme';
import { Picture } from '../../../ui/components/Picture';

export interface PromoSlideProps {
  bannerUrl?: string;
  /** What a screen reader says for the banner: the promotion's name. */
  label: string;
  testID?: string;
  height: number;
  onPress: () => void;
}

/** One banner of the carousel, a screen width wide, the picture cropped to fill it. */
export function PromoSlide({ bannerUrl, label, height, onPress, testID }: PromoSlideProps) {
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.slide, { width, height }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Picture
        alt=""
        source={bannerUrl ? { uri: bannerUrl } : null}
        style={styles.picture}
        contentFit="cover"
        testID={testID}
        priority="high"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { backgroundColor: COLORS.lightGray },
  picture: { width: '100%', height: '100%' },
});
