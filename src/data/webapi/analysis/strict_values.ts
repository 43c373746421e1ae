import type { JsonMap } from "../../../webapi/json_values";

/*
 * The report is read inside one guard: a value of the wrong kind throws, and what was read before it stays.
 * Absent values (and null) read as their defaults.
 */

/** A text; "" when absent; throws for another kind. */
export function strictText(value: unknown, name: string): string {
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new Error(`${name} is not a text`);
  return value;
}

/** A whole number; 0 when absent; throws for another kind (a text too). */
export function strictWholeNumber(value: unknown, name: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== "number" || !Number.isSafeInteger(value))
    throw new Error(`${name} is not a whole number`);
  return value;
}

/** "w" and "b" as whole numbers; 0 and 0 when absent; throws when the value is not a map. */
export function strictColorCounts(value: unknown, name: string): { w: number; b: number } {
  if (value === undefined || value === null) return { w: 0, b: 0 };
  if (typeof value !== "object" || Array.isArray(value)) throw new Error(`${name} is not a map`);
  const map = value as JsonMap;
  return { w: strictWholeNumber(map["w"], `${name}.w`), b: strictWholeNumber(map["b"], `${name}.b`) };
}
