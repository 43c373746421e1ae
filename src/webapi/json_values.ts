/** A decoded JSON object: text keys to any JSON value. */
export type JsonMap = Record<string, unknown>;

/** True for a JSON object (not null, not a list). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The text form of a value as the service would write it: texts as they are, "" for nothing, JSON for structures. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean" || typeof value === "bigint")
    return String(value);
  try {
    return JSON.stringify(value) ?? "";
  } catch {
    return String(value);
  }
}

/** The value's text form read as a whole decimal number; 0 when it is not one (1.5, "", "12a"). */
export function wholeNumberOf(value: unknown): number {
  const text = textForm(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The message of a caught value, for error reports; a thrown value that is not an Error gives its text form. */
export function errorMessageOf(error: unknown): string {
  return error instanceof Error ? error.message : textForm(error);
}

/** The stack trace of a caught value, or the current one when it carries none. */
export function stackTraceOf(error: unknown): string {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? "";
}
