// @vitest-environment node
import { describe, expect, test, vi } from "vitest";
import type { TorvLines } from "../../../../dev-server/torv/torv_rules.ts";
import { AppHashMap } from "../../../app_hash_map";
import { AppMessage } from "../../../app_message";
import { AppNavigation } from "../../../app_navigation";
import type { ScreenArguments } from "../../../screen_arguments";
import { serverMessage } from "../../live_play/testing/server_messages";
import { TrainingSpeedData } from "./training_speed_data";
import { TrainingSpeedEnd } from "./training_speed_end";
import { TrainingSpeedPuzzle } from "./training_speed_puzzle";
import { TrainingSpeedPuzzleMove } from "./training_speed_puzzle_move";
import { TrainingSpeedPuzzleStat } from "./training_speed_puzzle_stat";
import { speedStartLine } from "./testing/speed_start_line";

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one. With the fake, a translated text reads as its key
// followed by its arguments as JSON, and the end-of-run cases below compare exactly that form.
vi.mock("../../../i18n", async () => ({
  t: (await import("../../../managers/testing/session_test_mocks")).fakeTranslate,
}));
// Replaces navigation for the whole file, so `pushNamed` records its calls in one shared mock. The
// solutions test reads the first recorded call, which holds only while no earlier test here opens
// a page.
vi.mock("../../../app_navigation", async () =>
  (await import("../../../managers/testing/session_test_mocks")).fakeAppNavigation(),
);

/** A message as the game server writes it and the app reads it. */
function message(id: string, lines: TorvLines = {}): AppMessage {
  // Goes through the server's line format rather than a ready-made map: `l1` supplies the
  // message's own fields, `total` arrives under "_total" and `list` under "_list", the keys the
  // readers look up.
  return AppMessage.fromTorvMessage(serverMessage(id, lines));
}

const startLine = speedStartLine();
/**
 * Uses the server's field names, some of which differ from the record's: `done`, `solved`,
 * `movesOk` and `score` become `isDone`, `isSolved`, `numMovesOk` and `newTotalScore`.
 */
const statLine = {
  numPuzzle: 1,
  puzzleElo: 1200,
  numMoves: 2,
  nbMovesFound: 2,
  done: 1,
  solved: 1,
  movesOk: 2,
  solveTimeMs: 4100,
  lagTimeMs: 30,
  score: 1,
};

describe("the start of a run", () => {
  test.each([
    ["without totals: score 0", { l1: startLine }, 0],
    ["totals with a score", { l1: startLine, total: { score: 7 } }, 7],
  ])("%s", (_, lines, totalScore) => {
    const data = TrainingSpeedData.fromTrainingStartAppMessage(message("PZT_SPEED_START", lines));
    // A reader that returned null would make the left side undefined and fail here, so the
    // optional chaining hides nothing.
    expect(data?.toJson()).toEqual({
      initialTimeMin: 3,
      level: 2,
      levelMax: 5,
      scoreInfToGoDown: 5,
      scoreSupEqToGoUp: 9,
      lastingTimeMs: 180000,
      startInSec: 3,
      totalScore,
      puzzleStatList: [],
      currentPuzzle: null,
      end: null,
    });
  });

  test("totals that lack a score read -1; a missing levelMax reads 5; missing numbers read -1", () => {
    // "_total" is present but empty, so the reader does ask it for a score and the resulting -1
    // replaces the initial 0. Without the key, the total would stay 0 as in the first case above.
    const map = AppHashMap.fromRecord({ _total: new AppHashMap() });
    const data = TrainingSpeedData.fromTrainingStartAppMessage(new AppMessage("PZT_SPEED_START", 0, map));
    expect(data?.toJson()).toMatchObject({ totalScore: -1, levelMax: 5, level: -1, initialTimeMin: -1 });
  });

  test("list lines become the run's statistics in order; a list key holding no list leaves none", () => {
    // The lines carry scores 1 to 3, but the start reader takes the total from "_total" alone;
    // listed statistics are stored without passing through `addStatToHistory`.
    const lines = [1, 2, 3].map((numPuzzle) => ({ ...statLine, numPuzzle, score: numPuzzle }));
    const data = TrainingSpeedData.fromTrainingStartAppMessage(
      message("PZT_SPEED_START", { l1: startLine, list: lines }),
    );
    expect(data?.puzzleStatList.map((stat) => stat.numPuzzle)).toEqual([1, 2, 3]);
    const odd = AppHashMap.fromRecord({ _list: "1|2" });
    expect(
      TrainingSpeedData.fromTrainingStartAppMessage(new AppMessage("PZT_SPEED_START", 0, odd))
        ?.puzzleStatList,
    ).toEqual([]);
  });
});

