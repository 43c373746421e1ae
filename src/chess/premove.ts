import type { GameState } from "./game_state";
import { GameMode } from "./game_mode";
import { isFile, isRank } from "./move_text";
import { BISHOP, BLACK, KING, KNIGHT, PAWN, QUEEN, ROOK } from "./piece_codes";

/**
 * Premove shape test: whether a piece could make a move on an otherwise empty board, with castling
 * rights and rook files taken from the current position. The position at play time is not known yet.
 */
export class PremoveLegality {
  /** Whether `pieceCode` could go along the coordinate move `text` (such as "e2e4"). */
  static bCheckPremoveLegality(position: GameState, pieceCode: number, text: string): boolean {
    if (typeof text !== "string" || text.length < 4) return false;
    if (!isFile(text[0]) || !isRank(text[1]) || !isFile(text[2]) || !isRank(text[3])) return false;
    const ff = text.charCodeAt(0) - 97;
    const fr = text.charCodeAt(1) - 49;
    const tf = text.charCodeAt(2) - 97;
    const tr = text.charCodeAt(3) - 49;
    const colour = pieceCode & BLACK;
    switch (pieceCode & 127) {
      case KING:
        return PremoveLegality._bCheckPremoveKing(position, colour, ff, fr, tf, tr);
      case QUEEN:
        return PremoveLegality._bCheckPremoveQueen(ff, fr, tf, tr);
      case ROOK:
        return PremoveLegality._bCheckPremoveRook(ff, fr, tf, tr);
      case BISHOP:
        return PremoveLegality._bCheckPremoveBishop(ff, fr, tf, tr);
      case KNIGHT:
        return PremoveLegality._bCheckPremoveKnight(ff, fr, tf, tr);
      case PAWN:
        return PremoveLegality._bCheckPremovePawn(colour, ff, fr, tf, tr);
      default:
        return false;
    }
  }

  /** King: one square, or castling along its home rank while the position still holds that right. */
  static _bCheckPremoveKing(
    position: GameState,
    colour: number,
    ff: number,
    fr: number,
    tf: number,
    tr: number,
  ): boolean {
    const home = colour === BLACK ? 7 : 0;
    if (fr === home && tr === home) {
      const kingSide = colour === BLACK ? position.castleBlackK : position.castleWhiteK;
      const queenSide = colour === BLACK ? position.castleBlackQ : position.castleWhiteQ;
      const is960 = position.gameMode === GameMode.CHESS960;
      const kingSideFile = is960 ? (colour === BLACK ? position.kRookFileBlack : position.kRookFile) : 6;
      const queenSideFile = is960 ? (colour === BLACK ? position.qRookFileBlack : position.qRookFile) : 2;
      if ((kingSide && tf === kingSideFile) || (queenSide && tf === queenSideFile)) return true;
    }
    return Math.abs(tf - ff) < 2 && Math.abs(tr - fr) < 2;
  }

  /** Queen: a rook or a bishop shape. */
  static _bCheckPremoveQueen(ff: number, fr: number, tf: number, tr: number): boolean {
    return (
      PremoveLegality._bCheckPremoveRook(ff, fr, tf, tr) ||
      PremoveLegality._bCheckPremoveBishop(ff, fr, tf, tr)
    );
  }

  /** Rook: same file or same rank. */
  static _bCheckPremoveRook(ff: number, fr: number, tf: number, tr: number): boolean {
    return ff === tf || fr === tr;
  }

  /** Bishop: file distance equals rank distance. */
  static _bCheckPremoveBishop(ff: number, fr: number, tf: number, tr: number): boolean {
    return Math.abs(tf - ff) === Math.abs(tr - fr);
  }

  /** Knight: distances 2 and 1, or 1 and 2. */
  static _bCheckPremoveKnight(ff: number, fr: number, tf: number, tr: number): boolean {
    const df = Math.abs(tf - ff);
    const dr = Math.abs(tr - fr);
    return (df === 2 && dr === 1) || (df === 1 && dr === 2);
  }

  /** Pawn: a push of one, two from the start rank, or a capture shape one file aside. */
  static _bCheckPremovePawn(colour: number, ff: number, fr: number, tf: number, tr: number): boolean {
    const forward = colour === BLACK ? -1 : 1;
    const startRank = colour === BLACK ? 6 : 1;
    if (ff === tf) return tr - fr === forward || (fr === startRank && tr - fr === 2 * forward);
    return Math.abs(tf - ff) === 1 && tr - fr === forward;
  }
}
