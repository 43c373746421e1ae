// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Area64Utils } from "./area64_utils";
import { setChessErrorSink } from "./chess_error_sink";
import { GameEngineStd } from "./game_engine_std";
import { GameMode } from "./game_mode";
import { TimeControlGroups } from "./timecontrols/time_control_groups";

/**
 * Assertions compare this literal with `toFen()` output character by character, so its fields must
 * stay exactly as the engine writes them.
 */
const START = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";

/**
 * `vStart` does not throw on a refused FEN, so the moves then run from the standard start. Each
 * one must answer 1, which makes a refused setup move fail here instead of leaving later
 * assertions on a shorter game.
 */
function engineAfter(fen: string, moves: string[], mode = GameMode.STANDARD): GameEngineStd {
  const engine = new GameEngineStd();
  engine.vStart(mode, fen);
  for (const move of moves) expect(engine.iMove(move)).toBe(1);
  return engine;
}

// Starts and moves stamp the current time. Freezing it makes those stamps exact, and time passes
// only where a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_700_000_000_000);
});

// The error sink outlives a single engine, so one left installed would go on collecting reports
// from later tests.
afterEach(() => {
  vi.useRealTimers();
  setChessErrorSink(null);
});

describe("starting a game", () => {
  // The running status is tested before the move text is read, so even a legal e4 answers 13 and
  // no ply is counted.
  test("a fresh engine is set up at the start position and answers 13 until started", () => {
    const engine = new GameEngineStd();
    expect([engine.status, engine.startFen, engine.gameState.whiteInCheck]).toEqual([1, START, false]);
    expect([engine.iMove("e4"), engine.iMoveImport("e4"), engine.iIsMoveValid("e4")]).toEqual([13, 13, 13]);
    expect(engine.plyCount).toBe(0);
  });

  test.each([
    ["an empty FEN", ""],
    ["a FEN of 14 characters", "8/8/8/8/8/8/8"],
  ])("%s keeps the standard start position", (_name, fen) => {
    // Chess960 is requested to show that the mode is applied only along with a FEN that is read; a
    // text below the minimum length leaves the standard position's own mode.
    const engine = engineAfter(fen, [], GameMode.CHESS960);
    expect([engine.status, engine.startFen, engine.gameState.gameMode]).toEqual([
      2,
      START,
      GameMode.STANDARD,
    ]);
  });

  test("a FEN of 15 characters is read", () => {
    expect(engineAfter("8/8/8/8/8/8/8/8", []).startFen).toBe("8/8/8/8/8/8/8/8 w KQkq - 0 0");
  });

  test("a Chess960 FEN keeps Chess960 for castling", () => {
    const engine = engineAfter("4k3/8/8/8/8/8/8/RK6 w A - 0 1", ["O-O-O"], GameMode.CHESS960);
    expect(engine.gameState.gameMode).toBe(GameMode.CHESS960);
    // The king starts on b1 beside its rook on a1, so castling moves it a single file, to c1.
    expect(engine.moveList[0].longMoveKingTarget).toBe("K/b1c1");
  });

  test.each([
    [
      "a malformed placement",
      "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBN w KQkq - 0 1",
      "rank RNBQKBN does not hold 8 squares",
    ],
    [
      "a side to move that could take the king",
      "4k3/8/8/8/8/8/8/4K2r b - - 0 1",
      "side not to move is in check",
    ],
  ])("%s keeps the start position and is reported", (_name, fen, error) => {
    const reports: unknown[] = [];
    setChessErrorSink((message, _stack, data) => reports.push({ message, data }));
    // The second FEN parses and is already loaded into the working position when it is refused.
    // Playing e4 therefore proves that `vStart` loaded the start position again, not just that
    // `startFen` reads correctly.
    const engine = engineAfter(fen, ["e4"]);
    expect(engine.startFen).toBe(START);
    expect(reports).toEqual([{ message: "GameEngineStd.vStart: invalid FEN", data: { fen, error } }]);
  });

  // The parsed start position is cached for the whole module. Without a copy per engine, the first
  // engine's e4 would show up in the second.
  test("each engine starts from its own copy of the start position", () => {
    const first = engineAfter("", ["e4"]);
    const second = new GameEngineStd();
    expect([second.startFen, second.gameState.toFen(), second.gameState.fullMoveNumber]).toEqual([
      START,
      START,
      1,
    ]);
    expect(second.gameState.board).not.toBe(first.gameState.board);
    second.vStart(GameMode.STANDARD, "");
    // Order matters: e4 must be played first, since a black pawn has no targets on White's turn.
    // Areas count from a8 = 0 along each rank, so e7 is 12 and its targets e6 and e5 are 20 and
    // 28.
    expect([
      second.iMove("e4"),
      second.aGetAllPossibleMoveAreas(Area64Utils.iGet64AreaFromAlgebric("e7")),
    ]).toEqual([1, [20, 28]]);
  });

  test("the start times become the clocks", () => {
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "", { whiteStartTime: 180_000, blackStartTime: 120_000 });
    expect([engine.whiteTimeMs, engine.blackTimeMs, engine.gameState.blackTimeMs]).toEqual([
      180_000, 120_000, 120_000,
    ]);
    // The clocks hold the start times, yet `iGetTime` answers 0 because the engine is not timed.
    expect([engine.isTimed, engine.startTimeMs, engine.iGetTime(0)]).toEqual([false, 1_700_000_000_000, 0]);
  });
});

