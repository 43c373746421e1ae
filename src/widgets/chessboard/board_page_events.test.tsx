// @vitest-environment jsdom
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { restoreBoardSettings, shownAt } from "./board_test_support";
import { drawnBoardForTest, pointerOn } from "./board_view_test_support";
import type { DrawnBoard } from "./board_view_test_support";

// Which events of a drag on the board the page around it hears: its own handlers and the handlers React
// delegates to its root.

let drawn: DrawnBoard;
/**
 * Names of the events that reached the surrounding page, in the order they arrived.
 */
let heard: string[];

function pointer(type: "pointerDown" | "pointerMove" | "pointerUp", square: string, dx = 0, dy = 0): void {
  pointerOn(drawn, type, square, dx, dy);
}

/**
 * A touch sends touch events beside its pointer events, so both kinds have to be held back during
 * a drag.
 */
function touchMove(): void {
  fireEvent.touchMove(drawn.drawing, { touches: [{ clientX: 10, clientY: 10, identifier: 1 }] });
}

beforeEach(async () => {
  heard = [];
  // Makes a handler that records its own name, so capture and bubble phases can be told apart.
  const hear = (name: string) => () => void heard.push(name);
  drawn = await drawnBoardForTest((view) => (
    <div
      onPointerMove={hear("pointermove")}
      onPointerMoveCapture={hear("pointermove capture")}
      onTouchMove={hear("touchmove")}
      onScrollCapture={hear("scroll capture")}
    >
      {view}
    </div>
  ));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  restoreBoardSettings();
});

test("hears none of the moves of a drag, nor the scrolls of the layers that place the dragged piece", () => {
  pointer("pointerDown", "g1");
  pointer("pointerMove", "g1", 12, 4);
  pointer("pointerMove", "f3");
  touchMove();
  // Scroll events do not bubble, but an ancestor still meets them in the capture phase, which is
  // why the page listens there.
  for (const layer of drawn.drawing.querySelectorAll(".chessboard-scroll-placed")) fireEvent.scroll(layer);
  pointer("pointerUp", "f3");
  expect(heard).toEqual([]);
  // Shows that the silence is not for want of a drag: the board itself received the moves and
  // played the knight to f3.
  expect(shownAt(drawn.board, "f3")).toBe("N");
});

test("hears the moves over the board again once the pointer is up, and scrolls elsewhere in the page", () => {
  pointer("pointerDown", "g1");
  // Lifting the pointer takes the window listeners away, so the same move that was swallowed
  // before now passes.
  pointer("pointerUp", "g1");
  pointer("pointerMove", "f3");
  touchMove();
  // The board element is not one of the layers that place a dragged piece, so its scroll must
  // still be heard.
  fireEvent.scroll(drawn.boardElement);
  expect(heard).toEqual(["pointermove capture", "pointermove", "touchmove", "scroll capture"]);
});
