/*
 * Shows the stored addresses as a scrolling list of cards, with a button fixed below it. Pressing
 * a card opens the edit screen with that address, while the bottom button and the header button
 * both open the create screen. The list comes from the store through a selector, so an address
 * added, changed or deleted on those screens shows up here without being passed back.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { selectAddresses } from '../../state/account';
import { useAppSelector } from '../../state/hooks';
import { NEW_ADDRESS_PARAMS, useNewAddressHeaderButton } from '../../navigation/newAddressButton';
import { BottomActionBar } from '../../ui/components/BottomActionBar';
import { COLORS, FontMedium, cardSurface } from '../../ui/theme';
import { AddressCard } from './address/AddressCard';
import { layoutStyles } from '../../ui/layout';

export type AddressListScreenProps = AccountStackScreenProps<'AddressList'>;

/** The address book: every stored address in stored order, and the way to a new one. */
export function AddressListScreen({ navigation }: AddressListScreenProps) {
  const addresses = useAppSelector(selectAddresses);

  // One function serves both buttons, so the create screen gets the same parameters whichever is
  // pressed.
  const openCreate = () => {
    navigation.navigate('AddressCreate', NEW_ADDRESS_PARAMS);
  };
  useNewAddressHeaderButton(navigation, openCreate);

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <FlatList
        data={addresses}
        keyExtractor={(address) => address.id}
        contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
        ListHeaderComponent={
          addresses.length === 0 ? (
            <View style={styles.emptyBox} testID="address-list-empty">
              <Text style={styles.emptyText}>Još uvek nemate sačuvanih adresa</Text>
            </View>
          ) : null
        }
        renderItem={({ item }) => (
          <AddressCard
            address={item}
            onPress={() => {
              // The edit screen works from these parameters, not from the store. It deletes by
              // `address.id` and saves under `id`, so both must come from the same item.
              navigation.navigate('AddressEdit', {
                name: 'Uredi adresu',
                type: 'edit',
                address: item,
                id: item.id,
              });
            }}
          />
        )}
      />
      <BottomActionBar label="Dodajte novu" onPress={openCreate} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
  emptyBox: {
    ...cardSurface,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  emptyText: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, textAlign: 'center' },
});
