// @vitest-environment node
import { beforeEach, expect, test } from "vitest";
import { TrackErrorsManager } from "../../../managers/track_errors_manager";
import { ApiLivePlayReportProblemGamePrepareData } from "./api_live_play_report_problem_game_prepare_data";

beforeEach(() => TrackErrorsManager.reset());

const input = (name: string, extra: Record<string, unknown> = {}) => ({
  type: "text",
  name,
  title: name,
  ...extra,
});

function prepared(typesName = "problem") {
  return ApiLivePlayReportProblemGamePrepareData.fromWebApiData({
    game: { id: "1234", opponent: "bob", date: "20250102123000" },
    types: {
      name: typesName,
      list: [
        {
          value: "A",
          title: "Type A",
          inputs: [input("a_text")],
          subtypes: {
            name: "sub",
            title: "Which",
            list: [{ value: "A1", title: "A one", inputs: [input("a1_text")] }],
          },
        },
        { value: "B", title: "Type B", inputs: [input("b_text"), input("b_empty")] },
      ],
    },
    inputs: [input("comment", { type: "textarea", maxLength: "500" })],
  });
}

function choose(data: ApiLivePlayReportProblemGamePrepareData, index: number) {
  data.types.chosen = data.types.list[index] ?? null;
}

test("reading: game, types, sub-types and inputs with their limits", () => {
  const data = prepared();
  expect(data.game.id).toBe(1234);
  expect(data.game.date?.toISOString()).toBe("2025-01-02T12:30:00.000Z");
  expect(data.types.list.map((type) => type.value)).toEqual(["A", "B"]);
  expect(data.types.list[1]?.subtypes).toBeNull();
  expect(data.inputs?.[0]?.maxLength).toBe(500);
  expect(
    ApiLivePlayReportProblemGamePrepareData.fromWebApiData({ inputs: [input("x", { maxLength: "abc" })] })
      .inputs?.[0]?.maxLength,
  ).toBeNull();
});

test.each([
  ["no type chosen: the game and the filled common inputs", -1, null, { gameId: 1234, comment: "hello" }],
  [
    "type B: its value and its filled inputs",
    1,
    null,
    { gameId: 1234, problem: "B", b_text: "bb", comment: "hello" },
  ],
  [
    "type A with its sub-type",
    0,
    0,
    { gameId: 1234, problem: "A", a_text: "aa", sub: "A1", a1_text: "a1", comment: "hello" },
  ],
])("report fields: %s", (_name, typeIndex, subIndex, expected) => {
  const data = prepared();
  const [a, b] = data.types.list;
  a!.inputs![0]!.value = "aa";
  a!.subtypes!.list[0]!.inputs![0]!.value = "a1";
  b!.inputs![0]!.value = "bb";
  data.inputs![0]!.value = "hello";
  choose(data, typeIndex);
  if (subIndex !== null) a!.subtypes!.chosen = a!.subtypes!.list[subIndex] ?? null;
  expect(data.getReportRequestWebApiParams()).toEqual(expected);
});

test("with an empty types name nothing of the chosen type is sent", () => {
  const data = prepared("");
  data.types.list[1]!.inputs![0]!.value = "bb";
  choose(data, 1);
  expect(data.getReportRequestWebApiParams()).toEqual({ gameId: 1234 });
});

test.each([
  ["an answer without game or types", {}, -1],
  ["an id that is no number", { game: { id: "x" } }, -1],
])("%s sends gameId %i", (_name, answer, id) => {
  expect(
    ApiLivePlayReportProblemGamePrepareData.fromWebApiData(answer).getReportRequestWebApiParams(),
  ).toEqual({ gameId: id });
});

test("a part of the wrong kind is reported and the record keeps its defaults", () => {
  const data = ApiLivePlayReportProblemGamePrepareData.fromWebApiData({ types: "nope" });
  expect(data.types.list).toEqual([]);
  expect(TrackErrorsManager.reportedMessages()[0]).toMatch(
    /^ApiLivePlayReportProblemGamePrepareData\.fromWebApiData: /,
  );
});
