/** The stack trace of a caught error, or the current one when the error carries none. */
export function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : (new Error().stack ?? "");
}
