// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../../app_hash_map";
import { AppMessage } from "../../app_message";
import { ApiTrainingThematicTheme } from "../webapi/training/thematic/api_training_thematic_theme";
import {
  TrainingSimpleData,
  TrainingSimplePuzzle,
  TrainingSimplePuzzleEnd,
  TrainingSimplePuzzleMove,
  TrainingSimplePuzzleResult,
  TrainingSimplePuzzleStat,
} from "./training_simple_data";
import {
  TrainingThematicData,
  TrainingThematicPuzzle,
  TrainingThematicPuzzleEnd,
  TrainingThematicPuzzleMove,
  TrainingThematicPuzzleResult,
} from "./training_thematic_data";

// Feeds hand-made training messages through the simple and thematic readers and checks the
// records, their map form and the history that come out. A reader first compares the message id
// with its own and gives null on a mismatch, then takes its fields from the map, so the helpers
// below build a message from an id and a plain record. An ended puzzle goes on into a series'
// history, from which the solutions list is made. Vitest hoists this mock above the imports, so
// the modules under test get the stub navigation from the start.
vi.mock("../../app_navigation", () => ({ AppNavigation: { pushNamed: vi.fn() } }));

const message = (id: string, fields: Record<string, unknown>) =>
  new AppMessage(id, 0, AppHashMap.fromRecord(fields));

/**
 * Values are texts, as the readers turn them into numbers and flags themselves. A null `solved`
 * leaves the key out altogether, which reads as status -1. There is no `nbMovesFound` here; a test
 * that needs it adds it on top.
 */
const endFields = (numPuzzle: number, solved: string | null) => ({
  numPuzzle: String(numPuzzle),
  puzzleElo: "1400",
  solverColor: "b",
  numMoves: "3",
  ...(solved === null ? {} : { solved }),
  rated: "1",
  newElo: "1508",
  eloPoints: "8",
  fen: "8/8/8/8/8/8/8/K1k5 b - - 0 1",
  pgn: "Kb2 Ka2",
});

function end(numPuzzle: number, solved: string | null = "1"): TrainingSimplePuzzleEnd {
  const read = TrainingSimplePuzzleEnd.fromAppMessage(
    message("PZT_SIMPLE_PUZZLE_END", endFields(numPuzzle, solved)),
  );
  // The reader may return null, so this narrows the type for the callers and stops a test at once
  // if the id no longer matches.
  if (read === null) throw new Error("no end");
  return read;
}

