/*
 * Pairs a square painter with a notifier of its own, so that changing one square repaints that
 * square alone; the methods forward to the painter, which holds all the state.
 */
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { HighlightAreaPainter } from "./highlight_area_painter";
import type { PainterBoard } from "./painter_board";

/** One highlighted square: a square painter with its own repaint signal. */
export class HighlightArea {
  readonly hlAreaPainter: HighlightAreaPainter;

  constructor(
    board: PainterBoard,
    role: number,
    style: number,
    { area = -1, visible = true }: { area?: number; visible?: boolean } = {},
  ) {
    this.hlAreaPainter = new HighlightAreaPainter(
      area,
      board,
      role,
      new ChangeNotifierCustom(),
      style,
      visible,
    );
  }

  update(): void {
    this.hlAreaPainter.update();
  }

  setArea(area: number): void {
    this.hlAreaPainter.setArea(area);
  }

  setVisible(flag: boolean): void {
    this.hlAreaPainter.setVisible(flag);
  }

  /**
   * Takes the colour again and repaints, while `update` also rereads the board's square size and
   * recomputes the position.
   */
  rebuild(): void {
    this.hlAreaPainter.refresh();
  }
}
