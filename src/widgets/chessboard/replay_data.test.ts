// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameMode } from "../../chess/game_mode";
import { GameEngineStd } from "../../chess/game_engine_std";
import { ReplayType } from "../../chess/replay_type";
import { Variant } from "../../chess/variant";
import { boardForTest, shownAt, tap } from "./board_test_support";
import type { RecordingListener } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { ReplayData, ReplayMode, ReplayModeVariantData } from "./replay_data";

/**
 * Ten half-moves at indices 0 to 9: index 1 is e5, index 2 is Nf3, index 9 is Be7. The display
 * tests below expect squares that follow from this order.
 */
const TEN_PLIES = "e4 e5 Nf3 Nc6 Bb5 a6 Ba4 Nf6 O-O Be7";

describe("ReplayData steps through the game", () => {
  // The end rows check the clamping. With 10 plies the last index is 9, so NEXT_MOVE from 9 gives
  // min(10, 9) = 9. With no plies the last index is -1, and NEXT_MOVE gives max(min(0, -1), -1) =
  // -1. No line is set here, so the _ANY steps move the game index just as the _MOVE steps do.
  test.each([
    // [steps from index, nbMoves, type, expected index]
    [9, 10, ReplayType.NEXT_MOVE, 9],
    [-1, 10, ReplayType.PREVIOUS_MOVE, -1],
    [4, 10, ReplayType.NEXT_MOVE, 5],
    [4, 10, ReplayType.PREVIOUS_MOVE, 3],
    [4, 10, ReplayType.FIRST_MOVE, -1],
    [4, 10, ReplayType.LAST_MOVE, 9],
    [4, 10, ReplayType.NEXT_ANY, 5],
    [4, 10, ReplayType.LAST_ANY, 9],
    [-1, 0, ReplayType.NEXT_MOVE, -1],
    [-1, 0, ReplayType.LAST_MOVE, -1],
    [-1, 0, ReplayType.PREVIOUS_ANY, -1],
  ])("from %i of %i plies, %s gives %i", (index, nbMoves, type, expected) => {
    const data = new ReplayData(ReplayMode.byDefault, index, nbMoves);
    data.updatePosByType(type);
    expect(data.index).toBe(expected);
  });

  // Replay mode covers -1 up to nbMoves - 2, here 8. Index 9 is the last position, and 10 and -2
  // fall outside the range on either side.
  test.each([
    [-1, true],
    [0, true],
    [8, true],
    [9, false],
    [10, false],
    [-2, false],
  ])("in a 10-ply game index %i is replay mode: %s", (index, replaying) => {
    expect(new ReplayData(ReplayMode.byDefault, index, 10).isInReplayMode).toBe(replaying);
  });
});

/**
 * The game plays e4 alone; the line starts from the position after it with c5, then Nf3 and d6, so
 * its indices run from 0 to 2.
 */
function threeMoveLine(): Variant {
  const game = new GameEngineStd();
  game.vStart(GameMode.STANDARD, "");
  game.iMoveImport("e4");
  return new Variant(GameMode.STANDARD, "c5", game.moveList[0], game.moveList[0].fenAfter, ["Nf3", "d6"]);
}

describe("in variant mode", () => {
  test.each([
    [1, ReplayType.FIRST_ANY, 0, 5],
    [0, ReplayType.LAST_ANY, 2, 5],
    [0, ReplayType.PREVIOUS_ANY, 0, 5],
    [2, ReplayType.NEXT_ANY, 2, 5],
    [1, ReplayType.NEXT_ANY, 2, 5],
    // The game steps still step through the game; the line stays where it is.
    [1, ReplayType.PREVIOUS_MOVE, 1, 4],
    [1, ReplayType.FIRST_MOVE, 1, -1],
  ])(
    "a line of 3 moves at %i, %s: line index %i, game index %i",
    (lineIndex, type, expectedLine, expectedGame) => {
      const line = new ReplayModeVariantData(threeMoveLine(), lineIndex);
      const data = new ReplayData(ReplayMode.byDefault, 5, 10);
      // Without this call the data stays in default mode, and LAST_ANY would move the game index
      // from 5 to 9 instead of the line's.
      data.setModeVariant(line);
      data.updatePosByType(type);
      expect([line.index, data.index, data.mode]).toEqual([expectedLine, expectedGame, ReplayMode.variant]);
    },
  );
});

describe("the board's display", () => {
  let board: ChessBoard;
  let heard: RecordingListener;

  beforeEach(() => {
    // The outer parentheses are needed: a statement that starts with a brace would be read as a
    // block.
    ({ board, heard } = boardForTest());
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: TEN_PLIES });
    // Emptied after the set-up so that a test sees just the events its own steps cause.
    heard.events.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  test("replayMove(1) shows the position after the second ply and is replay mode", () => {
    board.replayMove(1);
    expect([shownAt(board, "e5"), shownAt(board, "f3"), shownAt(board, "g1")]).toEqual(["p", "-", "N"]);
    expect(board.bIsInReplayMode()).toBe(true);
    // Squares count from a8 along each rank: e7 is 1 * 8 + 4 = 12 and e5 is 3 * 8 + 4 = 28.
    expect([
      board.highlightFactory.lastMove.highlMove.areaFrom,
      board.highlightFactory.lastMove.highlMove.areaTo,
    ]).toEqual([12, 28]);
  });

  test("replayMove at or past the move count changes no piece, clears the last move and is not replay mode", () => {
    board.replayMove(3);
    const before = board.piecesView.pieces.map((piece) => piece.code);
    board.replayMove(10);
    expect(board.piecesView.pieces.map((piece) => piece.code)).toEqual(before);
    expect(board.highlightFactory.lastMove.highlMove.areaFrom).toBe(-1);
    expect(board.bIsInReplayMode()).toBe(false);
  });

  test("a line shows its positions; going back to the game shows the game position again, once", () => {
    board.replayMove(3);
    const line = new ReplayModeVariantData(threeMoveLine(), 0);
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3" });
    board.replayMove(0);
    board.replayVariant(line);
    // The pawn still on e7 shows that c5 replaces the game's e5 rather than following it.
    expect([shownAt(board, "c5"), shownAt(board, "e7")]).toEqual(["p", "p"]);
    board.replayMoveByType(ReplayType.LAST_ANY);
    expect([shownAt(board, "f3"), shownAt(board, "d6")]).toEqual(["N", "p"]);
    heard.events.length = 0;
    // The _ANY step moved the line's index and left the game index at 0, so the return shows the
    // position after e4.
    board.replayBackToDefaultMode();
    expect(heard.events).toEqual(["replayed"]);
    expect([shownAt(board, "e4"), shownAt(board, "c5"), shownAt(board, "f3")]).toEqual(["P", "-", "-"]);
  });

  test("while an earlier position is shown a touch on an own piece neither highlights nor moves it", () => {
    board.replayMove(2);
    // After ten plies White is to move and d2-d4 is legal, so the chess rules alone would not stop
    // these taps.
    tap(board, "d2");
    expect(board.highlightFactory.currentMove.areaFrom).toBe(-1);
    tap(board, "d4");
    expect(board.cg.plyCount).toBe(10);
  });
});
