/*
 * Registers listeners for a board's game, its properties and its move sounds, and calls them
 * synchronously when the matching fire method runs. The lists are plain arrays without a check for
 * duplicates: a listener added twice is told twice, and one removal takes out one entry. The loops
 * read the arrays live, so a listener added during a round is still reached in it. An exception
 * from a listener ends the round and goes to the caller.
 */
import type { MovePlayed } from "../../chess/move_played";
import type { ChessBoardGameListener, ChessBoardPropertiesListener } from "./chess_board_listeners";
import type { MoveSoundName } from "./move_sound";

/** Hears the sound a move on the board asks for. */
export type MoveSoundListener = (name: MoveSoundName) => void;

/** A board's two listener lists and the events it fires on them, each listener in list order. */
export class ChessBoardListenerLists {
  /**
   * Readonly fixes the array, not its contents. The sound list is private and can be left only
   * through the unbind function.
   */
  readonly mPropertiesListeners: ChessBoardPropertiesListener[] = [];
  readonly mGameListeners: ChessBoardGameListener[] = [];
  private readonly moveSoundListeners: MoveSoundListener[] = [];

  /** Hears every move's sound; the view plays them. Answers the unbind. */
  addMoveSoundListener(listener: MoveSoundListener): () => void {
    this.moveSoundListeners.push(listener);
    return () => {
      // The place is looked up at unbind time because earlier removals shift it.
      const index = this.moveSoundListeners.indexOf(listener);
      if (index >= 0) this.moveSoundListeners.splice(index, 1);
    };
  }

  fireMoveSound(name: MoveSoundName): void {
    for (const listener of this.moveSoundListeners) listener(name);
  }

  addGameListener(listener: ChessBoardGameListener): void {
    this.mGameListeners.push(listener);
  }

  removeGameListener(listener: ChessBoardGameListener): void {
    const index = this.mGameListeners.indexOf(listener);
    // Without this check an unknown listener would give -1, and splice(-1, 1) would remove the
    // last one in the list.
    if (index >= 0) this.mGameListeners.splice(index, 1);
  }

  addPropertiesListener(listener: ChessBoardPropertiesListener): void {
    this.mPropertiesListeners.push(listener);
  }

  removePropertiesListener(listener: ChessBoardPropertiesListener): void {
    const index = this.mPropertiesListeners.indexOf(listener);
    if (index >= 0) this.mPropertiesListeners.splice(index, 1);
  }

  fireSizeChanged(): void {
    for (const listener of this.mPropertiesListeners) listener.chessboardSizeChanged();
  }

  fireSideChanged(): void {
    for (const listener of this.mPropertiesListeners) listener.chessboardSideChanged();
  }

  fireGameStart(): void {
    for (const listener of this.mGameListeners) listener.chessboardGameStart();
  }

  fireMovePlayed(move: MovePlayed): void {
    for (const listener of this.mGameListeners) listener.chessboardMovePlayedOnBoard(move);
  }

  fireMoveAdded(move: MovePlayed, imported: boolean): void {
    for (const listener of this.mGameListeners) listener.chessboardMoveAdded(move, imported);
  }

  fireGameEnd(): void {
    for (const listener of this.mGameListeners) listener.chessboardGameEnded();
  }
}
