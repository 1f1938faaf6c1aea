/*
 * Draws a producer as one tappable row: logo, then name over place, then a forward chevron. The
 * caller supplies the record and the press handler. The card keeps no state, so what it shows
 * follows its props, and the place line is joined from the optional country and region.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontBold, FontRegular } from '../../../ui/theme';
import type { Manufacturer } from '../../../model/records';
import { Picture } from '../../../ui/components/Picture';

export interface ManufacturerCardProps {
  manufacturer: Manufacturer;
  onPress: () => void;
}

/** "Country" or "Country, Region" under a producer's name. */
function manufacturerPlace({ country, region }: Manufacturer): string {
  // An empty region counts as none: "Srbija" with "" gives "Srbija" without a trailing comma,
  // while "Srbija" with "Šumadija" gives "Srbija, Šumadija".
  return region ? `${country ?? ''}, ${region}` : (country ?? '');
}

/** A producer of the manufacturers list. */
export function ManufacturerCard({ manufacturer, onPress }: ManufacturerCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Picture
        alt=""
        source={manufacturer.imageUrl ? { uri: manufacturer.imageUrl } : null}
        style={styles.logo}
        contentFit="contain"
      />
      <View style={styles.text}>
        <Text style={styles.name}>{manufacturer.name}</Text>
        <Text style={styles.place}>{manufacturerPlace(manufacturer)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={COLORS.gray40} />
    </Pressable>
  );
}

/**
 * `text` takes the width the logo and the chevron leave over, which holds the chevron at the right
 * edge however short the name is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: COLORS.white,
    borderRadius: 8,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.10)',
  },
  pressed: { opacity: 0.8 },
  logo: { width: 50, height: 50 },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: FontBold, fontSize: 16, color: COLORS.black },
  place: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50 },
});
