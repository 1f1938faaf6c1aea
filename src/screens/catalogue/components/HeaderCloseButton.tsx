import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { COLORS } from '../../../ui/theme';

/** The cross at the right of a header that closes a page opened over another one. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Zatvori"
      hitSlop={10}
    >
      <Ionicons name="close" size={26} color={COLORS.black} />
    </Pressable>
  );
}
