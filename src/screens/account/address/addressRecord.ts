/** The address book's record as its form writes it: eight typed texts and the fixed country. */
import type { Address } from '../../../model/records';

/** The texts the form holds, in the order it shows them. */
export type AddressTexts = Pick<
  Address,
  'firstName' | 'lastName' | 'company' | 'email' | 'street' | 'city' | 'zip' | 'phoneNumber'
>;

const ADDRESS_COUNTRY = 'Srbija';

export const EMPTY_ADDRESS_TEXTS: AddressTexts = {
  firstName: '',
  lastName: '',
  company: '',
  email: '',
  street: '',
  city: '',
  zip: '',
  phoneNumber: '',
};

/** The form's starting texts for a stored address; a missing field starts empty. */
export function textsOf(address: Partial<Address>): AddressTexts {
  const texts = { ...EMPTY_ADDRESS_TEXTS };
  for (const field of Object.keys(texts) as (keyof AddressTexts)[]) {
    const value = address[field];
    if (typeof value === 'string') texts[field] = value;
  }
  return texts;
}

/** The record stored for the typed texts: nothing is trimmed or reformatted. */
export function addressRecord(id: string, texts: AddressTexts): Address {
  return {
    id,
    firstName: texts.firstName,
    lastName: texts.lastName,
    company: texts.company,
    street: texts.street,
    zip: texts.zip,
    phoneNumber: texts.phoneNumber,
    city: texts.city,
    country: ADDRESS_COUNTRY,
    email: texts.email,
  };
}
