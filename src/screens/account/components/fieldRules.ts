/**
 * Field rules of the account forms: each field has its rules in the order they are tried, and a
 * field shows only the message of its first failing rule. Lengths count characters as typed,
 * blanks included.
 */
/** The form's values by field name, for a rule that compares two fields. */
export type FormValues = Readonly<Record<string, string>>;

export interface Rule {
  fails: (value: string, form: FormValues) => boolean;
  message: string;
}

export const isEmpty = (value: string) => value === '';
export const longerThan = (limit: number) => (value: string) => value.length > limit;
export const shorterThan = (limit: number) => (value: string) => value.length < limit;
export const notMatching = (pattern: RegExp) => (value: string) => !pattern.test(value);
/** A rule of an optional field: the empty text passes it. */
export const filledAndNotMatching = (pattern: RegExp) => (value: string) =>
  value !== '' && !pattern.test(value);

/** Letters, digits and . _ % + -, the at sign, a domain with dots and hyphens, a top level of letters. */
export const EMAIL = /^[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}$/i;

export const INVALID_EMAIL = 'Unesite validnu E-Mail adresu';

/** The password rules of registration, also those of a new password. */
export const PASSWORD_LENGTH_RULES: readonly Rule[] = [
  { fails: longerThan(20), message: 'Lozinka može imati najviše 20 karaktera' },
  { fails: shorterThan(6), message: 'Lozinka mora imati najmanje 6 karaktera' },
];

/** The value is not the one of the field `other` (a confirmation that does not match). */
export const differsFrom = (other: string) => (value: string, form: FormValues) =>
  value !== form[other];
/** The value is the one of the field `other` (a new value that changes nothing). */
export const sameAs = (other: string) => (value: string, form: FormValues) => value === form[other];

/** The message of the first rule `value` fails, or undefined when it passes them all. */
export function firstFailureOf(
  rules: readonly Rule[],
  value: string,
  form: FormValues = {},
): string | undefined {
  return rules.find((rule) => rule.fails(value, form))?.message;
}

/** The rules as a react-hook-form `validate`: true, or the message to show under the field. */
export const validatorOf = (rules: readonly Rule[]) => (value: string, form: FormValues) =>
  firstFailureOf(rules, value, form) ?? true;
