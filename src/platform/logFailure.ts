import { failureKind } from './errorText';

/**
 * The one way to write a failure the app caught and lives with into the debug log: where it
 * happened (a fixed text, "module: what failed") and the kind of failure. Never the error's
 * message or a value it carries: those may quote what the customer entered, a stored record, a
 * token or the Shop API's answer. Without an error (an answer that was no use) only `where`.
 */
export function logFailure(where: string, ...failure: [] | [error: unknown]): void {
  console.warn(failure.length === 0 ? where : `${where} (${failureKind(failure[0])})`);
}
