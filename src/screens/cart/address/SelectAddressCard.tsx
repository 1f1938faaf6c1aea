/*
 * Draws one saved address as a card with two separate touch targets, the text for choosing it and
 * an icon for editing it. The card keeps no state and leaves both actions to its parent through
 * callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../../model/records';
import { COLORS, FontMedium, FontRegular, outlinedCardSurface } from '../../../ui/theme';

export interface SelectAddressCardProps {
  address: Address;
  /** The card is tapped: the address is chosen. */
  onPress: () => void;
  /** The edit icon is tapped. */
  onEdit: () => void;
}

/** One address of the book to choose from, with its edit icon beside it. */
export function SelectAddressCard({ address, onPress, onEdit }: SelectAddressCardProps) {
  // The name is also part of the edit button's label, so a screen reader can tell the otherwise
  // identical icons apart.
  const name = `${address.firstName} ${address.lastName}`;
  // The two pressables are siblings, not nested, so a tap on the icon does not also choose the
  // address. The company line is left out when there is none.
  return (
    <View style={styles.card} testID={`select-address-${address.id}`}>
      <Pressable
        role="button"
        onPress={onPress}
        testID={`choose-address-${address.id}`}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <Text style={styles.name}>{name}</Text>
        {address.company ? <Text style={styles.line}>{address.company}</Text> : null}
        <Text style={styles.line}>{address.phoneNumber}</Text>
        <Text style={styles.line}>{address.street}</Text>
        <Text style={styles.line}>{`${address.zip} ${address.city}`}</Text>
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Uredi adresu: ${name}`}
        onPress={onEdit}
        hitSlop={8}
        style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
      >
        <Ionicons name="create-outline" size={22} color={COLORS.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `body` takes the free width, which keeps the icon at the right edge however short the address
 * is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    ...outlinedCardSurface,
    marginBottom: 12,
  },
  body: { flex: 1, padding: 14 },
  edit: { padding: 14 },
  pressed: { opacity: 0.7 },
  name: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginBottom: 2 },
  line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80, marginTop: 2 },
});
