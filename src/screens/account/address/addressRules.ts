/**
 * The address form's rules. Only the first name is required, and its absence is told in an alert;
 * the e-mail, the postal code and the phone may stay empty, but a filled one must be one.
 */
import {
  EMAIL,
  filledAndNotMatching,
  INVALID_EMAIL,
  isEmpty,
  type Rule,
} from '../components/fieldRules';
import type { AddressTexts } from './addressRecord';

/** A Serbian postal code: five digits. */
const POSTAL_CODE = /^\d{5}$/;

/**
 * A phone number as people write it: digits with one blank, slash or hyphen between two of them,
 * a "+" in front for the country code ("+381 60 123 4567", "011/123-4567"), 8 to 15 digits.
 */
const PHONE = /^\+?\d(?:[ /-]?\d){7,14}$/;

export const ADDRESS_RULES: Partial<Record<keyof AddressTexts, readonly Rule[]>> = {
  // No message under the field: the alert asks for the required fields.
  firstName: [{ fails: isEmpty, message: '' }],
  email: [{ fails: filledAndNotMatching(EMAIL), message: INVALID_EMAIL }],
  zip: [{ fails: filledAndNotMatching(POSTAL_CODE), message: 'Broj pošte mora imati pet cifara' }],
  phoneNumber: [{ fails: filledAndNotMatching(PHONE), message: 'Unesite validan broj telefona' }],
};
