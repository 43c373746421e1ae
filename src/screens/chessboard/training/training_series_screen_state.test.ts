// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { AppHashMap } from "../../../app_hash_map";
import { boardMessageId } from "../../../data/board_message";
import { noticeOf } from "../../../data/testing/board_messages";
import { ApiTrainingThematicTheme } from "../../../data/webapi/training/thematic/api_training_thematic_theme";
import { trainingBoardMessage } from "../../../managers/training_board_messages";
import { RecordingBoardScreenServices } from "../base/testing/recording_board_screen_services";
import { TrainingSeriesActionsListener_Memory } from "./training_series_actions_listener";
import { seriesBarEntries, TrainingSeriesBottomBarState } from "./training_series_bottom_bar";
import { simpleFamily, thematicFamily } from "./training_series_family";
import type { TrainingSeriesFamily } from "./training_series_family";
import { TrainingSeriesScreenState } from "./training_series_screen_state";

// A back-rank mate in one for white, and a line for the solution: the introduction, then the solver's moves.
const fen = "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1";
/**
 * Black moves first and the line has four plies, counted from 0: Ra2 is 0, Rxa2 is 1, Kf8 is 2 and
 * Ra8+ is 3. The ply indexes 1 and 3 expected below come from this count.
 */
const solutionFen = "r5k1/5ppp/8/8/8/8/5PPP/R5K1 b - - 0 1";
const solutionLine = "Ra2 Rxa2 Kf8 Ra8+";

let services: RecordingBoardScreenServices;
/**
 * Filled by screen() with the bar before its state. The splice after each test empties the list as
 * it disposes the items, so nothing is disposed twice.
 */
const disposables: { dispose(): void }[] = [];

beforeEach(() => {
  services = new RecordingBoardScreenServices();
});
afterEach(() => disposables.splice(0).forEach((item) => item.dispose()));

/**
 * Builds a screen in the same order as TrainingSeriesScreenParts: the state is initialised, then
 * the bar made, then the memory registered and given the bar. The services are shared between
 * state and bar, so commands from both land in one record.
 */
function screen(family: TrainingSeriesFamily = simpleFamily, theme: ApiTrainingThematicTheme | null = null) {
  const state = new TrainingSeriesScreenState(family, {
    services,
    lookupTheme: async () => theme,
  });
  state.initState();
  const bar = new TrainingSeriesBottomBarState(state, services);
  const memory = new TrainingSeriesActionsListener_Memory();
  state.addScreenListenerIfNotExist(memory);
  memory.setReady(bar);
  disposables.push(bar, state);
  // The family's kind gives the message prefix: "simple" becomes PZT_SIMPLE, and deliver("START")
  // then sends PZT_SIMPLE_START.
  const prefix = `PZT_${family.kind.toUpperCase()}`;
  // Each message is read by the training manager, as the session would read it.
  const deliver = (suffix: string, fields: Record<string, unknown> = {}) => {
    const id = `${prefix}_${suffix}`;
    const message = trainingBoardMessage({ id, received: 0, map: AppHashMap.fromRecord(fields) });
    // The message goes straight into the state, with no relay or page, so its effects can be
    // checked right after the call. A record the manager does not turn into a message is dropped
    // here.
    if (message !== null) state._processAppMessageReceived(message);
  };
  return { state, bar, deliver };
}

/**
 * The values are strings, as the training manager reads them from a message; fields in extra come
 * last and so replace the defaults.
 */
const puzzle = (extra: Record<string, unknown> = {}) => ({
  numPuzzle: "1001",
  rated: "1",
  solverColor: "w",
  fen,
  introductionMoves: "",
  nbMovesToFind: "1",
  isRetry: "0",
  ...extra,
});

/**
 * With null the solved field is left out altogether, which tests an end that carries no verdict.
 * The solver is black because solutionFen has black to move.
 */
const ending = (solved: string | null) => ({
  numPuzzle: "1001",
  solverColor: "b",
  ...(solved === null ? {} : { solved }),
  newElo: "1508",
  eloPoints: "8",
  fen: solutionFen,
  pgn: solutionLine,
});

