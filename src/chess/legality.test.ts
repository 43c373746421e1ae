// @vitest-environment node
import { describe, expect, test } from "vitest";
import { Area64Utils } from "./area64_utils";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { PosFileRank } from "./pos_file_rank";

/**
 * Builds a fresh engine for each call, so moves played in one row cannot leak into another. The
 * empty text used by several tests stands for the start position.
 */
function engineAt(fen: string, mode = GameMode.STANDARD): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  return engine;
}

const area = (name: string): number => Area64Utils.iGet64AreaFromAlgebric(name);
/**
 * Keeps the engine's own order and any duplicates, so the comparisons below check the order too:
 * higher ranks come first and, within a rank, files run from a to h, as in e4, d3, e3.
 */
const targets = (engine: GameEngineStd, square: string): string[] =>
  engine.aGetAllPossibleMoveAreas(area(square)).map((a) => Area64Utils.sGetAlgebricFrom64Area(a));

describe("legal targets", () => {
  // In the last row the rook on e7 checks down the e-file. The queen on b2 cannot reach e7, so
  // only the blocks on e5 (by the diagonal) and e2 (along the rank) remain.
  test.each([
    ["the king on e1 of the start position", "", "e1", []],
    ["the knight on g1 of the start position", "", "g1", ["f3", "h3"]],
    ["a piece of the side not to move", "", "e7", []],
    ["an empty square", "", "e4", []],
    ["a pawn on e2 with e3 taken", "4k3/8/8/8/8/4n3/4P3/4K3 w - - 0 1", "e2", []],
    ["a pawn on e2 with e4 taken", "4k3/8/8/8/4n3/8/4P3/4K3 w - - 0 1", "e2", ["e3"]],
    ["a pawn on e2 with a capture", "4k3/8/8/8/8/3b4/4P3/4K3 w - - 0 1", "e2", ["e4", "d3", "e3"]],
    ["a knight pinned against its king", "4k3/4r3/8/8/8/8/4N3/4K3 w - - 0 1", "e2", []],
    [
      "a rook pinned along its file",
      "4k3/4r3/8/8/8/8/4R3/4K3 w - - 0 1",
      "e2",
      ["e7", "e6", "e5", "e4", "e3"],
    ],
    ["a king that must leave a check", "4k3/8/8/8/8/8/3r4/4K3 w - - 0 1", "e1", ["d2", "f1"]],
    ["a queen that must block or take a checker", "4k3/4r3/8/8/8/8/1Q6/4K3 w - - 0 1", "b2", ["e5", "e2"]],
  ])("%s", (_name, fen, square, expected) => {
    expect(targets(engineAt(fen), square)).toEqual(expected);
  });

  test("nothing is listed before the game is started", () => {
    expect(new GameEngineStd().aGetAllPossibleMoveAreas(area("g1"))).toEqual([]);
  });

  // -1 and 64 lie just outside the areas 0 to 63; a fraction and NaN must also give an empty list
  // instead of an exception.
  test.each([-1, 64, 1.5, Number.NaN])("area %d lists nothing", (bad) => {
    expect(engineAt("").aGetAllPossibleMoveAreas(bad)).toEqual([]);
  });

  // The pawn can push to e8 or take on d8, each with four promotion pieces. Those eight moves must
  // shrink to two targets.
  test("a promotion is listed once per target", () => {
    expect(targets(engineAt("3n4/4P3/8/8/8/8/k7/4K3 w - - 0 1"), "e7")).toEqual(["d8", "e8"]);
  });
});

describe("en passant", () => {
  // The double push is played through iMove, so the test covers the en-passant square being set by
  // a move and not just read from a FEN. Rh2 and Kd7 then use up the single turn in which the
  // capture is allowed.
  test("after d7-d5 beside a pawn on e5, e5 takes d6 en passant, but no longer one move later", () => {
    const engine = engineAt("4k3/3p4/8/4P3/8/8/8/4K2R b K - 0 1");
    expect(engine.iMove("d5")).toBe(1);
    expect(targets(engine, "e5")).toEqual(["d6", "e6"]);
    const later = engineAt("4k3/3p4/8/4P3/8/8/8/4K2R b K - 0 1");
    for (const move of ["d5", "Rh2", "Kd7"]) expect(later.iMove(move)).toBe(1);
    expect(targets(later, "e5")).toEqual(["e6"]);
  });

  // Taking on c6 would lift both the b5 and the c5 pawn off the fifth rank at once, leaving the
  // rook on h5 facing the king on a5. Pushing to b6 is fine because c5 still blocks.
  test("an en-passant capture that would open the king's rank is illegal", () => {
    const engine = engineAt("8/8/8/KPp4r/8/8/8/4k3 w - c6 0 1");
    expect(targets(engine, "b5")).toEqual(["b6"]);
    expect(engine.iIsMoveValid("bxc6")).toBe(10);
  });

  // The pawn on d4 checks the king on c5. The capture lands on d3 but removes the pawn from d4, so
  // it answers the check, while the plain push to e3 does not.
  test("an en-passant capture may take the pawn that gives check", () => {
    expect(targets(engineAt("8/8/8/2k5/3Pp3/8/8/4K3 b - d3 0 1"), "e4")).toEqual(["d3"]);
  });
});

