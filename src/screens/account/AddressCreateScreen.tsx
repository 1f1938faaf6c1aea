import type {
  AccountStackScreenProps,
  CartStackScreenProps,
} from '../../navigation/navigationTypes';
import { randomId } from '../../platform/randomId';
import { addAddress } from '../../state/account';
import { useAppDispatch } from '../../state/hooks';
import { showAlert } from '../../ui/notices';
import { AddressForm } from './address/AddressForm';
import { addressRecord, EMPTY_ADDRESS_TEXTS } from './address/addressRecord';
import type { AddressTexts } from './address/addressRecord';

/** Registered in the account stack and in the cart stack; it returns to whichever opened it. */
export type AddressCreateScreenProps =
  AccountStackScreenProps<'AddressCreate'> | CartStackScreenProps<'AddressCreate'>;

/** A new address for the book, with an id of its own even when its texts repeat another's. */
export function AddressCreateScreen({ navigation }: AddressCreateScreenProps) {
  const dispatch = useAppDispatch();

  const save = (texts: AddressTexts) => {
    dispatch(addAddress(addressRecord(randomId(), texts)));
    showAlert('Sačuvano', 'Uspešno ste sačuvali adresu.', () => {
      navigation.goBack();
    });
  };

  return <AddressForm initial={EMPTY_ADDRESS_TEXTS} onSave={save} capitalizeStreet />;
}
