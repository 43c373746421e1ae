import { HighlightArea } from "./highlight_area";
import type { HighlightAreaPainter } from "./highlight_area_painter";
import { HighlightStyle } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** The squares of the move the user is making. */
export class HighlightCurrentMove {
  /** e.g. 52; -1 for none. */
  areaFrom = -1;
  /** e.g. 36; -1 for none. */
  areaTo = -1;
  readonly highlArea: [HighlightArea, HighlightArea];

  constructor(
    board: PainterBoard,
    readonly tag: string,
  ) {
    this.highlArea = [
      new HighlightArea(board, 0, HighlightStyle.currentMove, { visible: false }),
      new HighlightArea(board, 1, HighlightStyle.currentMove, { visible: false }),
    ];
  }

  /** The painter of the square the move goes to: under a dragged piece, the one that follows the finger. */
  get areaToPainter(): HighlightAreaPainter {
    return this.highlArea[1].hlAreaPainter;
  }

  setAreaFrom(area: number): void {
    this.areaFrom = area;
    this.highlArea[0].setArea(area);
    this.highlArea[0].setVisible(area >= 0);
  }

  setAreaTo(area: number): void {
    this.areaTo = area;
    this.highlArea[1].setArea(area);
    this.highlArea[1].setVisible(area >= 0);
  }

  resetAreas(): void {
    this.setAreaFrom(-1);
    this.setAreaTo(-1);
  }

  update(): void {
    this.highlArea[0].update();
    this.highlArea[1].update();
  }
}
