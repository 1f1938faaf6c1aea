import Ionicons from '@expo/vector-icons/Ionicons';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { HeartButton } from '../../../ui/components/HeartButton';
import { COLORS } from '../../../ui/theme';
import { MIN_TAP_SIZE } from '../../../ui/tapTarget';

/** Height of the bar that lies over the top of a product page. */
export const HEADER_BAR_HEIGHT = 90;

/** The backdrop is clear up to this scroll offset and solid white from the next one on. */
const BACKDROP_FADE_RANGE = [50, 120] as const;

export interface ProductHeaderBarProps {
  /** The page's scroll offset, driven by the native animation driver. */
  scrollY: Animated.Value;
  isFavorite: boolean;
  onBack: () => void;
  onToggleFavorite: () => void;
  onShare: () => void;
}

/**
 * The product pages' own header: a back arrow and the favorite heart over a white backdrop that
 * fades in as the page scrolls, so the bar is clear over the top picture and solid further down.
 */
export function ProductHeaderBar({
  scrollY,
  isFavorite,
  onBack,
  onToggleFavorite,
  onShare,
}: ProductHeaderBarProps) {
  const backdropOpacity = scrollY.interpolate({
    inputRange: [...BACKDROP_FADE_RANGE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Animated.View
        style={[styles.backdrop, { opacity: backdropOpacity }]}
        pointerEvents="none"
        testID="product-header-backdrop"
      />
      <Pressable
        onPress={onBack}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Nazad"
      >
        <Ionicons name="arrow-back" size={26} color={COLORS.black} />
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          onPress={onShare}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Podeli proizvod"
          testID="product-header-share"
        >
          <Ionicons name="share-social-outline" size={25} color={COLORS.black} />
        </Pressable>
        <HeartButton
          isFavorite={isFavorite}
          onPress={onToggleFavorite}
          size={27}
          outlineColor="black"
          style={styles.icon}
          testID="product-header-heart"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray10,
  },
  actions: { flexDirection: 'row', gap: 12 },
  icon: {
    width: MIN_TAP_SIZE,
    height: MIN_TAP_SIZE,
    borderRadius: MIN_TAP_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
