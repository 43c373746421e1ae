// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Area64Utils } from "../../chess/area64_utils";
import { GameMode } from "../../chess/game_mode";
import { Globals } from "../../config/globals";
import { SoundManager } from "../../managers/sound_manager";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { ToastManager } from "../toast_manager";
import { centreOf, RecordingListener, restoreBoardSettings, setBoardSetting } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { ChessBoardView } from "./chess_board_view";

/**
 * Rebuilt by beforeEach(). The drawing is kept as a variable so that a test can still send events
 * to it after the view is unmounted.
 */
let board: ChessBoard;
let heard: RecordingListener;
let drawing: HTMLElement;
const pointerId = 1;

/**
 * Sends one pointer event at a square's centre, moved by dx and dy. jsdom lays nothing out, so
 * positions local to the board can serve as client coordinates. Pointer 1 is the primary one;
 * another id stands for a further finger.
 */
function pointer(
  type: "pointerDown" | "pointerMove" | "pointerUp",
  square: string,
  id = pointerId,
  dx = 0,
  dy = 0,
) {
  const { x, y } = centreOf(board, square, dx, dy);
  fireEvent[type](drawing, { clientX: x, clientY: y, pointerId: id, button: 0, isPrimary: id === pointerId });
}

function dragBy(from: string, to: string): void {
  pointer("pointerDown", from);
  const start = centreOf(board, from);
  const end = centreOf(board, to);
  // Five even steps, the last on the target's centre: over a distance of 100 pixels the finger
  // advances 20 at a time.
  for (let i = 1; i <= 5; i++) {
    fireEvent.pointerMove(drawing, {
      clientX: start.x + ((end.x - start.x) * i) / 5,
      clientY: start.y + ((end.y - start.y) * i) / 5,
      pointerId,
    });
  }
  pointer("pointerUp", to);
}

/**
 * No movement lies between press and lift, so the board never enters drag mode.
 */
function tapOn(square: string): void {
  pointer("pointerDown", square);
  pointer("pointerUp", square);
}

/** The piece pictures drawn, by the square their element stands on. */
function pieceAt(square: string): string | null {
  const area = Area64Utils.iGet64AreaFromAlgebric(square);
  const rect = board.getSquareRectFromArea(area);
  const images = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")];
  // The match is exact: a piece still under the finger or placed by a scrolled layer is not found,
  // and the answer is null, as for an empty square. Hidden images are passed over because emptied
  // elements stay in the document.
  const found = images.find(
    (image) =>
      image.style.visibility !== "hidden" &&
      image.style.transform === `translate(${rect.left}px, ${rect.top}px)`,
  );
  // Keeps the file name only: "/assets/chessboard/pieces/ludora/wn.svg" becomes "wn.svg".
  return found?.getAttribute("src")?.replace(/^.*\//, "") ?? null;
}

/** Where an element is drawn on the board: its translation, less the scroll of the layer carrying it. */
function drawnAt(element: HTMLElement | undefined): { x: number; y: number } {
  // Takes the two numbers out of the transform: "translate(150px, 200px)" gives 150 and 200. In a
  // layer scrolled by 100 to the right, that element is drawn at x = 50.
  const [x, y] = (element?.style.transform.match(/-?[\d.]+/g) ?? []).map(Number);
  const carrier = element?.closest<HTMLElement>(".chessboard-scroll-placed");
  return rounded({ x: x - (carrier?.scrollLeft ?? 0), y: y - (carrier?.scrollTop ?? 0) });
}

/** A place to the micropixel: placing by scroll subtracts from a large origin. */
function rounded({ x, y }: { x: number; y: number }): { x: number; y: number } {
  return { x: Number(x.toFixed(6)), y: Number(y.toFixed(6)) };
}

/**
 * Waits 40 ms, longer than two frames at 60 a second, so drawing put off to the next frame is
 * done. act() lets React finish its updates before the test goes on.
 */
async function nextFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

// The preference store is opened before the board is made, and the board has its size before it is
// rendered. Sounds and toasts are replaced by empty functions, since the tests play real moves.
beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined);
  vi.spyOn(ToastManager, "showInfoToast").mockImplementation(() => undefined);
  board = new ChessBoard();
  board.setBoardSize(400);
  heard = new RecordingListener();
  board.addGameListener(heard);
  render(<ChessBoardView chessBoard={board} />);
  drawing = screen.getByTestId("chessboard").querySelector(".chessboard-drawing") as HTMLElement;
});

