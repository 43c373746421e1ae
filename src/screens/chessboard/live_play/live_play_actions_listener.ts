import type { MovePlayed } from "../../../chess/move_played";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";
import type { ServerMove } from "../../../data/live_play/server_move";

/** The arguments of one recorded panel event, under their parameter names. */
export type LivePlayEventValues = Record<string, unknown>;

/** What the live screen gives its panels through the control interface. */
export interface LivePlayControl {
  getChessboard(): unknown;
}

/** The events the live game screen sends its panels (tribunes and bottom bar). */
export interface LivePlayActionsListener {
  chessboardGameEnded(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  chessboardGameStarted(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  chessboardMoveAdded(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    clMove: MovePlayed,
    bImported: boolean,
  ): void;
  chessboardMovePlayedOnBoard(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    clMove: MovePlayed,
  ): void;
  chessboardMoveReplayed(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    bIsInReplayMode: boolean,
    replayData: unknown,
  ): void;
  gameEnded(cbControlInterface: LivePlayControl, game: ServerLivePlayGame, end: ServerLivePlayGameEnd): void;
  gameMove(cbControlInterface: LivePlayControl, game: ServerLivePlayGame, move: ServerMove): void;
  gameMustUpdateClocks(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    onlyColor?: string,
  ): void;
  gameCanCancelStatusUpdate(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  gameRatingAdjustment(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    color: string,
    oldRating: number,
    newRating: number,
    ratingDiff: number,
  ): void;
  gameStarted(cbControlInterface: LivePlayControl, game: ServerLivePlayGame): void;
  gameTriggerTime(
    cbControlInterface: LivePlayControl,
    game: ServerLivePlayGame,
    whiteTime: number,
    blackTime: number,
  ): void;
}

/** A panel's store-and-forward queue as the screen sees it: it records every event. */
export interface LivePlayPanelMemory {
  addEvent(name: string, variables: LivePlayEventValues): void;
}

/** Calls the listener operation `name` with the recorded values; unknown names and operations a panel lacks are dropped. */
export function deliverLivePlayEvent(
  listener: Partial<LivePlayActionsListener>,
  name: string,
  v: LivePlayEventValues,
): void {
  const control = v.cbControlInterface as LivePlayControl;
  const game = v.game as ServerLivePlayGame;
  switch (name) {
    case "chessboardGameEnded":
      return listener.chessboardGameEnded?.(control, game);
    case "chessboardGameStarted":
      return listener.chessboardGameStarted?.(control, game);
    case "chessboardMoveAdded":
      return listener.chessboardMoveAdded?.(control, game, v.clMove as MovePlayed, v.bImported === true);
    case "chessboardMovePlayedOnBoard":
      return listener.chessboardMovePlayedOnBoard?.(control, game, v.clMove as MovePlayed);
    case "chessboardMoveReplayed":
      return listener.chessboardMoveReplayed?.(control, game, v.bIsInReplayMode === true, v.replayData);
    case "gameEnded":
      return listener.gameEnded?.(control, game, v.end as ServerLivePlayGameEnd);
    case "gameMove":
      return listener.gameMove?.(control, game, v.move as ServerMove);
    case "gameMustUpdateClocks":
      return listener.gameMustUpdateClocks?.(
        control,
        game,
        typeof v.onlyColor === "string" ? v.onlyColor : undefined,
      );
    case "gameCanCancelStatusUpdate":
      return listener.gameCanCancelStatusUpdate?.(control, game);
    case "gameRatingAdjustment":
      return listener.gameRatingAdjustment?.(
        control,
        game,
        String(v.color),
        Number(v.oldRating),
        Number(v.newRating),
        Number(v.ratingDiff),
      );
    case "gameStarted":
      return listener.gameStarted?.(control, game);
    case "gameTriggerTime":
      return listener.gameTriggerTime?.(control, game, Number(v.whiteTime), Number(v.blackTime));
  }
}
