/**
 * The rules of the e-mail and password change forms, field by field in the order they are tried,
 * and what a valid press tells the customer: the Shop API offers no change from the app yet.
 */
import {
  differsFrom,
  EMAIL,
  INVALID_EMAIL,
  isEmpty,
  notMatching,
  PASSWORD_LENGTH_RULES,
  sameAs,
  type Rule,
} from '../components/fieldRules';

export type EmailChangeValues = { currentEmail: string; newEmail: string; confirmation: string };
export type PasswordChangeValues = {
  currentPassword: string;
  newPassword: string;
  confirmation: string;
};

export const EMAIL_CHANGE_RULES: Record<keyof EmailChangeValues, readonly Rule[]> = {
  currentEmail: [
    { fails: isEmpty, message: 'Unesite trenutnu email adresu' },
    { fails: notMatching(EMAIL), message: INVALID_EMAIL },
  ],
  newEmail: [
    { fails: isEmpty, message: 'Unesite novu email adresu' },
    { fails: notMatching(EMAIL), message: INVALID_EMAIL },
    { fails: sameAs('currentEmail'), message: 'Nova email adresa mora biti drugačija od trenutne' },
  ],
  confirmation: [
    { fails: isEmpty, message: 'Potvrdite novu email adresu' },
    { fails: differsFrom('newEmail'), message: 'Email adrese se ne poklapaju' },
  ],
};

export const PASSWORD_CHANGE_RULES: Record<keyof PasswordChangeValues, readonly Rule[]> = {
  currentPassword: [{ fails: isEmpty, message: 'Unesite trenutnu lozinku' }],
  newPassword: [{ fails: isEmpty, message: 'Unesite novu lozinku' }, ...PASSWORD_LENGTH_RULES],
  confirmation: [
    { fails: isEmpty, message: 'Potvrdite novu lozinku' },
    { fails: differsFrom('newPassword'), message: 'Lozinke se ne poklapaju' },
  ],
};

/** The answer to a valid press of "Promeni email": nothing is sent. */
export const EMAIL_CHANGE_UNAVAILABLE = {
  title: 'Promena email adrese',
  message:
    'Promena email adrese još uvek nije moguća u aplikaciji, pa je vaša email adresa ostala ista.',
} as const;

/** The answer to a valid press of "Promeni lozinku": nothing is sent; the reset mail still works. */
export const PASSWORD_CHANGE_UNAVAILABLE = {
  title: 'Promena lozinke',
  message:
    'Promena lozinke još uvek nije moguća u aplikaciji, pa je vaša lozinka ostala ista. Novu lozinku možete postaviti preko „Zaboravili ste lozinku?“ na ekranu za prijavu: poslaćemo vam email sa linkom za postavljanje nove lozinke.',
} as const;
