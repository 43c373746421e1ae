import type { ChessBoard } from "./chess_board";
import { ReplayMode } from "./replay_data";

/** Shows the position that the board's replay data names: pieces changed in place, last move, premoves. */
export function displayReplayData(board: ChessBoard): void {
  const data = board.replayData;
  const line = data.mode === ReplayMode.variant ? data.variantData : null;
  const engine = line ? line.variant.cg : board.cg;
  const index = line ? line.index : data.index;
  let fen: string | null = null;
  if (index < 0) fen = engine.startFen;
  else if (index < engine.plyCount) fen = engine.moveList[index]?.fenAfter ?? null;
  const lastMove = index >= 0 && index < engine.moveList.length ? engine.moveList[index] : null;
  if (fen !== null) {
    const placement = board.placementOf(fen);
    if (placement.length >= 64) board.setPiecesFromPlacement(placement, false);
  }
  if (lastMove) board.highlightFactory.lastMove.setMove(lastMove);
  else board.resetLastMove();
  if (board.bIsInReplayMode()) {
    board.hidePossibleMoves();
    board.hidePremove();
  } else board.showPremove();
  board.refreshPieces();
}
