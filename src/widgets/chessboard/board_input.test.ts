// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { settleTimers } from "../../misc/testing/settle";
import { Area64Utils } from "../../chess/area64_utils";
import { GameMode } from "../../chess/game_mode";
import { Globals } from "../../config/globals";
import { Navigator, Route } from "../../misc/navigator";
import {
  boardForTest,
  centreOf,
  drag,
  restoreBoardSettings,
  setBoardSetting,
  shownAt,
  tap,
} from "./board_test_support";
import type { RecordingListener } from "./board_test_support";
import type { ChessBoard } from "./chess_board";

/**
 * Drives a headless board through its input handler and checks what each gesture leaves behind:
 * moves played, selection, piece positions, highlights and the promotion choice. Every test gets a
 * fresh board and a listener that records events, so gestures start with nothing selected. Points
 * are in board pixels with squares 46 wide, and squares are numbered 0 to 63 row by row from a8,
 * so e2 is 6 * 8 + 4 = 52. Promotion is tried both on the bare board and with a navigator
 * attached, where the choice becomes a route.
 */
const sq = Area64Utils.iGet64AreaFromAlgebric;
let board: ChessBoard;
let heard: RecordingListener;

beforeEach(() => {
  ({ board, heard } = boardForTest());
});

// Board settings outlive a single board, so a value such as autopromotion set by one test has to
// be put back before the next.
afterEach(() => {
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("the square under a point", () => {
  // Column and row are each clamped to 0..7 before they are combined: (500, -4) gives column 7 and
  // row 0, hence 7. With black at the bottom the index is mirrored to 63 minus itself, so the top
  // left corner is 63.
  test.each([
    [0, 0, 0, 0],
    [45.9, 45.9, 0, 0],
    [46, 0, 0, 1],
    [367, 367, 0, 63],
    [-30, -30, 0, 0],
    [900, 900, 0, 63],
    [500, -4, 0, 7],
    [0, 0, 128, 63],
    [367, 367, 128, 0],
  ] as const)("(%d, %d) with bottom %i is %i", (x, y, bottom, area) => {
    board.changeSide(bottom);
    expect(board.input._pgetAreaFromPosition(x, y)).toBe(area);
  });

  // With a size of 0 there is no square to clamp to, so callers must be ready for -1 even though
  // points outside a measured board still give a square.
  test("is -1 before the board is measured", () => {
    board.setBoardSize(0);
    expect(board.input._pgetAreaFromPosition(10, 10)).toBe(-1);
  });
});

describe("drag", () => {
  test("within a tenth of a square of its start the piece sits on its square; beyond, it is centred under the finger", () => {
    const start = centreOf(board, "e2");
    board.input.onTouchDown(start);
    // A tenth of a square is 4.6 pixels and each axis is compared on its own: 4.5 on both stays
    // within, although the diagonal distance is about 6.4.
    board.input.onTouchMove({ x: start.x + 4.5, y: start.y - 4.5 });
    const pawn = board.piecesView.pieces[sq("e2")];
    expect([pawn.dragging, pawn.movingPos]).toEqual([true, { x: 4 * 46, y: 6 * 46 }]);
    board.input.onTouchMove({ x: start.x + 4.7, y: start.y });
    // Half a square, 23, is taken off because the position is the piece's top left corner.
    expect(pawn.movingPos).toEqual({ x: start.x + 4.7 - 23, y: start.y - 23 });
    // Once out of the tolerance it stays out, even back at the start.
    board.input.onTouchMove(start);
    expect(pawn.movingPos).toEqual({ x: start.x - 23, y: start.y - 23 });
    // The last entry of the draw order is painted over all others, so the dragged piece is not
    // hidden behind its neighbours.
    expect(board.piecesView.drawOrder[63]).toBe(pawn);
  });

  test("a drag ending outside the board counts as a drop on the nearest edge square", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/8/8/8/8/8/8/R3K3 w - - 0 1" });
    board.input.onTouchDown(centreOf(board, "a1"));
    // Both coordinates are negative and clamp to column 0, row 0, which is a8; from there the rook
    // checks the king on e8 along the rank.
    board.input.onTouchMove({ x: -40, y: -80 });
    board.input.onTouchUp({ x: -40, y: -80 });
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["Ra8+"]);
  });

  test("an illegal drag puts the piece back and drops the selection", () => {
    drag(board, "e2", "e5");
    expect(board.cg.plyCount).toBe(0);
    expect(board.piecesView.pieces[sq("e2")].restingPos).toEqual({ x: 4 * 46, y: 6 * 46 });
    // Both the drag's start square and the two-tap selection must be cleared, or the next tap
    // would be taken as a target for e2.
    expect([board.currentMove.iCurrentMoveAreaFrom, board.currentMove.i2TimeMoveAreaFrom]).toEqual([-1, -1]);
  });

  test("releasing on its own square after leaving the tolerance selects the piece; a tap then plays", () => {
    const start = centreOf(board, "g1");
    board.input.onTouchDown(start);
    // 20 pixels pass the tolerance of 4.6 but stay less than half a square, 23, from the centre,
    // so the pointer never leaves g1.
    board.input.onTouchMove({ x: start.x + 20, y: start.y - 20 });
    board.input.onTouchUp({ x: start.x + 10, y: start.y - 10 });
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("g1"));
    tap(board, "f3");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["Nf3"]);
  });
});

