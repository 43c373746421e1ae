// @vitest-environment node
import { describe, expect, test } from "vitest";
import { Area64Utils } from "./area64_utils";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { pieceToChar } from "./piece_codes";

/**
 * Checks how positions are read from FEN text and written back, in standard chess and Chess960.
 * Two ways of reading are compared: the lenient one through the 64-character form, and
 * `GameState.fromFen`, which refuses malformed text with a reason. Further groups cover bad input
 * to both, then the conversions between squares, areas, drawing positions and piece codes that the
 * board code rests on.
 */
const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
const read64 = (fen: string, mode: GameMode): GameState =>
  GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), mode);

describe("FEN and the 64-character form", () => {
  // Each text is already in the form `toFen` writes for its mode, all six fields included. The
  // Chess960 rows therefore name castling rooks by file: with the king on g1, H is the king-side
  // rook and F the queen-side one.
  test.each([
    [START, GameMode.STANDARD],
    ["r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1", GameMode.STANDARD],
    ["rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1", GameMode.STANDARD],
    ["8/8/8/8/8/8/8/R3K3 w Q - 12 40", GameMode.STANDARD],
    ["4k3/8/8/8/8/8/8/4K3 b - - 0 1", GameMode.STANDARD],
    ["bqnb1rkr/pp3ppp/3ppn2/2p5/5P2/P2P4/NPP1P1PP/BQ1BNRKR w HFhf - 2 9", GameMode.CHESS960],
    ["1rqbkrbn/1ppppp1p/1n6/p1N3p1/8/2P4P/PP1PPPP1/1RQBKRBN w FBfb - 0 9", GameMode.CHESS960],
  ])("%s reads and writes back unchanged", (fen, mode) => {
    expect(read64(fen, mode).toFen()).toBe(fen);
    const checked = GameState.fromFen(fen, mode);
    // A refused FEN makes this expression false, which fails the comparison with the text.
    expect(checked.ok && checked.state.toFen()).toBe(fen);
  });

  // Many of these would not be written back as they stand, for example with fields left out or
  // KQkq in Chess960, so the resulting states are compared instead. The empty board claims
  // castling rights without kings or rooks: the rook search finds nothing and the default files
  // stay.
  test.each([
    [START, GameMode.STANDARD],
    [START, GameMode.CHESS960],
    ["4k3/8/8/8/8/8/8/4K3 b", GameMode.STANDARD],
    ["4k3/8/8/8/8/8/8/4KR1R w K - 0 1", GameMode.CHESS960],
    ["4kr1r/8/8/8/8/8/8/R1R1K3 w Qk - 3 17", GameMode.CHESS960],
    ["4k3/8/8/8/8/8/8/1R2K2R w BH - 0 1", GameMode.CHESS960],
    ["1r2k2r/8/8/8/8/8/8/4K3 b bh - 0 1", GameMode.STANDARD],
    ["rnbqkbnr/pppp1ppp/8/4pP2/8/8/PPPPP1PP/RNBQKBNR w KQkq e6 0 3", GameMode.STANDARD],
    ["8/8/8/8/8/8/8/8 w KQkq - 0 1", GameMode.CHESS960],
  ])("a checked FEN %s reads as its 64-character form does", (fen, mode) => {
    const checked = GameState.fromFen(fen, mode);
    expect(checked).toEqual({ ok: true, state: read64(fen, mode) });
  });

  test("the 64-character form of the start position", () => {
    expect(GameEngineStd.sGetFen64FromFen(START)).toBe(
      `rnbqkbnrpppppppp${"-".repeat(32)}PPPPPPPPRNBQKBNR w KQkq - 0 1`,
    );
    // Seven empty ranks give 56 dashes. Without a blank in the FEN, nothing follows the placement.
    expect(GameEngineStd.sGetFen64FromFen("8/8/8/8/8/8/8/R3K3")).toBe(`${"-".repeat(56)}R---K---`);
  });

  test("the start position in Chess960 writes rook-file letters, which standard chess reads back as KQkq", () => {
    const chess960 = read64(START, GameMode.CHESS960).toFen();
    // The letters are built from the rook files, king side first: 65 + 7 gives H and 65 + 0 gives
    // A, with base 97 for black.
    expect(chess960).toBe("rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w HAha - 0 1");
    const standard = read64(chess960, GameMode.STANDARD);
    expect([
      standard.kRookFile,
      standard.qRookFile,
      standard.kRookFileBlack,
      standard.qRookFileBlack,
    ]).toEqual([7, 0, 7, 0]);
    expect(standard.toFen()).toBe(START);
  });

  // In the first row the white king is on e1, area 60, so the search runs from 61 and meets the
  // rook on f1 (file 5) before the one on h1. In the last row B means b1, area 57, which lies
  // before the king and so sets the queen-side file.
  test.each([
    ["K takes the first rook right of the king", "4k3/8/8/8/8/8/8/4KR1R w K - 0 1", "kRookFile", 5],
    ["Q takes the first rook from a1", "4k3/8/8/8/8/8/8/R1R1K3 w Q - 0 1", "qRookFile", 0],
    ["k takes the first rook right of the king", "4kr1r/8/8/8/8/8/8/4K3 w k - 0 1", "kRookFileBlack", 5],
    ["a file letter left of the king is the queen side", "4k3/8/8/8/8/8/8/1R2K2R w B - 0 1", "qRookFile", 1],
  ] as const)("Chess960 castling: %s", (_name, fen, field, file) => {
    expect(read64(fen, GameMode.CHESS960)[field]).toBe(file);
  });

  test("a FEN of two fields holds all four castling rights and zero counters", () => {
    // A missing castling field leaves the default rights in place, whereas a "-" would clear all
    // four.
    const state = read64("4k3/8/8/8/8/8/8/4K3 b", GameMode.STANDARD);
    expect([state.castleWhiteK, state.castleWhiteQ, state.castleBlackK, state.castleBlackQ]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect([state.enPassant, state.halfMoveClock, state.fullMoveNumber, state.colorToMove]).toEqual([
      "-",
      0,
      0,
      128,
    ]);
    expect(state.whiteInCheck || state.blackInCheck).toBe(false);
  });

  test("the diagnostic text lists ranks 8 to 1, then counters and rook files", () => {
    const lines = read64(START, GameMode.STANDARD).toString().split("\n");
    expect(lines[0]).toBe("rnbqkbnr");
    expect(lines[4]).toBe("--------");
    expect(lines[8]).toBe("1 0 kRookFile = 7, qRookFile = 0");
  });

  test("a copy owns its board and leaves the fullmove number at 0", () => {
    const original = read64(START, GameMode.CHESS960);
    const copy = GameState.fromGameState(original);
    // Index 4, 1 is e2 (file first, then rank), which holds a white pawn, code 1. Boards are
    // nested arrays, so a copy that shared its file columns would change the original here.
    copy.board[4][1] = 0;
    expect(original.board[4][1]).toBe(1);
    expect([copy.fullMoveNumber, copy.gameMode, copy.castleBlackQ]).toEqual([0, GameMode.CHESS960, true]);
  });
});

describe("malformed FEN", () => {
  // Fields are checked from left to right and the first problem is returned, so each row is valid
  // up to its own fault. The emoji row needs the whole code point in the message, not half of a
  // surrogate pair.
  test.each([
    ["", "placement needs 8 ranks"],
    ["8/8/8 w - - 0 1", "placement needs 8 ranks"],
    ["rnbqkbnr/ppppXppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1", "bad placement character X"],
    ["rnbqkbnr/ppp\u{1F600}pppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1", "bad placement character \u{1F600}"],
    ["rnbqkbnr/ppppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1", "rank ppppppppp does not hold 8 squares"],
    ["4k3/8/8/8/8/8/8/4K3 x - - 0 1", "side to move must be w or b"],
    ["4k3/8/8/8/8/8/8/4K3 w KX - 0 1", "bad castling field"],
    ["4k3/8/8/8/8/8/8/4K3 w - e5 0 1", "bad en-passant square"],
    ["4k3/8/8/8/8/8/8/4K3 w - - zero 1", "move counters must be whole numbers"],
    ["4k3/8/8/8/8/8/8/4K3 w - - 0 1 extra", "too many fields"],
  ])("%j is refused: %s", (fen, error) => {
    expect(GameState.fromFen(fen, GameMode.STANDARD)).toEqual({ ok: false, error });
  });

  // This reader does not expand digits, takes unknown characters as empty squares and ignores
  // placement text past 64 characters. Counters such as "-5" and "NaN" are not plain digits, so
  // they keep their defaults; `Number.isInteger` would catch a NaN that slipped in.
  test.each(["", " ", "////////", "x y z", "99999999999 w KQkq", "-".repeat(200), "rnbqkbnr w - - -5 NaN"])(
    "the lenient reader never throws on %j and keeps default counters",
    (text) => {
      const state = GameState.fromFen64(text, GameMode.CHESS960);
      expect(Number.isInteger(state.halfMoveClock) && Number.isInteger(state.fullMoveNumber)).toBe(true);
      expect(() => state.toFen()).not.toThrow();
    },
  );
});

describe("a FEN that is not text", () => {
  test.each([null, undefined, 42, {}])("%j is refused by every reader without a throw", (value) => {
    // The cast gets past the type check, as a value from untyped data could at run time.
    const fen = value as unknown as string;
    expect(GameState.fromFen(fen, GameMode.STANDARD)).toEqual({ ok: false, error: "FEN is not text" });
    expect(GameEngineStd.sGetFen64FromFen(fen)).toBe("");
    expect(GameState.fromFen64(fen, GameMode.CHESS960)).toEqual(GameState.fromFen64("", GameMode.CHESS960));
  });
});

describe("squares, areas and piece codes", () => {
  // For "e4" the file gives 101 - 97 = 4 and the rank gives 8 * (56 - 52) = 32, together 36. Texts
  // shorter than two characters give -1.
  test.each([
    ["a8", 0],
    ["h1", 63],
    ["e4", 36],
    ["e2", 52],
    ["e", -1],
    ["", -1],
  ])("%s is area %i", (name, area) => {
    expect(Area64Utils.iGet64AreaFromAlgebric(name)).toBe(area);
  });

  test("areas give square names and coordinate moves", () => {
    expect(Area64Utils.sGetAlgebricFrom64Area(36)).toBe("e4");
    expect(Area64Utils.sGetAlgebricMoveFromAreas(52, 36)).toBe("e2e4");
  });

  // With black at the bottom, area 0 is shown as 63 - 0 = 63: column 7, row 7, so its corner is at
  // 70, 70 for squares of 10.
  test.each([
    [0, 128, { x: 70, y: 70 }],
    [0, 0, { x: 0, y: 0 }],
    [36, 0, { x: 40, y: 40 }],
  ])("area %i with colour %i at the bottom is drawn at %j", (area, bottom, corner) => {
    expect(Area64Utils.getPositionFromArea(area, 10, bottom)).toEqual(corner);
  });

  // Black codes are the white ones plus 128, so p is 129. Anything but a single piece letter gives
  // 0, the empty square.
  test.each([
    ["P", 1],
    ["K", 6],
    ["p", 129],
    ["k", 134],
    ["-", 0],
    ["x", 0],
    ["PP", 0],
  ])("FEN letter %s is piece code %i", (letter, code) => {
    expect(GameEngineStd.CharToPiece(letter)).toBe(code);
  });

  // Once the colour bit is dropped, only types 1 to 6 have a letter. `writeFen` counts a square
  // with an empty letter as empty, so a stray code cannot put odd text into a FEN.
  test.each([
    [1, "P"],
    [6, "K"],
    [129, "p"],
    [134, "k"],
    [0, ""],
    [7, ""],
    [128, ""],
    [135, ""],
    [-1, ""],
    [Number.NaN, ""],
  ])("piece code %d has the FEN letter %j", (code, letter) => {
    expect(pieceToChar(code)).toBe(letter);
  });

  // The first letter is the side and the second the piece, so "bn" is 128 + 2 = 130. An unknown
  // letter in either place gives 0.
  test.each([
    ["wp", 1],
    ["wq", 5],
    ["bn", 130],
    ["bk", 134],
    ["xk", 0],
    ["wz", 0],
    ["", 0],
  ])("piece name %s is piece code %i", (name, code) => {
    expect(GameEngineStd.Piece2CharToPiece(name)).toBe(code);
  });

  test("colours toggle and piece types drop the colour bit", () => {
    // 5 is neither side, yet it toggles to 128 just as white does.
    expect([GameEngineStd.CToggle(0), GameEngineStd.CToggle(128), GameEngineStd.CToggle(5)]).toEqual([
      128, 0, 128,
    ]);
    expect(GameEngineStd.piecetype(133)).toBe(5);
  });
});
