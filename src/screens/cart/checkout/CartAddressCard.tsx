/*
 * Shows the chosen address or a prompt inside one pressable card, and leaves the choosing to
 * `onPress`. Which of the two appears depends on the names alone, so an empty record and an
 * address lacking one name look alike to the customer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address, EmptyRecord } from '../../../model/records';
import type { AddressRole } from '../../../navigation/navigationTypes';
import { AddressLines } from '../../../ui/components/AddressLines';
import { COLORS, FontRegular } from '../../../ui/theme';

export interface CartAddressCardProps {
  address: Address | EmptyRecord;
  /** Which of the cart's addresses this is; not shown. */
  type: AddressRole;
  onPress: () => void;
}

/** The cart's billing or shipping address, or the prompt to choose one; a tap opens the choice. */
export function CartAddressCard({ address, type, onPress }: CartAddressCardProps) {
  // The cast lets the fields of either kind of record be read as possibly undefined, which the
  // check below relies on.
  const shown = address as Partial<Address>;
  // Both names must be non-empty: 'Ana' with '' gives false, and the prompt is shown.
  const named = Boolean(shown.firstName) && Boolean(shown.lastName);
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`cart-address-${type}`}
    >
      {named ? (
        <AddressLines address={shown} />
      ) : (
        <View style={styles.lines}>
          <Text style={styles.prompt}>Molimo izaberite adresu</Text>
        </View>
      )}
      <Ionicons name="chevron-forward" size={22} color={COLORS.gray50} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    padding: 12,
  },
  pressed: { opacity: 0.75 },
  lines: { flex: 1 },
  prompt: { fontFamily: FontRegular, fontSize: 15, color: COLORS.gray50 },
});
