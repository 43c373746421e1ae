// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Area64Utils } from "../../chess/area64_utils";
import { setChessErrorSink } from "../../chess/chess_error_sink";
import { GameEngineStd } from "../../chess/game_engine_std";
import { GameMode } from "../../chess/game_mode";
import { ReplayType } from "../../chess/replay_type";
import { squareRectFromArea } from "./board_geometry";
import { boardForTest, centreOf, drag, restoreBoardSettings, shownAt, tap } from "./board_test_support";
import type { RecordingListener } from "./board_test_support";
import type { ChessBoard } from "./chess_board";

/**
 * Squares are numbered row by row from a8 = 0 to h1 = 63, so e5 is 3 * 8 + 4 = 28.
 */
const sq = Area64Utils.iGet64AreaFromAlgebric;
/**
 * One character per square in that same order; capitals are white, small letters black, "-" is
 * empty.
 */
const START_PLACEMENT = "rnbqkbnrpppppppp--------------------------------PPPPPPPPRNBQKBNR";

/**
 * Reads the piece objects in list order, not by where they are drawn, so it checks what each
 * object represents and not its place. The type is an index into the letter string, with 0 for an
 * empty square, and colour 128 gives the small letter.
 */
function placementShown(board: ChessBoard): string {
  return board.piecesView.pieces
    .map((piece) => "-PNBRQK"[piece.type][piece.color === 128 ? "toLowerCase" : "toUpperCase"]())
    .join("");
}

/**
 * These three are replaced before each test, so the events and sounds a test sees come from its
 * own board.
 */
let board: ChessBoard;
let heard: RecordingListener;
let sounds: string[];

beforeEach(() => {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ board, heard, sounds } = boardForTest());
});

// Fake timers, spies, the error sink and the board settings outlive a single board, so each is
// reset here or it would leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setChessErrorSink(null);
  restoreBoardSettings();
});

describe("a new board", () => {
  test("shows the start position with white at the bottom and lets the user drag a white piece", () => {
    expect(placementShown(board)).toBe(START_PLACEMENT);
    expect([board.iBottomColor, board.iMyColor]).toEqual([0, 0]);
    drag(board, "e2", "e4");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4"]);
    // Listeners hear of the new position before they hear of the move that led to it.
    expect(heard.events).toEqual(["replayed", "played e4"]);
  });

  test("square rectangles follow a flip and a new size", () => {
    expect(board.getSquareRectFromArea(0)).toEqual({ left: 0, top: 0, size: 46 });
    board.flipSide();
    // After the flip a8 is the last square in both directions: 7 * 46 = 322. At width 200 the
    // squares are 23, which gives 7 * 23 = 161.
    expect(board.getSquareRectFromArea(0)).toEqual({ left: 322, top: 322, size: 46 });
    board.setBoardSize(200);
    expect([board.getSquareRectFromArea(0), board.getSquareRectFromArea(63)]).toEqual([
      { left: 161, top: 161, size: 23 },
      { left: 0, top: 0, size: 23 },
    ]);
    // An area off the board bypasses the cached table of 64 rectangles and is computed directly,
    // with the current size and side.
    expect(board.getSquareRectFromArea(-1)).toEqual(squareRectFromArea(-1, 23, 128));
  });

  test("measures 46 px squares and 16 px margins on a 400 px widget with coordinates", () => {
    // The sizes add up: 8 * 46 = 368, and 368 plus two margins of 16 fills the 400.
    expect([board.squareSize, board.boardSize, board.boardPadding, board.frameInset]).toEqual([
      46, 368, 16, 1,
    ]);
  });
});

