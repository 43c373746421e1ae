import { Area64Utils } from "../../chess/area64_utils";
import type { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { arrowShape } from "./arrow_geometry";
import type { ArrowShape } from "./arrow_geometry";
import { arrowColorsOf } from "./highlight_style";
import type { ArrowColors } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** An arrow drawing with its colours and optional number. */
export interface ArrowDrawing {
  shape: ArrowShape;
  colors: ArrowColors;
  /** e.g. 2; -1 for no badge. */
  number: number;
}

/** Draws one arrow from square to square, optionally with a numbered badge (premoves). */
export class HighlightArrowPainter {
  /** e.g. 52; -1 for none. */
  areaFrom: number;
  /** e.g. 36; -1 for none. */
  areaTo: number;
  /** e.g. 1; -1 for none. */
  number = -1;
  colors: ArrowColors;

  constructor(
    areaFrom: number,
    areaTo: number,
    private readonly board: PainterBoard,
    readonly repaint: ChangeNotifierCustom,
    readonly _style: number,
  ) {
    this.areaFrom = areaFrom;
    this.areaTo = areaTo;
    this.colors = arrowColorsOf(_style);
  }

  setAreas(areaFrom: number, areaTo: number): void {
    const wasDrawn = this.areaFrom >= 0 && this.areaTo >= 0;
    this.areaFrom = areaFrom;
    this.areaTo = areaTo;
    // An arrow that was not drawn and still is not (a reset of a reset one) has nothing to repaint.
    if (wasDrawn || (areaFrom >= 0 && areaTo >= 0)) this.refresh();
  }

  setNumber(number: number): void {
    this.number = number;
    this.refresh();
  }

  /** Asks for the arrow to be painted again. */
  refresh(): void {
    this.repaint.notifyListeners();
  }

  draw(): ArrowDrawing | null {
    return this._drawArrowToCanvas();
  }

  /** The arrow for the board's current geometry, or null when nothing shows. */
  _drawArrowToCanvas(): ArrowDrawing | null {
    const size = this.board.squareSize;
    if (!(size > 0) || this.areaFrom < 0 || this.areaTo < 0) return null;
    const bottom = this.board.iBottomColor;
    const p1 = Area64Utils.getPositionFromArea(this.areaFrom, size, bottom);
    const p2 = Area64Utils.getPositionFromArea(this.areaTo, size, bottom);
    const originEmpty = this.board.getCurrentFenDisplayedPieceAtArea(this.areaFrom) === "-";
    const destinationEmpty = this.board.getCurrentFenDisplayedPieceAtArea(this.areaTo) === "-";
    return {
      shape: arrowShape(size, p1, p2, originEmpty, destinationEmpty),
      colors: this.colors,
      number: this.number,
    };
  }
}
