// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameMode } from "../../../chess/game_mode";
import { Variant } from "../../../chess/variant";
import { ChessBoardMovesListWidgetState } from "./chess_board_moves_list_widget_state";
import { figurineFontFamily, moveNumberText, toFigurineParts } from "./figurines";
import { MovesList, MovesListElement, MovesListInputType } from "./moves_list";
import { boardForTest, restoreBoardSettings } from "../board_test_support";
import type { ChessBoard } from "../chess_board";
import { ReplayModeVariantData } from "../replay_data";
import { alignedScrollOffset } from "./moves_list_scroll";

/**
 * White is to move here, so a game from this position has ply 1 as white's move 1.
 */
const startFen = "rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1";
/**
 * The position after 1. e4: black moves first but the move number is still 1, so ply 1 is black's
 * and row 1 has no white move.
 */
const blackToMoveFen = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1";

/** A headless board with a game of those moves from that position. */
function boardWith(fen: string, sans: string[]): ChessBoard {
  const { board } = boardForTest();
  // The moves are already in the game when a test creates its state, so initState has to read them
  // from the board's move list instead of receiving them as events.
  board.bStartNewGame(0, GameMode.STANDARD, { startFen: fen, initialPgn: sans.join(" ") });
  return board;
}

/**
 * Flattens rows to plain values with null for a missing half. Row keys are left out because they
 * come from a running counter and differ between lists.
 */
const rowsOf = (list: MovesList) =>
  list.rows.map((row) => [row.moveNumber, row.white?.san ?? null, row.black?.san ?? null]);
const highlighted = (list: MovesList) => list.highlightedElement?.plyIndex ?? null;
const element = (color: string, moveNumber: number, ply: number, san: string) =>
  new MovesListElement(color, moveNumber, ply, san);

