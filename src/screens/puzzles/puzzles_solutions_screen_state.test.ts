// @vitest-environment node
import { afterEach, describe, expect, test } from "vitest";
import { ReplayType } from "../../chess/replay_type";
import { PuzzleSolution } from "../../data/puzzle_battle/puzzle_solution";
import { KeepAwakeHolds, MemoryKeepAwakePlatform } from "../../platform/keep_awake";
import { RecordingBoardScreenServices } from "../chessboard/base/testing/recording_board_screen_services";
import { PuzzlesSolutionsScreenState } from "./puzzles_solutions_screen_state";
import { solutionMovesText } from "./solution_moves_text";

/** A solution as an end message lists it, e.g. { id: 1001, numPuzzle: 1, solverColor: "b", pgn: "Qd1#" }. */
function solution(fields: Partial<PuzzleSolution>): PuzzleSolution {
  // Written onto a real `PuzzleSolution`, with `fields` last so that they win over the defaults, a
  // mate in one by white's rook.
  return Object.assign(new PuzzleSolution(), {
    id: 1001,
    numPuzzle: 1,
    solverColor: "w",
    solved: true,
    fen: "6k1/5ppp/8/8/8/8/5PPP/R5K1 w - - 0 1",
    pgn: "Ra8#",
    ...fields,
  });
}

const backRankWhite = solution({ id: 1001, numPuzzle: 1 });
const backRankBlack = solution({
  id: 1044,
  numPuzzle: 2,
  solverColor: "b",
  solved: false,
  fen: "r5k1/8/8/8/8/8/5PPP/6K1 b - - 0 1",
  pgn: "Ra1#",
});
/**
 * This text carries move numbers and a result, which are cut before the board gets its three
 * plies.
 */
const mateInTwo = solution({
  id: 1207,
  numPuzzle: 3,
  fen: "3r2k1/5ppp/8/8/8/8/R4PPP/R5K1 w - - 0 1",
  pgn: "1. Ra8 Rxa8 2. Rxa8# 1-0",
});

let states: PuzzlesSolutionsScreenState[] = [];
function page(list: PuzzleSolution[], { confirm = true } = {}) {
  const keepAwake = new MemoryKeepAwakePlatform();
  const holds = new KeepAwakeHolds(() => keepAwake);
  const services = new RecordingBoardScreenServices();
  services.confirmAnswer = confirm;
  const state = new PuzzlesSolutionsScreenState(list, { keepAwake: holds, services });
  states.push(state);
  return { state, keepAwake, holds, sent: services.sent, services, board: state._cb };
}

afterEach(() => {
  // A test may have disposed its state already, so `dispose` has to bear a second call.
  for (const state of states) state.dispose();
  states = [];
});

test.each([
  ["plain moves", "Qh5+ Kg8 Qh7#", "Qh5+ Kg8 Qh7#"],
  ["numbered moves and a result", "1. Ra8+ Rxa8 2. Rxa8# 1-0", "Ra8+ Rxa8 Rxa8#"],
  ["numbers glued to moves, black to move first", "1...Ra1# 0-1", "Ra1#"],
  ["extra blanks", "  e4   e5 ", "e4 e5"],
  ["nothing", "", ""],
])("the solution's %s import as %j", (_name, pgn, moves) => {
  // A number glued to a move is cut off while the move stays: 1...Ra1# gives Ra1#.
  expect(solutionMovesText(pgn)).toBe(moves);
});

