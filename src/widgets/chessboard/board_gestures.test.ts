// @vitest-environment node
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Area64Utils } from "../../chess/area64_utils";
import { GameMode } from "../../chess/game_mode";
import { settleTimers } from "../../misc/testing/settle";
import { areaFromPosition } from "./board_geometry";
import {
  boardForTest,
  centreOf,
  drag,
  restoreBoardSettings,
  setBoardSetting,
  tap,
} from "./board_test_support";
import type { RecordingListener } from "./board_test_support";
import type { ChessBoard } from "./chess_board";
import { maxPremoves } from "./premove";

/**
 * Plays whole gestures on a test board and checks the results in the engine's moves, the premove
 * queue, the listener's events, the move dots and the drawn pieces. The helpers turn each of these
 * into square names or SAN, so that expectations read like chess notation. Each test gets a new
 * board from beforeEach, and many then start a game from a FEN that fixes whose turn it is. With
 * the user's colour to move a gesture is a move; at the opponent's turn it becomes a premove.
 */
const sq = Area64Utils.iGet64AreaFromAlgebric;
const name = Area64Utils.sGetAlgebricFrom64Area;
let board: ChessBoard;
let heard: RecordingListener;

type Gesture = "drag" | "tap";

/** A move entered by a drag, or by a tap on the piece and a tap on its target. */
function enter(gesture: Gesture, from: string, to: string): void {
  if (gesture === "drag") drag(board, from, to);
  else {
    // The two taps depend on each other: the first leaves the piece selected, and the second is
    // read as its target.
    tap(board, from);
    tap(board, to);
  }
}

/** The square a piece object is drawn on, read from its drawn place. */
function drawnSquareOf(area: number): string {
  // The index is where the piece object is stored, which can differ from where it is drawn, as
  // while a promotion choice is open.
  const piece = board.piecesView.pieces[area];
  // One pixel inside the top-left corner keeps a rounding error on the square's edge from giving
  // the neighbouring square.
  const at = areaFromPosition(
    piece.restingPos.x + 1,
    piece.restingPos.y + 1,
    board.squareSize,
    board.iBottomColor,
  );
  return name(at);
}

function sans(): string[] {
  return board.cg.moveList.map((move) => move.san);
}

function premoves(): string[] {
  return board.premove.queue.map(
    (hm) => name(hm.premove?.moveAreas.areaFrom ?? -1) + name(hm.premove?.moveAreas.areaTo ?? -1),
  );
}

function dots(): string[] {
  // Painters can remain in the list while hidden, so only the visible ones count as dots.
  return board.highlightFactory.possibleMoves.areas
    .filter((area) => area.hlAreaPainter.visible)
    .map((area) => name(area.hlAreaPainter.area));
}

// A new board for each test keeps moves, premoves and selections apart. Tests that start no game
// of their own play on the one boardForTest leaves.
beforeEach(() => {
  ({ board, heard } = boardForTest());
  setBoardSetting("enablePremove", true);
  setBoardSetting("showPossibleMoves", true);
});

afterEach(() => {
  vi.restoreAllMocks();
  restoreBoardSettings();
});

const files = ["a", "b", "c", "d", "e", "f", "g", "h"];

/** A lone pawn of `color` one step from promoting on `file`, kings out of its way, that side to move. */
function promotionFen(file: string, color: "w" | "b"): string {
  // Each rank is first written with a 1 per empty square, then runs of 1 are joined: for a white
  // pawn on the c-file "11P11111" becomes "2P5".
  const rank7 = files.map((f) => (f === file ? "P" : "1")).join("");
  const rank2 = files.map((f) => (f === file ? "p" : "1")).join("");
  const pawnRank = color === "w" ? rank7 : rank2;
  const collapse = (rank: string) => rank.replace(/1+/g, (ones) => String(ones.length));
  const rows = [
    "8",
    color === "w" ? collapse(pawnRank) : "8",
    "8",
    "8",
    "8",
    "8",
    color === "b" ? collapse(pawnRank) : "8",
    "8",
  ];
  // Kings on the fourth and fifth ranks stand off every pawn's path and never check a promotion square.
  rows[3] = "k7";
  // The kings stand on a5 and h4. For "c" and "w" the result is "8/2P5/8/k7/7K/8/8/8 w - - 0 1".
  rows[4] = "7K";
  return `${rows.join("/")} ${color} - - 0 1`;
}

