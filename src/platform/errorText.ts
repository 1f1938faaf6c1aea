/** The text of a failure for a log line: an Error's message, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The kind of a failure for a log line that must not quote it: an Error's name, else its type. */
export function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
