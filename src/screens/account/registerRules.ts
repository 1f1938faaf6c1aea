/**
 * The registration form's rules, field by field in the order they are tried; a field shows only
 * the message of its first failing rule. Lengths count characters as typed, blanks included.
 */
export type RegisterField = 'firstName' | 'lastName' | 'email' | 'password';

export type RegisterValues = Record<RegisterField, string>;

interface Rule {
  fails: (value: string) => boolean;
  message: string;
}

const isEmpty = (value: string) => value === '';
const longerThan = (limit: number) => (value: string) => value.length > limit;
const shorterThan = (limit: number) => (value: string) => value.length < limit;
const notMatching = (pattern: RegExp) => (value: string) => !pattern.test(value);

/** Only the unaccented letters A to Z: no blank, hyphen, digit or letter with a diacritic. */
const LETTERS_ONLY = /^[A-Z]+$/i;
const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const REGISTER_RULES: Record<RegisterField, readonly Rule[]> = {
  firstName: [
    { fails: isEmpty, message: 'Ime je obavezno polje' },
    { fails: longerThan(20), message: 'Ime može imati najviše 20 karaktera' },
    { fails: shorterThan(2), message: 'Ime mora imati najmanje 2 karaktera' },
    { fails: notMatching(LETTERS_ONLY), message: 'Ime može sadržati samo slova' },
  ],
  lastName: [{ fails: isEmpty, message: 'Prezime je obavezno polje' }],
  email: [
    { fails: isEmpty, message: 'E-Mail je obavezno polje' },
    { fails: notMatching(EMAIL), message: 'Unesite validnu E-Mail adresu' },
  ],
  password: [
    { fails: isEmpty, message: 'Lozinka je obavezno polje' },
    { fails: longerThan(20), message: 'Lozinka može imati najviše 20 karaktera' },
    { fails: shorterThan(6), message: 'Lozinka mora imati najmanje 6 karaktera' },
  ],
};

/** The message of the field's first failing rule, or undefined when the value passes them all. */
export function firstFailure(field: RegisterField, value: string): string | undefined {
  return REGISTER_RULES[field].find((rule) => rule.fails(value))?.message;
}
