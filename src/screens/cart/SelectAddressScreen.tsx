import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Address } from '../../model/records';
import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { selectAddresses } from '../../state/account';
import {
  add_billing_address,
  add_shipping_address,
  calculate_delivery_price,
  calculate_prices,
  check_delivery_method,
  selectCart,
  set_distance,
} from '../../state/cart';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { isBelgradeCityText } from '../../state/pricing';
import { EmptyState } from '../../ui/components/EmptyState';
import { IMAGES } from '../../ui/assets';
import { NEW_ADDRESS_PARAMS, useNewAddressHeaderButton } from '../../navigation/newAddressButton';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { CHECK_CONNECTION } from '../../ui/connectionFailure';
import { COLORS } from '../../ui/theme';
import { SelectAddressCard } from './address/SelectAddressCard';
import { useDistanceCheck } from './address/useDistanceCheck';
import { layoutStyles } from '../../ui/layout';

export type SelectAddressScreenProps = CartStackScreenProps<'SelectAddress'>;

/** Picks the cart's billing or shipping address from the address book. */
export function SelectAddressScreen({ navigation, route }: SelectAddressScreenProps) {
  const { parent } = route.params;
  const dispatch = useAppDispatch();
  const addresses = useAppSelector(selectAddresses);
  const { shipToDifferentAddress, isPickup } = useAppSelector(selectCart);
  const { isMeasuring, measure } = useDistanceCheck();

  // The ids of the book when the customer went to add an address; null while not adding one.
  const idsBeforeCreate = useRef<ReadonlySet<string> | null>(null);
  const openCreate = () => {
    idsBeforeCreate.current = new Set(addresses.map((address) => address.id));
    navigation.navigate('AddressCreate', NEW_ADDRESS_PARAMS);
  };
  useNewAddressHeaderButton(navigation, openCreate);

  const repriced = () => {
    dispatch(calculate_delivery_price());
    dispatch(calculate_prices());
  };

  /**
   * Only the address the goods go to is measured and decides the delivery methods: a billing
   * address chosen while shipping elsewhere changes neither the distance nor the methods. A
   * Belgrade address goes into the cart together with its distance and its price, once the
   * distance has come: a failed check, or leaving the screen before it has come, leaves the cart
   * with the address and the price it had.
   */
  const selectAddress = async (address: Address) => {
    const goodsGoHere = parent === 'shipping' || !shipToDifferentAddress;
    const choose = () => {
      dispatch(
        parent === 'shipping' ? add_shipping_address(address) : add_billing_address(address),
      );
    };
    if (isPickup || !goodsGoHere || !isBelgradeCityText(address.city)) {
      choose();
      if (goodsGoHere) dispatch(check_delivery_method(address.city));
      repriced();
      navigation.goBack();
      return;
    }
    const measured = await measure(
      address,
      (distance) => {
        choose();
        dispatch(set_distance(distance));
        dispatch(check_delivery_method(address.city));
        repriced();
      },
      `Nismo uspeli da proverimo udaljenost adrese, pa adresa nije izabrana. ${CHECK_CONNECTION}`,
    );
    if (measured) navigation.goBack();
  };

  // Back from the new address's form: the address just added is the one chosen, as if tapped.
  const latest = useRef({ addresses, selectAddress });
  useEffect(() => {
    latest.current = { addresses, selectAddress };
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        const before = idsBeforeCreate.current;
        if (before === null) return;
        idsBeforeCreate.current = null;
        const added = latest.current.addresses.find((address) => !before.has(address.id));
        if (added !== undefined) void latest.current.selectAddress(added);
      }),
    [navigation],
  );

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      {addresses.length === 0 ? (
        <EmptyState
          picture={IMAGES.emptyAddresses}
          pictureSize={160}
          message={['Još uvek nemate', 'sačuvanih adresa']}
          boxedMessage
          background="screen"
          testID="select-address-empty"
        >
          <TextButton label="Dodajte novu adresu" onPress={openCreate} />
        </EmptyState>
      ) : (
        <FlatList
          data={addresses}
          keyExtractor={(address) => address.id}
          contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
          renderItem={({ item }) => (
            <SelectAddressCard
              address={item}
              onPress={() => void selectAddress(item)}
              onEdit={() => {
                navigation.navigate('AddressEdit', { address: item, id: item.id });
              }}
            />
          )}
        />
      )}
      <LoadingOverlay isVisible={isMeasuring} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
});
