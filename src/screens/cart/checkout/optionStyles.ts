/** The look the checkout's option cards share: a white card that a primary border marks chosen. */
import { StyleSheet } from 'react-native';

import { COLORS, FontMedium, FontRegular, FontSemiBold } from '../../../ui/theme';

/**
 * `selected`, `muted` and `pressed` override parts of `card`, so they must come after it in a
 * style array. A chosen card's border grows from 1 to 2 while the padding stays 12, so its content
 * moves in by 1. `greyed` changes just the text colour and goes last too.
 */
export const optionStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    padding: 12,
    marginBottom: 10,
  },
  selected: { borderColor: COLORS.primary, borderWidth: 2 },
  muted: { backgroundColor: COLORS.backgroundColor },
  pressed: { opacity: 0.75 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: FontSemiBold, fontSize: 15, color: COLORS.dark, flexShrink: 1 },
  subtitle: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50, marginTop: 4 },
  price: { fontFamily: FontMedium, fontSize: 14, color: COLORS.dark, marginTop: 6 },
  greyed: { color: COLORS.gray50 },
});
