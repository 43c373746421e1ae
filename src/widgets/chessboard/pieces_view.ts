import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { PieceAsset } from "./piece_asset";
import type { PieceBoard } from "./piece_asset";

/** The 64 piece objects of a board, indexed by square; the board swaps entries when a piece moves. */
export class PiecesView extends ChangeNotifierCustom {
  /** The piece object standing on each square, 0 = a8 .. 63 = h1. */
  readonly pieces: PieceAsset[] = [];
  /** Every piece in square order but the dragged one, then the dragged one (drawn on top). */
  drawOrder: PieceAsset[] = [];
  /** Square of the dragged piece, e.g. 52; null when none. */
  areaDragging: number | null = null;
  dragging = false;

  constructor(board: PieceBoard, squareSize: number) {
    super();
    for (let area = 0; area < 64; area++) {
      const piece = new PieceAsset(board);
      piece.setTypeAndColor(0);
      piece.setSquareSize(squareSize);
      this.pieces.push(piece);
    }
    this._reorderPiecesDisplay();
  }

  redraw(): void {
    for (const piece of this.pieces) {
      piece.redraw();
      piece.updatePosition();
    }
  }

  refresh(): void {
    // Indexed: every position change refreshes all 64.
    for (let area = 0; area < this.pieces.length; area++) this.pieces[area].updatePosition();
  }

  refreshOnMove(area: number): void {
    if (area >= 0 && area < 64) this.pieces[area].updatePosition();
  }

  enableDragging(area: number): void {
    this._setDragging(true, area);
  }

  disableDragging(): void {
    this._setDragging(false);
  }

  _setDragging(flag: boolean, areaDragging = -1): void {
    if (flag === this.dragging) return;
    this.dragging = flag;
    if (flag) {
      this.areaDragging = areaDragging;
      this.pieces[areaDragging]?.setDragging(true);
    } else {
      this.areaDragging = null;
      for (const piece of this.pieces) piece.setDragging(false);
    }
    this._reorderPiecesDisplay();
  }

  _reorderPiecesDisplay(): void {
    const dragged = this.areaDragging === null ? undefined : this.pieces[this.areaDragging];
    this.drawOrder = this.pieces.filter((piece) => piece !== dragged);
    if (dragged) this.drawOrder.push(dragged);
    this.notifyListeners();
  }

  /** Exchanges the piece objects of two squares and tells each its new square. */
  swap(from: number, to: number): void {
    const moving = this.pieces[from];
    const other = this.pieces[to];
    this.pieces[to] = moving;
    this.pieces[from] = other;
    moving.area = to;
    other.area = from;
  }
}