describe("a puzzle's statistic", () => {
  test("reads every field of the line and writes its map form", () => {
    const stat = TrainingSpeedPuzzleStat.fromPlayerPuzzleStatsAppMessage(
      message("PZT_SPEED_PLAYER_PUZZLE_STATS", { l1: statLine }),
    );
    expect(stat?.toJson()).toEqual({
      newTotalScore: 1,
      numPuzzle: 1,
      puzzleElo: 1200,
      numMoves: 2,
      nbMovesFound: 2,
      isDone: true,
      isSolved: true,
      numMovesOk: 2,
      solveTimeMs: 4100,
      lagTimeMs: 30,
    });
  });

  // The values are strings, as map fields can hold them. "1" reads as the number 1 and passes the
  // strict comparison; "2" is a number but not 1, so it means no, just like "true".
  test.each([
    ["1", true],
    ["0", false],
    ["true", false],
    ["2", false],
  ])('"done" and "solved" of %s read %s', (value, expected) => {
    const stat = TrainingSpeedPuzzleStat.fromAppHashmap(
      AppHashMap.fromRecord({ done: value, solved: value }),
    );
    expect([stat.isDone, stat.isSolved]).toEqual([expected, expected]);
  });

  test("without a score it keeps the total as it was, and is still added; with one the total follows", () => {
    const data = new TrainingSpeedData();
    data.totalScore = 4;
    // No `score` key gives a null `newTotalScore`, which leaves the total at 4. Null is kept apart
    // from 0 because a score of 0 must still replace the total.
    data.addStatToHistory(TrainingSpeedPuzzleStat.fromAppHashmap(AppHashMap.fromRecord({ numPuzzle: "5" })));
    expect(data.totalScore).toBe(4);
    expect(data.puzzleStatList[0]?.toJson()["newTotalScore"]).toBeNull();
    // The score is the run's new total, not points to add: 4 becomes 6, not 10.
    data.addStatToHistory(TrainingSpeedPuzzleStat.fromAppHashmap(AppHashMap.fromRecord({ score: "6" })));
    expect([data.totalScore, data.puzzleStatList.length]).toEqual([6, 2]);
  });
});

test("a puzzle and a move read their fields; the puzzle's colour stays as sent", () => {
  // The upper-case "B" shows that the puzzle reader does not normalise the colour, unlike the
  // solution lines of a run's end, where "B" comes out as "b".
  const sent = {
    numPuzzle: 2,
    puzzleElo: 1350,
    solverColor: "B",
    fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
    introductionMoves: "",
    nbMovesToFind: 1,
    lastingTimeMs: 171000,
  };
  const puzzle = TrainingSpeedPuzzle.fromAppMessage(message("PZT_SPEED_PUZZLE", { l1: sent }));
  // `hasPgnProblems` is the one field not read from the message; it starts false for each new
  // puzzle.
  expect(puzzle?.toJson()).toEqual({ ...sent, hasPgnProblems: false });
  const move = TrainingSpeedPuzzleMove.fromAppMessage(
    message("PZT_SPEED_PUZZLE_MOVE", { l1: { numPuzzle: 2, pgnMove: "Kh8", lastingTimeMs: 165000 } }),
  );
  expect(move?.toJson()).toEqual({ numPuzzle: 2, pgnMove: "Kh8", lastingTimeMs: 165000 });
});

