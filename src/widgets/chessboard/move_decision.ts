import { Area64Utils } from "../../chess/area64_utils";
import type { BoardColor, Color } from "../../chess/color";
import { colorOfPiece } from "../../chess/color";
import { PAWN } from "../../chess/piece_codes";
import type { MoveEntryKind } from "./current_move";

/** What a move decision reads of the position: the pieces and the rules engine's answers. */
export interface DecisionPosition {
  /** Piece code on a square as the board holds it, e.g. 1 for a white pawn; 0 for an empty square. */
  pieceAt(area: number): number;
  /** Whether the coordinate move (e.g. "e2e4") is legal now for that colour. */
  isLegal(move: string, color: Color): boolean;
  /** Whether a piece could make that move on an empty board (the premove shape). */
  hasPremoveShape(move: string, pieceCode: number): boolean;
  /** The piece the queued premoves bring to a square, following the chain back; 0 when none. */
  premoveOriginPiece(area: number): number;
}

/** The small state a move decision stands on. */
export interface MoveDecisionState {
  position: DecisionPosition;
  /** e.g. 0 while white is to move. */
  sideToMove: Color;
  /** e.g. 128 for the black player, -2 while watching. */
  myColor: BoardColor;
  /** Premoves waiting in the queue, e.g. 2. */
  premovesQueued: number;
  settings: { enablePremove: boolean; autopromotion: boolean };
}

/** A gesture that names a move: a drag dropped on `to`, or the second tap of two. */
export interface MoveGesture {
  kind: MoveEntryKind;
  /** Squares 0 (a8) to 63 (h1), e.g. 52 and 36 for e2-e4. */
  from: number;
  to: number;
}

/** What the board does with a gesture. */
export type MoveDecision =
  /** Play this move text at once, e.g. "e2e4" or "e7e8=Q". */
  | { kind: "move"; text: string }
  /** Queue a premove of this piece. */
  | { kind: "premove"; pieceCode: number }
  /** Ask which piece the pawn becomes; `move` is the coordinate move, e.g. "e7e8". */
  | { kind: "promotionChoice"; move: string; color: Color }
  /** Nothing is played; `keepOwnSelection` keeps a two-tap selection of the user's own piece. */
  | { kind: "none"; keepOwnSelection: boolean };

/** Whether a pawn's move reaches the last rank: white from its seventh rank to the eighth, black from its second to the first. */
export function isPromotionMove(pieceCode: number, from: number, to: number): boolean {
  if ((pieceCode & 127) !== PAWN) return false;
  return (
    (from >= 8 && from <= 15 && to >= 0 && to <= 7) || (from >= 48 && from <= 55 && to >= 56 && to <= 63)
  );
}

/** The board's answer to a move gesture: a move, a premove, a promotion choice or nothing. */
export function decideMove(state: MoveDecisionState, { kind, from, to }: MoveGesture): MoveDecision {
  const none = { kind: "none", keepOwnSelection: false } as const;
  const position = state.position;
  const code = position.pieceAt(from);
  const move = Area64Utils.sGetAlgebricMoveFromAreas(from, to);
  if (state.sideToMove !== state.myColor) {
    if (!state.settings.enablePremove) return none;
    // A square the chain has emptied, or one still held by the opponent, moves the piece the chain brings there.
    const mover =
      code === 0 || colorOfPiece(code) === state.sideToMove ? position.premoveOriginPiece(from) : code;
    return position.hasPremoveShape(move, mover) ? { kind: "premove", pieceCode: mover } : none;
  }
  const color = colorOfPiece(code);
  // While premoves wait, the queue is played out first: an own move now is refused like an illegal one.
  if (color === null || state.premovesQueued > 0 || !position.isLegal(move, color))
    return { kind: "none", keepOwnSelection: kind === "2time" };
  if (!isPromotionMove(code, from, to)) return { kind: "move", text: move };
  if (state.settings.autopromotion) return { kind: "move", text: move + "=Q" };
  return { kind: "promotionChoice", move, color };
}

/** Whether the legal targets of a touched piece are shown: the setting on, the user's own piece, at the user's turn. */
export function showsPossibleMoves(
  state: MoveDecisionState,
  area: number,
  showPossibleMoves: boolean,
): boolean {
  if (!showPossibleMoves) return false;
  return colorOfPiece(state.position.pieceAt(area)) === state.myColor && state.sideToMove === state.myColor;
}