describe("the readers", () => {
  // Each row hands a reader the id of a sibling family. The reads are wrapped in functions so that
  // they run inside the test and not while the table is built.
  test.each([
    ["simple start", () => TrainingSimpleData.fromTrainingStartAppMessage(message("PZT_THEMATIC_START", {}))],
    [
      "thematic start",
      () => TrainingThematicData.fromTrainingStartAppMessage(message("PZT_SIMPLE_START", {})),
    ],
    ["simple puzzle", () => TrainingSimplePuzzle.fromAppMessage(message("PZT_THEMATIC_PUZZLE", {}))],
    ["thematic puzzle", () => TrainingThematicPuzzle.fromAppMessage(message("PZT_SIMPLE_PUZZLE", {}))],
    ["simple move", () => TrainingSimplePuzzleMove.fromAppMessage(message("PZT_SPEED_PUZZLE_MOVE", {}))],
    ["thematic end", () => TrainingThematicPuzzleEnd.fromAppMessage(message("PZT_SIMPLE_PUZZLE_END", {}))],
  ])("a %s reader gives nothing for a message of another id", (_name, read) => {
    expect(read()).toBeNull();
  });

  // Each class serves twice in its row: as the reader under test and as the type expected back.
  test.each<[string, { new (): object; fromAppMessage(message: AppMessage): object | null }]>([
    ["PZT_SIMPLE_PUZZLE", TrainingSimplePuzzle],
    ["PZT_SIMPLE_PUZZLE_MOVE", TrainingSimplePuzzleMove],
    ["PZT_SIMPLE_PUZZLE_RESULT", TrainingSimplePuzzleResult],
    ["PZT_SIMPLE_PUZZLE_END", TrainingSimplePuzzleEnd],
    ["PZT_THEMATIC_PUZZLE", TrainingThematicPuzzle],
    ["PZT_THEMATIC_PUZZLE_MOVE", TrainingThematicPuzzleMove],
    ["PZT_THEMATIC_PUZZLE_RESULT", TrainingThematicPuzzleResult],
    ["PZT_THEMATIC_PUZZLE_END", TrainingThematicPuzzleEnd],
  ])("a message %s is read into its own family's record", (id, kind) => {
    // An empty map is enough, since the id alone decides whether a record is made. A reader that
    // built the shared base record instead of its family's subclass would fail here.
    expect(kind.fromAppMessage(message(id, {}))).toBeInstanceOf(kind);
  });

  test.each([
    [{ rated: "1", elo: "1500" }, true, 1500],
    [{ rated: "0", elo: "1500" }, false, 1500],
    // Anything but a 1 is unrated; a missing number reads -1.
    [{ rated: "true" }, false, -1],
    [{}, false, -1],
  ])("a start %j reads rated %s, rating %i, and an empty history", (fields, rated, elo) => {
    const data = TrainingSimpleData.fromTrainingStartAppMessage(message("PZT_SIMPLE_START", fields));
    // If the reader gave null, the optional chaining would yield undefined values and the
    // comparison would fail, so no separate null check is needed.
    expect([data?.isRated, data?.currentElo, data?.hasPuzzleSolutions()]).toEqual([rated, elo, false]);
  });

  test("a puzzle reads its fields; a missing number reads -1 and a missing text empty", () => {
    const puzzle = TrainingSimplePuzzle.fromAppMessage(
      message("PZT_SIMPLE_PUZZLE", { numPuzzle: "1042", solverColor: "b", isRetry: "1", fen: "f" }),
    );
    // `rated` is not sent, reads -1 and therefore counts as false. `hasPgnProblems` and `end`
    // never come from the message; they keep their initial values until something sets them later.
    expect(puzzle?.toJson()).toEqual({
      numPuzzle: 1042,
      puzzleElo: -1,
      isRated: false,
      solverColor: "b",
      fen: "f",
      introductionMoves: "",
      nbMovesToFind: -1,
      isRetry: true,
      hasPgnProblems: false,
      end: null,
    });
  });

  // The last row sends no `solved` at all: the number reads -1 and is written as "-1", the same
  // status as a puzzle given up.
  test.each([
    ["1", "1"],
    ["0", "0"],
    [undefined, "-1"],
  ])("a result with solved %j writes its status as the text %s", (solved, text) => {
    const result = TrainingSimplePuzzleResult.fromAppMessage(
      message("PZT_SIMPLE_PUZZLE_RESULT", solved === undefined ? {} : { solved }),
    );
    expect(result?.toJson().solveStatus).toBe(text);
  });

  test("an end's map form: the status as text, every other number as a number, no moves found", () => {
    // `nbMovesFound` is 0 and not the -1 of a missing number, because the end's reader never asks
    // the map for it and the initial value stays.
    expect(end(7).toJson()).toEqual({
      numPuzzle: 7,
      puzzleElo: 1400,
      solverColor: "b",
      numMoves: 3,
      nbMovesFound: 0,
      solveStatus: "1",
      isRated: true,
      newElo: 1508,
      eloPoints: 8,
      fen: "8/8/8/8/8/8/8/K1k5 b - - 0 1",
      pgn: "Kb2 Ka2",
    });
  });

  test("a history line reads the moves found; a stat made from an end counts none", () => {
    const line = TrainingSimplePuzzleStat.fromAppHashmap(
      AppHashMap.fromRecord({ ...endFields(3, "1"), nbMovesFound: "2" }),
    );
    expect(line.nbMovesFound).toBe(2);
    // The end's fields are copied one by one and the count is set to 0, while the line above reads
    // it from the map.
    expect(TrainingSimplePuzzleStat.fromPuzzleEnd(end(3)).nbMovesFound).toBe(0);
  });
});

