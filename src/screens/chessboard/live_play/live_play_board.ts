import type { GameEndData } from "../../../chess/game_end_data";
import type { GameEngineStd } from "../../../chess/game_engine_std";
import type { GameMode } from "../../../chess/game_mode";
import type { ReplayType } from "../../../chess/replay_type";
import type {
  ChessBoardGameListener,
  ChessBoardPropertiesListener,
} from "../../../widgets/chessboard/chess_board_listeners";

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
  addGameListener(listener: ChessBoardGameListener): void;
  removeGameListener(listener: ChessBoardGameListener): void;
  addPropertiesListener(listener: ChessBoardPropertiesListener): void;
  removePropertiesListener(listener: ChessBoardPropertiesListener): void;
}
