// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Globals } from "../../config/globals";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { centreOf, restoreBoardSettings, shownAt } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { ChessBoardView } from "./chess_board_view";

// Which events of a drag on the board the page around it hears: its own handlers and the handlers React
// delegates to its root.

let board: ChessBoard;
let drawing: HTMLElement;
let heard: string[];

function pointer(type: "pointerDown" | "pointerMove" | "pointerUp", square: string, dx = 0, dy = 0): void {
  const { x, y } = centreOf(board, square, dx, dy);
  fireEvent[type](drawing, { clientX: x, clientY: y, pointerId: 1, button: 0, isPrimary: true });
}

function touchMove(): void {
  fireEvent.touchMove(drawing, { touches: [{ clientX: 10, clientY: 10, identifier: 1 }] });
}

beforeEach(async () => {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  board = new ChessBoard();
  board.setBoardSize(400);
  heard = [];
  const hear = (name: string) => () => void heard.push(name);
  render(
    <div
      onPointerMove={hear("pointermove")}
      onPointerMoveCapture={hear("pointermove capture")}
      onTouchMove={hear("touchmove")}
      onScrollCapture={hear("scroll capture")}
    >
      <ChessBoardView chessBoard={board} />
    </div>,
  );
  drawing = screen.getByTestId("chessboard").querySelector(".chessboard-drawing") as HTMLElement;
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
  for (const layer of drawing.querySelectorAll(".chessboard-scroll-placed")) fireEvent.scroll(layer);
  pointer("pointerUp", "f3");
  expect(heard).toEqual([]);
  expect(shownAt(board, "f3")).toBe("N");
});

test("hears the moves over the board again once the pointer is up, and scrolls elsewhere in the page", () => {
  pointer("pointerDown", "g1");
  pointer("pointerUp", "g1");
  pointer("pointerMove", "f3");
  touchMove();
  fireEvent.scroll(screen.getByTestId("chessboard"));
  expect(heard).toEqual(["pointermove capture", "pointermove", "touchmove", "scroll capture"]);
});