describe("the history and the solutions list", () => {
  test("after twelve ended puzzles the last ten remain, numbered 1 to 10 with the server's number as id", () => {
    const data = TrainingSimpleData.fromTrainingStartAppMessage(message("PZT_SIMPLE_START", { rated: "1" }));
    if (data === null) throw new Error("no data");
    // Twelve ends, 101 to 112, are two more than the history holds, so 101 and 102 drop out at the
    // front.
    for (let number = 101; number <= 112; number++) data.addPuzzleEndedToHistory(end(number));
    const solutions = data._getPuzzleSolutionList();
    // In the list `numPuzzle` is the position and `id` the server's number: index 0 gives [1, 103]
    // and index 9 gives [10, 112].
    expect(solutions.map((solution) => [solution.numPuzzle, solution.id])).toEqual(
      Array.from({ length: 10 }, (_, index) => [index + 1, 103 + index]),
    );
  });

  test("a start history longer than ten keeps its last ten", () => {
    // The lines are numbered 1 to 12 and travel in the start message under the key "_list".
    const lines = Array.from({ length: 12 }, (_, index) => AppHashMap.fromRecord(endFields(index + 1, "1")));
    const data = TrainingSimpleData.fromTrainingStartAppMessage(
      new AppMessage("PZT_SIMPLE_START", 0, AppHashMap.fromRecord({ rated: "1", _list: lines })),
    );
    // The stats keep the server's numbers, so the first two lines are gone and nothing is
    // renumbered, unlike in the solutions list.
    expect(data?.puzzleStatList.map((stat) => stat.numPuzzle)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Only status 1 counts in the list. A 0, solved on the retry, shows as solved in the puzzle's
  // result but not here; null sends no status and reads -1.
  test.each([
    ["1", true],
    ["0", false],
    ["-1", false],
    [null, false],
    ["2", false],
  ])("a history entry with solved %j is solved in the list: %s", (solved, expected) => {
    const data = TrainingSimpleData.fromTrainingStartAppMessage(message("PZT_SIMPLE_START", {}));
    data?.addPuzzleEndedToHistory(end(5, solved));
    // Should the start be refused, `solution` is undefined and the next line throws, so the test
    // cannot pass by accident.
    const [solution] = data?._getPuzzleSolutionList() ?? [];
    expect(solution.solved).toBe(expected);
    expect([solution.solverColor, solution.fen, solution.pgn]).toEqual([
      "b",
      "8/8/8/8/8/8/8/K1k5 b - - 0 1",
      "Kb2 Ka2",
    ]);
  });

  test("the thematic map form carries the theme's map form, and null when none was found", async () => {
    const data = TrainingThematicData.fromTrainingStartAppMessage(
      message("PZT_THEMATIC_START", { rated: "1", elo: "1500", category: "17" }),
    );
    if (data === null) throw new Error("no data");
    // The category id 17 is kept on the series but is not part of its map form; only the looked-up
    // theme appears there, null until the lookup has run.
    expect(data.toJson()).toEqual({
      isRated: true,
      currentElo: 1500,
      puzzleStatList: [],
      categoryData: null,
      currentPuzzle: null,
    });
    const theme = new ApiTrainingThematicTheme();
    theme.id = 17;
    theme.label = "Checkmates";
    const asked: number[] = [];
    // The lookup is handed in, so the test can record which id is asked for. The call must be
    // awaited, as `categoryData` is assigned only once the promise settles.
    await data.setCategoryData(async (id) => {
      asked.push(id);
      return theme;
    });
    expect(asked).toEqual([17]);
    // `level` and `text` were not set above; 1 and "" are the defaults of a new theme.
    expect(data.toJson().categoryData).toEqual({ id: 17, level: 1, label: "Checkmates", text: "" });
  });
});
