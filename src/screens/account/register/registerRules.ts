/** The registration form's rules, field by field in the order they are tried. */
import {
  EMAIL,
  firstFailureOf,
  INVALID_EMAIL,
  isEmpty,
  longerThan,
  notMatching,
  PASSWORD_LENGTH_RULES,
  shorterThan,
  type Rule,
} from '../components/fieldRules';

export type RegisterField = 'firstName' | 'lastName' | 'email' | 'password';

export type RegisterValues = Record<RegisterField, string>;

/**
 * A name: letters of any script (with their combining marks, for a letter typed in two parts),
 * with one blank, hyphen or apostrophe between two of them: "Đorđe", "Ana Marija", "Ana-Marija",
 * "D'Artanjan", "Јована". No digit, and nothing at either end.
 */
const NAME = /^\p{L}\p{M}*(?:[ '’-]?\p{L}\p{M}*)*$/u;

export const REGISTER_RULES: Record<RegisterField, readonly Rule[]> = {
  firstName: [
    { fails: isEmpty, message: 'Ime je obavezno polje' },
    { fails: longerThan(20), message: 'Ime može imati najviše 20 karaktera' },
    { fails: shorterThan(2), message: 'Ime mora imati najmanje 2 karaktera' },
    { fails: notMatching(NAME), message: 'Ime može sadržati samo slova' },
  ],
  lastName: [{ fails: isEmpty, message: 'Prezime je obavezno polje' }],
  email: [
    { fails: isEmpty, message: 'E-Mail je obavezno polje' },
    { fails: notMatching(EMAIL), message: INVALID_EMAIL },
  ],
  password: [{ fails: isEmpty, message: 'Lozinka je obavezno polje' }, ...PASSWORD_LENGTH_RULES],
};

/** The message of the field's first failing rule, or undefined when the value passes them all. */
export function firstFailure(field: RegisterField, value: string): string | undefined {
  return firstFailureOf(REGISTER_RULES[field], value);
}