describe("opening the page", () => {
  test("an empty list selects nothing: the board keeps its start and the bar shows the navigation alone", () => {
    const { state, board } = page([]);
    // Even once the bar is drawn its mode stays 0 here, as no puzzle is selected.
    state.barDrawn();
    expect([state.selectedPuzzle, board.cg.plyCount, state._bottomAppBar.mode]).toEqual([null, 0, 0]);
  });

  test.each([
    ["the last of three, a mate in two", [backRankWhite, backRankBlack, mateInTwo], 1207, 0, 3, 0],
    ["a puzzle of black's, black at the bottom", [backRankWhite, backRankBlack], 1044, 128, 1, 0],
  ])("%s: shown one move in, the board taking no move", (_name, list, id, bottom, plies, index) => {
    // The whole solution is imported, so `plyCount` covers all its moves, while replay index 0
    // stands on the first one: 3 and 0 for the mate in two.
    const { state, board } = page(list);
    expect([state.selectedPuzzle?.id, board.iBottomColor, board.cg.plyCount, board.replayData.index]).toEqual(
      [id, bottom, plies, index],
    );
    expect(board.iMyColor).toBe(-2);
  });

  test("the bar hears the first selection once it is drawn", () => {
    // The state selects its puzzle while it is being built, before the bar is drawn, so the mode
    // turns to 1 only with `barDrawn`.
    const { state } = page([backRankWhite]);
    expect(state._bottomAppBar.mode).toBe(0);
    state.barDrawn();
    expect(state._bottomAppBar.mode).toBe(1);
  });

  test("the screen stays awake while the page is open and may sleep once it is left", async () => {
    const { state, keepAwake, holds } = page([backRankWhite]);
    // The holds are left to settle before the platform is read. The final list also shows that
    // each call came just once.
    await holds.settled();
    expect(keepAwake.isKeptAwake).toBe(true);
    state.dispose();
    await holds.settled();
    expect(keepAwake.calls).toEqual(["keepAwake", "allowSleep"]);
  });
});

test("tapping the shown puzzle again brings its board back one move in", () => {
  const { state, board } = page([backRankWhite, mateInTwo]);
  // Goes to the end first. The ply count is 3 either way, so it is the index back at 0 that shows
  // the replay was reset.
  board.replayMoveByType(ReplayType.LAST_MOVE);
  state.selectPuzzle(mateInTwo);
  expect([board.cg.plyCount, board.replayData.index]).toEqual([3, 0]);
  state.selectPuzzle(backRankWhite);
  expect([state.selectedPuzzle?.numPuzzle, board.cg.plyCount]).toEqual([1, 1]);
});

describe("the bad-puzzle report", () => {
  test.each([
    ["confirmed, by the puzzle's id", true, ["pztnote 1044 0"]],
    ["declined", false, []],
  ])("%s", async (_name, confirm, expected) => {
    // The last puzzle is the selected one. Its id 1044 and its number 2 differ, so the message
    // shows which of them is sent.
    const { state, sent, services } = page([backRankWhite, backRankBlack], { confirm });
    await state._bottomAppBar.report();
    expect([services.confirmations, sent]).toEqual([["CONFIRMATION CONFIRM_PUZZLE_BAD_REPORT"], expected]);
  });

  test("with no puzzle shown nothing is asked or sent", async () => {
    // The answer would be yes, so the empty logs cannot come from declining.
    const { state, sent, services } = page([], { confirm: true });
    await state._bottomAppBar.report();
    expect([services.confirmations, sent]).toEqual([[], []]);
  });
});

test("a solution the board cannot play is reported, and the page stands with the moves before it", () => {
  // Ra8# ends the game, so Kh8 cannot be played: one ply is kept, and the fault carries the moves
  // with their number already cut.
  const broken = solution({ pgn: "1. Ra8# Kh8" });
  const { state, board, services } = page([broken]);
  expect([state.selectedPuzzle, board.cg.plyCount]).toEqual([broken, 1]);
  expect(services.faults).toEqual([
    {
      message: "PuzzlesSolutionsScreen.selectPuzzle: importmoves",
      values: { id: 1001, numPuzzle: 1, fen: broken.fen, pgn: "Ra8# Kh8" },
    },
  ]);
});

test("a position the board cannot read leaves the page standing", () => {
  // The selection is made while the state is built, so an error thrown there would fail this test
  // before its check.
  const broken = solution({ fen: "not a position" });
  expect(page([broken]).state.selectedPuzzle).toBe(broken);
});
