/**
 * What the screens say when a request failed: one wording per kind of failure, so that a panel,
 * an alert and a longer sentence that ends with the same advice read alike.
 */
import { gotNoReply } from '../api/request';

/** The advice every catalogue and cart failure ends with. */
export const CHECK_CONNECTION = 'Proverite vašu internet konekciju i pokušajte ponovo.';

/** The account screens' text for a request that got no reply: the connection failed or timed out. */
export const CONNECTION_FAILED =
  'Povezivanje sa prodavnicom nije uspelo. Proverite internet konekciju i pokušajte ponovo.';

/** The catalogue's alert about a load that failed. */
export const CONNECTION_ALERT = { title: 'Greška', message: CHECK_CONNECTION } as const;

/** Why a screen's list did not load: no reply came, or the Shop API's reply was no list. */
export type LoadFailureKind = 'no-connection' | 'refused';

/** The kind of a failed request's error; any error other than a lost reply is a refusal. */
export function loadFailureKind(error: unknown): LoadFailureKind {
  return gotNoReply(error) ? 'no-connection' : 'refused';
}

/** What each kind of failure says, on the panel and in an alert about a failed request. */
export const LOAD_FAILURE_TEXTS: Record<LoadFailureKind, { title: string; message: string }> = {
  'no-connection': {
    title: 'Veza sa prodavnicom nije uspela',
    message: CHECK_CONNECTION,
  },
  refused: {
    title: 'Učitavanje nije uspelo',
    message: 'Dogodila se greška, molimo vas da pokušate ponovo.',
  },
};
