import { TrackErrorsManager } from "../../managers/track_errors_manager";
import {
  errorMessageOf,
  isJsonMap,
  stackTraceOf,
  textForm,
  wholeNumberOf,
  type JsonMap,
} from "../../webapi/json_values";

// Lenient whole numbers: the value's text parsed as a decimal integer, else 0 ("12" and 12 give 12).
export { isJsonMap, textForm, wholeNumberOf as readLenientInt, type JsonMap };

/** A malformed answer: a value of another kind where a text, a map or a list is required. */
export class WebApiReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "WebApiReadError";
  }
}

function wrongKind(key: string, expected: string, value: unknown): WebApiReadError {
  return new WebApiReadError(`"${key}" is not ${expected}: ${textForm(value)}`);
}

/** The text under `key`; `fallback` when absent or null; throws when the value is of another kind. */
export function readText(map: JsonMap, key: string, fallback = ""): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== "string") throw wrongKind(key, "a text", value);
  return value;
}

/** The text under `key`, or null when absent or null; throws when the value is of another kind. */
export function readOptionalText(map: JsonMap, key: string): string | null {
  return map[key] === undefined || map[key] === null ? null : readText(map, key);
}

/** The map under `key`, or null when absent or null; throws when the value is of another kind. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongKind(key, "a map", value);
  return value;
}

/** The list under `key`, or null when absent or null; throws when the value is of another kind. */
export function readList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongKind(key, "a list", value);
  return value;
}

/** Requires a list element to be a map, e.g. one entry of "subaccounts"; `where` names it in the error. */
export function requireMap(value: unknown, where: string): JsonMap {
  if (!isJsonMap(value)) throw wrongKind(where, "a map", value);
  return value;
}

/** The truth value under `key` when it is one, else `fallback`. */
export function readBool(map: JsonMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  return typeof value === "boolean" ? value : fallback;
}

/** Reports a failed read as "<where>: <error>" with its stack trace and the values involved. */
export function reportReadError(where: string, error: unknown, data: Record<string, unknown>): void {
  TrackErrorsManager.logStringError(`${where}: ${errorMessageOf(error)}`, stackTraceOf(error), data);
}
