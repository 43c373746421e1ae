// @vitest-environment node
import { describe, expect, test } from "vitest";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { Move } from "./move";

/**
 * Each call builds its own engine, so the move list starts out fresh and no test depends on moves
 * played by another.
 */
function engineAt(fen: string, mode = GameMode.STANDARD): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  return engine;
}

/**
 * The assertion sits inside the helper, so a refused move fails the calling test before its own
 * checks run. Since the engine is new, moveList[0] is the move just played, and the returned state
 * is the position after it.
 */
function played(fen: string, text: string, mode = GameMode.STANDARD): { move: Move; state: GameState } {
  const engine = engineAt(fen, mode);
  expect(engine.iMove(text)).toBe(1);
  return { move: engine.moveList[0], state: engine.gameState };
}

/**
 * Gives a bare position with no running engine, for the tests that call the engine's static
 * methods directly.
 */
function stateOf(fen: string, mode = GameMode.STANDARD): GameState {
  return GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), mode);
}

/**
 * Fills in just the colour and the squares, counted from zero: "e2" becomes file 4, rank 1. The
 * SAN and promotion piece are left for the engine methods under test to work out.
 */
function recordOf(from: string, to: string, state: GameState): Move {
  const record = new Move();
  record.color = state.colorToMove;
  [record.fileFrom, record.rankFrom] = [from.charCodeAt(0) - 97, from.charCodeAt(1) - 49];
  [record.fileTo, record.rankTo] = [to.charCodeAt(0) - 97, to.charCodeAt(1) - 49];
  return record;
}

describe("SAN writing", () => {
  // The pinned rival is the e3 rook: it shields the a3 king from the h3 rook, so it may not step
  // down to e2 and Re2 needs no origin. In the row after it the e1 rook is blocked by its own pawn
  // on e2.
  test.each([
    ["knights on b1 and f1 reaching d2 write the file", "4k3/8/8/8/8/8/8/1N2KN2 w - - 0 1", "b1d2", "Nbd2"],
    ["knights on g1 and g5 reaching f3 write the rank", "4k3/8/8/6N1/8/8/8/4K1N1 w - - 0 1", "g1f3", "N1f3"],
    ["rivals on the file and on the rank write both", "4k3/8/8/8/8/1N6/8/1N2KN2 w - - 0 1", "b1d2", "Nb1d2"],
    ["a pinned rival does not count", "7k/8/8/8/8/K3R2r/8/4R3 w - - 0 1", "e1e2", "Re2"],
    [
      "a rival that cannot reach the square does not count",
      "7k/8/8/8/8/4R3/4P3/4R1K1 w - - 0 1",
      "e3e4",
      "Re4",
    ],
    ["a capture", "4k3/8/8/3p4/8/5N2/8/4K3 w - - 0 1", "f3d4", "Nd4"],
    ["a pawn capture", "4k3/8/8/3p4/4P3/8/8/4K3 w - - 0 1", "e4d5", "exd5"],
    ["a check", "4k3/8/8/8/8/8/8/R3K3 w - - 0 1", "a1a8", "Ra8+"],
    ["castling that checks", "5k2/8/8/8/8/8/8/4K2R w K - 0 1", "e1g1", "O-O+"],
    ["a promotion that checks", "3k4/4P3/8/8/8/8/8/4K3 w - - 0 1", "e7e8", "e8=Q+"],
  ])("%s: %s", (_name, fen, coordinates, san) => {
    // The state is the position before the move, because rivals are judged from where the pieces
    // stand then; a "+" therefore has to come from looking ahead.
    const state = stateOf(fen);
    expect(
      GameEngineStd._sUnparseAlgebric(state, recordOf(coordinates.slice(0, 2), coordinates.slice(2), state)),
    ).toBe(san);
  });

  test("the written SAN reads back as the same move", () => {
    const engine = engineAt("4k3/8/8/8/8/1N6/8/1N2KN2 w - - 0 1");
    expect(engine.iMove("Nb1d2")).toBe(1);
    expect(engine.moveList[0].longMove).toBe("N/b1d2");
  });
});