describe("the end of a run", () => {
  const endLine = {
    initialTimeMin: 3,
    lastingTimeMs: 0,
    cancelled: 0,
    score: 14,
    maxScoreBefore: 12,
    leveling: 1,
    newLevel: 3,
    startDate14: "20240601143000",
  };
  const solution = { id: 1017, numPuzzle: 1, solverColor: "B", solved: 1, fen: "8/8 b", pgn: "Rb1+" };

  test("reads its fields, its map form leaves the solutions out, and the lines become solutions", () => {
    const end = TrainingSpeedEnd.fromTrainingEndAppMessage(
      message("PZT_SPEED_END", { l1: endLine, list: [solution, { ...solution, id: 1018, solved: 0 }] }),
    );
    // `toEqual` also rejects extra keys, so adding `solutions` to the map form would fail here.
    expect(end?.toJson()).toEqual({
      initialTimeMin: 3,
      lastingTimeMs: 0,
      isCancelled: false,
      score: 14,
      maxScoreBefore: 12,
      leveling: 1,
      newLevel: 3,
      startDate14: "20240601143000",
    });
    expect(end?.solutions.map((s) => [s.id, s.numPuzzle, s.solverColor, s.solved, s.pgn])).toEqual([
      [1017, 1, "b", true, "Rb1+"],
      [1018, 1, "b", false, "Rb1+"],
    ]);
  });

  // Cancellation is tested before the leveling in all three methods, so it wins over a level up.
  // In the level-down row the new level is still 3, from `endLine`: the change is reported as 2 to
  // 3 because direction comes from `leveling`, not from comparing levels. An unknown leveling
  // falls back to "ENDED" for both texts, yet still counts as a change.
  test.each([
    [
      "cancelled, even with a level up",
      { cancelled: 1, leveling: 1 },
      "ENDED",
      "TRAINING_CANCELLED_TEXT",
      { kind: "noLevel" },
    ],
    [
      "a level up",
      { leveling: 1 },
      "CONGRATULATIONS",
      'TRAINING_SPEED_LEVEL_UP_TEXT{"level":"PZT_LEVEL_3"}',
      { kind: "changed", from: 2, to: 3 },
    ],
    [
      "the level kept",
      { leveling: 0 },
      "CONGRATULATIONS",
      'TRAINING_SPEED_LEVEL_STAY_TEXT{"level":"PZT_LEVEL_3"}',
      { kind: "kept", level: 3 },
    ],
    [
      "a level down",
      { leveling: -1 },
      "WHAT_A_PITY",
      'TRAINING_SPEED_LEVEL_DOWN_TEXT{"level":"PZT_LEVEL_3"}',
      { kind: "changed", from: 2, to: 3 },
    ],
    ["an unknown leveling", { leveling: 2 }, "ENDED", "ENDED", { kind: "changed", from: 2, to: 3 }],
  ])("%s", (_, fields, title, description, leveling) => {
    // `fields` is spread last so that each row overrides the defaults of `endLine`.
    const end = TrainingSpeedEnd.fromTrainingEndAppMessage(
      message("PZT_SPEED_END", { l1: { ...endLine, ...fields } }),
    );
    // The 2 is the level the run was played at; the end message carries only the new level, so the
    // caller must supply it.
    expect([end?.getEndTitle(), end?.getEndDescription(), end?.getLeveling(2)]).toEqual([
      title,
      description,
      leveling,
    ]);
  });

  test("solutions: none before the end, none for an end without lines (the page then opens empty)", () => {
    const data = new TrainingSpeedData();
    expect(data.hasPuzzleSolutions()).toBe(false);
    data.showPuzzleSeeSolutionPage(null);
    // Has to run before the end is set, since the later call does navigate.
    expect(AppNavigation.pushNamed).not.toHaveBeenCalled();
    data.end = TrainingSpeedEnd.fromTrainingEndAppMessage(message("PZT_SPEED_END", { l1: endLine }));
    // An end with no solutions answers false, although opening the page needs only an end, so the
    // call below still navigates with an empty list.
    expect(data.hasPuzzleSolutions()).toBe(false);
    data.showPuzzleSeeSolutionPage(null);
    const args = vi.mocked(AppNavigation.pushNamed).mock.calls[0]?.[2] as ScreenArguments;
    expect([vi.mocked(AppNavigation.pushNamed).mock.calls[0]?.[1], args.get("list")]).toEqual([
      "puzzles/solutions",
      [],
    ]);
  });
});

// Readers are wrapped in functions so that they run inside the test. The messages have no fields
// because the id is checked first. "PZT_SPEED_PUZZLE" given to the move reader shows that the
// whole id must match, not just its beginning.
test.each([
  [
    "PZT_SPEED_START",
    () => TrainingSpeedData.fromTrainingStartAppMessage(new AppMessage("PZT_SIMPLE_START")),
  ],
  ["PZT_SPEED_PUZZLE", () => TrainingSpeedPuzzle.fromAppMessage(new AppMessage("PZT_SIMPLE_PUZZLE"))],
  ["PZT_SPEED_PUZZLE_MOVE", () => TrainingSpeedPuzzleMove.fromAppMessage(new AppMessage("PZT_SPEED_PUZZLE"))],
  [
    "PZT_SPEED_PLAYER_PUZZLE_STATS",
    () => TrainingSpeedPuzzleStat.fromPlayerPuzzleStatsAppMessage(new AppMessage("PZT_SPEED_PUZZLE_RESULT")),
  ],
  ["PZT_SPEED_END", () => TrainingSpeedEnd.fromTrainingEndAppMessage(new AppMessage("PZT_SIMPLE_END"))],
])("the reader of %s gives nothing for another message", (_, read) => {
  expect(read()).toBeNull();
});
