// @vitest-environment node
import { beforeEach, describe, expect, test } from "vitest";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { FlatList, FlatMap } from "./flat_list";
import { expectReported } from "../managers/testing/reported_errors";

beforeEach(() => TrackErrorsManager.reset());

describe("FlatList.fromWebApiFlatList decodes", () => {
  test("a field or a map key named __proto__ is an entry like any other, never the row's prototype", () => {
    const data = JSON.parse(
      '{"fields":["__proto__",{"byName":"elo"}],"values":[[{"admin":true},{"__proto__":{"admin":true}}]]}',
    );
    const rows = FlatList.fromWebApiFlatList(data)?.elements ?? [];
    expect(rows).toHaveLength(1);
    const row = rows[0] as Record<string, unknown>;
    expect(Object.keys(row)).toEqual(["__proto__", "byName"]);
    expect(row["admin"]).toBeUndefined();
    expect(Object.keys(row["byName"] as object)).toEqual(["__proto__"]);
    expect((row["byName"] as Record<string, unknown>)["admin"]).toBeUndefined();
  });

  test.each([
    ["no fields and no values", {}, []],
    [
      "plain rows",
      {
        fields: ["username", "addDate"],
        values: [
          ["bob", "20240110"],
          ["carol", "20240302"],
        ],
      },
      [
        { username: "bob", addDate: "20240110" },
        { username: "carol", addDate: "20240302" },
      ],
    ],
    [
      "a short row with null, a long row cut",
      { fields: ["a", "b"], values: [["x"], [1, 2, 3]] },
      [
        { a: "x", b: null },
        { a: 1, b: 2 },
      ],
    ],
    ["a nested value kept unchanged", { fields: ["a"], values: [[{ deep: [1] }]] }, [{ a: { deep: [1] } }]],
    [
      "a descriptor that is no field stores nothing",
      { fields: ["a", 7, null], values: [[1, 2, 3]] },
      [{ a: 1 }],
    ],
    [
      "a list of sub-records",
      {
        fields: ["username", { ratings: ["type", "elo"] }],
        values: [
          [
            "ann",
            [
              ["blitz", 1500],
              ["bullet", 1400],
            ],
          ],
        ],
      },
      [
        {
          username: "ann",
          ratings: [
            { type: "blitz", elo: 1500 },
            { type: "bullet", elo: 1400 },
          ],
        },
      ],
    ],
    [
      "one sub-record read position by position",
      { fields: ["username", { ratings: ["type", "elo"] }], values: [["ann", ["blitz", 1500]]] },
      [{ username: "ann", ratings: { type: "blitz", elo: 1500 } }],
    ],
    [
      "a mixed list is one sub-record",
      { fields: [{ r: ["type", "elo"] }], values: [[[["x"], 5]]] },
      [{ r: { type: ["x"], elo: 5 } }],
    ],
    [
      "keyed sub-records",
      {
        fields: ["username", { ratings: ["type", "elo"] }],
        values: [["ann", { b: ["blitz", 1500], l: ["bullet", 1400] }]],
      },
      [{ username: "ann", ratings: { b: { type: "blitz", elo: 1500 }, l: { type: "bullet", elo: 1400 } } }],
    ],
    ["an empty nested list stays a list", { fields: [{ games: ["id"] }], values: [[[]]] }, [{ games: [] }]],
    [
      "a text sub-descriptor copies object entries",
      { fields: [{ labels: "ignored" }], values: [[{ en: "Hi", fr: "Salut" }]] },
      [{ labels: { en: "Hi", fr: "Salut" } }],
    ],
    [
      "a positional group inside a row",
      { fields: ["id", ["w", "b"]], values: [[1, ["ann", "bob"]]] },
      [{ id: 1, w: "ann", b: "bob" }],
    ],
  ])("%s", (_name, map, elements) => {
    expect(FlatList.fromWebApiFlatList(map)?.elements).toEqual(elements);
    expect(TrackErrorsManager.reports()).toEqual([]);
  });
});

describe("malformed compact collections give nothing and are reported", () => {
  test.each([
    ["not an object", "fields", "the compact collection is not an object"],
    ["fields not a list", { fields: "a", values: [] }, "fields is not a list"],
    ["values not a list", { fields: ["a"], values: {} }, "values is not a list"],
    [
      "a null row",
      { fields: ["a"], values: [null] },
      "_tryFillDataElement field List, but value is not a list or map: null",
    ],
    [
      "a text row",
      { fields: ["a"], values: ["x"] },
      "_tryFillDataElement field List, but value is not a list or map: x",
    ],
    [
      "a descriptor with two keys",
      { fields: [{ a: "x", b: "y" }], values: [[1]] },
      '_tryFillDataElement field String bad number of keys: ["a","b"]',
    ],
    [
      "a nested field holding a number",
      { fields: [{ r: ["t"] }], values: [[5]] },
      "_tryFillDataElementMap: unknown value type: 5",
    ],
    [
      "a nested field holding null",
      { fields: [{ r: ["t"] }], values: [[]] },
      "_tryFillDataElementMap: unknown value type: null",
    ],
  ])("%s", (_name, map, error) => {
    expect(FlatList.fromWebApiFlatList(map)).toBeNull();
    expectReported(`FlatList.fromWebApiFlatList: ${error}`, {
      data: map,
    });
  });

  test("fromFieldsAndValues reports its descriptors and rows", () => {
    expect(FlatList.fromFieldsAndValues(["a"], [null])).toBeNull();
    expectReported(expect.stringMatching(/^FlatList.fromFieldsAndValues: /), {
      fields: ["a"],
      values: [null],
    });
  });
});

describe("FlatMap.fromWebApiFlatMap", () => {
  test("decodes rows keyed by identifier", () => {
    const map = FlatMap.fromWebApiFlatMap({
      fields: ["code", "label"],
      values: { g1: ["A00", "Polish"], g2: ["B00", "Nimzo"] },
    });
    expect(map?.elements).toEqual({
      g1: { code: "A00", label: "Polish" },
      g2: { code: "B00", label: "Nimzo" },
    });
  });

  test("values that are not an object give nothing", () => {
    const given = { fields: ["a"], values: [["x"]] };
    expect(FlatMap.fromWebApiFlatMap(given)).toBeNull();
    expectReported("FlatMap.fromWebApiFlatMap: values is not an object", {
      data: given,
    });
  });

  test("rows that fail to decode leave a map without elements", () => {
    const map = FlatMap.fromWebApiFlatMap({ fields: ["a"], values: { g1: "not a row" } });
    expect(map?.elements).toEqual({});
    expectReported(expect.stringMatching(/^FlatList.fromFieldsAndValues: /), expect.anything());
  });
});
