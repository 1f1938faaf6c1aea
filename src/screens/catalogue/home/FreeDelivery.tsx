/*
 * Draws a banner from fixed texts and two bundled pictures, keeping no state; the `onPress` prop
 * goes straight to the map link. The layout is a centred column whose last part is a row, with the
 * notes and the link on the left and the van on the right.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../../../ui/assets';
import { COLORS, DISPLAY_FONTS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';
import { Picture } from '../../../ui/components/Picture';

/**
 * Colours only the arrow, which sits in a nested `Text`: it inherits the link's font and size and
 * overrides just the colour.
 */
const ACCENT = COLORS.primary;

export interface FreeDeliveryProps {
  /** The map link; the rest of the banner is not pressable. */
  onPress: () => void;
}

/** The free-delivery banner between the first rows and the catalogue groups. */
export function FreeDelivery({ onPress }: FreeDeliveryProps) {
  // `hitSlop` lets a tap up to 6 points outside the small link text count, without changing the
  // layout.
  return (
    <View style={styles.band} testID="free-delivery">
      <Picture alt="" source={IMAGES.logo} style={styles.logo} contentFit="contain" />
      <Text style={styles.heading}>BESPLATNA DOSTAVA</Text>
      <Text style={styles.line}>U BEOGRADU I OKOLINI BEZ OBZIRA NA IZNOS PORUDŽBINE</Text>
      <View style={styles.bottom}>
        <View style={styles.notes}>
          <Text style={styles.note}>*NE ODNOSI SE NA BRZU DOSTAVU</Text>
          <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6}>
            <Text style={styles.link}>
              POGLEDAJ MAPU <Text style={styles.arrow}>➜</Text>
            </Text>
          </Pressable>
        </View>
        <Picture alt="" source={IMAGES.van} style={styles.van} contentFit="contain" />
      </View>
    </View>
  );
}

/**
 * The band centres its children at their own width, so `bottom` needs `alignSelf: 'stretch'` to
 * span it; only then has `notes` free width to take. On a 360-wide screen: 360 - 40 padding - 150
 * van leaves 170 for the notes.
 */
const styles = StyleSheet.create({
  band: {
    marginTop: 24,
    paddingHorizontal: 20,
    paddingVertical: 18,
    alignItems: 'center',
    backgroundColor: COLORS.bandBackground,
  },
  logo: { width: 48, height: 48 },
  heading: {
    marginTop: 8,
    fontFamily: DISPLAY_FONTS.chronicleBold,
    fontSize: 24,
    letterSpacing: 1,
    color: COLORS.dark,
    textAlign: 'center',
  },
  line: {
    marginTop: 4,
    fontFamily: FontMedium,
    fontSize: 12,
    color: COLORS.gray80,
    textAlign: 'center',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 12 },
  notes: { flex: 1, gap: 8 },
  note: { fontFamily: FontRegular, fontSize: 11, color: COLORS.gray50 },
  link: { fontFamily: FontBold, fontSize: 14, color: COLORS.dark },
  arrow: { color: ACCENT },
  van: { width: 150, height: 90 },
});