// Under 40/5400+30:1800+30 each side's 41st move opens the second period: white's at ply 81, black's at 82.
test.each([
  [80, 128, 30_000],
  [81, 0, 1_830_000],
  [82, 128, 1_830_000],
  [83, 0, 30_000],
])("a timed engine credits the move of ply %d (colour %d) %d ms", (plyNumber, colour, credit) => {
  // The controls are set directly because `vStart` would replace them with new ones; crediting
  // needs only `isTimed`, not a running game.
  const engine = new GameEngineStd();
  engine.isTimed = true;
  engine.tcGroups = engine.tcGroupsBlack = new TimeControlGroups().getFromString("40/5400+30:1800+30");
  engine.vSetTime(colour, 0);
  // The method takes a zero-based ply and adds 1 itself. For ply 81 it gets 80, and White receives
  // 1800 s for the new period plus the 30 s increment: 1,830,000 ms.
  engine._vAddTimeForMove(colour, plyNumber - 1);
  expect(colour === 0 ? engine.whiteTimeMs : engine.blackTimeMs).toBe(credit);
});

describe("playing and reading moves", () => {
  test("after e4 e5 Nf3", () => {
    const engine = engineAfter("", ["e4", "e5", "Nf3"]);
    expect(engine.plyCount).toBe(3);
    expect(engine.sGetPgnMoves()).toBe("e4 e5 Nf3 ");
    expect(engine.sGetPgnMoves({ numbers: true })).toBe("1.e4 e5 2.Nf3 ");
    // This is the position before Nf3, so it still has White to move and the e6 square left by e5.
    expect(engine.sGetLastFENpos()).toBe("rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq e6 0 2");
    expect(engine.clGetLastMovePlayed()).toEqual({
      moveNumber: 2,
      plyIndex: 3,
      color: "w",
      san: "Nf3",
      fenAfter: "rnbqkbnr/pppp1ppp/8/4p3/4P3/5N2/PPPP1PPP/RNBQKB1R b KQkq - 1 2",
    });
    expect(engine.clGetMovePlayedList().map((move) => [move.plyIndex, move.color, move.san])).toEqual([
      [1, "w", "e4"],
      [2, "b", "e5"],
      [3, "w", "Nf3"],
    ]);
    // `fenBefore` is filled after the ply count rises but before the move joins the list, which
    // makes it the previous move's `fenAfter`.
    expect(engine.moveList[1].fenBefore).toBe(engine.moveList[0].fenAfter);
  });

  test("nothing is reported before the first move", () => {
    const engine = engineAfter("", []);
    expect([
      engine.clGetLastMovePlayed(),
      engine.clGetMovePlayedList(),
      engine.sGetPgnMoves(),
      engine.sGetLastPgnString(),
    ]).toEqual([null, [], "", ""]);
    expect(engine.sGetLastFENpos()).toBe(START);
  });

  // The summary takes its number from the position (20), while the PGN text counts from the list
  // index and so begins at 1.
  test("a game from a FEN with black to move still numbers its first move 1.", () => {
    const engine = engineAfter("4k3/8/8/8/8/8/8/4K3 b - - 0 20", ["Kd7"]);
    expect(engine.clGetLastMovePlayed()).toMatchObject({ color: "b", moveNumber: 20, plyIndex: 1 });
    expect(engine.sGetPgnMoves({ numbers: true })).toBe("1.Kd7 ");
  });

  test("a mating move answers 1 with # and a check flag", () => {
    const engine = engineAfter("", ["f3", "e5", "g4", "Qh4"]);
    expect([engine.moveList[3].san, engine.moveList[3].isCheck, engine.sGetLastPgnString()]).toEqual([
      "Qh4#",
      true,
      "Qh4#",
    ]);
  });

  test.each([
    ["exd8=Q+", "exd8=Q"],
    ["Qh5+", "Qh5+"],
  ])("the last PGN string after %s is %s", (san, last) => {
    // In "exd8=Q+" the third character from the end is "=", so the check mark is dropped; in
    // "Qh5+" it is "h", so the mark stays.
    const fen = san === "Qh5+" ? "4k3/8/8/8/8/8/8/3QK3 w - - 0 1" : "3r2k1/4P3/8/8/8/8/8/4K3 w - - 0 1";
    expect(engineAfter(fen, [san]).sGetLastPgnString()).toBe(last);
  });

  test("testing a move checks the colour and changes nothing", () => {
    const engine = engineAfter("", []);
    // A colour that is not on move answers 11 before the text is read; leaving it out means the
    // side to move.
    expect([engine.iIsMoveValid("e4", 128), engine.iIsMoveValid("e4", 0), engine.iIsMoveValid("e4")]).toEqual(
      [11, 1, 1],
    );
    expect([
      engine.iIsMoveValid("e5"),
      engine.iIsMoveValid("Nf3", -2, 5),
      engine.iIsMoveValid("e8=K"),
    ]).toEqual([10, 1, 12]);
    expect([engine.plyCount, engine.gameState.toFen()]).toEqual([0, START]);
  });

  test("a refused move leaves position, history and clocks as they were", () => {
    const engine = engineAfter("", ["e4"]);
    // The engine changes its position in place, so the state is kept as text; a held reference
    // would only be compared with itself.
    const snapshot = (): string =>
      JSON.stringify([
        engine.gameState,
        engine.moveList,
        engine.plyCount,
        engine.whiteTimeMs,
        engine.lastMoveTimeMs,
      ]);
    const before = snapshot();
    for (const text of ["e4", "Ke2e3", "Nd2", "e5=K", "", "xyz"]) expect(engine.iMove(text)).not.toBe(1);
    expect(snapshot()).toBe(before);
    expect(engine.iMove("e5")).toBe(1);
  });

  test("the material inventories follow the captures", () => {
    const engine = engineAfter("", ["e4", "e5", "Qh5", "Nc6", "Qxf7+"]);
    const last = engine.moveList[4];
    expect([
      last.materialWhite?.diffPawns,
      last.materialWhite?.takenPawns,
      last.materialBlack?.takenPawns,
    ]).toEqual([1, 1, 0]);
    // Each record's inventory is built from its own `fenAfter`, so the later capture on f7 does
    // not reach back to Nc6.
    expect(engine.moveList[3].materialWhite?.takenPawns).toBe(0);
  });

  test("the king's area after 1.e4", () => {
    const move = engineAfter("", ["e4"]).moveList[0];
    expect([move.getKingArea(128), move.getKingArea(0), move.getKingArea(5)]).toEqual([4, 60, -1]);
  });
});

