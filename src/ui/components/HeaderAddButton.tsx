import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { tapTarget } from '../tapTarget';
import { COLORS } from '../theme';

/** The plus, 28 wide with 8 each side as before, on a fingertip's square. */
const AREA = tapTarget(44, 28);

/** The plus at the right of a header that opens a new address (address book and choice). */
export function HeaderAddButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label="Dodaj novu adresu"
      onPress={onPress}
      style={({ pressed }) => [AREA, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Ionicons name="add" size={28} color={COLORS.black} />
    </Pressable>
  );
}
