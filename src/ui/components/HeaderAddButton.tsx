import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { COLORS } from '../theme';

/** The plus at the right of a header that opens a new address (address book and choice). */
export function HeaderAddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Dodaj novu adresu"
      onPress={onPress}
      hitSlop={10}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, paddingHorizontal: 8 })}
    >
      <Ionicons name="add" size={28} color={COLORS.black} />
    </Pressable>
  );
}
