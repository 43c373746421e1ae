/*
 * Plays the head of the premove queue through the board's own move method, at most one per call,
 * so later premoves wait for the next turn.
 */
import { Area64Utils } from "../../chess/area64_utils";
import { RESULT_DONE } from "../../chess/result_codes";
import type { ChessBoard } from "./chess_board";
import { ChessBoardConfig } from "./chess_board_config";
import { isPromotionMove } from "./move_decision";

/** After the opponent's move: the first premove is played when legal now, else the queue is dropped. */
export function playFirstPremove(board: ChessBoard): void {
  const first = board.premove.getFirst();
  if (first === null) {
    board.premove.removeAll();
    return;
  }
  // Squares e7 and e8 give "e7e8"; autopromotion later makes it "e7e8=Q".
  let move = Area64Utils.sGetAlgebricMoveFromAreas(first.areaFrom, first.areaTo);
  if (board.cg.iIsMoveValid(move) !== RESULT_DONE) {
    board.premove.removeAll();
    return;
  }
  if (isPromotionMove(board.piecesView.pieces[first.areaFrom]?.code ?? 0, first.areaFrom, first.areaTo)) {
    board.currentMove.iCurrentMoveAreaFrom = first.areaFrom;
    board.piecesView.pieces[first.areaFrom].setArea(first.areaTo);
    board.refreshPieces();
    if (!ChessBoardConfig.autopromotion) {
      board.input.openPromotionChoice(move, board.iMyColor);
      board.premove.removeFirst();
      return;
    }
    move += "=Q";
  }
  if (board.bMakeMoveOnBoard(move)) {
    board.hidePossibleMoves();
    board.tellMovePlayedOnBoard();
  }
  // Runs after the attempt whether or not the board accepted the move, so the same premove is not
  // tried again next turn.
  board.premove.removeFirst();
}
