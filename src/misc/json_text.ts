/** A value already written as JSON text, set into a larger text as it is. */
export class JsonText {
  constructor(readonly text: string) {}
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/**
 * The JSON text of plain objects, lists and values, as `JSON.stringify` writes them, with each `JsonText` set in
 * as it is: a part that does not change is written once and reused by every later text that holds it.
 */
export function jsonText(value: unknown): string {
  if (value instanceof JsonText) return value.text;
  if (Array.isArray(value))
    return "[" + value.map((item) => (item === undefined ? "null" : jsonText(item))).join(",") + "]";
  if (isPlainObject(value)) {
    const fields: string[] = [];
    for (const [key, field] of Object.entries(value))
      if (field !== undefined) fields.push(JSON.stringify(key) + ":" + jsonText(field));
    return "{" + fields.join(",") + "}";
  }
  return JSON.stringify(value);
}
