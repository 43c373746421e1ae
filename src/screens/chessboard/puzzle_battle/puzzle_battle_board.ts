import type { GameEngineStd } from "../../../chess/game_engine_std";
import type { GameMode } from "../../../chess/game_mode";
import type { ReplayType } from "../../../chess/replay_type";
import type {
  ChessBoardGameListener,
  ChessBoardPropertiesListener,
} from "../../../widgets/chessboard/chess_board_listeners";

/** The operations of the board widget that the battle screen and its panels use. */
export interface PuzzleBattleBoard {
  /** The colour the user may move: 0, 128, or -2 for none. */
  iMyColor: number;
  bStartNewGame(
    myColor: number,
    mode: GameMode,
    options?: { startFen?: string; initialPgn?: string },
  ): boolean;
  bAddMoveToGame(text: string): boolean;
  vEndGame(): void;
  replayMoveByType(type: ReplayType): void;
  flipSide(): void;
  /** The board's game: its start FEN and moves go with error reports. */
  cg: GameEngineStd;
  addGameListener(listener: ChessBoardGameListener): void;
  removeGameListener(listener: ChessBoardGameListener): void;
  addPropertiesListener(listener: ChessBoardPropertiesListener): void;
  removePropertiesListener(listener: ChessBoardPropertiesListener): void;
}
