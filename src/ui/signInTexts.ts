/** What the customer is told when the Shop API no longer accepts the sign-in. */
export const EXPIRED_SIGN_IN_TITLE = 'Prijava je istekla';
export const EXPIRED_SIGN_IN_MESSAGE = 'Vaša prijava je istekla. Prijavite se ponovo.';
