// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { TrackErrorsManager } from "./managers/track_errors_manager";
import { ScreenArguments } from "./screen_arguments";

beforeEach(() => TrackErrorsManager.reset());

const args = new ScreenArguments({
  username: "alice",
  closeAfter: true,
  list: [1, 2],
  getParams: { ref: "7" },
  count: 3,
  empty: null,
});

test.each([
  ["getString", "username", "alice"],
  ["getBoolean", "closeAfter", true],
  ["getList", "list", [1, 2]],
  ["getTextMap", "getParams", { ref: "7" }],
] as const)("%s reads the value of its kind under %s", (reader, key, value) => {
  expect(args[reader](key)).toEqual(value);
  expect(TrackErrorsManager.reports()).toEqual([]);
});

test.each([
  ["getString", "count"],
  ["getBoolean", "username"],
  ["getList", "getParams"],
  ["getTextMap", "list"],
] as const)(
  "%s of %s, a value of another kind, gives undefined and reports the caller's fault",
  (reader, key) => {
    expect(args[reader](key)).toBeUndefined();
    expect(TrackErrorsManager.reports()).toHaveLength(1);
  },
);

test("an absent or null value gives undefined without a report", () => {
  expect(args.getString("missing")).toBeUndefined();
  expect(args.getBoolean("empty")).toBeUndefined();
  expect(TrackErrorsManager.reports()).toEqual([]);
});

test("the map is a copy, whether given as a record or a Map", () => {
  const source = new Map<string, unknown>([["username", "bob"]]);
  const fromMap = new ScreenArguments(source);
  source.set("username", "eve");
  expect(fromMap.getString("username")).toBe("bob");
  const params = args.getTextMap("getParams");
  if (params) params.ref = "8";
  expect(args.getTextMap("getParams")).toEqual({ ref: "7" });
});
