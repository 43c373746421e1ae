import { BLACK } from "../../chess/piece_codes";
import { ChangeNotifierCustom } from "../../misc/change_notifier_custom";
import { pieceImageUrl } from "./board_styles";
import type { SquareRect } from "./board_geometry";

/** What a piece needs of its board: where its square is drawn. */
export interface PieceBoard {
  getSquareRectFromArea(area: number): SquareRect;
}

/** A point of the board drawing, in pixels. */
export interface Point {
  x: number;
  y: number;
}

const typeLetters = "?pnbrqk";

/** Index of each two-letter code in the shared pictures. */
export const _mapPiecesIdx: Readonly<Record<string, number>> = {
  wn: 0,
  wb: 1,
  wr: 2,
  wq: 3,
  wk: 4,
  wp: 5,
  bn: 6,
  bb: 7,
  br: 8,
  bq: 9,
  bk: 10,
  bp: 11,
};

/** Two-letter picture code of a piece code ("wq" for 5, "bn" for 130); two blanks for anything else. */
export function pictureCodeOf(code: number): string {
  if (code >= 1 && code <= 6) return "w" + typeLetters[code];
  if (code >= 129 && code <= 134) return "b" + typeLetters[code - 128];
  return "  ";
}

/** One square's piece as a small listenable model, so a move or a drag redraws only the pieces it touches. */
export class PieceAsset extends ChangeNotifierCustom {
  /** Picture addresses shared by every board, indexed by `_mapPiecesIdx`; empty until loaded. */
  static _aImagesSvg: string[] = [];
  /** Style and square size of the loaded pictures, e.g. "ludora_46"; "" at start. */
  static _loadedKey = "";

  /** Current picture address, e.g. "/assets/chessboard/pieces/ludora/wq.svg"; null for no piece. */
  picture: string | null = null;
  /** Type 1..6 plus 128 for black, e.g. 133 for a black queen; 0 for none. */
  code = 0;
  /** e.g. "bq"; two blanks for none. */
  pictureCode = "  ";
  /** 1..6, 0 for none. */
  type = 0;
  /** 0 or 128; -2 until a piece was ever shown. */
  color = -2;
  /** Where the piece is drawn while dragged, e.g. { x: 120, y: 80 }. */
  movingPos: Point = { x: 0, y: 0 };
  /** Square index, e.g. 52; -1 at creation. */
  area = -1;
  /** Top-left corner of its square, e.g. { x: 200, y: 300 }. */
  restingPos: Point = { x: 0, y: 0 };
  dragging = false;
  /** e.g. 46; -1 at creation. */
  squareSize = -1;

  constructor(private readonly _cb: PieceBoard) {
    super();
  }

  /** Loads the twelve shared pictures of a style at a square size, once per pair. */
  static initImages(style: string, size: number): void {
    if (!(size > 0)) return;
    const key = style + "_" + String(size);
    if (key === PieceAsset._loadedKey) return;
    const images: string[] = [];
    for (const [code, index] of Object.entries(_mapPiecesIdx)) images[index] = pieceImageUrl(style, code);
    PieceAsset._aImagesSvg = images;
    PieceAsset._loadedKey = key;
  }

  setTypeAndColor(code: number): void {
    if (code === this.code) return;
    this.code = code;
    this.pictureCode = pictureCodeOf(code);
    this.type = code & 127;
    this.color = code & BLACK;
    this.redraw();
  }

  updatePiece(): void {
    const index = _mapPiecesIdx[this.pictureCode];
    this.picture = index === undefined ? null : (PieceAsset._aImagesSvg[index] ?? null);
  }

  redraw(): void {
    this.updatePiece();
    this.notifyListeners();
  }

  updatePosition(): void {
    const rect = this._cb.getSquareRectFromArea(this.area);
    if (this.restingPos.x === rect.left && this.restingPos.y === rect.top) return;
    this.restingPos = this.dragging ? { ...this.movingPos } : { x: rect.left, y: rect.top };
    this.notifyListeners();
  }

  setArea(area: number): void {
    this.area = area;
    this.updatePosition();
  }

  setSquareSize(size: number): void {
    this.squareSize = size;
    this.updatePosition();
    this.notifyListeners();
  }

  setDragging(flag: boolean): void {
    if (flag === this.dragging) return;
    this.dragging = flag;
    this.movingPos = { x: 0, y: 0 };
    this.notifyListeners();
  }

  setMovingPos(x: number, y: number): void {
    // Changed in place: a drag calls this at every pointer move.
    this.movingPos.x = x;
    this.movingPos.y = y;
    this.notifyListeners();
  }

  /** Where the piece is drawn now: its moving position while dragged, else its square. */
  get drawnPos(): Point {
    return this.dragging ? this.movingPos : this.restingPos;
  }
}
