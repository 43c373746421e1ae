import { HighlightArea } from "./highlight_area";
import { HighlightStyle } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** The dots on the squares a touched piece may move to: 64 painters made once and only toggled. */
export class HighlightPossibleMoves {
  readonly areas: HighlightArea[] = [];

  constructor(
    board: PainterBoard,
    readonly tag: string,
  ) {
    for (let area = 0; area < 64; area++) {
      this.areas.push(new HighlightArea(board, 0, HighlightStyle.possibleMoves, { area, visible: false }));
    }
  }

  reset(): void {
    for (const area of this.areas) area.setVisible(false);
  }

  showAreas(targets: readonly number[]): void {
    this.reset();
    for (const target of targets) this.areas[target]?.setVisible(true);
  }

  update(): void {
    for (const area of this.areas) area.update();
  }
}
