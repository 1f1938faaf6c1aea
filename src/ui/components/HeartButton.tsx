import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { COLORS, type ColorRole } from '../theme';

export interface HeartButtonProps {
  /** The product is a favourite: the heart is filled, in the primary colour. */
  isFavorite: boolean;
  onPress: () => void;
  /** The heart's drawn size. */
  size: number;
  /** The colour of the empty heart; the filled one is always the primary colour. */
  outlineColor?: ColorRole;
  /** The tap area around the heart and its place. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The favourite heart of a product: a button named by what a tap does, selected while the product
 * is a favourite.
 */
export function HeartButton({
  isFavorite,
  onPress,
  size,
  outlineColor = 'primary',
  style,
  testID,
}: HeartButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? 'Ukloni iz omiljenih' : 'Dodaj u omiljene'}
      accessibilityState={{ selected: isFavorite }}
      testID={testID}
    >
      <Ionicons
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={size}
        color={isFavorite ? COLORS.primary : COLORS[outlineColor]}
      />
    </Pressable>
  );
}
