// @vitest-environment node
import { describe, expect, test } from "vitest";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { GameState } from "./game_state";
import { Move } from "./move";
import { isSameSanMove, MoveInfo } from "./move_text";

/**
 * Starts a new engine on each call, so no move carries over between rows. The tests below pass an
 * empty FEN for the usual starting position.
 */
function engineAt(fen: string, mode = GameMode.STANDARD): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  return engine;
}

// Plays a text and answers its code and the FEN after it.
function play(fen: string, text: string, mode = GameMode.STANDARD): { code: number; fen: string } {
  const engine = engineAt(fen, mode);
  const code = engine.iMove(text);
  return { code, fen: engine.gameState.toFen() };
}

/**
 * Both kings and all four rooks stand at home with nothing between them, so either side of
 * castling is legal.
 */
const CASTLING = "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1";
const PROMOTION = "8/4P3/8/8/8/8/k7/4K3 w - - 0 1";

describe("move notations", () => {
  // The five spellings reach the same move by different branches of resolveMoveText: "Pe2e4" reads
  // its squares from index 1 and 3, and "e4+" is cut at the "+" before the SAN templates are
  // tried.
  test.each(["e2e4", "e2-e4", "Pe2e4", "e4", "e4+"])("%s from the start is the same move", (text) => {
    expect(play("", text)).toEqual(play("", "e4"));
    // Two equal refusals would also pass the comparison above, so success is checked separately.
    expect(play("", text).code).toBe(1);
  });

  // "Kg1" is read as SAN, not as castling text. It matches because userTarget turns the packed
  // king-onto-h1 move into the landing square g1.
  test.each([
    ["O-O", "g1"],
    ["o-o", "g1"],
    ["0-0", "g1"],
    ["OO", "g1"],
    ["oo", "g1"],
    ["00", "g1"],
    ["O-O+", "g1"],
    ["O-O-O", "c1"],
    ["ooo", "c1"],
    ["000", "c1"],
    ["O-O-O#", "c1"],
    ["Kg1", "g1"],
  ])("%s castles the king to %s", (text, square) => {
    const engine = engineAt(CASTLING);
    expect(engine.iMove(text)).toBe(1);
    // longMove would hold just "o-o" or "o-o-o", so the landing square is read from the
    // king-target form.
    expect(engine.moveList[0].longMoveKingTarget).toBe(`K/e1${square}`);
  });

  // Without a letter the pawn becomes a queen. "e8=x" still has the shape of a move, but its
  // letter gives promotion type -1. A bare letter works only after SAN: "e8R" is cut to "e8",
  // while "e7e8Q" leaves "e7e8", which fits no template.
  test.each([
    ["e7e8=N", 1, "N"],
    ["e7e8=n", 1, "N"],
    ["e7-e8=B", 1, "B"],
    ["e7e8", 1, "Q"],
    ["e8", 1, "Q"],
    ["e8=q", 1, "Q"],
    ["e8R", 1, "R"],
    ["e8=K", 12, ""],
    ["e8=x", 12, ""],
    ["e7e8Q", 11, ""],
  ])("%s answers %i and promotes to %s", (text, code, letter) => {
    const engine = engineAt(PROMOTION);
    expect(engine.iMove(text)).toBe(code);
    if (code === 1) expect(engine.gameState.toFen().startsWith(`4${letter}3/`)).toBe(true);
    else expect(engine.plyCount).toBe(0);
  });

  // Code 11 means the text has no known form, and 10 that it reads well but no legal move fits.
  // "Ke1e2" gets 11 because isPiece leaves out the king, and "O-o" because castling letters may
  // not mix case.
  test.each([
    ["Ke1e2", 11],
    ["Nf3!", 11],
    ["O-o", 11],
    ["", 11],
    ["hello", 11],
    ["Nd5", 10],
    ["e5", 10],
    ["Qxd7", 10],
  ])("%s from the start answers %i", (text, code) => {
    expect(engineAt("").iMove(text)).toBe(code);
  });

  test("a text that is not a string is no move and throws nothing", () => {
    expect(engineAt("").iMove(undefined as unknown as string)).toBe(11);
  });

  // Ambiguity is judged on legal moves. With pawns on e4 and e6, "ed" fits both exd5 and exd7 and
  // answers 22, while a rank settles it. "dc" has a valid shape but no pawn on the d-file, hence
  // 10; "exe5" names no neighbouring file, hence 11.
  test.each([
    ["two knights reaching d2", "4k3/8/8/8/8/5N2/8/1N2K3 w - - 0 1", { Nd2: 22, Nbd2: 1, Nfd2: 1, N1d2: 1 }],
    [
      "the f3 knight pinned by a bishop on h5",
      "4k3/8/8/7b/8/5N2/8/1N1K4 w - - 0 1",
      { Nd2: 1, Nbd2: 1, Nfd2: 10 },
    ],
    ["an en-passant capture", "4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1", { exd6: 1, ed: 1, ed6: 1, exd: 1, e6: 1 }],
    [
      "two pawns capturing on the d-file",
      "4k3/3n4/4P3/3n4/4P3/8/8/4K3 w - - 0 1",
      { ed: 22, exd5: 1, exd7: 1, exd: 22 },
    ],
    [
      "pawns from both sides of d5",
      "4k3/8/8/3n4/2P1P3/8/8/4K3 w - - 0 1",
      { cd: 1, ed: 1, dc: 10, exe5: 11 },
    ],
    [
      "capture marks not compared with the board",
      "4k3/8/8/4p3/8/5N2/8/4K3 w - - 0 1",
      { Nxd4: 1, Ne5: 1, NXe5: 1 },
    ],
  ])("SAN with %s", (_name, fen, answers) => {
    // The text is part of the compared pair, so a failure shows which spelling broke.
    for (const [text, code] of Object.entries(answers))
      expect([text, engineAt(fen).iMove(text)]).toEqual([text, code]);
  });

  test("a pinned knight is no rival: Nd2 is the other knight's move", () => {
    const engine = engineAt("4k3/8/8/7b/8/5N2/8/1N1K4 w - - 0 1");
    expect(engine.iMove("Nd2")).toBe(1);
    expect(engine.moveList[0].longMove).toBe("N/b1d2");
  });

  // The king goes from b1 to c1, away from the rook it castles with, and the rook lands on d1.
  // Code 1 is expected even though that rook then checks the king on d8: executeMove answers 20
  // for a check only when end tests are on.
  test("Chess960 O-O-O with the king on b1 is the king taking its own a1 rook", () => {
    const engine = engineAt("3k4/8/8/8/8/8/8/RK6 w A - 0 1", GameMode.CHESS960);
    expect(engine.iIsMoveValid("b1a1")).toBe(1);
    expect(engine.iMove("O-O-O")).toBe(1);
    expect(engine.moveList[0].longMoveKingTarget).toBe("K/b1c1");
    expect(engine.gameState.toFen().split(" ")[0]).toBe("3k4/8/8/8/8/8/8/2KR4");
  });

  // A promotion suffix is left out of the length, so "e7e8=Q" counts as four characters and stays
  // kind 1. "ooo+" must not pass for king-side castling, which allows only a check or mate mark
  // after "oo".
  test.each([
    ["e2e4", 1],
    ["e7e8=Q", 1],
    ["e2-e4", 2],
    ["Ng1f3", 3],
    ["Kg1f3", 0],
    ["Nf3", 4],
    ["exd5", 4],
    ["O-O", 5],
    ["0-0+", 5],
    ["OO#", 5],
    ["O-O-O", 6],
    ["ooo+", 6],
    ["0-0-0#", 6],
    ["o-O", 0],
    ["e4!", 0],
  ])("the kind of %s is %i", (text, kind) => {
    expect(GameEngineStd._iIsMove(text)).toBe(kind);
  });

  // Files and ranks count from 0, so d7 is file 3, rank 6. Templates are matched from right to
  // left, which makes the last square the target: "ed" gives fileTo 3 and fileFrom 4.
  test.each([
    ["Nbxd7", { pieceType: 2, fileFrom: 1, rankFrom: -1, fileTo: 3, rankTo: 6 }],
    ["R1e2", { pieceType: 4, fileFrom: -1, rankFrom: 0, fileTo: 4, rankTo: 1 }],
    ["Qh4xe1+", { pieceType: 5, fileFrom: 7, rankFrom: 3, fileTo: 4, rankTo: 0 }],
    ["e8=Q", { pieceType: 1, fileFrom: -1, rankFrom: -1, fileTo: 4, rankTo: 7 }],
    ["bxc3", { pieceType: 1, fileFrom: 1, rankFrom: -1, fileTo: 2, rankTo: 2 }],
    ["ed", { pieceType: 1, fileFrom: 4, rankFrom: -1, fileTo: 3, rankTo: -1 }],
  ])("SAN %s reads as %j", (text, expected) => {
    const info = new MoveInfo();
    expect(GameEngineStd._iGetMoveInfo(text, info)).toBe(4);
    expect({ ...info }).toEqual(expected);
  });

  test.each(["exe5", "axc3", "Bb", "K", "Nf3!"])("%s fits no SAN template", (text) => {
    expect(GameEngineStd.iIsAlgebricMove(text)).toBe(0);
  });

  // A refused text still sets the mover's colour, which is -2 in a new record, but leaves the
  // squares at -1.
  test.each([
    ["Nh4", 1, { color: 0, fileFrom: 5, rankFrom: 2, fileTo: 7, rankTo: 3, san: "Nh4", longMove: "N/f3h4" }],
    [
      "e7e8=N",
      1,
      { color: 0, fileFrom: 4, rankFrom: 6, fileTo: 4, rankTo: 7, san: "e8=N", promotionPiece: 2 },
    ],
    ["e7e8", 1, { fileFrom: 4, rankFrom: 6, fileTo: 4, rankTo: 7, san: "e8=Q+", promotionPiece: 5 }],
    ["Nd2", 22, { color: 0, fileFrom: -1 }],
    ["Ke1e2", 11, { color: 0, fileFrom: -1 }],
    ["Ka1", 10, { color: 0, fileFrom: -1 }],
  ])("reading %s into a move record answers %i", (text, code, fields) => {
    const fen = "k7/4P3/8/8/8/5N2/8/1N1K4 w - - 0 1";
    const state = GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), GameMode.STANDARD);
    const record = new Move();
    // Any type but knight, bishop, rook or queen promotes to a queen.
    const promotion = text.endsWith("=N") ? 2 : 7;
    expect(GameEngineStd._iParseMove(text, state, record, promotion)).toBe(code);
    expect(record).toMatchObject(fields);
    // Reading a move must not play it, so the position has to come out unchanged.
    expect(state.toFen()).toBe(fen);
  });

  // This reader takes SAN alone: "b1d2" names a legal move in coordinates, yet it fits no template
  // and answers 10.
  test.each([
    ["Nbd2", 1, [1, 0, 3, 1]],
    ["exd6", 1, [4, 4, 3, 5]],
    ["Nd2", 22, [-1, -1, -1, -1]],
    ["Nd5", 10, [-1, -1, -1, -1]],
    ["b1d2", 10, [-1, -1, -1, -1]],
  ])("the squares of SAN %s answer %i", (text, code, squares) => {
    const fen = "4k3/8/8/3pP3/8/5N2/8/1N2K3 w - d6 0 1";
    const state = GameState.fromFen64(GameEngineStd.sGetFen64FromFen(fen), GameMode.STANDARD);
    const record = new Move();
    expect(GameEngineStd._iParseAlgebricMove(text, state, record)).toBe(code);
    expect([record.fileFrom, record.rankFrom, record.fileTo, record.rankTo]).toEqual(squares);
  });
});

// Only trailing marks are ignored, and no board is consulted. "Nbd2" and "Nd2" therefore differ
// even where both would mean the same knight.
describe("one move written with other marks", () => {
  test.each([
    ["Qxf7#", "Qxf7+", true],
    ["Qxf7", "Qxf7#", true],
    ["e8=Q+", "e8=Q#", true],
    ["Nf3!?", "Nf3", true],
    ["Rxe1+??", "Rxe1#", true],
    ["e8=Q", "e8=N", false],
    ["Nbd2", "Nd2", false],
    ["O-O+", "O-O-O+", false],
  ])("%s and %s: the same move %s", (a, b, same) => {
    expect([isSameSanMove(a, b), isSameSanMove(b, a)]).toEqual([same, same]);
  });
});