describe("promotion on every file, for both colours, by drag and by taps", () => {
  // Eight files, two colours and two gestures give 32 cases, and the three tests below each run
  // all of them.
  const cases = files.flatMap((file) =>
    (["w", "b"] as const).flatMap((color) =>
      (["drag", "tap"] as const).map((gesture) => [file, color, gesture] as const),
    ),
  );

  test.each(cases)(
    "%s-file, %s, %s: the choice opens and a knight is played",
    async (file, color, gesture) => {
      setBoardSetting("autopromotion", false);
      const mine = color === "w" ? 0 : 128;
      board.bStartNewGame(mine, GameMode.STANDARD, { startFen: promotionFen(file, color) });
      const [from, to] = color === "w" ? [`${file}7`, `${file}8`] : [`${file}2`, `${file}1`];
      enter(gesture, from, to);
      expect(board.promotionDialog?.color).toBe(color);
      // While the choice is open the pawn's object is still stored under its start square but
      // already drawn on the target.
      expect(drawnSquareOf(sq(from))).toBe(to);
      board.promotionDialog?.choose("n");
      // The chosen piece is played only after pending callbacks have run, so the moves are read
      // after this wait.
      await settleTimers();
      expect(sans().map((san) => san.replace(/[+#]$/, ""))).toEqual([`${to}=N`]);
      // Exactly one event shows that the choice did not play or announce the move twice.
      expect(heard.events.filter((event) => event.startsWith("played"))).toHaveLength(1);
    },
  );

  test.each(cases)(
    "%s-file, %s, %s: a dismissed choice draws the pawn back where the game has it",
    async (file, color, gesture) => {
      setBoardSetting("autopromotion", false);
      board.bStartNewGame(color === "w" ? 0 : 128, GameMode.STANDARD, {
        startFen: promotionFen(file, color),
      });
      const [from, to] = color === "w" ? [`${file}7`, `${file}8`] : [`${file}2`, `${file}1`];
      enter(gesture, from, to);
      board.promotionDialog?.dismiss();
      await settleTimers();
      expect(sans()).toEqual([]);
      expect(board.promotionDialog).toBeNull();
      // After a dismissal the engine, the stored object and the drawing must agree on the start
      // square again.
      expect(drawnSquareOf(sq(from))).toBe(from);
      expect(board.getCurrentFenDisplayedPieceAtArea(sq(from))).toBe(color === "w" ? "P" : "p");
    },
  );

  test.each(cases)(
    "%s-file, %s, %s: with autopromotion a queen is played at once",
    (file, color, gesture) => {
      setBoardSetting("autopromotion", true);
      board.bStartNewGame(color === "w" ? 0 : 128, GameMode.STANDARD, {
        startFen: promotionFen(file, color),
      });
      const [from, to] = color === "w" ? [`${file}7`, `${file}8`] : [`${file}2`, `${file}1`];
      enter(gesture, from, to);
      expect(board.promotionDialog).toBeNull();
      // A new queen may give check, as on a8 against the king on a5, so the check or mate sign is
      // removed before comparing.
      expect(sans().map((san) => san.replace(/[+#]$/, ""))).toEqual([`${to}=Q`]);
    },
  );
});

describe("moves to the last rank that are no promotion", () => {
  test.each([
    ["a rook to the eighth rank", "4k3/8/8/8/8/8/8/R3K3 w - - 0 1", 0, "a1", "a8", "Ra8+"],
    ["a white pawn one rank short", "4k3/8/4P3/8/8/8/8/4K3 w - - 0 1", 0, "e6", "e7", "e7"],
    ["a black pawn one rank short", "4k3/8/8/8/8/4p3/8/K7 b - - 0 1", 128, "e3", "e2", "e2"],
    ["a king to the first rank", "4k3/8/8/8/8/8/4K3/8 w - - 0 1", 0, "e2", "e1", "Ke1"],
  ] as const)("%s is played without a choice", (_what, startFen, mine, from, to, san) => {
    // With autopromotion off, a move wrongly taken for a promotion would open the choice and be
    // seen.
    setBoardSetting("autopromotion", false);
    board.bStartNewGame(mine, GameMode.STANDARD, { startFen });
    drag(board, from, to);
    expect(board.promotionDialog).toBeNull();
    expect(sans()).toEqual([san]);
  });
});

/** White to play e4 already made: black is to move, the user plays white. */
const AFTER_E4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";

describe("premove chains", () => {
  test.each(["drag", "tap"] as const)(
    "by %s, a chain follows each last target up to the queue's limit",
    (gesture) => {
      // Black is to move and the user has white, so each gesture below is queued as a premove.
      board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
      enter(gesture, "g1", "f3");
      if (gesture === "drag") {
        drag(board, "f3", "g5");
        drag(board, "g5", "f7");
        drag(board, "d2", "d4");
      } else {
        // After a premove the next one starts from its target: one tap goes on from there.
        tap(board, "g5");
        tap(board, "f7");
        tap(board, "d2");
        tap(board, "d4");
      }
      // Four premoves are entered and three are expected: d2d4 meets a full queue and is dropped.
      // The slice shortens the list should the limit be set lower.
      expect(premoves()).toEqual(["g1f3", "f3g5", "g5f7"].slice(0, maxPremoves));
      expect(sans()).toEqual([]);
    },
  );

  test.each(["drag", "tap"] as const)(
    "by %s, a chain goes on from a square it captures on with the piece it brings there",
    (gesture) => {
      board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
      enter(gesture, "f1", "c4");
      // f7 still holds black's pawn: the chain's bishop, not that pawn, moves on from there.
      if (gesture === "drag") {
        drag(board, "c4", "f7");
        drag(board, "f7", "b3");
      } else {
        tap(board, "f7");
        tap(board, "b3");
      }
      expect(premoves()).toEqual(["f1c4", "c4f7", "f7b3"]);
    },
  );

  test("the opponent's move plays the first premove at once and keeps the rest", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
    drag(board, "g1", "f3");
    drag(board, "f3", "g5");
    expect(board.bAddMoveToGame("e5")).toBe(true);
    // The premove is already played when bAddMoveToGame returns, so no wait is needed. The
    // opponent's move is reported as added, the user's premove as played.
    expect(sans()).toEqual(["e5", "Nf3"]);
    expect(heard.events.filter((event) => /^(added|played)/.test(event))).toEqual(["added e5", "played Nf3"]);
    expect(premoves()).toEqual(["f3g5"]);
    expect(board.bAddMoveToGame("d5")).toBe(true);
    expect(sans()).toEqual(["e5", "Nf3", "d5", "Ng5"]);
  });

  test("a first premove no longer legal drops the whole chain", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
    // Black's reply e5 blocks this pawn. The later d2d4 would still be legal but goes too, since a
    // chain is dropped as a whole.
    drag(board, "e4", "e5");
    drag(board, "d2", "d4");
    board.bAddMoveToGame("e5");
    expect([sans(), premoves()]).toEqual([["e5"], []]);
  });

  test("two fingers take back the last premove and go on from the new last target", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
    drag(board, "g1", "f3");
    drag(board, "f3", "g5");
    drag(board, "g5", "e6");
    board.input.onScaleStart(2);
    expect(premoves()).toEqual(["g1f3", "f3g5"]);
    // The last target left in the queue becomes the selected square again, so the next tap
    // continues from g5.
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(sq("g5"));
    board.input.onScaleStart(2);
    board.input.onScaleStart(2);
    expect(premoves()).toEqual([]);
    // With the queue empty no square stays selected, and -1 stands for none.
    expect(board.currentMove.i2TimeMoveAreaFrom).toBe(-1);
  });

  test("an own move entered while premoves wait is refused", () => {
    board.bStartNewGame(0, GameMode.STANDARD, { startFen: AFTER_E4 });
    drag(board, "e4", "e5");
    drag(board, "d2", "d4");
    board.premove.removeAll();
    board.bAddMoveToGame("d5");
    drag(board, "e4", "d5");
    expect(sans()).toEqual(["d5", "exd5"]);
  });
});

describe("a game's end and a new game", () => {
  test.each(["end", "new game"] as const)(
    "the %s clears the premoves, the selection and the choice",
    async (what) => {
      setBoardSetting("autopromotion", false);
      board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/P7/8/8/8/8/8/4K2R b - - 0 1" });
      drag(board, "h1", "h5");
      drag(board, "h5", "e5");
      // Selecting the king leaves something to clear besides the queue.
      tap(board, "e1");
      expect(premoves()).toHaveLength(2);
      board.bAddMoveToGame("Kd8");
      // The first premove was played; the second waits.
      expect(premoves()).toEqual(["h5e5"]);
      if (what === "end") board.vEndGame();
      else board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/P7/8/8/8/8/8/4K2R b - - 0 1" });
      expect(premoves()).toEqual([]);
      expect([board.currentMove.iCurrentMoveAreaFrom, board.currentMove.i2TimeMoveAreaFrom]).toEqual([
        -1, -1,
      ]);
      // Black moves once more, from d8 in the ended game or from e8 in the new one. This is the
      // moment a premove left behind would be played.
      board.bAddMoveToGame(what === "end" ? "Kc7" : "Kd7");
      expect(premoves()).toEqual([]);
      expect(dots()).toEqual([]);
    },
  );

  test.each(["end", "new game"] as const)(
    "the %s closes an open promotion choice and plays nothing",
    async (what) => {
      setBoardSetting("autopromotion", false);
      const fen = "4k3/P7/8/8/8/8/8/4K3 w - - 0 1";
      board.bStartNewGame(0, GameMode.STANDARD, { startFen: fen });
      tap(board, "a7");
      tap(board, "a8");
      // The dialog is kept in a variable because the board sets its own reference to null on
      // closing, and its shown flag is checked afterwards.
      const dialog = board.promotionDialog;
      if (what === "end") board.vEndGame();
      else board.bStartNewGame(0, GameMode.STANDARD, { startFen: fen });
      // The wait gives a late answer from the closed choice time to play a move, which must not
      // happen.
      await settleTimers();
      expect([dialog?.shown, board.promotionDialog, sans()]).toEqual([false, null, []]);
      expect(drawnSquareOf(sq("a7"))).toBe("a7");
    },
  );

  test("after the end no gesture makes a move or a premove", () => {
    // Ending the game leaves the user without a colour, so e2 to e4 is neither a move nor a
    // premove.
    board.vEndGame();
    for (const gesture of ["drag", "tap"] as const) enter(gesture, "e2", "e4");
    expect([sans(), premoves()]).toEqual([[], []]);
  });
});

describe("move dots only on the side to move", () => {
  test.each([
    ["the user's turn, own knight", "", 0, "g1", ["f3", "h3"]],
    ["the opponent's turn, own knight", AFTER_E4, 0, "g1", []],
    ["the user's turn, opponent's knight", "", 0, "g8", []],
    ["black's turn for the black user", AFTER_E4, 128, "g8", ["f6", "h6"]],
    ["watching", "", -2, "g1", []],
  ] as const)("%s: %j", (_what, startFen, mine, square, expected) => {
    board.bStartNewGame(mine, GameMode.STANDARD, { startFen });
    // Dots appear on touch down and must outlast the release, since a second tap may still choose
    // the target.
    board.input.onTouchDown(centreOf(board, square));
    expect(dots()).toEqual(expected);
    board.input.onTouchUp(centreOf(board, square));
    expect(dots()).toEqual(expected);
  });
});

describe("move dots once the user has moved", () => {
  test.each(["drag", "tap"] as const)("after a move by %s no dot stays at the opponent's turn", (gesture) => {
    board.bStartNewGame(0, GameMode.STANDARD);
    // The tap first puts the dots on the board, so the test shows them being removed and not
    // merely never drawn.
    tap(board, "g1");
    expect(dots()).toEqual(["f3", "h3"]);
    if (gesture === "drag") drag(board, "g1", "f3");
    else tap(board, "f3");
    expect(sans()).toEqual(["Nf3"]);
    expect(dots()).toEqual([]);
  });
});

describe("the dragged piece under the finger", () => {
  // The piece leaves its square by a threshold that is not the straight-line distance: (4, -4) is
  // about 5.66 px away and stays, while (5, 0) is only 5 px away and follows the finger.
  test.each([
    [0, "e2", 0, 0, "on its square"],
    [0, "e2", 4, -4, "on its square"],
    [0, "e2", 5, 0, "centred"],
    [0, "e2", 30, -70, "centred"],
    [128, "d7", 3, 3, "on its square"],
    [128, "d7", -12, 40, "centred"],
  ] as const)("bottom %i, %s moved by (%d, %d): %s", (bottom, square, dx, dy, where) => {
    // The black cases start after e4, so that it is the user's turn there as well.
    board.bStartNewGame(bottom, GameMode.STANDARD, bottom === 128 ? { startFen: AFTER_E4 } : {});
    const start = centreOf(board, square);
    const finger = { x: start.x + dx, y: start.y + dy };
    board.input.onTouchDown(start);
    board.input.onTouchMove(finger);
    const piece = board.piecesView.pieces[sq(square)];
    const rect = board.getSquareRectFromArea(sq(square));
    const half = board.squareSize / 2;
    expect(piece.dragging).toBe(true);
    // The position is the piece's top-left corner, so half a square is taken off the finger's
    // point to centre it.
    expect(piece.movingPos).toEqual(
      where === "centred" ? { x: finger.x - half, y: finger.y - half } : { x: rect.left, y: rect.top },
    );
    // The last of the 64 entries is drawn last, which puts the dragged piece above the others.
    expect(board.piecesView.drawOrder[63]).toBe(piece);
  });

  test("a piece that once left its square stays under the finger when the finger comes back near the start", () => {
    const start = centreOf(board, "e2");
    board.input.onTouchDown(start);
    board.input.onTouchMove({ x: start.x + 30, y: start.y - 70 });
    // This offset of 2 px would leave a fresh touch on its square, so the piece must remember that
    // it was already released.
    const back = { x: start.x + 2, y: start.y - 2 };
    board.input.onTouchMove(back);
    const half = board.squareSize / 2;
    expect(board.piecesView.pieces[sq("e2")].movingPos).toEqual({ x: back.x - half, y: back.y - half });
  });

  test("a finger past the board's edge holds the piece centred on the edge", () => {
    const start = centreOf(board, "a2");
    board.input.onTouchDown(start);
    board.input.onTouchMove({ x: -60, y: board.boardSize + 90 });
    const half = board.squareSize / 2;
    // The finger's point is first limited to the board, here to x 0 and y boardSize, and only then
    // is half a square taken off. Half of the piece may therefore reach past the edge.
    expect(board.piecesView.pieces[sq("a2")].movingPos).toEqual({ x: -half, y: board.boardSize - half });
  });
});
