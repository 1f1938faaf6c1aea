/*
 * Fills the form with one address taken from the route parameters and gives two ways to act on it:
 * saving through the form, and deleting through a trash can placed in the navigation header. Both
 * dispatch to the account state and then go back. Deleting asks first and leaves as soon as "Da"
 * is pressed, while saving leaves from the callback given to its alert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLayoutEffect, useState } from 'react';
import { Pressable } from 'react-native';

import type {
  AccountStackScreenProps,
  CartStackScreenProps,
} from '../../navigation/navigationTypes';
import { showPlatformAlert } from '../../ui/alert';
import { deleteAddress, updateAddress } from '../../state/account';
import { useAppDispatch } from '../../state/hooks';
import { showAlert } from '../../ui/notices';
import { COLORS } from '../../ui/theme';
import { AddressForm } from './address/AddressForm';
import { addressRecord, textsOf } from './address/addressRecord';
import type { AddressTexts } from './address/addressRecord';
import { tapTargetAtEnd } from '../../ui/tapTarget';

/** The trash can, 24 wide with 8 at its right, on a fingertip's square. */
const TRASH_AREA = { ...tapTargetAtEnd(32, 24), paddingRight: 8 };

/** Registered in the account stack and in the cart stack; it returns to whichever opened it. */
export type AddressEditScreenProps =
  AccountStackScreenProps<'AddressEdit'> | CartStackScreenProps<'AddressEdit'>;

/** Changes or deletes one stored address; its id and its country stay as they are. */
export function AddressEditScreen({ navigation, route }: AddressEditScreenProps) {
  const dispatch = useAppDispatch();
  const { address, id } = route.params;
  // The function form runs `textsOf` on the first render alone, so later renders hand the form the
  // same starting texts.
  const [initial] = useState(() => textsOf(address));

  // A layout effect puts the button in the header before the screen is painted. `address.id` is a
  // dependency because `askToDelete` closes over it; without it the button could go on deleting an
  // earlier address.
  useLayoutEffect(() => {
    const askToDelete = () => {
      showPlatformAlert('Obrisati adresu?', 'Da li ste sigurni da želite obrisati adresu?', [
        {
          text: 'Da',
          style: 'destructive',
          onPress: () => {
            dispatch(deleteAddress({ id: address.id }));
            navigation.goBack();
          },
        },
        { text: 'Ne', style: 'cancel' },
      ]);
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          role="button"
          aria-label="Obriši adresu"
          onPress={askToDelete}
          style={({ pressed }) => [TRASH_AREA, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Ionicons name="trash-outline" size={24} color={COLORS.danger} />
        </Pressable>
      ),
    });
  }, [navigation, dispatch, address.id]);

  const save = (texts: AddressTexts) => {
    // The form returns texts without an id, so the route's id is joined to them here.
    dispatch(updateAddress(addressRecord(id, texts)));
    showAlert('Sačuvano', 'Uspešno ste sačuvali adresu.', () => {
      navigation.goBack();
    });
  };

  return <AddressForm initial={initial} onSave={save} capitalizeStreet={false} />;
}
