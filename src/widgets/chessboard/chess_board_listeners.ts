import type { MovePlayed } from "../../chess/move_played";
import type { ChessBoard } from "./chess_board";
import type { ReplayData } from "./replay_data";

/** Hears the game on a board: start, moves entered or added, the displayed position, the end. */
export interface ChessBoardGameListener {
  chessboardGameStart(): void;
  /** A move the user entered on this board (a premove played and a promotion completed too). */
  chessboardMovePlayedOnBoard(clMove: MovePlayed): void;
  /** A move the board's owner gave it; `bImported` is always false from the board. */
  chessboardMoveAdded(clMove: MovePlayed, bImported: boolean): void;
  chessboardMoveReplayed(bIsInReplayMode: boolean, replayData: ReplayData): void;
  chessboardGameEnded(): void;
}

/** Hears the board's orientation and size. */
export interface ChessBoardPropertiesListener {
  chessboardSideChanged(): void;
  chessboardSizeChanged(): void;
}

/** What every game screen state offers its panels: the screen's board (the widget, or the part of it used). */
export interface ChessBoardControlInterface<B = ChessBoard> {
  getChessboard(): B;
}

/** A game listener that reacts to some events only; the others do nothing. */
export class ChessBoardGameListenerBase implements ChessBoardGameListener {
  chessboardGameStart(): void {}
  chessboardMovePlayedOnBoard(_clMove: MovePlayed): void {}
  chessboardMoveAdded(_clMove: MovePlayed, _bImported: boolean): void {}
  chessboardMoveReplayed(_bIsInReplayMode: boolean, _replayData: ReplayData): void {}
  chessboardGameEnded(): void {}
}