describe("clocks and timings", () => {
  test("iMove stamps the current time", () => {
    const engine = engineAfter("", []);
    vi.advanceTimersByTime(1500);
    expect(engine.iMove("e4")).toBe(1);
    // The first move also resets the start time, so the 1500 ms waited before it are not counted
    // as game time.
    expect([engine.moveList[0].timeMs, engine.startTimeMs, engine.lastMoveTimeMs]).toEqual([
      1_700_000_001_500, 1_700_000_001_500, 1_700_000_001_500,
    ]);
  });

  // The move number is tested after the move is played. It is still 1 after e4, so White keeps
  // 60,000; e5 raises it to 2, and Black's clock takes the untimed reading of 0.
  test("from the second full move the untimed engine sets the mover's clock to 0", () => {
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "", { whiteStartTime: 60_000, blackStartTime: 60_000 });
    for (const move of ["e4", "e5", "Nf3"]) engine.iMove(move);
    expect([
      engine.moveList[0].whiteTimeMs,
      engine.moveList[1].blackTimeMs,
      engine.moveList[2].whiteTimeMs,
    ]).toEqual([60_000, 0, 0]);
  });

  test("imported moves are timed from the start by their durations", () => {
    const engine = new GameEngineStd();
    engine.vStart(GameMode.STANDARD, "", { whiteStartTime: 60_000, blackStartTime: 60_000 });
    // This long wait must leave no trace in the results, since imported moves add up their own
    // durations.
    vi.advanceTimersByTime(99_000);
    const tooks = [1000, 2000, 500];
    ["e4", "e5", "Nf3"].forEach((move, index) =>
      expect(engine.iMoveImport(move, { tookMs: tooks[index] })).toBe(1),
    );
    const start = engine.startTimeMs;
    expect(engine.moveList.map((move) => move.timeMs - start)).toEqual([1000, 3000, 3500]);
    // White spent 1000 + 500 ms and Black 2000 ms, each taken from 60,000.
    expect([engine.whiteTimeMs, engine.blackTimeMs]).toEqual([58_500, 58_000]);
    expect(start).toBe(1_700_000_000_000);
  });

  test("the engine's clock reading is the platform clock", () => {
    expect(GameEngineStd._getCurrentTimeMs()).toBe(1_700_000_000_000);
    vi.advanceTimersByTime(42);
    expect(GameEngineStd._getCurrentTimeMs()).toBe(1_700_000_000_042);
  });
});