describe("bStartNewGame", () => {
  test("for black shows the start position with black at the bottom; the start event comes first", () => {
    expect(board.bStartNewGame(128, GameMode.STANDARD)).toBe(true);
    expect(board.iBottomColor).toBe(128);
    // The side event fires because the bottom colour really changes from white to black;
    // changeSide returns early when the colour is the same.
    expect(heard.events).toEqual(["side", "start", "replayed"]);
    expect(placementShown(board)).toBe(START_PLACEMENT);
  });

  test("imports timed moves and shows the last position with its move highlighted", () => {
    expect(board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4{1200} e5{800}" })).toBe(true);
    // The braces hold the time each move took, while the record holds a clock time, so they
    // accumulate: 1200, then 1200 + 800 = 2000 after the start.
    expect(board.cg.moveList.map((move) => move.timeMs - board.cg.startTimeMs)).toEqual([1200, 2000]);
    expect([shownAt(board, "e5"), shownAt(board, "e7")]).toEqual(["p", "-"]);
    const lastMove = board.highlightFactory.lastMove;
    // The areas are e7 = 12 and e5 = 28. The replay index counts from 0, so 1 is the second move.
    expect([lastMove.areaFrom, lastMove.areaTo]).toEqual([12, 28]);
    expect(board.replayData.index).toBe(1);
  });

  test("without mustReplayLastMove shows the start position", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5", mustReplayLastMove: false });
    expect(placementShown(board)).toBe(START_PLACEMENT);
    // Showing the start while two moves exist counts as replaying.
    expect(board.bIsInReplayMode()).toBe(true);
  });

  test("a refused import answers false and fires no start; the engine keeps the moves before it", () => {
    // The earlier game has a different second move, so finding e5 afterwards proves that the new
    // import replaced it.
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 d5" });
    // Empties the record, otherwise the first game's own start event would fail the check below.
    heard.events.length = 0;
    // The import stops at e9, which names no square, so Nf3 after it is not played.
    expect(board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 e9 Nf3" })).toBe(false);
    expect(heard.events).not.toContain("start");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4", "e5"]);
    expect(placementShown(board)).toBe(START_PLACEMENT);
    // The refused import left the pieces at the start position; this brings the display to the
    // last move the engine kept.
    board.replayLastMove();
    expect(board.getCurrentFenDisplayedPieceAtArea(sq("e5"))).toBe("p");
    expect(shownAt(board, "e5")).toBe("p");
    // White is to move after e4 e5, so the kept game can simply go on.
    expect(board.bAddMoveToGame("Nf3")).toBe(true);
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4", "e5", "Nf3"]);
  });

  test("a start FEN sets up its own position", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/8/8/8/8/8/8/4K2R w K - 0 1" });
    expect([shownAt(board, "h1"), shownAt(board, "e8"), shownAt(board, "a1")]).toEqual(["R", "k", "-"]);
  });
});

