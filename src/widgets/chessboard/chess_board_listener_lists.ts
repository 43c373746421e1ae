import type { MovePlayed } from "../../chess/move_played";
import type { ChessBoardGameListener, ChessBoardPropertiesListener } from "./chess_board_listeners";

/** A board's two listener lists and the events it fires on them, each listener in list order. */
export class ChessBoardListenerLists {
  readonly mPropertiesListeners: ChessBoardPropertiesListener[] = [];
  readonly mGameListeners: ChessBoardGameListener[] = [];

  addGameListener(listener: ChessBoardGameListener): void {
    this.mGameListeners.push(listener);
  }

  removeGameListener(listener: ChessBoardGameListener): void {
    const index = this.mGameListeners.indexOf(listener);
    if (index >= 0) this.mGameListeners.splice(index, 1);
  }

  addPropertiesListener(listener: ChessBoardPropertiesListener): void {
    this.mPropertiesListeners.push(listener);
  }

  removePropertiesListener(listener: ChessBoardPropertiesListener): void {
    const index = this.mPropertiesListeners.indexOf(listener);
    if (index >= 0) this.mPropertiesListeners.splice(index, 1);
  }

  _fireSizeChanged(): void {
    for (const listener of this.mPropertiesListeners) listener.chessboardSizeChanged();
  }

  _fireSideChanged(): void {
    for (const listener of this.mPropertiesListeners) listener.chessboardSideChanged();
  }

  _fireGameStart(): void {
    for (const listener of this.mGameListeners) listener.chessboardGameStart();
  }

  _fireMovePlayed(move: MovePlayed): void {
    for (const listener of this.mGameListeners) listener.chessboardMovePlayedOnBoard(move);
  }

  _fireMoveAdded(move: MovePlayed, imported: boolean): void {
    for (const listener of this.mGameListeners) listener.chessboardMoveAdded(move, imported);
  }

  _fireGameEnd(): void {
    for (const listener of this.mGameListeners) listener.chessboardGameEnded();
  }
}
