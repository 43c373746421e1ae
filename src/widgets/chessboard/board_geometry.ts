import { BLACK } from "../../chess/piece_codes";

/** Sizes of a board drawing derived from the measured widget width. */
export interface BoardGeometry {
  /** Side of one square, e.g. 46 for a 400 px board with coordinates. */
  squareSize: number;
  /** Side of the 8 by 8 drawing: 8 × squareSize. */
  boardSize: number;
  /** Each of the four equal margins around the drawing, e.g. 16; 0 without coordinates. */
  boardPadding: number;
  /** Inset the coordinates frame uses: 1 with coordinates, else the margin (0 in practice). */
  frameInset: number;
}

/** Share of the widget's width the squares take when the coordinates are drawn around them. */
export const squaresShareWithCoordinates = 0.92;

/** The board geometry of a widget `widgetSize` pixels wide. */
export function computeBoardGeometry(widgetSize: number, displayCoordinates: boolean): BoardGeometry {
  const squareSize = displayCoordinates ? (widgetSize * squaresShareWithCoordinates) / 8 : widgetSize / 8;
  const boardSize = 8 * squareSize;
  const margin = (widgetSize - boardSize) / 2;
  const boardPadding = displayCoordinates ? margin : 0;
  const frameInset = displayCoordinates ? 1 : margin > 0 ? margin : 0;
  return { squareSize, boardSize, boardPadding, frameInset };
}

/** Square (0 = a8 .. 63 = h1) under a point of the drawing; points outside count as the nearest edge square. */
export function areaFromPosition(x: number, y: number, squareSize: number, bottomColor: number): number {
  if (!(squareSize > 0)) return -1;
  const file = Math.min(Math.max(Math.floor(x / squareSize), 0), 7);
  const row = Math.min(Math.max(Math.floor(y / squareSize), 0), 7);
  const shown = file + 8 * row;
  return bottomColor === BLACK ? 63 - shown : shown;
}

/** A square's rectangle in the drawing. */
export interface SquareRect {
  left: number;
  top: number;
  size: number;
}

/** Where a square is drawn, mirrored when black is at the bottom. */
export function squareRectFromArea(area: number, squareSize: number, bottomColor: number): SquareRect {
  const shown = bottomColor === BLACK ? 63 - area : area;
  return { left: (shown % 8) * squareSize, top: Math.floor(shown / 8) * squareSize, size: squareSize };
}
