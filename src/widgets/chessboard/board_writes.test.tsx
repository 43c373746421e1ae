// @vitest-environment jsdom
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { GameEngineStd } from "../../chess/game_engine_std";
import { GameMode } from "../../chess/game_mode";
import { seededGamePositions } from "../../chess/testing/seeded_game";
import { SoundManager } from "../../managers/sound_manager";
import { restoreBoardSettings, setBoardSetting } from "./board_test_support";
import { drawnBoardForTest, pointerOn } from "./board_view_test_support";
import type { DrawnBoard } from "./board_view_test_support";
import type { ChessBoard } from "./chess_board";

// What the board writes to the page for one drag move or one position change, counted element by element:
// attributes, children, texts and scroll offsets.

/** The writes of a piece of work: the elements written, and the nodes it added and removed. */
interface Writes {
  /**
   * A set, so an element written several times in one piece of work counts once.
   */
  elements: Set<Element>;
  nodesAdded: number;
  nodesRemoved: number;
}

let drawn: DrawnBoard;
let board: ChessBoard;
let scrolls: Element[] = [];
/**
 * Callbacks wait here instead of running, so a test can check what is written before a frame and
 * what within it.
 */
let frames: FrameRequestCallback[] = [];

/** Records the elements whose scroll offsets are written. */
function recordScrolls(): () => void {
  // Scroll offsets are properties that a MutationObserver does not report, so their setters on
  // Element.prototype are wrapped, and the returned function puts the original descriptors back.
  const restore: (() => void)[] = [];
  for (const name of ["scrollLeft", "scrollTop"] as const) {
    const own = Object.getOwnPropertyDescriptor(Element.prototype, name);
    if (own === undefined) continue;
    Object.defineProperty(Element.prototype, name, {
      ...own,
      // An ordinary function rather than an arrow, because `this` has to be the element being
      // scrolled.
      set(this: Element, value: number) {
        scrolls.push(this);
        // The original setter still runs, so the offset is really applied and not just recorded.
        own.set?.call(this, value);
      },
    });
    restore.push(() => Object.defineProperty(Element.prototype, name, own));
  }
  return () => restore.forEach((undo) => undo());
}

function writesOf(work: () => void): Writes {
  // The callback has nothing to do, since the records are collected synchronously with takeRecords
  // below.
  const observer = new MutationObserver(() => undefined);
  observer.observe(drawn.boardElement, {
    subtree: true,
    attributes: true,
    childList: true,
    characterData: true,
  });
  // Emptied just before the work, so that scrolls from earlier steps are not counted.
  scrolls = [];
  act(work);
  // Records must be taken before disconnect, which throws away the ones still queued.
  const records = observer.takeRecords();
  observer.disconnect();
  const elements = new Set<Element>();
  let nodesAdded = 0;
  let nodesRemoved = 0;
  for (const record of records) {
    // A text change has a text node as its target, so it is counted for the element around it.
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    if (target) elements.add(target);
    nodesAdded += record.addedNodes.length;
    nodesRemoved += record.removedNodes.length;
  }
  // The wrapped setters cover the whole page, so a scroll written outside the board's element
  // would be counted too.
  for (const element of scrolls) elements.add(element);
  return { elements, nodesAdded, nodesRemoved };
}

/** Runs the animation frames asked for so far. */
function runFrames(): void {
  // The queue is swapped before the callbacks run, so a frame asked for during a frame stays in
  // the new queue, where the tests can see it.
  const asked = frames;
  frames = [];
  for (const callback of asked) callback(performance.now());
}

/** What an element written is to the board, by the layer it is in. */
function roleOf(element: Element): string {
  // The first match wins: a piece picture inside the drag layer counts as the dragged piece, not
  // as a piece on a square.
  if (element.closest(".chessboard-drag")) return "dragged piece";
  if (element.closest(".chessboard-scrolled-mark")) return "square under the finger";
  if (element.matches("img.chessboard-piece")) return "piece";
  if (element.closest(".chessboard-under")) return "square mark";
  if (element.closest(".chessboard-over")) return "arrow";
  if (element.closest(".chessboard-frame")) return "coordinate";
  // An element outside the known layers keeps its class name, so an unexpected write makes the
  // role comparison fail visibly.
  return element.className.toString();
}

function rolesOf(writes: Writes): string[] {
  // Roles are unique and sorted, so expected lists must be written in alphabetical order.
  return [...new Set([...writes.elements].map(roleOf))].sort();
}

function pointer(type: "pointerDown" | "pointerMove" | "pointerUp", square: string, dx = 0, dy = 0): void {
  pointerOn(drawn, type, square, dx, dy);
}

let stopRecordingScrolls: () => void = () => undefined;

beforeEach(async () => {
  vi.spyOn(SoundManager, "playSound").mockImplementation(() => undefined);
  frames = [];
  // push returns the new queue length, which serves as the numeric handle that
  // requestAnimationFrame has to return.
  vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => frames.push(callback));
  drawn = await drawnBoardForTest();
  board = drawn.board;
  // The frames asked for by the first drawing run here, so they are not counted as part of a
  // test's own change.
  runFrames();
  stopRecordingScrolls = recordScrolls();
});