describe("a position set without moves to import", () => {
  test("is drawn from its FEN at once; the engine reads it only when asked, timed from when it was set", () => {
    // The fixed clock lets the start time be compared exactly.
    vi.useFakeTimers({ now: 1_000_000 });
    const starts = vi.spyOn(GameEngineStd.prototype, "vStart");
    const fens = [
      "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1",
      "rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2",
      "4k3/8/8/8/8/8/8/4K2R w K - 0 1",
    ];
    for (const startFen of fens) board.bStartNewGame(0, GameMode.STANDARD, { startFen });
    // Must come before anything reads board.cg, because that read is what starts the engine.
    expect(starts).not.toHaveBeenCalled();
    // The empty e2 tells the third position from the standard start, so the pieces were drawn from
    // the last FEN without the engine.
    expect([shownAt(board, "h1"), shownAt(board, "e8"), shownAt(board, "e2")]).toEqual(["R", "k", "-"]);
    expect(heard.events.filter((event) => event === "start")).toHaveLength(3);
    // Time passes before the first engine read; a start stamped at that read would show 1,005,000
    // instead of 1,000,000.
    vi.advanceTimersByTime(5_000);
    expect([board.cg.startFen, board.cg.startTimeMs]).toEqual([fens[2], 1_000_000]);
    expect(board.bAddMoveToGame("O-O")).toBe(true);
    expect([shownAt(board, "g1"), shownAt(board, "f1")]).toEqual(["K", "R"]);
    // Three positions were set but one start was made: the first two were replaced before anything
    // read the engine.
    expect(starts).toHaveBeenCalledTimes(1);
  });

  // In the first row the rook on e1 attacks the king on e8 along the open file although it is
  // white's turn.
  test.each([
    ["the side not to move in check", "4k3/8/8/8/8/8/8/4R1K1 w - - 0 1"],
    ["a side to move that is neither w nor b", "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR x KQkq - 0 1"],
    ["a placement of seven ranks", "8/8/8/8/8/8/4K2k w - - 0 1"],
  ])("refused by the engine (%s) shows the standard start once the engine is read", (_name, startFen) => {
    const reports: string[] = [];
    setChessErrorSink((message) => void reports.push(message));
    board.bStartNewGame(0, GameMode.STANDARD, { startFen });
    // This read makes the engine take the FEN and refuse it, so it has to precede the check of the
    // pieces, which change to the standard start as a result.
    expect(board.cg.startFen).toBe("rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1");
    expect(placementShown(board)).toBe(START_PLACEMENT);
    expect(reports).toEqual(["GameEngineStd.vStart: invalid FEN"]);
    // The fallback position is a playable game, not merely a drawing.
    drag(board, "e2", "e4");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4"]);
  });
});

describe("bAddMoveToGame", () => {
  // The rows cover the server's form with piece and squares, plain SAN, castling and a promotion;
  // all end up as SAN in the move list.
  test.each([
    ["P/e2-e4", "", "e4"],
    ["N/g1-f3", "", "Nf3"],
    ["e4", "", "e4"],
    ["O-O", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", "O-O"],
    ["P/e7-e8=Q", "8/4P3/8/8/8/8/k7/4K3 w - - 0 1", "e8=Q"],
  ])("%s is played (start %s)", (text, startFen, san) => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen });
    expect(board.bAddMoveToGame(text)).toBe(true);
    // Drops a check or mate sign, so a row names just the move.
    expect(board.cg.moveList.map((move) => move.san.replace(/[+#]/, ""))).toEqual([san]);
  });

  // The last two rows name real squares but break the rules: a pawn cannot advance three squares,
  // and e2 is occupied by the king's own pawn. The %j in the title prints the text in quotes,
  // which keeps the blank row readable.
  test.each(["e", "", "P/e2-e5", "Ke2"])("%j is refused and changes nothing", (text) => {
    expect(board.bAddMoveToGame(text)).toBe(false);
    expect(heard.events).toEqual([]);
    expect(sounds).toEqual([]);
    expect(placementShown(board)).toBe(START_PLACEMENT);
  });

  // In the rows where castling gives check, the rook lands on the file of the enemy king: f1
  // against f8, or d1 against d8. Those sound as an ordinary move.
  test.each([
    ["a quiet move", "", ["e4"], "move"],
    ["a capture", "", ["e4", "d5", "exd5"], "move_capture"],
    ["a castle", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", ["O-O"], "move_castle"],
    ["a long castle", "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1", ["O-O-O"], "move_castle"],
    ["a castle giving check", "5k2/8/8/8/8/8/8/4K2R w K - 0 1", ["O-O"], "move"],
    ["a long castle giving check", "3k4/8/8/8/8/8/8/R3K3 w Q - 0 1", ["O-O-O"], "move"],
    ["a checking move", "4k3/8/8/8/8/8/8/R3K3 w - - 0 1", ["Ra8"], "move"],
  ])("%s plays its sound", (_name, startFen, moves, sound) => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen });
    for (const move of moves) board.bAddMoveToGame(move);
    // Compares the last sound alone, so the moves that merely prepare a capture do not matter.
    expect(sounds[sounds.length - 1]).toBe(sound);
  });

  test("the castle giving check is written O-O+ and sounds as a move", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "5k2/8/8/8/8/8/8/4K2R w K - 0 1" });
    board.bAddMoveToGame("O-O");
    expect(board.cg.moveList[0].san).toBe("O-O+");
    expect(sounds).toEqual(["move"]);
    expect([shownAt(board, "g1"), shownAt(board, "f1"), shownAt(board, "h1")]).toEqual(["K", "R", "-"]);
  });

  test("a move added while an earlier position is shown keeps that position and raises the count", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3" });
    board.replayMove(0);
    board.bAddMoveToGame("Nc6");
    // Index 0 is the position after e4, so the count grows to 4 while e5 is still empty and the
    // knight is still on b8.
    expect([board.replayData.index, board.replayData.nbMoves]).toEqual([0, 4]);
    expect([shownAt(board, "e5"), shownAt(board, "e7"), shownAt(board, "b8")]).toEqual(["-", "p", "n"]);
  });

  test("an imported move plays no sound and fires nothing", () => {
    expect(board.bImportMove("e4", 300)).toBe(true);
    expect([sounds, heard.events]).toEqual([[], []]);
    // The replay state takes in the imported move, at index 0, even though no listener is told.
    expect([board.replayData.index, board.replayData.nbMoves]).toEqual([0, 1]);
  });
});

