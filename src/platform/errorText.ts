/** The text of a failure for a log line: an Error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The kind of a failure for a log line that must not quote it: an Error's name, else its type. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * An error that names its own kind for a log line (a request's failure and status, say), in
 * words that quote none of its values.
 */
export interface KindForLog {
  readonly kindForLog: string;
}

/**
 * What kind of failure an error is, for a log line: the kind it names itself, else its name.
 * Never its message, which may quote an address, a stored value or a token.
 */
export function failureKind(error: unknown): string {
  if (error instanceof Error && 'kindForLog' in error) {
    const { kindForLog } = error as Error & Partial<KindForLog>;
    if (typeof kindForLog === 'string') return kindForLog;
  }
  return errorKind(error);
}
