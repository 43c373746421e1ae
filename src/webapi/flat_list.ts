import { TrackErrorsManager } from "../managers/track_errors_manager";
import { decodeRow } from "./flat_decoding";
import { errorMessageOf, isJsonMap, stackTraceOf, type JsonMap } from "./json_values";

/**
 * A compact list of the web API decoded: the field names come once ("fields") and each row is a bare list of
 * values ("values"); `elements` holds one ordinary map per row.
 */
export class FlatList {
  readonly fields: unknown[];
  readonly values: unknown[];
  readonly elements: JsonMap[];

  /** With no arguments: an empty list, the fallback of readers whose decoding failed. */
  constructor(fields: unknown[] = [], values: unknown[] = [], elements: JsonMap[] = []) {
    this.fields = fields;
    this.values = values;
    this.elements = elements;
  }

  /** Decodes a compact list object {"fields", "values"}; null (reported) when it is malformed. */
  static fromWebApiFlatList(map: unknown): FlatList | null {
    try {
      const { fields, values } = readMembers(map, isList, "a list", []);
      return new FlatList(fields, values, decodeRows(fields, values));
    } catch (error) {
      report("FlatList.fromWebApiFlatList: ", error, { data: map });
      return null;
    }
  }

  /** Decodes given descriptors and rows; null (reported) when a row cannot be read. */
  static fromFieldsAndValues(fields: unknown[], values: unknown[]): FlatList | null {
    try {
      return new FlatList(fields, values, decodeRows(fields, values));
    } catch (error) {
      report("FlatList.fromFieldsAndValues: ", error, { fields, values });
      return null;
    }
  }
}

/** A compact map decoded: rows keyed by an identifier instead of listed. */
export class FlatMap {
  readonly fields: unknown[];
  readonly values: JsonMap;
  readonly elements: JsonMap;

  constructor(fields: unknown[], values: JsonMap, elements: JsonMap) {
    this.fields = fields;
    this.values = values;
    this.elements = elements;
  }

  /**
   * Decodes a compact map object {"fields", "values": {id: row}}; null (reported) when its members are of the
   * wrong kind. Rows that fail to decode leave a map without elements (reported by the list decoding).
   */
  static fromWebApiFlatMap(map: unknown): FlatMap | null {
    let members: { fields: unknown[]; values: JsonMap };
    try {
      members = readMembers(map, isJsonMap, "an object", {});
    } catch (error) {
      report("FlatMap.fromWebApiFlatMap: ", error, { data: map });
      return null;
    }
    // The whole "values" object is one row: a list descriptor reads an object entry by entry.
    const decoded = FlatList.fromFieldsAndValues(members.fields, [members.values]);
    return new FlatMap(members.fields, members.values, decoded?.elements[0] ?? {});
  }
}

function readMembers<V>(
  map: unknown,
  isValues: (value: unknown) => value is V,
  valuesKind: string,
  absentValues: V,
): { fields: unknown[]; values: V } {
  if (!isJsonMap(map)) throw new Error("the compact collection is not an object");
  const fields = map["fields"] ?? [];
  if (!Array.isArray(fields)) throw new Error("fields is not a list");
  const values = map["values"] ?? absentValues;
  if (!isValues(values)) throw new Error(`values is not ${valuesKind}`);
  return { fields, values };
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

function decodeRows(fields: unknown[], values: unknown[]): JsonMap[] {
  return values.map((row) => decodeRow(fields, row));
}

function report(prefix: string, error: unknown, data: Record<string, unknown>): void {
  TrackErrorsManager.logStringError(prefix + errorMessageOf(error), stackTraceOf(error), data);
}
