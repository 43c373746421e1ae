import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Globals } from "../../config/globals";
import { MemoryPreferencesPlatform, setPreferencesPlatform } from "../../platform/preferences";
import { centreOf } from "./board_test_support";
import { ChessBoard } from "./chess_board";
import { ChessBoardView } from "./chess_board_view";

/** A board measured at 400 px and drawn in the page, inside what `around` puts around its view. */
export interface DrawnBoard {
  board: ChessBoard;
  /** The view's outer element, e.g. `[data-testid=chessboard]`. */
  boardElement: HTMLElement;
  /** The element that takes the board's pointer events. */
  drawing: HTMLElement;
}

/** Draws a new board on fresh preferences. */
export async function drawnBoardForTest(
  around: (view: ReactNode) => ReactNode = (view) => view,
): Promise<DrawnBoard> {
  setPreferencesPlatform(new MemoryPreferencesPlatform());
  await Globals.openPreferenceStore();
  const board = new ChessBoard();
  board.setBoardSize(400);
  render(around(<ChessBoardView chessBoard={board} />));
  const boardElement = screen.getByTestId("chessboard");
  const drawing = boardElement.querySelector<HTMLElement>(".chessboard-drawing");
  if (drawing === null) throw new Error("no board drawn");
  return { board, boardElement, drawing };
}

/** A primary pointer's event on a square of a drawn board, `dx`, `dy` pixels off its centre. */
export function pointerOn(
  { board, drawing }: DrawnBoard,
  type: "pointerDown" | "pointerMove" | "pointerUp",
  square: string,
  dx = 0,
  dy = 0,
): void {
  const { x, y } = centreOf(board, square, dx, dy);
  fireEvent[type](drawing, { clientX: x, clientY: y, pointerId: 1, button: 0, isPrimary: true });
}
