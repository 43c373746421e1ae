import type { Move } from "./move";

/** A move as the board reports it to its listeners and moves lists. */
export class MovePlayed {
  /** Fullmove number, e.g. 2 for 2.Nf3. */
  moveNumber: number;
  /** Plies of the game up to and including this move, 1 for the first. */
  plyIndex: number;
  /** "w" or "b". */
  color: string;
  /** e.g. "Nf3" or "Qxf7#". */
  san: string;
  fenAfter: string;

  constructor(moveNumber: number, plyIndex: number, color: string, san: string, fenAfter: string) {
    this.moveNumber = moveNumber;
    this.plyIndex = plyIndex;
    this.color = color;
    this.san = san;
    this.fenAfter = fenAfter;
  }

  /** Summary of a history move with its ply index. */
  static fromMove(plyIndex: number, move: Move): MovePlayed {
    return new MovePlayed(move.moveNumber, plyIndex, move.color !== 0 ? "b" : "w", move.san, move.fenAfter);
  }
}
