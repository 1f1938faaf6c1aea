import { StyleSheet, Text, View } from 'react-native';

import type { Address } from '../../model/records';
import { COLORS, FontMedium, FontRegular } from '../theme';

export interface AddressLinesProps {
  /** A field that is missing shows as an empty line. */
  address: Partial<Address>;
  /** Adds the company under the name when the address has one. */
  withCompany?: boolean;
}

/** An address as the cards show it: the name, then phone, street, postcode and city. */
export function AddressLines({ address, withCompany = false }: AddressLinesProps) {
  const company = withCompany ? (address.company ?? '') : '';
  return (
    <View style={styles.lines}>
      <Text style={styles.name}>{`${address.firstName ?? ''} ${address.lastName ?? ''}`}</Text>
      {company !== '' ? <Text style={styles.line}>{company}</Text> : null}
      <Text style={styles.line}>{address.phoneNumber}</Text>
      <Text style={styles.line}>{address.street}</Text>
      <Text style={styles.line}>{`${address.zip ?? ''} ${address.city ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  lines: { flex: 1 },
  name: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginBottom: 2 },
  line: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80, marginTop: 2 },
});
