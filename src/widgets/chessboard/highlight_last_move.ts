/*
 * Turns one move into up to three highlights: the move itself, the checked king's square, and an
 * arrow from the checking piece to that king. setMove works out the squares and hands them to the
 * three highlight objects, with -1 hiding one. The move is stored, so setShowInCheckAttack can run
 * it through setMove again. reset clears the highlights but keeps that move.
 */
import { Area64Utils } from "../../chess/area64_utils";
import type { Move } from "../../chess/move";
import { WHITE, BLACK } from "../../chess/piece_codes";
import { HighlightArea } from "./highlight_area";
import type { AreaDrawable, HighlightDrawable } from "./highlight_drawable";
import { HighlightMove } from "./highlight_move";
import { HighlightStyle, MoveDisplayType } from "./highlight_style";
import type { PainterBoard } from "./painter_board";

/** The last move (squares or arrow) and the check display: an arrow from the checking piece to the king. */
export class HighlightLastMove {
  readonly highlMove: HighlightMove;
  readonly highlInCheckAttack: HighlightMove;
  readonly highlInCheckKing: HighlightArea;
  /** e.g. 52; -1 for none. */
  areaFrom = -1;
  /** e.g. 36; -1 for none. */
  areaTo = -1;
  /** The move given last, kept across resets so a setting change can show it again. */
  move: Move | null = null;

  constructor(
    board: PainterBoard,
    readonly tag: string,
    /** Whether checks are marked, e.g. true. */
    public showInCheckAttack: boolean,
    /** 1 area, 0 arrow, -1 none. */
    public displayType: number,
  ) {
    this.highlMove = new HighlightMove(board, tag, HighlightStyle.lastMove, displayType);
    this.highlInCheckAttack = new HighlightMove(board, tag, HighlightStyle.check, MoveDisplayType.arrow);
    this.highlInCheckKing = new HighlightArea(board, 0, HighlightStyle.check);
  }

  setMove(move: Move): void {
    this.move = move;
    const long = move.longMoveKingTarget;
    this.areaFrom = Area64Utils.iGet64AreaFromAlgebric(long.slice(2, 4));
    this.areaTo = Area64Utils.iGet64AreaFromAlgebric(long.slice(4, 6));
    this.highlMove.setAreas(this.areaFrom, this.areaTo);
    // Both start at -1 and are handed on even without a check, which clears the marks of an
    // earlier check. With a check but no checker, the king's square is still marked while the
    // arrow keeps -1 as its origin.
    let checking = -1;
    let king = -1;
    if (move.isCheck && this.showInCheckAttack) {
      king = move.getKingArea(move.color === BLACK ? WHITE : BLACK);
      // Areas count from a8 along each row downwards, while rank counts up from the first rank,
      // hence 7 - rank. A checker on h5 has file 7 and rank 4, giving 7 + 3 * 8 = 31.
      if (move.checker !== null && king >= 0) checking = move.checker.file + (7 - move.checker.rank) * 8;
    }
    this.highlInCheckAttack.setAreas(checking, king);
    this.highlInCheckKing.setArea(king);
  }

  setShowInCheckAttack(flag: boolean): void {
    this.showInCheckAttack = flag;
    if (this.move !== null) this.setMove(this.move);
  }

  setType(displayType: number): void {
    this.displayType = displayType;
    // This changes what the painters hold, not which list they are in:
    // addWidgetsToUnderAndOverList picks the list by display type, so the lists must be collected
    // again afterwards.
    this.highlMove.setType(displayType);
  }

  reset(): void {
    this.highlMove.setAreas(-1, -1);
    this.highlInCheckAttack.setAreas(-1, -1);
    this.highlInCheckKing.setArea(-1);
  }

  update(): void {
    this.highlMove.update();
    this.highlInCheckAttack.update();
    this.highlInCheckKing.update();
  }

  rebuild(): void {
    this.highlMove.rebuild();
    this.highlInCheckAttack.rebuild();
    this.highlInCheckKing.rebuild();
  }

  addWidgetsToUnderAndOverList(under: AreaDrawable[], over: HighlightDrawable[]): void {
    // Added whatever the display type, so a check shows even when the last move is not displayed.
    // It goes in ahead of the last-move squares.
    under.push(this.highlInCheckKing.hlAreaPainter);
    this.highlMove.addWidgetsToUnderAndOverList(under, over);
    this.highlInCheckAttack.addWidgetsToUnderAndOverList(under, over);
  }
}
