import Ionicons from '@expo/vector-icons/Ionicons';

import { COLORS } from '../../../ui/theme';

/** The check mark of a chosen option card. */
export function SelectedMark({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return <Ionicons name="checkmark-circle" size={22} color={COLORS.primary} aria-hidden />;
}
