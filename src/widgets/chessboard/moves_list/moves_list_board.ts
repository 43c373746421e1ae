import type { MovePlayed } from "../../../chess/move_played";
import type { Variant } from "../../../chess/variant";

/** The displayed position as a moves list reads it: the game's own moves, or a position of one analysis line. */
export interface MovesListReplayData {
  /** "ReplayMode.byDefault" or "ReplayMode.variant". */
  readonly mode: string;
  /** The displayed game position: -1 the start, k after ply k (0-based). */
  readonly index: number;
  readonly variantData: { readonly variant: Variant; readonly index: number } | null;
}

/** The board events a moves list follows. */
export interface MovesListGameListener {
  chessboardGameStart(): void;
  chessboardMovePlayedOnBoard(move: MovePlayed): void;
  chessboardMoveAdded(move: MovePlayed, imported: boolean): void;
  chessboardMoveReplayed(inReplayMode: boolean, replayData: MovesListReplayData): void;
  chessboardGameEnded(): void;
}

/** What a moves list needs of its board. */
export interface MovesListBoard {
  readonly cg: { clGetMovePlayedList(): MovePlayed[] };
  readonly replayData: MovesListReplayData;
  bIsInReplayMode(): boolean;
  replayMove(index: number): void;
  replayVariantAt(variant: Variant, index: number): void;
  addGameListener(listener: MovesListGameListener): void;
  removeGameListener(listener: MovesListGameListener): void;
}

export const replayModeByDefault = "ReplayMode.byDefault";
export const replayModeVariant = "ReplayMode.variant";
