import type { GameEndData } from "../../../chess/game_end_data";
import type { GameEngineStd } from "../../../chess/game_engine_std";
import type { GameMode } from "../../../chess/game_mode";
import type { MovePlayed } from "../../../chess/move_played";
import type { ReplayType } from "../../../chess/replay_type";

/** The user's colour on a board that accepts no move (a watched, history or ended game). */
export const noBoardColor = -2;

/** What the board tells the live screen about its game. */
export interface LivePlayBoardGameListener {
  chessboardGameStart(): void;
  chessboardMovePlayedOnBoard(clMove: MovePlayed): void;
  chessboardMoveAdded(clMove: MovePlayed, bImported: boolean): void;
  chessboardMoveReplayed(bIsInReplayMode: boolean, replayData: unknown): void;
  chessboardGameEnded(): void;
}

/** What the board tells the live screen about itself. */
export interface LivePlayBoardPropertiesListener {
  chessboardSideChanged(): void;
  chessboardSizeChanged(): void;
}

/** The operations of the board widget that the live game screen uses. */
export interface LivePlayBoard {
  /** Colour drawn at the bottom: 0 white, 128 black. */
  iBottomColor: number;
  /** The colour the user may move: 0, 128, or -2 for none. */
  iMyColor: number;
  cg: GameEngineStd;
  bStartNewGame(
    myColor: number,
    mode: GameMode,
    options?: {
      startFen?: string;
      initialPgn?: string;
      mustReplayLastMove?: boolean;
      whiteStartTime?: number;
      blackStartTime?: number;
    },
  ): boolean;
  bAddMoveToGame(text: string): boolean;
  vEndGame(options?: { endData?: GameEndData | null }): void;
  replayLastMove(): void;
  replayMoveByType(type: ReplayType): void;
  bIsInReplayMode(): boolean;
  flipSide(): void;
  addGameListener(listener: LivePlayBoardGameListener): void;
  removeGameListener(listener: LivePlayBoardGameListener): void;
  addPropertiesListener(listener: LivePlayBoardPropertiesListener): void;
  removePropertiesListener(listener: LivePlayBoardPropertiesListener): void;
}
