// @vitest-environment node
import { afterEach, expect, test } from "vitest";
import { setChessErrorSink } from "./chess_error_sink";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { Variant } from "./variant";

// Builds analysis lines on the position before White's second move of a short game and checks the
// moves kept, the report of a refused move and the identity of a line. Tests that expect a refusal
// install their own sink first, because the constructor reports while it runs. The sink is shared
// state, so it is set back to null after each test.
afterEach(() => setChessErrorSink(null));

// The game move 2.Nf3, in whose place the lines start.
function gameMove() {
  const engine = new GameEngineStd();
  engine.vStart(GameMode.STANDARD, "");
  for (const move of ["e4", "e5", "Nf3"]) engine.iMove(move);
  // Index 2 is the third half-move: White's, with moveNumber 2 and color 0.
  return engine.moveList[2];
}

test("a line of three legal moves", () => {
  const move = gameMove();
  const line = new Variant(GameMode.STANDARD, "Bc4", move, move.fenBefore, ["Nc6", "Qh5"]);
  // Color 0 is White and 128 Black. The number rises after Black's move: Bc4 and Nc6 share 2, Qh5
  // gets 3.
  expect(line.moves.map((m) => [m.san, m.moveNumber, m.color])).toEqual([
    ["Bc4", 2, 0],
    ["Nc6", 2, 128],
    ["Qh5", 3, 0],
  ]);
  expect(line.firstMove).toBe(line.moves[0]);
  expect(line.moves).toBe(line.cg.moveList);
  expect(line.cg.gameState.toFen()).toBe("r1bqkbnr/pppp1ppp/2n5/4p2Q/2B1P3/8/PPPP1PPP/RNB1K1NR b KQkq - 3 3");
});

test("a line stops at its first refused move and reports it once", () => {
  const reports: { message: string; data?: Record<string, unknown> }[] = [];
  setChessErrorSink((message, _stack, data) => reports.push({ message, data }));
  const move = gameMove();
  const line = new Variant(GameMode.STANDARD, "Bc4", move, move.fenBefore, ["Qd2", "Nc6", "Qh5"]);
  // Nc6 would be legal after Bc4, but the loop breaks at Qd2 and never tries it.
  expect(line.moves.map((m) => m.san)).toEqual(["Bc4"]);
  expect(reports).toEqual([
    {
      message: "Variant.constructor: import move problem",
      data: { fen: move.fenBefore, pgn: "Bc4 ", errorMove: "Qd2", importRet: 10 },
    },
  ]);
});

test("a refused first move leaves no first move", () => {
  setChessErrorSink(() => {});
  const move = gameMove();
  const line = new Variant(GameMode.STANDARD, "Bc5", move, move.fenBefore, ["Nc6"]);
  expect([line.firstMove, line.moves.length]).toEqual([null, 0]);
});

test("lines are equal by identity, and the first move is part of it", () => {
  const move = gameMove();
  const line = (first: string, further: string[]): Variant =>
    new Variant(GameMode.STANDARD, first, move, move.fenBefore, further);
  // Each call builds a new object, so equality can only come from uniqId.
  expect(line("Bc4", ["Nc6"]).equals(line("Bc4", ["Nc6"]))).toBe(true);
  expect(line("Bc4", ["Nc6"]).equals(line("Bb5", ["Nc6"]))).toBe(false);
  expect(line("Bc4", ["Nc6"]).equals(line("Bc4", ["Nf6"]))).toBe(false);
  expect(line("Bc4", ["Nc6"]).uniqId).toBe(`${move.fenBefore}|2|0|Bc4,Nc6`);
});

test("a failing error sink does not break the line", () => {
  setChessErrorSink(() => {
    throw new Error("tracker down");
  });
  const move = gameMove();
  // The constructor has no catch of its own, so reportChessError must absorb the sink's throw.
  expect(() => new Variant(GameMode.STANDARD, "Bc5", move, move.fenBefore, [])).not.toThrow();
});
