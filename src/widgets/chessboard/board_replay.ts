import type { GameEngineStd } from "../../chess/game_engine_std";
import type { Move } from "../../chess/move";
import type { ChessBoard } from "./chess_board";
import { ReplayMode } from "./replay_data";

/** What a display reads of a game: its start position and its moves. */
interface ShownGame {
  readonly startFen: string;
  /** The move at a 0-based ply, or null past the last one. */
  moveAt(ply: number): Move | null;
}

function lineGame(engine: GameEngineStd): ShownGame {
  return { startFen: engine.startFen, moveAt: (ply) => engine.moveList[ply] ?? null };
}

/** Shows the position that the board's replay data names: pieces changed in place, last move, premoves. */
export function displayReplayData(board: ChessBoard): void {
  const data = board.replayData;
  const line = data.mode === ReplayMode.variant ? data.variantData : null;
  // The game's own positions are read without starting an engine that has not been read yet.
  const game: ShownGame = line ? lineGame(line.variant.cg) : board.boardEngine;
  const index = line ? line.index : data.index;
  const lastMove = index >= 0 ? game.moveAt(index) : null;
  const fen = index < 0 ? game.startFen : (lastMove?.fenAfter ?? null);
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