describe("a simple or thematic screen", () => {
  test("sets the puzzle up for its solver, sends the user's move as mv and its SAN, and plays the server's reply", () => {
    const { state, deliver } = screen();
    deliver("START", { rated: "1", elo: "1500" });
    deliver(
      "PUZZLE",
      puzzle({ solverColor: "b", fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 b - - 0 1", introductionMoves: "" }),
    );
    // The board's own colour follows solverColor: 128 when black solves, 0 when white does. The
    // second puzzle shows that a new set-up turns it back.
    expect(state._cb.iMyColor).toBe(128);
    deliver("PUZZLE", puzzle());
    expect(state._cb.iMyColor).toBe(0);
    state._cb.bAddMoveToGame("Ra8+", { movePlayedOnBoard: true });
    // The move is entered as Ra8+ but goes out as Ra8#: the text sent is the board's notation for
    // the move, which mates here, and not the text given.
    expect(services.sent).toEqual(["mv Ra8#"]);
  });

  // 0 is a puzzle solved on its retry: it shows as solved, yet only a first-try solve (1) counts in the list.
  test.each([
    { solved: "1", badge: true, sound: "pz_success", listed: true },
    { solved: "0", badge: true, sound: "pz_success", listed: false },
    { solved: "-1", badge: false, sound: "pz_error", listed: false },
    { solved: null, badge: false, sound: "pz_error", listed: false },
    { solved: "3", badge: false, sound: "pz_error", listed: false },
  ])(
    "a result with solved $solved shows the badge $badge and plays $sound; solved in the list: $listed",
    ({ solved, badge, sound, listed }) => {
      const { state, deliver } = screen();
      deliver("START", { rated: "1", elo: "1500" });
      deliver("PUZZLE", puzzle());
      deliver("PUZZLE_RESULT", solved === null ? {} : { solved });
      expect(state.displayedResult).toBe(badge);
      expect(services.sounds).toEqual([sound]);
      deliver("PUZZLE_END", ending(solved));
      // The badge lasts only from the result to the end, which clears it before the solution is
      // shown.
      expect(state.displayedResult).toBeNull();
      expect(state.trainingData?._getPuzzleSolutionList()[0].solved).toBe(listed);
    },
  );

  test.each([
    // A give-up shows the position after the solution's second ply; any other end its last position.
    { solved: "-1", index: 1 },
    { solved: null, index: 1 },
    { solved: "0", index: 3 },
    { solved: "1", index: 3 },
    { solved: "2", index: 3 },
  ])(
    "an end with solved $solved shows the solution at ply index $index, the new rating and the history",
    ({ solved, index }) => {
      const { state, deliver } = screen();
      deliver("START", { rated: "1", elo: "1500" });
      deliver("PUZZLE", puzzle());
      deliver("PUZZLE_END", ending(solved));
      // A missing verdict is treated like a give-up and stops after Rxa2, index 1; the other cases
      // go on to Ra8+, index 3.
      expect(state._cb.replayData.index).toBe(index);
      expect(state.trainingData?.currentElo).toBe(1508);
      expect(state.currentPuzzle?.end?.eloPoints).toBe(8);
      expect(state.trainingData?.puzzleStatList).toHaveLength(1);
    },
  );

  // White has no queen in this position, so each of the queen moves is refused. The second refusal
  // on the first puzzle stays silent, and the later one is reported although the number is again
  // 1001: the limit holds for each puzzle received, not for each puzzle number.
  test("a refused server move is reported and toasted once per puzzle; the next puzzle reports again", () => {
    const { deliver } = screen();
    deliver("START", {});
    deliver("PUZZLE", puzzle());
    deliver("PUZZLE_MOVE", { pgnMove: "Qh8" });
    deliver("PUZZLE_MOVE", { pgnMove: "Qh7" });
    deliver("PUZZLE", puzzle());
    deliver("PUZZLE_MOVE", { pgnMove: "Qh8" });
    expect(services.faultMessages()).toEqual([
      "ChessboardTrainingSimpleScreen._puzzleMove: importmoves",
      "ChessboardTrainingSimpleScreen._puzzleMove: importmoves",
    ]);
    expect(services.toastKeys()).toEqual(["playmove_logic_error", "playmove_logic_error"]);
  });

  test("a puzzle that cannot be set up names the thematic screen", () => {
    const { deliver } = screen(thematicFamily);
    deliver("START", {});
    // The white king stands on g1 and cannot reach e5, so the introduction fails while the puzzle
    // is being set up, before any move of the solver.
    deliver("PUZZLE", puzzle({ introductionMoves: "Ke5" }));
    expect(services.faultMessages()).toEqual(["ChessBoardTrainingThematicScreen._puzzleNew: importmoves"]);
  });

  test("messages of another training, and puzzles before a start, are ignored", () => {
    const { state, deliver } = screen();
    const thematicStart = trainingBoardMessage({
      id: "PZT_THEMATIC_START",
      received: 0,
      map: new AppHashMap(),
    });
    if (thematicStart !== null) state._processAppMessageReceived(thematicStart);
    // This one is a notice, which handlerOf turns away before it looks at the family's kinds.
    state._processAppMessageReceived(noticeOf("PZT_SIMPLE_END"));
    deliver("PUZZLE", puzzle());
    expect(state.trainingData).toBeNull();
    // The early puzzle is still kept in the history, since its kind belongs to the family; it has
    // no effect only because puzzleNew finds no series.
    expect(state._appmsgHistory.map(boardMessageId)).toEqual(["PZT_SIMPLE_PUZZLE"]);
  });

  test.each([
    { label: "Forks", found: true, title: "Forks" },
    { label: "", found: true, title: "" },
    { label: "Forks", found: false, title: "TRAINING_THEMATIC_TITLE" },
  ])(
    "the thematic header with the theme found $found and labelled $label reads $title",
    async ({ label, found, title }) => {
      const theme = new ApiTrainingThematicTheme();
      theme.label = label;
      const { state, deliver } = screen(thematicFamily, found ? theme : null);
      // The lookup answers through a promise, so the header starts with the general key. The test
      // has to wait after the start for the theme's label to replace it.
      expect(state.title).toEqual({ key: "TRAINING_THEMATIC_TITLE" });
      deliver("START", { category: "46" });
      await vi.waitFor(() => expect(state.title).toEqual(found ? title : { key: title }));
    },
  );
});

describe("the series bar", () => {
  // Writes an entry as group:key, with an exclamation mark for style 1. For example
  // barEntry("continue", 1, 1) reads "1:continue!" and barEntry("seeSolutions", 3, 3) reads
  // "3:seeSolutions".
  const keys = (kind: "simple" | "thematic", mode: number) =>
    seriesBarEntries(kind, mode).map((entry) => `${entry.group}:${entry.key}${entry.style === 1 ? "!" : ""}`);

  // The two kinds differ only in mode 3, where the chat and the solutions change places. Mode 7
  // has no layout of its own and falls back to that of mode 0.
  test.each([
    { kind: "simple", mode: 0, entries: ["1:tchat", "3:seeSolutions"] },
    { kind: "simple", mode: 1, entries: ["1:report", "1:tchat", "3:seeSolutions"] },
    { kind: "simple", mode: 2, entries: ["1:solution!", "1:report", "1:tchat", "3:seeSolutions"] },
    {
      kind: "simple",
      mode: 3,
      entries: ["1:continue!", "1:report", "1:seeSolutions", "2:movesNavigation", "3:tchat"],
    },
    {
      kind: "thematic",
      mode: 3,
      entries: ["1:continue!", "1:report", "1:tchat", "2:movesNavigation", "3:seeSolutions"],
    },
    { kind: "thematic", mode: 7, entries: ["1:tchat", "3:seeSolutions"] },
  ] as const)("$kind bar, mode $mode", ({ kind, mode, entries }) => {
    expect(keys(kind, mode)).toEqual(entries);
  });

  test("the mode follows the series: a puzzle, a retry, an end, a new series", () => {
    const { bar, deliver } = screen();
    const modes: number[] = [];
    deliver("START", {});
    modes.push(bar.mode);
    deliver("PUZZLE", puzzle());
    modes.push(bar.mode);
    deliver("PUZZLE", puzzle({ isRetry: "1" }));
    modes.push(bar.mode);
    // The verdict plays no part in the mode: the bar goes to 3 on any end, and the next start
    // takes it back to 0.
    deliver("PUZZLE_END", ending("0"));
    modes.push(bar.mode);
    deliver("START", {});
    modes.push(bar.mode);
    expect(modes).toEqual([0, 1, 2, 3, 0]);
  });

  test("give up, go on, and the solutions entry once the history holds an ended puzzle", () => {
    const { bar, deliver } = screen();
    deliver("START", {});
    deliver("PUZZLE", puzzle());
    expect(bar.params("seeSolutions")?.visible).toBe(false);
    // The action can be asked for although the bar is in mode 1, where no give-up entry is laid
    // out: params() looks at the key alone, and the mode matters only to entries().
    bar.params("solution")?.onPress();
    deliver("PUZZLE_END", ending("-1"));
    bar.params("continue")?.onPress();
    expect(services.sent).toEqual(["pztcmd resign", "pztcmd continue"]);
    // params() is asked again here because it builds its answer from the series at the time of the
    // call; the object returned earlier would not change.
    expect(bar.params("seeSolutions")?.visible).toBe(true);
  });

  test.each([
    { answer: true, sent: ["pztnote 1001 0"] },
    { answer: false, sent: [] },
  ])(
    "reporting with the confirmation answered $answer sends $sent, for the puzzle of the press",
    async ({ answer, sent: lines }) => {
      const { bar, deliver } = screen();
      deliver("START", {});
      deliver("PUZZLE", puzzle());
      services.confirmAnswer = answer;
      // Not awaited yet: the method runs up to its confirmation and has already taken puzzle 1001.
      // Puzzle 2002 then arrives while the question is open, and the command must still name 1001.
      const report = bar._reportBadPuzzle();
      deliver("PUZZLE", puzzle({ numPuzzle: "2002" }));
      await report;
      expect(services.sent).toEqual(lines);
    },
  );
});
