/*
 * Draws a fixed header row, a 40 × 40 logo and the shop's name, as a single heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IMAGES } from '../ui/assets';
import { COLORS, DISPLAY_FONTS } from '../ui/theme';
import { Picture } from '../ui/components/Picture';

/** The home screen's header: the shop logo beside the shop's name. */
export function HomeHeaderTitle() {
  // `accessible` makes the row one element, so a screen reader speaks its label once instead of
  // stopping at the parts.
  return (
    <View style={styles.row} accessible role="heading" aria-label="CORVELLA SHOP">
      <Picture alt="" source={IMAGES.logo} style={styles.logo} contentFit="contain" />
      <Text style={styles.name}>CORVELLA SHOP</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 40, height: 40, marginRight: 8 },
  name: { fontFamily: DISPLAY_FONTS.chronicleSemibold, fontSize: 20, color: COLORS.black },
});