// The board settings are static and outlive the board, so a changed one would carry over into the
// next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("the drawn board", () => {
  test("draws 32 pieces at their squares, the board picture and coordinates, and stops page scrolling on the drawing", async () => {
    await nextFrame();
    expect([pieceAt("e1"), pieceAt("e8"), pieceAt("a2"), pieceAt("e4")]).toEqual([
      "wk.svg",
      "bk.svg",
      "wp.svg",
      null,
    ]);
    const pictures = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")];
    // There are more picture elements than pieces on show, so the hidden ones are left out of the
    // count.
    expect(pictures.filter((picture) => picture.style.visibility !== "hidden")).toHaveLength(32);
    expect(drawing.style.touchAction).toBe("none");
    // Eight files and eight ranks make 16 labels.
    expect(screen.getByTestId("chessboard").querySelectorAll(".chessboard-frame text")).toHaveLength(16);
  });

  test("a drag plays the move and redraws only the pieces it touched", async () => {
    await nextFrame();
    const elements = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")];
    // The style attribute holds an element's place and visibility, so comparing it before and
    // after shows which elements were written.
    const before = elements.map((element) => element.getAttribute("style"));
    dragBy("e2", "e4");
    await nextFrame();
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4"]);
    expect([pieceAt("e4"), pieceAt("e2")]).toEqual(["wp.svg", null]);
    // The pawn's own element moves; the emptied square's element is not written at all.
    const touched = elements.filter((element, index) => element.getAttribute("style") !== before[index]);
    expect(touched).toHaveLength(1);
  });

  test("the square under a dragged piece follows the finger in elements made once", async () => {
    // Queried afresh at each call, so that the comparison with the first result further down would
    // reveal a replaced element.
    const marks = () => [...drawing.querySelectorAll<HTMLElement>(".chessboard-under .chessboard-mark")];
    // A mark can be hidden in two ways: by its own visibility or by the display of the scrolled
    // layer around it.
    const shown = (mark: HTMLElement) =>
      mark.style.visibility !== "hidden" &&
      mark.closest<HTMLElement>(".chessboard-scrolled-mark")?.style.display !== "none";
    // Square marks have no border radius, which tells them from the round dots. Places become
    // sorted JSON text, so the comparison does not depend on the order of the elements.
    const squaresShown = () =>
      marks()
        .filter((mark) => shown(mark) && mark.style.borderRadius === "")
        .map((mark) => JSON.stringify(drawnAt(mark)))
        .sort();
    const at = (square: string) => {
      const rect = board.getSquareRectFromArea(Area64Utils.iGet64AreaFromAlgebric(square));
      return JSON.stringify({ x: rect.left, y: rect.top });
    };
    await nextFrame();
    const before = marks();
    pointer("pointerDown", "g1");
    pointer("pointerMove", "f3");
    await nextFrame();
    // Two squares are marked: the knight's origin and the one under the finger.
    expect(squaresShown()).toEqual([at("f3"), at("g1")].sort());
    pointer("pointerMove", "h3");
    await nextFrame();
    expect(squaresShown()).toEqual([at("g1"), at("h3")].sort());
    const dots = marks().filter((mark) => shown(mark) && mark.style.borderRadius !== "");
    // From g1 the knight can reach f3 and h3; e2 is taken by its own pawn.
    expect(dots).toHaveLength(2);
    expect(marks()).toEqual(before);
    pointer("pointerUp", "h3");
    await nextFrame();
    // The lift plays the knight to h3, which ends the entry and takes both marks away.
    expect(squaresShown()).toEqual([]);
  });

  test("a drag draws the piece under the finger inside the pointer handler, asking for no frame", async () => {
    await nextFrame();
    const g1 = board.getSquareRectFromArea(Area64Utils.iGet64AreaFromAlgebric("g1"));
    // The element is found by its place before the press, because during the drag its transform no
    // longer matches a square.
    const knight = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")].find(
      (element) => element.style.transform === `translate(${g1.left}px, ${g1.top}px)`,
    );
    // Watched from here on, after the first drawing is finished, so that frames asked for by the
    // drag alone would be counted.
    const frames = vi.spyOn(window, "requestAnimationFrame");
    pointer("pointerDown", "g1");
    // The offset of 3 and 5 pixels shows that the piece follows the finger itself and does not
    // snap to the centre of f3.
    pointer("pointerMove", "f3", pointerId, 3, 5);
    const finger = centreOf(board, "f3", 3, 5);
    const half = board.squareSize / 2;
    expect(drawnAt(knight)).toEqual(rounded({ x: finger.x - half, y: finger.y - half }));
    expect(frames).not.toHaveBeenCalled();
    // A lift on the origin plays nothing: the knight goes back from the drag layer to the ordinary
    // one, at its old place.
    pointer("pointerUp", "g1");
    expect(knight?.closest(".chessboard-pieces")).not.toBeNull();
    expect(drawnAt(knight)).toEqual({ x: g1.left, y: g1.top });
  });

  test("a piece dragged while the board changes size stays under the finger", async () => {
    await nextFrame();
    pointer("pointerDown", "g1");
    pointer("pointerMove", "f3");
    // The size changes between two movements of one drag and no frame is awaited, so the next
    // movement must already reckon with the new square size. centreOf() is given the same board
    // and so follows the change.
    act(() => board.setBoardSize(320));
    pointer("pointerMove", "e4", pointerId, 2, 3);
    const finger = centreOf(board, "e4", 2, 3);
    const half = board.squareSize / 2;
    // Looked up in the drag layer, since its old place on the board no longer identifies it.
    const knight = drawing.querySelector<HTMLElement>(".chessboard-drag img.chessboard-piece") ?? undefined;
    expect(drawnAt(knight)).toEqual(rounded({ x: finger.x - half, y: finger.y - half }));
  });

  test("the square under the finger is placed again when its layer is moved in the drawing", async () => {
    await nextFrame();
    pointer("pointerDown", "g1");
    pointer("pointerMove", "f3");
    await nextFrame();
    const layer = drawing.querySelector<HTMLElement>(".chessboard-scrolled-mark");
    const mark = layer?.querySelector<HTMLElement>(".chessboard-mark") ?? undefined;
    // What the browser does to a scrolling element taken out and put back: its offset starts again at 0.
    if (layer) layer.scrollLeft = layer.scrollTop = 0;
    // The finger is still down during this redraw. drawnAt() subtracts the scroll offset, so a
    // layer left at 0 would show up as a mark far from f3.
    act(() => board.setLastMoveType("area"));
    await nextFrame();
    const f3 = board.getSquareRectFromArea(Area64Utils.iGet64AreaFromAlgebric("f3"));
    expect(drawnAt(mark)).toEqual({ x: f3.left, y: f3.top });
  });

  test("a piece dragged while another position is replayed stays on show under the finger", async () => {
    // After these four plies White is to move and the white pawn that captured stands on d5, so
    // the press on d5 picks up a piece of the user's.
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 d5 exd5 Nf6" }));
    await nextFrame();
    pointer("pointerDown", "d5");
    pointer("pointerMove", "d6");
    // Plies count from 0, so this shows the position after 1... d5, where a black pawn stands on
    // d5. That is why the carried picture is expected to change to "bp.svg".
    act(() => board.replayMove(1));
    await nextFrame();
    pointer("pointerMove", "c6", pointerId, 2, 3);
    const layer = drawing.querySelector<HTMLElement>(".chessboard-drag");
    const carried = [...(layer?.querySelectorAll<HTMLImageElement>("img.chessboard-piece") ?? [])];
    expect(layer?.style.display).toBe("");
    expect(
      carried.map((piece) => [piece.getAttribute("src")?.replace(/^.*\//, ""), piece.style.visibility]),
    ).toEqual([["bp.svg", ""]]);
    // The drag outlives the replay: the piece is still centred on the finger, offset included.
    const finger = centreOf(board, "c6", 2, 3);
    const half = board.squareSize / 2;
    expect(drawnAt(carried[0])).toEqual(rounded({ x: finger.x - half, y: finger.y - half }));
  });

  test("a new position moves pictures between elements instead of loading any picture again", async () => {
    await nextFrame();
    const elements = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")];
    const before = elements.map((element) => element.getAttribute("src"));
    // The starting position after e2 to e4. One pawn differs, so a single element has to move and
    // no src has to change.
    const afterE4 = "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1";
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { startFen: afterE4 }));
    await nextFrame();
    expect([pieceAt("e4"), pieceAt("e2"), pieceAt("e1")]).toEqual(["wp.svg", null, "wk.svg"]);
    expect(elements.filter((element, index) => element.getAttribute("src") !== before[index])).toEqual([]);
  });

  // The columns are a name, the position before, the position after, the pictures expected on some
  // squares, and the number of elements written. A capture writes two: the piece that moves and
  // the one that goes. Castling also writes two, the king and the rook.
  test.each([
    [
      "a black move, whose piece leaves its square before the square it reaches",
      "rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1",
      "rnbqkbnr/pppp1ppp/8/4p3/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2",
      { e5: "bp.svg", e7: null },
      1,
    ],
    [
      "a capture",
      "rnbqkbnr/ppp1pppp/8/3p4/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 2",
      "rnbqkbnr/ppp1pppp/8/3P4/8/8/PPPP1PPP/RNBQKBNR b KQkq - 0 2",
      { d5: "wp.svg", e4: null },
      2,
    ],
    [
      "castling",
      "r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1",
      "r3k2r/8/8/8/8/8/8/R4RK1 b kq - 1 1",
      { g1: "wk.svg", f1: "wr.svg", e1: null, h1: null },
      2,
    ],
  ])(
    "%s writes only the elements of the pieces that moved or went",
    async (_name, from, to, shown, written) => {
      act(() => void board.bStartNewGame(0, GameMode.STANDARD, { startFen: from }));
      await nextFrame();
      const elements = [...drawing.querySelectorAll<HTMLImageElement>("img.chessboard-piece")];
      // Source and style are joined so that a change in either counts as a write.
      const before = elements.map(
        (element) => `${element.getAttribute("src")} ${element.getAttribute("style")}`,
      );
      // The second position is set up as a new game and not reached by a move, so the view has to
      // find out for itself which pieces moved.
      act(() => void board.bStartNewGame(0, GameMode.STANDARD, { startFen: to }));
      await nextFrame();
      expect(Object.fromEntries(Object.keys(shown).map((square) => [square, pieceAt(square)]))).toEqual(
        shown,
      );
      const after = elements.map(
        (element) => `${element.getAttribute("src")} ${element.getAttribute("style")}`,
      );
      expect(after.filter((text, index) => text !== before[index])).toHaveLength(written);
    },
  );

  test("two taps play the move", async () => {
    tapOn("g1");
    // f3 is empty, so the lift there counts as the second tap and the move starts from the
    // selected g1.
    tapOn("f3");
    await nextFrame();
    // The whole filtered list is compared, so a move reported twice would fail.
    expect(heard.events.filter((event) => event.startsWith("played"))).toEqual(["played Nf3"]);
    expect(pieceAt("f3")).toBe("wn.svg");
  });

  // A finger lifted after a sheet opened over the board (a speed run's end) must not make the browser's click
  // there: the sheet took it as a tap outside and closed before the user saw it.
  test.each([
    [
      "a tap selects the piece",
      () => tapOn("g1"),
      () => board.currentMove.iCurrentMoveAreaFrom === Area64Utils.iGet64AreaFromAlgebric("g1"),
    ],
    ["a drag plays the move", () => dragBy("g1", "f3"), () => heard.events.includes("played Nf3")],
  ])("a touch on the board: %s, and its end makes no click", async (_, press, done) => {
    fireEvent.touchStart(drawing);
    press();
    // fireEvent answers false when a handler called preventDefault() on a cancelable event; this
    // is what keeps the browser from making a click out of the touch.
    expect(fireEvent.touchEnd(drawing, { cancelable: true })).toBe(false);
    await nextFrame();
    expect(done()).toBe(true);
  });
});