describe("two taps", () => {
  test("a piece tapped then a legal target plays the move", () => {
    tap(board, "e2");
    expect(board.highlightFactory.currentMove.areaFrom).toBe(sq("e2"));
    tap(board, "e4");
    // Exactly one played event is expected; a move reported twice would fail here although the
    // move list might look right.
    expect(heard.events.filter((event) => event.startsWith("played"))).toEqual(["played e4"]);
    expect(board.highlightFactory.currentMove.areaFrom).toBe(-1);
  });

  test("tapping a second own piece moves the selection to it", () => {
    tap(board, "e2");
    tap(board, "g1");
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("g1"));
    tap(board, "f3");
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["Nf3"]);
  });

  test("an illegal second tap keeps the selection of the own piece", () => {
    tap(board, "e2");
    tap(board, "e5");
    expect(board.cg.plyCount).toBe(0);
    expect(shownAt(board, "e2")).toBe("P");
  });

  test("a touch on an empty square without a selection leaves nothing selected", () => {
    tap(board, "e4");
    expect([board.currentMove.iCurrentMoveAreaFrom, board.currentMove.i2TimeMoveAreaFrom]).toEqual([-1, -1]);
  });

  test("a cancelled touch ends like a release where it began: it selects the piece", () => {
    board.input.onTouchDown(centreOf(board, "b1"));
    board.input.onTouchCancel();
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("b1"));
  });

  test("possible moves show as dots only with the setting on", () => {
    tap(board, "g1");
    const dots = () =>
      board.highlightFactory.possibleMoves.areas.filter((area) => area.hlAreaPainter.visible);
    // Painters are reused and only hidden, so the visible ones are filtered out first; the order
    // follows the square numbers, f3 being 45 and h3 47.
    expect(dots().map((area) => area.hlAreaPainter.area)).toEqual([sq("f3"), sq("h3")]);
    setBoardSetting("showPossibleMoves", false);
    // Changing the setting does not reach the board by itself here; this call tells it, and dots
    // already on show must go at once.
    board.variableChanged("showPossibleMoves");
    expect(dots()).toEqual([]);
    tap(board, "b1");
    expect(dots()).toEqual([]);
  });
});

