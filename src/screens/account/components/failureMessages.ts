/** Shown when an account request failed without a message from the Shop API. */
export const UNEXPECTED_ERROR = 'Dogodila se neočekivana greška! Molimo vas da pokušate ponovo.';
