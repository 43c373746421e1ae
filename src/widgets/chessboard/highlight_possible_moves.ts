import { HighlightArea } from "./highlight_area";
import { HighlightStyle } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** The dots on the squares a touched piece may move to: 64 painters made once and only toggled. */
export class HighlightPossibleMoves {
  readonly areas: HighlightArea[] = [];
  /** The squares whose dot shows: a reset hides those rather than looking at all 64 at every new position. */
  private shown: readonly number[] = [];

  constructor(
    board: PainterBoard,
    readonly tag: string,
  ) {
    for (let area = 0; area < 64; area++) {
      this.areas.push(new HighlightArea(board, 0, HighlightStyle.possibleMoves, { area, visible: false }));
    }
  }

  reset(): void {
    for (const target of this.shown) this.areas[target]?.setVisible(false);
    this.shown = [];
  }

  showAreas(targets: readonly number[]): void {
    this.reset();
    for (const target of targets) this.areas[target]?.setVisible(true);
    this.shown = [...targets];
  }

  update(): void {
    for (const area of this.areas) area.update();
  }
}