describe("castling in standard chess", () => {
  test.each([
    ["f1 and g1 empty, the rook on h1, the right held", "4k3/8/8/8/8/8/8/4K2R w K - 0 1", 1],
    ["without the right", "4k3/8/8/8/8/8/8/4K2R w - - 0 1", 10],
    ["with g1 taken", "4k3/8/8/8/8/8/8/4K1NR w K - 0 1", 10],
    ["without a rook on h1", "4k3/8/8/8/8/8/8/4K3 w K - 0 1", 10],
    ["with the king in check", "4k3/8/8/8/8/8/8/r3K2R w K - 0 1", 10],
    ["with f1 attacked", "5r1k/8/8/8/8/8/8/4K2R w K - 0 1", 10],
    ["with g1 attacked by a bishop", "4k3/8/8/8/3b4/8/8/4K2R w K - 0 1", 10],
  ])("O-O with %s", (_name, fen, code) => {
    // The castling sign and the king's two-square coordinates must get the same verdict, 1 for
    // legal and 10 for illegal.
    expect(engineAt(fen).iIsMoveValid("O-O")).toBe(code);
    expect(engineAt(fen).iIsMoveValid("e1g1")).toBe(code);
  });

  // The king travels e1, d1, c1, so an attack on b1 does no harm. A piece on b1 still forbids
  // castling because the rook has to pass over it.
  test.each([
    ["b1 empty", "4k3/8/8/8/8/8/8/R3K3 w Q - 0 1", 1],
    ["b1 taken, although the king never crosses it", "4k3/8/8/8/8/8/8/RN2K3 w Q - 0 1", 10],
    ["d1 attacked", "3rk3/8/8/8/8/8/8/R3K3 w Q - 0 1", 10],
    ["only b1 attacked", "1r2k3/8/8/8/8/8/8/R3K3 w Q - 0 1", 1],
  ])("O-O-O with %s", (_name, fen, code) => {
    expect(engineAt(fen).iIsMoveValid("O-O-O")).toBe(code);
  });

  test("castling lists g1 and c1 as the king's targets", () => {
    expect(targets(engineAt("4k3/8/8/8/8/8/8/R3K2R w KQ - 0 1"), "e1")).toEqual(
      ["c1", "d1", "d2", "e2", "f2", "f1", "g1"].sort(bySquare),
    );
  });

  // After the four moves the pieces stand exactly as at the start, so only the stored right can
  // make castling illegal.
  test("a rook that leaves its square and comes back has lost the right", () => {
    const engine = engineAt("4k3/8/8/8/8/8/8/4K2R w K - 0 1");
    for (const move of ["Rg1", "Kd7", "Rh1", "Ke8"]) expect(engine.iMove(move)).toBe(1);
    expect(engine.gameState.castleWhiteK).toBe(false);
    expect(engine.iIsMoveValid("O-O")).toBe(10);
  });
});