beforeEach(() => {
  // Under Node there are no animation frames, and the state skips scrolling when the function is
  // undefined. A zero-delay timer lets the scroller run.
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => setTimeout(run, 0));
  // The stub above returns the timer handle, so cancelling has to clear that same timer; the state
  // cancels a pending frame whenever it schedules another.
  vi.stubGlobal("cancelAnimationFrame", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("MovesList rows", () => {
  // In the gap case, white's move 1 leaves its row open for black. The next element has move
  // number 2, so the open row is dropped and Nf3 starts its own instead of overwriting e4.
  test.each([
    [
      "a game from the start",
      [element("w", 1, 1, "e4"), element("b", 1, 2, "e5"), element("w", 2, 3, "Nf3")],
      [
        [1, "e4", "e5"],
        [2, "Nf3", null],
      ],
    ],
    [
      "black moving first",
      [element("b", 1, 1, "e5"), element("w", 2, 2, "Nf3")],
      [
        [1, null, "e5"],
        [2, "Nf3", null],
      ],
    ],
    [
      "a gap in the moves",
      [element("w", 1, 1, "e4"), element("w", 2, 3, "Nf3")],
      [
        [1, "e4", null],
        [2, "Nf3", null],
      ],
    ],
  ])("in bulk: %s", (_name, elements, rows) => {
    const list = new MovesList();
    list.set(elements);
    expect(rowsOf(list)).toEqual(rows);
  });

  // Adding looks up the row by move number and creates one only when none exists, so row objects
  // and their keys survive. A bulk set builds new rows with new keys.
  test("one by one gives the same rows and keeps the row keys", () => {
    const list = new MovesList();
    list.add(element("b", 1, 1, "e5"));
    const key = list.rows[0]?.key;
    list.add(element("w", 2, 2, "Nf3"));
    list.add(element("b", 2, 3, "Nc6"));
    expect(rowsOf(list)).toEqual([
      [1, null, "e5"],
      [2, "Nf3", "Nc6"],
    ]);
    expect(list.rows[0]?.key).toBe(key);
  });

  // The second highlight of ply 1 sets true on an element that is already true, so no listener
  // runs. Ply 0 has no element: the call returns null and clears the old highlight, which is the
  // second notification.
  test("the highlight moves, and an element redraws only when its own highlight changes", () => {
    const list = new MovesList();
    const first = element("w", 1, 1, "e4");
    list.set([first, element("b", 1, 2, "e5")]);
    const redraws = vi.fn();
    first.addListener(redraws);
    list.highlightAndGetElement(1);
    list.highlightAndGetElement(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    expect(list.highlightAndGetElement(0)).toBeNull();
    expect(first.highlighted).toBe(false);
    expect(redraws).toHaveBeenCalledTimes(2);
  });
});

describe("ChessBoardMovesListWidgetState", () => {
  test("a game starting with black to move shows only black's move in its first row", () => {
    const board = boardWith(blackToMoveFen, ["e5", "Nf3"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    expect(rowsOf(state.movesList)).toEqual([
      [1, null, "e5"],
      [2, "Nf3", null],
    ]);
    // The displayed index is 0-based and plies are 1-based: with two moves loaded the index is 1,
    // so ply 2 is highlighted.
    expect(highlighted(state.movesList)).toBe(2);
  });

  test.each([
    ["a move at the last position moves the highlight", false, 4],
    ["a move while replaying an earlier position leaves it", true, 1],
  ])("%s", (_name, replaying, expected) => {
    const board = boardWith(startFen, ["e4", "e5", "Nf3"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    // Index 0 is the position after ply 1, so the highlight sits on ply 1 before the new move
    // arrives. The move is still stored, which is why the size is 4 in both cases.
    if (replaying) board.replayMove(0);
    board.bAddMoveToGame("Nc6");
    expect(state.movesList.elements.size).toBe(4);
    expect(highlighted(state.movesList)).toBe(expected);
  });

  // Both move events of the board end in the same add step. Elements are keyed by ply, so a ply
  // reported twice would still be one entry.
  test("a move the user plays on the board is added too", () => {
    const board = boardWith(startFen, ["e4"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    board.bAddMoveToGame("e5", { movePlayedOnBoard: true });
    expect(rowsOf(state.movesList)).toEqual([[1, "e4", "e5"]]);
  });

  test("a new game on the board rebuilds the list", () => {
    const board = boardWith(startFen, ["e4", "e5"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    // The start event reloads the list through set, which empties it first. Otherwise the old e5
    // would remain at ply 2 beside d4 in row 1.
    board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "d4" });
    expect(rowsOf(state.movesList)).toEqual([[1, "d4", null]]);
  });

  test("replaying to the start removes the highlight and scrolls back to the beginning", async () => {
    const board = boardWith(startFen, ["e4", "e5"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    const scrolls: Array<string | null> = [];
    // Installed after initState, whose scroll is still pending. The replay below cancels that
    // frame and the scroller is read only when a frame runs, so exactly one scroll is recorded.
    state.scroller = (target) => scrolls.push(target?.san ?? null);
    board.replayMove(-1);
    // Node runs a 0 ms timer as 1 ms, and timers of equal delay fire in the order they were
    // queued, so the stubbed frame has run by now.
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(highlighted(state.movesList)).toBeNull();
    expect(scrolls).toEqual([null]);
  });

  test("tapping the first move of the game shows the board's index 0", () => {
    const board = boardWith(startFen, ["e4", "e5"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    state.onMoveSelected(1);
    expect(board.replayData.index).toBe(0);
    expect(highlighted(state.movesList)).toBe(1);
  });

  test("an analysis line: its moves, taps at its own index, a highlight only while the board shows it", () => {
    const board = boardWith(startFen, ["e4", "e5"]);
    const gameMove = board.cg.moveList[1];
    if (gameMove === undefined) throw new Error("no move");
    const fenBefore = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1";
    // The first move is given apart from the continuation, so the line has three moves, with c5 at
    // ply 1.
    const line = new Variant(GameMode.STANDARD, "c5", gameMove, fenBefore, ["Nf3", "d6"]);
    const other = new Variant(GameMode.STANDARD, "e6", gameMove, fenBefore, []);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.variant, line);
    const game = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    game.initState();
    expect(rowsOf(state.movesList)).toEqual([
      [1, null, "c5"],
      [2, "Nf3", "d6"],
    ]);
    state.onMoveSelected(3);
    expect(board.replayData.variantData?.variant).toBe(line);
    expect(board.replayData.variantData?.index).toBe(2);
    expect(highlighted(state.movesList)).toBe(3);
    // The game's list keeps its highlight while the board shows a line.
    expect(highlighted(game.movesList)).toBe(2);
    // The shown line is matched by identity, so another line, even from the same position, leaves
    // this list's highlight at ply 3.
    board.replayVariant(new ReplayModeVariantData(other, 0));
    board.replayMove(0);
    expect(highlighted(state.movesList)).toBe(3);
    expect(highlighted(game.movesList)).toBe(1);
    // Game moves are ignored by a list with the variant input; its three entries stay.
    board.bAddMoveToGame("Nf3");
    expect(state.movesList.elements.size).toBe(3);
  });

  test("disposed, the list stops listening to its board", () => {
    const board = boardWith(startFen, ["e4"]);
    const state = new ChessBoardMovesListWidgetState(board, MovesListInputType.chessboard);
    state.initState();
    state.dispose();
    board.bAddMoveToGame("e5");
    expect(state.movesList.elements.size).toBe(1);
  });
});

describe("figurines", () => {
  // Writes a glyph as its hex code point in brackets, so that a failing comparison is readable.
  const drawn = (san: string) =>
    toFigurineParts(san)
      .map((part) => (part.figurine ? `[${part.text.codePointAt(0)?.toString(16)}]` : part.text))
      .join("");

  // Only uppercase piece letters are replaced: the b in Nbd7 is a file and stays text, as does the
  // O of castling.
  test.each([
    ["e8=Q+", "e8=[f0a3]+"],
    ["O-O", "O-O"],
    ["O-O-O#", "O-O-O#"],
    ["Kxe2", "[f0a2]xe2"],
    ["Nbd7", "[f0a4]bd7"],
    ["Bb5", "[f0a5]b5"],
    ["Rxa8=N", "[f0a6]xa8=[f0a4]"],
    ["exd6", "exd6"],
  ])("%s is drawn %s", (san, expected) => {
    expect(drawn(san)).toBe(expected);
  });

  test.each([
    ["w", 12, "12."],
    ["b", 12, "12..."],
  ])("the number of a %s move %i is %s", (color, number, text) => {
    expect(moveNumberText(color, number)).toBe(text);
    expect(figurineFontFamily).toBe("ChessMerida");
  });
});

describe("scrolling to an entry", () => {
  // The expected offsets fit start - 0.7 * (view - size), kept between 0 and content - view. First
  // case: 1000 - 0.7 * 180 = 874. Third: 2990 - 133 = 2857, cut to 3000 - 200 = 2800.
  test.each([
    ["an entry deep in a long list sits at 0.7 of the view", 1000, 20, 200, 3000, 874],
    ["an entry near the start keeps the view at its start", 50, 20, 200, 3000, 0],
    ["an entry at the end stops at the content's end", 2990, 10, 200, 3000, 2800],
    ["content shorter than the view never scrolls", 40, 20, 200, 100, 0],
  ])("%s", (_name, start, size, view, content, offset) => {
    expect(alignedScrollOffset(start, size, view, content)).toBeCloseTo(offset);
  });
});