describe("promotion", () => {
  beforeEach(() => {
    // With autopromotion off the user is asked for the piece. The position has a white pawn on e7
    // with e8 empty before it.
    setBoardSetting("autopromotion", false);
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { startFen: "7k/4P3/8/8/8/8/8/K7 w - - 0 1" }));
  });

  test("the choice offers queen, rook, knight and bishop; a knight is played", async () => {
    // Wrapped in act() because the lift opens the dialog, which React has to render before the
    // buttons are looked up.
    act(() => dragBy("e7", "e8"));
    const choices = screen.getAllByRole("button").map((button) => button.getAttribute("data-testid"));
    expect(choices).toEqual(["promotion-q", "promotion-r", "promotion-n", "promotion-b"]);
    expect(screen.getByAltText("n").getAttribute("src")).toBe("/assets/chessboard/pieces/ludora/wn.svg");
    // The click settles the promise from the dialog, and the move is added in its handler. The
    // asynchronous act() lets that handler run before the moves are checked.
    await act(async () => fireEvent.click(screen.getByTestId("promotion-n")));
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e8=N"]);
    expect(screen.queryByTestId("promotion-dialog")).toBeNull();
    await nextFrame();
    expect(pieceAt("e8")).toBe("wn.svg");
  });

  test("a tap outside the choice puts the pawn back and plays nothing", async () => {
    act(() => dragBy("e7", "e8"));
    // The press lands on the dialog's own element and not on one of its buttons, so the choice
    // closes without a piece.
    await act(async () => fireEvent.pointerDown(screen.getByTestId("promotion-dialog")));
    expect(board.cg.plyCount).toBe(0);
    expect(screen.queryByTestId("promotion-dialog")).toBeNull();
    await nextFrame();
    // The drag had already drawn the pawn on e8, so both squares are checked: the pawn is back on
    // e7 and e8 is empty again.
    expect([pieceAt("e7"), pieceAt("e8")]).toEqual(["wp.svg", null]);
  });
});