afterEach(() => {
  // The wrapped scroll setters are not vitest spies, so restoreAllMocks would leave them in place.
  stopRecordingScrolls();
  cleanup();
  vi.restoreAllMocks();
  restoreBoardSettings();
});

describe("a drag", () => {
  test.each([
    ["within the start tolerance, which changes nothing", "g1", 2, 1, []],
    ["out of the tolerance, on the same square", "g1", 14, 5, ["dragged piece"]],
    ["onto another square", "f3", 0, 0, ["dragged piece", "square under the finger"]],
    ["onto a square with a piece", "e2", 0, 0, ["dragged piece", "square under the finger"]],
    ["off the board, held to its edge square", "h1", 200, 200, ["dragged piece", "square under the finger"]],
  ])(
    "at a pointer move %s writes at most the dragged piece and the square it is over, at once",
    (_name, square, dx, dy, roles) => {
      pointer("pointerDown", "g1");
      // This first move is made outside writesOf, so anything it writes is not counted for the
      // row.
      pointer("pointerMove", "g1", 1, 1);
      // A table row starts from the knight dragged over the square where it was picked up.
      const writes = writesOf(() => pointer("pointerMove", square, dx, dy));
      expect(rolesOf(writes)).toEqual(roles);
      expect([writes.nodesAdded, writes.nodesRemoved]).toEqual([0, 0]);
      // An empty queue shows that the drag was written inside the pointer handler itself and put
      // nothing off to a frame.
      expect(frames).toEqual([]);
    },
  );

  test("writes nothing but the dragged piece through a long drag within one square", () => {
    pointer("pointerDown", "b1");
    pointer("pointerMove", "b1", 1, 1);
    for (let step = 0; step < 20; step++) {
      // Offsets run from 6 to 10 across and from 6 down to 0, well within the 23 px from centre to
      // edge of a 46 px square. The horizontal offset differs at every step, so each move has
      // something to write.
      const writes = writesOf(() => pointer("pointerMove", "b1", 6 + (step % 5), 6 - (step % 7)));
      expect(rolesOf(writes)).toEqual(["dragged piece"]);
    }
  });
});

describe("a position change", () => {
  const placementOf = (fen: string) => GameEngineStd.sGetFen64FromFen(fen).slice(0, 64);

  test("to each next position of a game writes, in one frame, only the pieces of the squares that changed and adds or removes no node", () => {
    let shown = placementOf(board.cg.startFen);
    for (const startFen of seededGamePositions(50, 13)) {
      const before = writesOf(() => void board.bStartNewGame(0, GameMode.STANDARD, { startFen }));
      // Starting a game only asks for a frame. The page is untouched until runFrames.
      expect(before.elements.size).toBe(0);
      expect(frames).toHaveLength(1);
      // This local name hides the outer drawn board only inside the loop; writesOf still observes
      // the outer one.
      const drawn = writesOf(runFrames);
      const placement = placementOf(startFen);
      const changed = [...placement].filter((letter, area) => letter !== shown[area]).length;
      shown = placement;
      expect(rolesOf(drawn)).toEqual(["piece"]);
      // The number of changed squares is an upper limit, as the count is of distinct elements
      // written.
      expect(drawn.elements.size).toBeLessThanOrEqual(changed);
      expect([drawn.nodesAdded, drawn.nodesRemoved]).toEqual([0, 0]);
    }
  });

  test.each(["area", "arrow"])(
    "by a checking move draws the pieces, the last move (as %s) and the check in one frame",
    (lastmove) => {
      setBoardSetting("lastmoveType", lastmove);
      board.setLastMoveType(lastmove);
      act(
        () => void board.bStartNewGame(0, GameMode.STANDARD, { startFen: "4k3/8/8/8/8/8/8/R3K3 w - - 0 1" }),
      );
      // Clears the frame asked for by the new game, so the single frame expected below belongs to
      // the move alone. In this position Ra8 gives check along the empty eighth rank to the king
      // on e8.
      runFrames();
      const before = writesOf(() => void board.bAddMoveToGame("Ra8"));
      expect(before.elements.size).toBe(0);
      expect(frames).toHaveLength(1);
      const drawn = writesOf(runFrames);
      // The check is an arrow over the pieces and the king's square under them, whatever the last move's look.
      expect(rolesOf(drawn)).toEqual(["arrow", "piece", "square mark"]);
      expect(frames).toEqual([]);
    },
  );

  test("by a flip draws the pieces and the coordinates in one frame", () => {
    const before = writesOf(() => board.flipSide());
    expect(before.elements.size).toBe(0);
    expect(frames).toHaveLength(1);
    const drawn = writesOf(runFrames);
    // Other roles may be written as well; a flip must at least write these two.
    expect(rolesOf(drawn)).toEqual(expect.arrayContaining(["coordinate", "piece"]));
    expect(frames).toEqual([]);
  });
});