describe("promotion", () => {
  // Each side has a pawn one step from promotion, so the same position serves both colours once
  // the side to move is swapped.
  const PAWNS = "7k/4P3/8/8/8/8/3p4/K7 w - - 0 1";

  test("with autopromotion on, e7-e8 becomes a queen without a choice", () => {
    setBoardSetting("autopromotion", true);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: PAWNS });
    drag(board, "e7", "e8");
    expect(board.promotionDialog).toBeNull();
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e8=Q+"]);
  });

  test("without it the choice opens; dismissing it puts the pawn back on e7", async () => {
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: PAWNS });
    drag(board, "e7", "e8");
    expect(board.promotionDialog?.color).toBe("w");
    // While the choice is open the pawn already stands on e8, yet it is still found under e7,
    // since the game itself has not moved.
    expect(board.piecesView.pieces[sq("e7")].area).toBe(sq("e8"));
    board.promotionDialog?.dismiss();
    // The answer to the choice is handled asynchronously, so the board is checked only after
    // pending work has run.
    await settleTimers();
    expect(board.cg.plyCount).toBe(0);
    expect(board.piecesView.pieces[sq("e7")].restingPos).toEqual({ x: 4 * 46, y: 46 });
    expect(board.promotionDialog).toBeNull();
  });

  test("a black promotion chosen as knight plays the move with the letter n", async () => {
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(128, GameMode.STANDARD, { startFen: PAWNS.replace(" w ", " b ") });
    tap(board, "d2");
    tap(board, "d1");
    expect(board.promotionDialog?.color).toBe("b");
    // The choice takes a lower-case letter for either colour, while the notation writes a capital
    // N.
    board.promotionDialog?.choose("n");
    await settleTimers();
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["d1=N"]);
    expect(heard.events.filter((event) => event.startsWith("played"))).toEqual(["played d1=N"]);
    expect(shownAt(board, "d1")).toBe("n");
  });

  test("ending play closes the choice and plays nothing", async () => {
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: PAWNS });
    drag(board, "e7", "e8");
    // Kept in a variable because the board lets go of its reference when the choice closes.
    const dialog = board.promotionDialog;
    board.vEndGame();
    await settleTimers();
    expect([dialog?.shown, board.promotionDialog, board.cg.plyCount]).toEqual([false, null, 0]);
    expect(shownAt(board, "e7")).toBe("P");
  });
});

describe("promotion in the app", () => {
  const PAWN = "7k/4P3/8/8/8/8/8/K7 w - - 0 1";
  let navigator: Navigator;
  let detach: () => void;

  beforeEach(() => {
    navigator = new Navigator((settings) => new Route({ name: settings.name }, { build: () => null }), {
      initialRoute: "chessboard",
    });
    // The key is shared by the whole app, so it must be detached after each test or later boards
    // would open their choice on this navigator.
    detach = Globals.appGlobalNavigatorKey.attach(navigator);
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: PAWN });
  });
  afterEach(() => detach());

  test("the choice is a dialog route on the app-wide navigator; a rook closes it and is played", async () => {
    drag(board, "e7", "e8");
    expect(navigator.routes.map((route) => route.name)).toEqual([
      "chessboard",
      "/chessboard/promotion_dialog",
    ]);
    expect(board.promotionDialog?.inline).toBe(false);
    board.promotionDialog?.choose("r");
    await settleTimers();
    expect(navigator.routes.map((route) => route.name)).toEqual(["chessboard"]);
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e8=R+"]);
  });

  test("the back key closes the choice like a tap outside: the pawn goes back", async () => {
    drag(board, "e7", "e8");
    // Popping the route gives no piece, which the board treats as a dismissal.
    navigator.pop();
    await settleTimers();
    expect([board.cg.plyCount, board.promotionDialog, shownAt(board, "e7")]).toEqual([0, null, "P"]);
  });

  test("ending play closes the dialog route", async () => {
    drag(board, "e7", "e8");
    board.vEndGame();
    await settleTimers();
    // The route has to go along with the game; left open, it would offer a choice for a move that
    // can no longer be played.
    expect(navigator.routes.map((route) => route.name)).toEqual(["chessboard"]);
    expect(board.cg.plyCount).toBe(0);
  });
});
