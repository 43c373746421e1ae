import { TrackErrorsManager } from "./managers/track_errors_manager";
import { stackTraceOf } from "./webapi/json_values";

/** Values of an `AppHashMap`: server texts, inner maps, lists of maps, or any record the app puts in an event. */
export type AppHashMapValue = unknown;

const wholeNumberPattern = /^[+-]?\d+$/;
const realNumberPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function describeValue(value: unknown): string {
  if (value === undefined) return "undefined";
  if (value === null) return "null";
  if (value instanceof AppHashMap) return "AppHashMap";
  if (Array.isArray(value)) return "list";
  return typeof value;
}

function toJsonValue(value: unknown): unknown {
  if (value instanceof AppHashMap) return value.toJson();
  if (Array.isArray(value)) return value.map(toJsonValue);
  return value;
}

/** The value bag of server messages and bus events: text keys, lenient typed readers that never throw. */
export class AppHashMap {
  private readonly entries = new Map<string, AppHashMapValue>();

  /** A new map holding the other map's entries; the values themselves are shared. */
  static from(other: AppHashMap): AppHashMap {
    const copy = new AppHashMap();
    for (const [key, value] of other.entries) copy.entries.set(key, value);
    return copy;
  }

  /** A map holding the entries of a plain object (for example a decoded JSON object). */
  static fromRecord(record: Record<string, unknown>): AppHashMap {
    const map = new AppHashMap();
    for (const [key, value] of Object.entries(record)) map.entries.set(key, value);
    return map;
  }

  get size(): number {
    return this.entries.size;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The stored value, or undefined when the key is absent. */
  get(key: string): AppHashMapValue {
    return this.entries.get(key);
  }

  set(key: string, value: AppHashMapValue): void {
    this.entries.set(key, value);
  }

  /** Stores the value under the key and returns it. */
  put<T>(key: string, value: T): T {
    this.entries.set(key, value);
    return value;
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  /** The text under the key; the default when absent or (reported) when the value is not text. */
  getString(key: string, defaultValue = ""): string {
    if (!this.entries.has(key)) return defaultValue;
    const value = this.entries.get(key);
    if (typeof value === "string") return value;
    this.report("AppHashMap.getString': ", `value of kind ${describeValue(value)} is not text`, {
      key,
      val: value,
      defaultVal: defaultValue,
    });
    return defaultValue;
  }

  /** The text under the key read as a whole number; the default when absent or unreadable. */
  getInt(key: string, defaultValue = -1): number {
    const value = this.entries.get(key);
    if (typeof value === "number") return Number.isSafeInteger(value) ? value : defaultValue;
    if (typeof value !== "string") return defaultValue;
    const text = value.trim();
    if (!wholeNumberPattern.test(text)) return defaultValue;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : defaultValue;
  }

  /** The text under the key read as a real number; 0 when absent or unreadable. */
  getDouble(key: string): number {
    const value = this.entries.get(key);
    if (typeof value === "number") return Number.isFinite(value) ? value : 0;
    if (typeof value !== "string") return 0;
    const text = value.trim();
    if (!realNumberPattern.test(text)) return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }

  /** True for the texts "1" and "true" (and a stored `true`); false otherwise. */
  getBoolean(key: string): boolean {
    if (!this.entries.has(key)) return false;
    const value = this.entries.get(key);
    if (typeof value === "string") return value === "1" || value === "true";
    // The app's own events may carry real truth values; reading them is not a fault.
    if (typeof value === "boolean") return value;
    this.report("AppHashMap.getBoolean': ", `value of kind ${describeValue(value)} is not text`, {
      key,
      val: value,
      defaultVal: false,
    });
    return false;
  }

  /** The stored inner map itself (not a copy), or a new empty map. */
  getHashMap(key: string): AppHashMap {
    const value = this.entries.get(key);
    return value instanceof AppHashMap ? value : new AppHashMap();
  }

  /** The stored list of maps itself (not a copy), or a new empty list. */
  getArrayListHmap(key: string): AppHashMap[] {
    const value = this.entries.get(key);
    if (Array.isArray(value) && value.every((item) => item instanceof AppHashMap)) {
      return value as AppHashMap[];
    }
    return [];
  }

  /**
   * An object with the same entries; inner maps and lists of maps are converted too. It has no prototype,
   * so a server-named key such as "__proto__" stays an entry.
   */
  toJson(): Record<string, unknown> {
    const result = Object.create(null) as Record<string, unknown>;
    for (const [key, value] of this.entries) result[key] = toJsonValue(value);
    return result;
  }

  /** Lets `JSON.stringify` write the map as a plain object. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  private report(message: string, error: string, data: Record<string, unknown>): void {
    TrackErrorsManager.logStringError(message + error, stackTraceOf(null), data);
  }
}
