import type { MaterialInventory } from "./material_inventory";
import type { PosFileRank } from "./pos_file_rank";
import { fen64FromFen } from "./fen";
import { BLACK, WHITE } from "./piece_codes";

/** One move of a game's history (also the scratch record of a move being read). */
export class Move {
  /** Mover: 0 white, 128 black; -2 in a fresh record. */
  color = -2;
  fileFrom = -1;
  rankFrom = -1;
  /** Target file; for castling the king's landing file in standard chess, the rook's file in Chess960. */
  fileTo = -1;
  rankTo = -1;
  /** Piece code taken (the pawn's for en passant), e.g. 133 for a black queen; 0 when none. */
  capturedPiece = 0;
  /** Piece code the pawn becomes, e.g. 5; 0 when none. */
  promotionPiece = -1;
  /** Long form, e.g. "P/e2e4" or "N/g1f3"; "o-o" or "o-o-o" for castling. */
  longMove = "";
  /** Long form naming the king's landing square for castling too, e.g. "K/e1g1". */
  longMoveKingTarget = "";
  /** SAN with "+" for check and "#" for mate, e.g. "Qxf7#". */
  san = "";
  fenBefore = "";
  fenAfter = "";
  /** When the move was played, ms since the epoch. */
  timeMs = 0;
  whiteTimeMs = 0;
  blackTimeMs = 0;
  /** Fullmove number of the move, e.g. 1 for 1.e4 and for 1...e5. */
  moveNumber = -1;
  isCheck = false;
  /** Square of the piece giving check. */
  checker: PosFileRank | null = null;
  materialWhite: MaterialInventory | null = null;
  materialBlack: MaterialInventory | null = null;

  /** Area (0 = a8 .. 63 = h1) of that colour's king after the move; -1 when absent or not a colour. */
  getKingArea(colour: number): number {
    if (colour !== WHITE && colour !== BLACK) return -1;
    return fen64FromFen(this.fenAfter)
      .slice(0, 64)
      .indexOf(colour === WHITE ? "K" : "k");
  }
}
