/** Orders two texts by their character codes, e.g. "Bob" before "bob". */
export function compareTexts(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** A date as milliseconds since the epoch, 0 for none (so undated entries sort as the epoch). */
export function dateMs(date: Date | null): number {
  return date?.getTime() ?? 0;
}
