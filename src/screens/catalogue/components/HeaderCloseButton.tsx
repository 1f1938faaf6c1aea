import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

import { tapTargetAtEnd } from '../../../ui/tapTarget';
import { COLORS } from '../../../ui/theme';

const AREA = tapTargetAtEnd(26, 26);

/** The cross at the right of a header that closes a page opened over another one. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Zatvori"
      style={AREA}
    >
      <Ionicons name="close" size={26} color={COLORS.black} />
    </Pressable>
  );
}
