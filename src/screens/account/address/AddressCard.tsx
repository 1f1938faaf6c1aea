/*
 * Draws one address as a single pressable row, with the stored lines on the left and a chevron on
 * the right. It keeps no state: a tap anywhere on the row calls the handler it was given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { Address } from '../../../model/records';
import { AddressLines } from '../../../ui/components/AddressLines';
import { COLORS, outlinedCardSurface } from '../../../ui/theme';

export interface AddressCardProps {
  address: Address;
  onPress: () => void;
}

/** One stored address: name, company (when there is one), phone, street, postcode and city. */
export function AddressCard({ address, onPress }: AddressCardProps) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={`address-card-${address.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <AddressLines address={address} withCompany />
      <Ionicons name="chevron-forward" size={22} color={COLORS.gray50} aria-hidden />
    </Pressable>
  );
}

/**
 * The shared surface is spread before the padding and bottom margin, so these two win if the
 * surface sets them too.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    ...outlinedCardSurface,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
});
