import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../../model/records';
import { COLORS, FontMedium, FontRegular } from '../../../ui/theme';

export interface AddressCardProps {
  address: Address;
  onPress: () => void;
}

/** One stored address: name, company (when there is one), phone, street, postcode and city. */
export function AddressCard({ address, onPress }: AddressCardProps) {
  const name = `${address.firstName} ${address.lastName}`;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={`address-card-${address.id}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.lines}>
        <Text style={styles.name}>{name}</Text>
        {address.company !== '' ? <Text style={styles.line}>{address.company}</Text> : null}
        <Text style={styles.line}>{address.phoneNumber}</Text>
        <Text style={styles.line}>{address.street}</Text>
        <Text style={styles.line}>{`${address.zip} ${address.city}`}</Text>
      </View>
      <Ionicons name="chevron-forward" size={22} color={COLORS.gray50} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.additionalColor9,
    padding: 14,
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  lines: { flex: 1 },
  name: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginBottom: 2 },
  line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80, marginTop: 2 },
});