describe("castling in Chess960", () => {
  // Whatever the starting files, the king ends on g1 or c1 and the rook on f1 or d1. The squares
  // either piece crosses or lands on must be empty, apart from the two pieces themselves. With the
  // king on b1 and the rook on c1, O-O therefore needs d1 to g1 empty, and an attack on e1 stops
  // the king on its way.
  test.each([
    ["king b1 with the a1 rook, c1 and d1 empty", "4k3/8/8/8/8/8/8/RK6 w A - 0 1", "O-O-O", 1],
    ["king b1 with the a1 rook, c1 taken", "4k3/8/8/8/8/8/8/RKN5 w A - 0 1", "O-O-O", 10],
    ["king b1 with the a1 rook, d1 taken", "4k3/8/8/8/8/8/8/RK1N4 w A - 0 1", "O-O-O", 10],
    ["king b1 with the a1 rook, b1 attacked", "1r2k3/8/8/8/8/8/8/RK6 w A - 0 1", "O-O-O", 10],
    ["king g1 with the h1 rook, f1 empty", "4k3/8/8/8/8/8/8/6KR w H - 0 1", "O-O", 1],
    ["king g1 with the h1 rook, g1 attacked", "4k1r1/8/8/8/8/8/8/6KR w H - 0 1", "O-O", 10],
    ["king b1, rook c1, d1 taken", "4k3/8/8/8/8/8/8/1KRN4 w C - 0 1", "O-O", 10],
    ["king b1, rook c1, e1 taken", "5k2/8/8/8/8/8/8/1KR1N3 w C - 0 1", "O-O", 10],
    ["king b1, rook c1, d1 to g1 empty", "4k3/8/8/8/8/8/8/1KR5 w C - 0 1", "O-O", 1],
    ["king b1, rook c1, e1 attacked", "4r1k1/8/8/8/8/8/8/1KR5 w C - 0 1", "O-O", 10],
    ["king f1 with the g1 rook: they swap", "4k3/8/8/8/8/8/8/5KR1 w G - 0 1", "O-O", 1],
  ])("%s", (_name, fen, text, code) => {
    expect(engineAt(fen, GameMode.CHESS960).iIsMoveValid(text)).toBe(code);
  });

  test("only the rook on the stored file castles, not another rook of the back rank", () => {
    // The queen-side right belongs to the a1 rook, which is gone; the b1 rook holds no right.
    const engine = engineAt("4k3/8/8/8/8/8/8/1R1K4 w A - 0 1", GameMode.CHESS960);
    expect(engine.iIsMoveValid("O-O-O")).toBe(10);
    // Here castling is written as the king moving onto the rook. Since b1 holds an own piece, the
    // move has no other legal reading.
    expect(engine.iIsMoveValid("d1b1")).toBe(10);
    expect(targets(engine, "d1")).toEqual(["c1", "c2", "d2", "e2", "e1"].sort(bySquare));
  });

  test("castling targets are the castling rooks' squares", () => {
    // The a1 rook stands next to the king, and a king cannot take its own piece, so a1 can appear
    // in the list only through castling.
    expect(targets(engineAt("4k3/8/8/8/8/8/8/RK5R w HA - 0 1", GameMode.CHESS960), "b1")).toEqual(
      ["a1", "a2", "b2", "c2", "c1", "h1"].sort(bySquare),
    );
  });

  test("a rook that moves along the back rank and back loses its right", () => {
    const engine = engineAt("4k3/8/8/8/8/8/8/1K4R1 w G - 0 1", GameMode.CHESS960);
    for (const move of ["Rh1", "Kd7", "Rg1", "Ke8"]) expect(engine.iMove(move)).toBe(1);
    expect(engine.iIsMoveValid("O-O")).toBe(10);
    // The third field of a FEN holds the castling rights, and "-" means that none is left.
    expect(engine.gameState.toFen().split(" ")[2]).toBe("-");
  });
});

describe("any legal move", () => {
  test.each([
    ["the start position", "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1", true],
    ["a checkmated side", "rnb1kbnr/pppp1ppp/8/4p3/6Pq/5P2/PPPPP2P/RNBQKBNR w KQkq - 1 3", false],
    ["a stalemated side", "k7/2Q5/1K6/8/8/8/8/8 b - - 0 1", false],
    ["a side whose only piece is pinned but whose king can move", "4k3/8/8/8/8/8/4N3/r3K3 w - - 0 1", true],
  ])("%s", (_name, fen, expected) => {
    expect(
      GameEngineStd._iHasLegalMove(
        GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), GameMode.STANDARD),
      ),
    ).toBe(expected);
  });
});

/**
 * Goes through the 64-character form, which fromFen64 reads without the validity check of fromFen.
 * Each call gives a new state, which matters because the in-check test writes its findings into
 * the state.
 */
const stateAt = (fen: string, mode = GameMode.STANDARD): GameState =>
  GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), mode);
// File and rank of a square name, e.g. [4, 1] for e2.
const fileRank = (name: string): [number, number] => [name.charCodeAt(0) - 97, name.charCodeAt(1) - 49];
/**
 * Turns "e2e4" into 4, 1, 4, 3. Nothing is range-checked, so "e2e9" yields rank 8, one past the
 * last, and the tested function has to refuse it.
 */
