/** Shown when an account request failed without a message from the Shop API. */
export const UNEXPECTED_ERROR = 'Dogodila se neočekivana greška! Molimo vas da pokušate ponovo.';

/** Shown when an account request got no reply: the connection failed or timed out. */
export const CONNECTION_FAILED =
  'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.';
