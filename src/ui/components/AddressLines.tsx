import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../model/records';
import { addressLine, addressLines, type AddressLine } from '../addressLines';
import { COLORS, FontMedium, FontRegular } from '../theme';

export interface AddressLinesProps {
  /** A line the address has nothing for is left out. */
  address: Partial<Address>;
  /** Adds the company under the name when the address has one. */
  withCompany?: boolean;
}

/** An address as the cards show it: the name, then phone, street, postcode and city. */
export function AddressLines({ address, withCompany = false }: AddressLinesProps) {
  const lines: AddressLine[] = withCompany
    ? ['company', 'phone', 'street', 'place']
    : ['phone', 'street', 'place'];
  return (
    <View style={styles.lines}>
      <Text style={styles.name}>{addressLine(address, 'name')}</Text>
      {addressLines(address, lines).map((line, index) => (
        // Lines of one address in a fixed order.
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
  name: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginBottom: 2 },
  line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80, marginTop: 2 },
});