describe("move execution", () => {
  test("e2-e4 from the start", () => {
    const { move, state } = played("", "e2-e4");
    expect([move.longMove, move.san, move.capturedPiece, move.promotionPiece]).toEqual([
      "P/e2e4",
      "e4",
      0,
      0,
    ]);
    // The en passant square is recorded after the double step although no black pawn could capture
    // there. The move number stays 1 until Black has moved, and 128 is Black to move.
    expect([state.enPassant, state.halfMoveClock, state.fullMoveNumber, state.colorToMove]).toEqual([
      "e3",
      0,
      1,
      128,
    ]);
  });

  test("an en-passant capture takes the pawn beside", () => {
    const { move, state } = played("4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1", "exd6");
    // 129 is a black pawn: the colour bit 128 plus pawn code 1.
    expect([move.san, move.capturedPiece]).toEqual(["exd6", 129]);
    // The board is indexed by file, then rank, both from zero. [3][4] is d5, where the captured
    // pawn stood, and [3][5] is d6, where the capturing pawn lands.
    expect(state.board[3][4]).toBe(0);
    expect(state.board[3][5]).toBe(1);
  });

  // The promotion letter is accepted in either case, and coordinates without one promote to a
  // queen.
  test.each([
    ["e7e8=N", 2, "e8=N"],
    ["e7e8=b", 3, "e8=B"],
    ["e7e8", 5, "e8=Q"],
  ])("promotion %s makes piece %i", (text, piece, san) => {
    const { move } = played("8/4P3/8/8/8/8/k7/4K3 w - - 0 1", text);
    expect([move.promotionPiece, move.san]).toEqual([piece, san]);
  });

  test("an unknown promotion type takes the queen", () => {
    const state = stateOf("8/4P3/8/8/8/8/k7/4K3 w - - 0 1");
    const record = recordOf("e7", "e8", state);
    // 7 is no promotion piece, yet the move is still accepted and falls back to queen, code 5.
    expect(GameEngineStd._iMoveCalculate(state, record, 7)).toBe(1);
    expect([record.promotionPiece, record.san]).toEqual([5, "e8=Q"]);
  });

  test("standard castling moves the h1 rook and withdraws both white rights", () => {
    const { move, state } = played("r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", "e1g1");
    expect([move.longMove, move.longMoveKingTarget, move.san, move.capturedPiece]).toEqual([
      "o-o",
      "K/e1g1",
      "O-O",
      0,
    ]);
    // Both K and Q are gone although the a1 rook never moved, and the half-move clock rises to 1
    // because castling is neither a capture nor a pawn move.
    expect(state.toFen()).toBe("r3k2r/8/8/8/8/8/8/R4RK1 b kq - 1 1");
  });

  // Castling is entered as the king moving onto its own rook, and the right "A" names that rook's
  // file. The king lands on c1 and the rook on d1, with nothing counted as captured.
  test("Chess960 castling of the king on b1 with the a1 rook", () => {
    const { move, state } = played("4k3/8/8/8/8/8/8/RK6 w A - 0 1", "b1a1", GameMode.CHESS960);
    expect([move.longMove, move.longMoveKingTarget, move.san, move.capturedPiece]).toEqual([
      "o-o-o",
      "K/b1c1",
      "O-O-O",
      0,
    ]);
    // The record keeps the rook's square a1 as its target, while longMoveKingTarget gives the
    // landing square c1.
    expect([move.fileTo, move.rankTo]).toEqual([0, 0]);
    expect(state.toFen()).toBe("4k3/8/8/8/8/8/8/2KR4 b - - 1 1");
  });

  // In the first row the h1 rook leaves home and captures on h8, so White's K goes along with
  // Black's k, leaving "Qq".
  test.each([
    [
      "taking the h8 rook withdraws black's king-side right",
      "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1",
      "h1h8",
      "Qq",
    ],
    [
      "moving the a1 rook withdraws white's queen-side right",
      "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1",
      "a1a2",
      "Kkq",
    ],
    ["moving the king withdraws both rights", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", "e1e2", "kq"],
  ])("%s", (_name, fen, text, castling) => {
    expect(played(fen, text).state.toFen().split(" ")[2]).toBe(castling);
  });

  test.each([
    [
      "a mate answers 21 and writes #",
      "r1bqkbnr/pppp1ppp/2n5/4p3/2B1P3/5Q2/PPPP1PPP/RNB1K1NR w KQkq - 2 3",
      "f3f7",
      21,
      "Qxf7#",
    ],
    ["a check with an escape answers 20", "4k3/8/8/8/8/8/8/R3K3 w - - 0 1", "a1a8", 20, "Ra8+"],
    [
      "taking the last pawn to leave bishop against king answers 23",
      "4k3/8/8/8/8/8/3p4/2B1K3 w - - 0 1",
      "c1d2",
      23,
      "Bxd2",
    ],
    ["king and two knights against king answers 1", "4k3/8/8/8/8/8/8/1NN1K3 w - - 0 1", "b1c3", 1, "Nc3"],
  ])("%s", (_name, fen, coordinates, code, san) => {
    const state = stateOf(fen);
    const record = recordOf(coordinates.slice(0, 2), coordinates.slice(2), state);
    expect(GameEngineStd._iMoveCalculate(state, record, 5)).toBe(1);
    // These codes come from the inner method; iMove answers 1 for the same Ra8+, as the check test
    // below shows.
    expect(GameEngineStd._iExecuteMove(state, record, true)).toBe(code);
    expect([record.san, record.isCheck]).toEqual([san, code === 20 || code === 21]);
  });

  test("the position records the check and the checking piece", () => {
    const { move, state } = played("4k3/8/8/8/8/8/8/R3K3 w - - 0 1", "Ra8");
    expect([state.blackInCheck, state.whiteInCheck, state.checkerSquare]).toEqual([true, false, "a8"]);
    // The checker is held as zero-based file and rank, so a8 is file 0, rank 7, whereas the state
    // names it as text.
    expect(move.checker).toEqual({ file: 0, rank: 7 });
  });

  test("an illegal move record leaves the position unchanged", () => {
    const state = stateOf("4k3/4r3/8/8/8/8/4N3/4K3 w - - 0 1");
    const before = state.toFen();
    // The knight's jump has the right shape but would expose the e1 king to the e7 rook, so the
    // answer is 10. The FEN comparison shows that nothing of the attempt stays on the board.
    expect(GameEngineStd._iExecuteMove(state, recordOf("e2", "c3", state), true)).toBe(10);
    expect(state.toFen()).toBe(before);
  });

  // Two knights count as mating material, which agrees with the answer 1 rather than 23 for that
  // position above.
  test.each([
    ["king against king", "4k3/8/8/8/8/8/8/4K3 w - - 0 1", true],
    ["king and knight against king", "4k3/8/8/8/8/8/8/1N2K3 w - - 0 1", true],
    ["minor piece against minor piece", "4k3/8/8/3b4/8/8/8/1N2K3 w - - 0 1", true],
    ["two knights", "4k3/8/8/8/8/8/8/1NN1K3 w - - 0 1", false],
    ["a pawn", "4k3/8/8/8/8/8/4P3/4K3 w - - 0 1", false],
  ])("no mating material with %s: %s", (_name, fen, none) => {
    expect(GameEngineStd._bCheckBothNoMaterial(stateOf(fen))).toBe(none);
  });
});
