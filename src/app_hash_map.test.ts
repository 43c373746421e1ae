// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { AppHashMap } from "./app_hash_map";
import { TrackErrorsManager } from "./managers/track_errors_manager";

/**
 * Entries go in as they are, without conversion, so the tables below can store values of the wrong
 * kind.
 */
function mapOf(entries: Record<string, unknown>): AppHashMap {
  return AppHashMap.fromRecord(entries);
}

// Reports pile up in a static manager; without the reset, the counts of exactly one report would
// include those of earlier tests.
beforeEach(() => TrackErrorsManager.reset());

describe("getString", () => {
  // Empty text counts as stored, so it is returned in place of the default. An undefined default
  // in a row makes the parameter fall back to its own "".
  test.each([
    ["absent key", {}, undefined, ""],
    ["absent key with a default", {}, "dflt", "dflt"],
    ["stored text", { k: "abc" }, "dflt", "abc"],
    ["empty text", { k: "" }, "dflt", ""],
  ])("%s", (_name, entries, defaultValue, expected) => {
    expect(mapOf(entries).getString("k", defaultValue)).toBe(expected);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  // The report holds the value as the sink writes it: a map by its entries, nothing as null.
  test.each([
    ["an inner map", mapOf({ a: "1" }), { a: "1" }],
    ["a number", 5, 5],
    ["nothing", undefined, null],
    ["null", null, null],
  ])("a value of another kind (%s) gives the default and one report", (_name, value, reported) => {
    // The key is present even when its value is undefined or null. That is what separates these
    // rows from an absent key, which gives the default without a report.
    const map = mapOf({ k: value });
    expect(map.getString("k", "dflt")).toBe("dflt");
    expect(TrackErrorsManager.reports()).toHaveLength(1);
    const [{ error, data }] = TrackErrorsManager.reports();
    expect(error.startsWith("AppHashMap.getString': ")).toBe(true);
    expect(data).toEqual({ key: "k", val: reported, defaultVal: "dflt" });
  });
});

describe("getInt", () => {
  // The text is trimmed and must then be an optional sign and digits only. "0x10" is refused
  // although `Number` would read it as 16, and the twenty nines pass the pattern but are too large
  // for a safe integer, so both give -1.
  test.each([
    ["42", undefined, 42],
    ["-3", undefined, -3],
    ["+7", undefined, 7],
    [" 12 ", undefined, 12],
    ["", undefined, -1],
    ["abc", undefined, -1],
    ["4.5", undefined, -1],
    ["12abc", undefined, -1],
    ["0x10", undefined, -1],
    ["99999999999999999999", undefined, -1],
    ["abc", 0, 0],
  ])("%j (default %s) gives %s", (text, defaultValue, expected) => {
    expect(mapOf({ k: text }).getInt("k", defaultValue)).toBe(expected);
  });

  test("absent key gives -1 or the default", () => {
    expect(new AppHashMap().getInt("k")).toBe(-1);
    expect(new AppHashMap().getInt("k", 3)).toBe(3);
  });
});

describe("getDouble", () => {
  // Both ".5" and "1e3" fit the number pattern, while "NaN" and "Infinity" don't and give 0, so
  // callers get a finite number whatever the server sends.
  test.each([
    ["2.5", 2.5],
    ["-0.5", -0.5],
    ["3", 3],
    [".5", 0.5],
    ["1e3", 1000],
    ["x", 0],
    ["", 0],
    ["NaN", 0],
    ["Infinity", 0],
    ["1.2.3", 0],
  ])("%j gives %s", (text, expected) => {
    expect(mapOf({ k: text }).getDouble("k")).toBe(expected);
  });

  test("absent key gives 0", () => {
    expect(new AppHashMap().getDouble("k")).toBe(0);
  });
});

describe("getBoolean", () => {
  // The comparison is exact, so "TRUE" and "yes" are false. Any text is a legal value here and
  // leaves no report.
  test.each([
    ["1", true],
    ["true", true],
    ["0", false],
    ["false", false],
    ["TRUE", false],
    ["yes", false],
    ["", false],
  ])("%j gives %s", (text, expected) => {
    expect(mapOf({ k: text }).getBoolean("k")).toBe(expected);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  test("absent key gives false without a report", () => {
    expect(new AppHashMap().getBoolean("k")).toBe(false);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  // Events made inside the app may store real booleans, which are returned unchanged and not
  // reported as a wrong kind.
  test("a truth value put by the app reads as itself", () => {
    expect(mapOf({ yes: true, no: false }).getBoolean("yes")).toBe(true);
    expect(mapOf({ yes: true, no: false }).getBoolean("no")).toBe(false);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  // The number 1 isn't read as the text "1": only texts and booleans are understood, and anything
  // else is reported.
  test("a value of another kind gives false and one report", () => {
    expect(mapOf({ k: 1 }).getBoolean("k")).toBe(false);
    expect(TrackErrorsManager.reports()).toHaveLength(1);
    const [{ error, data }] = TrackErrorsManager.reports();
    expect(error.startsWith("AppHashMap.getBoolean': ")).toBe(true);
    expect(data).toEqual({ key: "k", val: 1, defaultVal: false });
  });
});

describe("getHashMap and getArrayListHmap", () => {
  test("the stored inner map is returned itself, so changes reach the message", () => {
    const inner = mapOf({ a: "1" });
    const map = mapOf({ _total: inner });
    // Written through the returned map and read back through the original one; a copy would lose
    // the change.
    map.getHashMap("_total").put("b", "2");
    expect(inner.getString("b")).toBe("2");
  });

  // Unlike getString, this reader falls back silently even when the key holds a value of another
  // kind.
  test.each([
    ["absent", {}],
    ["text", { k: "text" }],
    ["a list", { k: [] }],
  ])("getHashMap of %s gives a new empty map without a report", (_name, entries) => {
    const result = mapOf(entries).getHashMap("k");
    expect(result.size).toBe(0);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });

  test("the stored list of maps is returned itself", () => {
    const list = [mapOf({ a: "1" }), mapOf({ a: "2" })];
    // `toBe` compares identity, so an equal copy of the list would fail.
    expect(mapOf({ _list: list }).getArrayListHmap("_list")).toBe(list);
  });

  // One item that isn't a map rejects the whole list: the row with a map and a text gives an empty
  // list, not a list of one.
  test.each([
    ["absent", {}],
    ["text", { k: "x" }],
    ["a list holding text", { k: [new AppHashMap(), "x"] }],
    ["an inner map", { k: new AppHashMap() }],
  ])("getArrayListHmap of %s gives a new empty list", (_name, entries) => {
    expect(mapOf(entries).getArrayListHmap("k")).toEqual([]);
  });
});

describe("raw access", () => {
  // `containsKey` asks whether the key exists and `get` gives its value, so only the first can
  // tell a key set to undefined from an absent one.
  test("a key set to nothing is present, reads as nothing, and getString reports it", () => {
    const map = new AppHashMap();
    map.set("k", undefined);
    expect(map.containsKey("k")).toBe(true);
    expect(map.get("k")).toBeUndefined();
    expect(map.getString("k")).toBe("");
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  });

  test("put stores, replaces and returns the value", () => {
    const map = new AppHashMap();
    expect(map.put("k", "a")).toBe("a");
    map.put("k", "b");
    expect(map.get("k")).toBe("b");
  });

  // The copy is shallow: each map has its own entries, but the record stored under both is the
  // same object, so a change inside it shows in either.
  test("from copies the entries: later changes of either map stay apart, values are shared", () => {
    const shared = { game: 1 };
    const original = mapOf({ a: "1", record: shared });
    const copy = AppHashMap.from(original);
    original.put("a", "changed");
    original.put("b", "new");
    copy.put("c", "copy only");
    expect(copy.getString("a")).toBe("1");
    expect(copy.containsKey("b")).toBe(false);
    expect(original.containsKey("c")).toBe(false);
    expect(copy.get("record")).toBe(shared);
  });

  test("toJson keeps a server key named __proto__ as an entry", () => {
    // `JSON.parse` makes "__proto__" an ordinary own key, which is how a server message can bring
    // it into the map.
    const map = AppHashMap.fromRecord(JSON.parse('{"__proto__":{"isAdmin":"1"},"id":"x"}'));
    const json = map.toJson();
    expect(Object.keys(json)).toEqual(["__proto__", "id"]);
    // On a usual object the assignment in `toJson` would set the prototype, and `isAdmin` would
    // then be readable through it. The result has no prototype, so the key stays plain data.
    expect(json["isAdmin"]).toBeUndefined();
    expect(JSON.stringify(map)).toBe('{"__proto__":{"isAdmin":"1"},"id":"x"}');
  });

  test("toJson writes inner maps and lists of maps as plain objects", () => {
    const map = mapOf({ id: "x", _total: mapOf({ n: "2" }), _list: [mapOf({ a: "1" })] });
    expect(map.toJson()).toEqual({ id: "x", _total: { n: "2" }, _list: [{ a: "1" }] });
    // `JSON.stringify` calls the map's `toJSON`, so writing the map and reading it back must match
    // `toJson`, nested maps included.
    expect(JSON.parse(JSON.stringify(map))).toEqual(map.toJson());
  });
});