describe("the last move's arrow", () => {
  test("follows the replayed move in the elements it was first drawn with", async () => {
    setBoardSetting("lastmoveType", "arrow");
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4 e5 Nf3" }));
    await nextFrame();
    // Queried at each call, so that a polygon made anew would differ from the first one.
    const polygons = () => [...screen.getByTestId("chessboard").querySelectorAll(".chessboard-over polygon")];
    const first = polygons();
    const drawn = first.map((polygon) => polygon.getAttribute("transform"));
    expect(first).toHaveLength(1);
    // Ply 0 is e4 and ply 2 is Nf3, the last move of the game. The arrow must leave its first
    // place and later return to exactly that transform.
    act(() => board.replayMove(0));
    await nextFrame();
    expect(polygons()).toEqual(first);
    expect(first[0].getAttribute("transform")).not.toBe(drawn[0]);
    act(() => board.replayMove(2));
    await nextFrame();
    expect(first[0].getAttribute("transform")).toBe(drawn[0]);
  });
});

describe("premoves", () => {
  test("queued by taps at the opponent's turn, drawn as an arrow, and played after the opponent's move", async () => {
    // After 1. e4 Black is to move, so White's taps on d2 and d4 queue a premove and do not play a
    // move.
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4" }));
    tapOn("d2");
    tapOn("d4");
    await nextFrame();
    expect(board.premove.length).toBe(1);
    const arrows = screen.getByTestId("chessboard").querySelectorAll(".chessboard-premoves polygon");
    expect(arrows).toHaveLength(1);
    // The opponent's reply makes the queued d4 playable. It appears in the move list at once as
    // the third ply, and its arrow disappears.
    act(() => void board.bAddMoveToGame("e5"));
    await nextFrame();
    expect(board.cg.moveList.map((move) => move.san)).toEqual(["e4", "e5", "d4"]);
    expect(pieceAt("d4")).toBe("wp.svg");
    expect(screen.getByTestId("chessboard").querySelectorAll(".chessboard-premoves polygon")).toHaveLength(0);
  });

  test("a second finger takes the last premove back", () => {
    act(() => void board.bStartNewGame(0, GameMode.STANDARD, { initialPgn: "e4" }));
    tapOn("d2");
    tapOn("d4");
    // The first finger rests on a black pawn, which cannot start a premove for White. The second
    // finger then brings the count to two, and d2 to d4 is taken back.
    pointer("pointerDown", "a7", 1);
    pointer("pointerDown", "h7", 2);
    pointer("pointerUp", "h7", 2);
    pointer("pointerUp", "a7", 1);
    expect(board.premove.length).toBe(0);
  });
});

// Events are sent to the detached drawing, which the test still holds. The press leaves no origin
// behind, and touchEnd answers true because no handler prevents its default any more.
test("unmounting unbinds the pointer handlers and leaves no node behind", () => {
  const surface = screen.getByTestId("chessboard");
  cleanup();
  expect(surface.querySelector(".chessboard-drawing")).toBeNull();
  fireEvent.pointerDown(drawing, { clientX: 10, clientY: 10, pointerId: 1 });
  expect(board.currentMove.iCurrentMoveAreaFrom).toBe(-1);
  expect(fireEvent.touchEnd(drawing, { cancelable: true })).toBe(true);
});