const squares = (move: string): [number, number, number, number] => [
  ...fileRank(move.slice(0, 2)),
  ...fileRank(move.slice(2, 4)),
];

describe("legality tests on a position", () => {
  const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
  const CASTLING = "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1";
  test.each([
    ["a pawn double push", START, "e2e4", true],
    ["a pawn jumping three ranks", START, "e2e5", false],
    ["a knight of the side not to move", START, "g8f6", false],
    ["a pinned knight", "4r1k1/8/8/8/8/8/4N3/4K3 w - - 0 1", "e2c3", false],
    ["the king beside its pinned knight", "4r1k1/8/8/8/8/8/4N3/4K3 w - - 0 1", "e1d1", true],
    ["king-side castling", CASTLING, "e1g1", true],
    ["castling onto a square a bishop attacks", "r3k2r/8/8/8/8/8/7b/R3K2R w KQkq - 0 1", "e1g1", false],
    ["queen-side castling with b1 taken", "r3k2r/8/8/8/8/8/8/RN2K2R w KQkq - 0 1", "e1c1", false],
    ["a square off the board", START, "e2e9", false],
  ])("%s: %s", (_name, fen, move, expected) => {
    expect(GameEngineStd._bIsMoveValidCheck(stateAt(fen), ...squares(move))).toBe(expected);
  });

  test.each([
    ["the king b1 taking its a1 rook", "3k4/8/8/8/8/8/8/RK6 w A - 0 1", "b1a1", true],
    ["the same with c1 taken", "3k4/8/8/8/8/8/8/RKN5 w A - 0 1", "b1a1", false],
  ])("Chess960: %s", (_name, fen, move, expected) => {
    expect(GameEngineStd._bIsMoveValidCheck(stateAt(fen, GameMode.CHESS960), ...squares(move))).toBe(
      expected,
    );
  });

  test("the first checking piece in file order is recorded on the position and the cursor", () => {
    // The rook on a8 and the queen on e1 both attack the king on e8. The rook is the one reported
    // because file a comes before file e.
    const state = stateAt("R3k3/8/8/8/8/8/8/4QK2 w - - 0 1");
    const checker = new PosFileRank(-1, -1);
    expect(GameEngineStd._iInCheck(state, checker)).toBe(true);
    // A new GameState has both check flags true, so the false for white shows that its flag was
    // cleared along the way.
    expect([checker.file, checker.rank, state.blackInCheck, state.whiteInCheck, state.checkerSquare]).toEqual(
      [0, 7, true, false, "a8"],
    );
    // With black to move, the question becomes whether black attacks the king on f1. The attack on
    // black's own king does not count.
    expect(GameEngineStd._iInCheck(stateAt("R3k3/8/8/8/8/8/8/4QK2 b - - 0 1"))).toBe(false);
  });

  // The rook on h1 reaches d1 only because the white king on e1 is ignored. Without that rule, a
  // king could seem to escape a check by stepping back along the same line.
  test.each([
    ["f1", true],
    ["d1", true],
    ["e2", false],
    ["e9", false],
  ])(
    "with a black rook on h1, %s attacked for white is %s (the king's square is open)",
    (square, expected) => {
      expect(
        GameEngineStd._iIsSquareAttacked(stateAt("4k3/8/8/8/8/8/8/4K2r w - - 0 1"), ...fileRank(square)),
      ).toBe(expected);
    },
  );

  // The move must go from the king to an own rook: c1 is empty, and in standard mode the answer is
  // false even for the same squares.
  test.each([
    [GameMode.CHESS960, "b1a1", true],
    [GameMode.CHESS960, "b1c1", false],
    [GameMode.STANDARD, "b1a1", false],
  ])("in %s, %s is a Fischer-random castling: %s", (mode, move, expected) => {
    const state = stateAt("3k4/8/8/8/8/8/8/RK6 w A - 0 1", mode);
    expect(GameEngineStd._isFischerRandomCastle(state, ...squares(move))).toBe(expected);
  });

  test("a knight's move is 2 and 1 squares apart", () => {
    expect([
      GameEngineStd._iCheckKnightMove(6, 0, 5, 2),
      GameEngineStd._iCheckKnightMove(6, 0, 4, 1),
      GameEngineStd._iCheckKnightMove(6, 0, 6, 2),
    ]).toEqual([true, true, false]);
  });
});

/**
 * Sorts by area number, which matches the order in which the engine lists targets, so expected
 * squares can be written in any order.
 */
function bySquare(a: string, b: string): number {
  return area(a) - area(b);
}
