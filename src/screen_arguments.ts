import { TrackErrorsManager } from "./managers/track_errors_manager";
import { stackTraceOf } from "./webapi/json_values";

type ArgumentKind = "text" | "truth value" | "list" | "map of texts";

function isTextMap(value: unknown): value is Readonly<Record<string, string>> | Map<string, string> {
  if (value instanceof Map)
    return [...value].every(([key, text]) => typeof key === "string" && typeof text === "string");
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((text) => typeof text === "string");
}

/** The argument of every named route: one map from text keys to values; each page reads the keys it knows. */
export class ScreenArguments {
  /** e.g. Map { "username" => "alice" } */
  readonly map: ReadonlyMap<string, unknown>;

  constructor(map: Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown> = {}) {
    this.map = map instanceof Map ? new Map(map) : new Map(Object.entries(map));
  }

  /** The raw value under the key, undefined when absent. */
  get(key: string): unknown {
    return this.map.get(key);
  }

  /** The text under the key; undefined when absent or (reported) of another kind. */
  getString(key: string): string | undefined {
    return this.read(key, "text", (value): value is string => typeof value === "string");
  }

  /** The truth value under the key; undefined when absent or (reported) of another kind. */
  getBoolean(key: string): boolean | undefined {
    return this.read(key, "truth value", (value): value is boolean => typeof value === "boolean");
  }

  /** The list under the key; undefined when absent or (reported) of another kind. */
  getList(key: string): readonly unknown[] | undefined {
    return this.read(key, "list", (value): value is readonly unknown[] => Array.isArray(value));
  }

  /** The map of texts under the key (a plain object or a `Map`), copied; undefined when absent or not one. */
  getTextMap(key: string): Record<string, string> | undefined {
    const map = this.read(key, "map of texts", isTextMap);
    if (map === undefined) return undefined;
    return map instanceof Map ? Object.fromEntries(map) : { ...map };
  }

  // A value of the wrong kind is a caller's fault: the page gets its default and the fault is reported.
  private read<T>(key: string, kind: ArgumentKind, isKind: (value: unknown) => value is T): T | undefined {
    const value = this.map.get(key);
    if (value === undefined || value === null) return undefined;
    if (isKind(value)) return value;
    TrackErrorsManager.logStringError(`ScreenArguments: "${key}" is not a ${kind}`, stackTraceOf(null), {
      key,
      value: String(value),
    });
    return undefined;
  }
}
