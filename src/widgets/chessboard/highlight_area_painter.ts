import { Area64Utils } from "../../chess/area64_utils";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import type { Color } from "../../themes/color";
import { areaColorOf, HighlightStyle } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** What a square painter draws: a filled square, a dot, or nothing. */
export type AreaDrawing =
  | { kind: "square"; x: number; y: number; size: number; color: Color }
  | { kind: "dot"; cx: number; cy: number; r: number; color: Color };

/** Colours one square, or puts a dot on it for a possible move. */
export class HighlightAreaPainter {
  /** Repaints this painter's node only. */
  readonly repaint: ChangeNotifierCustom;
  /** e.g. 46; -1 until first set. */
  squareSize = -1;
  /** e.g. 36 (e4); -1 for none. */
  area = -1;
  /** Top-left of the square, e.g. { x: 184, y: 184 }; (-1, -1) without a square. */
  _areaPos = { x: -1, y: -1 };
  /** Current fill, e.g. 0x7f30ad47. */
  fill: Color = 0;

  constructor(
    area: number,
    private readonly board: PainterBoard,
    readonly role: number,
    repaint: ChangeNotifierCustom,
    readonly style: number,
    public visible: boolean,
  ) {
    this.repaint = repaint;
    this.updateSize();
    this.setArea(area);
  }

  updateSize(): void {
    this.squareSize = this.board.squareSize;
    this._updateAreaPosition();
    this.refresh();
  }

  update(): void {
    this.updateSize();
  }

  setArea(area: number): void {
    if (area === this.area) return;
    this.area = area;
    this._updateAreaPosition();
    this.refresh();
  }

  setVisible(flag: boolean): void {
    if (flag === this.visible) return;
    this.visible = flag;
    this.refresh();
  }

  _updateAreaPosition(): void {
    this._areaPos =
      this.area < 0
        ? { x: -1, y: -1 }
        : Area64Utils.getPositionFromArea(this.area, this.squareSize, this.board.iBottomColor);
  }

  _updatePaints(): void {
    this.fill = areaColorOf(this.style, this.role);
  }

  /** Takes the paint of its style and role again and repaints, once the board has a size. */
  refresh(): void {
    this._updatePaints();
    if (this.board.squareSize > 0) this.repaint.notifyListeners();
  }

  draw(): AreaDrawing | null {
    return this.drawToCanvas();
  }

  /** The drawing for the current state, or null when nothing shows. */
  drawToCanvas(): AreaDrawing | null {
    if (!this.visible || this.area < 0 || !(this.squareSize > 0)) return null;
    const size = this.squareSize;
    if (this.style === HighlightStyle.possibleMoves) {
      return {
        kind: "dot",
        cx: this._areaPos.x + size / 2,
        cy: this._areaPos.y + size / 2,
        r: size / 6,
        color: this.fill,
      };
    }
    return { kind: "square", x: this._areaPos.x, y: this._areaPos.y, size, color: this.fill };
  }
}
