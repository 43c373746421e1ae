import { isJsonMap, textForm, type JsonMap } from "./json_values";

/**
 * Fills a target map from one value of a compact collection, following a field descriptor: a text names the
 * field, a one-key object names a nested field, a list is a positional group. Throws on a malformed collection.
 */
function fillFromDescriptor(target: JsonMap, descriptor: unknown, value: unknown): void {
  if (typeof descriptor === "string") {
    target[descriptor] = value === undefined ? null : value;
  } else if (Array.isArray(descriptor)) {
    fillGroup(target, descriptor, value);
  } else if (isJsonMap(descriptor)) {
    const keys = Object.keys(descriptor);
    if (keys.length !== 1) {
      throw new Error(`_tryFillDataElement field String bad number of keys: ${JSON.stringify(keys)}`);
    }
    const name = keys[0] as string;
    fillNestedField(target, name, descriptor[name], value);
  }
  // Any other descriptor (number, null, truth value) stores nothing for its place.
}

/** A map for server-named keys: without a prototype, "__proto__" is an entry like any other. */
function newKeyedMap(): JsonMap {
  return Object.create(null) as JsonMap;
}

/** Decodes one row into a new map with a descriptor. */
export function decodeRow(descriptor: unknown, row: unknown): JsonMap {
  const element = newKeyedMap();
  fillFromDescriptor(element, descriptor, row);
  return element;
}

function fillGroup(target: JsonMap, descriptors: readonly unknown[], value: unknown): void {
  if (Array.isArray(value)) {
    // A short row gives null to the missing fields; values past the last descriptor are dropped.
    descriptors.forEach((descriptor, at) =>
      fillFromDescriptor(target, descriptor, at < value.length ? value[at] : null),
    );
  } else if (isJsonMap(value)) {
    for (const [key, row] of Object.entries(value)) target[key] = decodeRow(descriptors, row);
  } else {
    throw new Error(`_tryFillDataElement field List, but value is not a list or map: ${describe(value)}`);
  }
}

function fillNestedField(target: JsonMap, name: string, sub: unknown, value: unknown): void {
  if (isJsonMap(value)) {
    const keyed = newKeyedMap();
    for (const [key, entry] of Object.entries(value)) {
      keyed[key] = typeof sub === "string" ? entry : decodeRow(sub, entry);
    }
    target[name] = keyed;
  } else if (Array.isArray(value) && value.every((item) => Array.isArray(item))) {
    target[name] = value.map((item) => decodeRow(sub, item));
  } else if (Array.isArray(value)) {
    // A list of plain values is one sub-record read position by position.
    target[name] = decodeRow(sub, value);
  } else {
    throw new Error(`_tryFillDataElementMap: unknown value type: ${describe(value)}`);
  }
}

function describe(value: unknown): string {
  return value === undefined || value === null ? "null" : textForm(value);
}