describe("sides", () => {
  test("changeSide to the colour at the bottom fires nothing; flipSide twice fires twice and ends where it began", () => {
    board.changeSide(0);
    expect(heard.events).toEqual([]);
    board.flipSide();
    // Area 52 is e2, column 4 and row 6. Flipped, it becomes 63 - 52 = 11, which is column 3 and
    // row 1.
    expect(board.piecesView.pieces[52].restingPos).toEqual({ x: 3 * 46, y: 46 });
    board.flipSide();
    expect(heard.events).toEqual(["side", "side"]);
    expect(board.piecesView.pieces[52].restingPos).toEqual({ x: 4 * 46, y: 6 * 46 });
  });

  test("with black at the bottom the drawing's top-left square is h1", () => {
    board.changeSide(128);
    // The point lies inside the first 46 px square, whose centre is at 23.
    expect(board.input._pgetAreaFromPosition(1, 1)).toBe(63);
    expect(centreOf(board, "h1")).toEqual({ x: 23, y: 23 });
  });
});

describe("ending play", () => {
  test("refuses every touch and every premove afterwards", () => {
    board.vEndGame();
    expect(heard.events).toEqual(["ended"]);
    // Tries both ways of entering a move, a drag and then two taps, since each could reach the
    // engine or the premove list.
    drag(board, "e2", "e4");
    tap(board, "d2");
    tap(board, "d4");
    expect(board.cg.plyCount).toBe(0);
    expect(board.premove.length).toBe(0);
    expect(board.input._pbIsPieceAuthorizedForPremove(52)).toBe(false);
  });
});

test("getCurrentFenDisplayedPieceAtArea answers - off the board", () => {
  // Takes the first number beyond each end of the board, then a8 = 0 and e1 = 60 as squares that
  // hold a piece.
  expect([-1, 64, 0, 60].map((area) => board.getCurrentFenDisplayedPieceAtArea(area))).toEqual([
    "-",
    "-",
    "r",
    "K",
  ]);
});

test("replay steps of the game are told to the listeners with the replay state", () => {
  board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3 Nc6" });
  // Drops what the import itself reported, leaving the three steps below.
  heard.replays.length = 0;
  board.replayMoveByType(ReplayType.PREVIOUS_MOVE);
  board.replayMoveByType(ReplayType.FIRST_MOVE);
  board.replayMoveByType(ReplayType.LAST_MOVE);
  // Going to the first move means the position before it, index -1. Replaying is false only at
  // index 3, the last of the four moves.
  expect(heard.replays).toEqual([
    { replaying: true, index: 2 },
    { replaying: true, index: -1 },
    { replaying: false, index: 3 },
  ]);
});
