import { createElement } from "react";
import type { ReactNode } from "react";
import { GameEngineStd } from "../../../chess/game_engine_std";
import { ChessBoardDataDialog } from "./chess_board_data_dialog";
import { ChessBoardStartDialogView } from "./chess_board_start_dialog_view";

/** A start countdown in progress: its dialog, the owner's refresh timer, its length and start. */
export class ChessBoardCountdownData {
  dialog: ChessBoardStartDialog | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  /** e.g. 3000 for a countdown of 3 s. */
  lengthMs = 0;
  /** Milliseconds since the epoch. */
  startTimeMs = 0;

  /** Milliseconds left at `nowMs` (negative once over). */
  getRemainingMs(nowMs = GameEngineStd._getCurrentTimeMs()): number {
    return this.lengthMs + this.startTimeMs - nowMs;
  }

  /** Whole seconds left, rounded up, never below 0: "3" from 2,001 to 3,000 ms. */
  getRemainingSeconds(nowMs = GameEngineStd._getCurrentTimeMs()): number {
    return Math.ceil(Math.max(this.getRemainingMs(nowMs), 0) / 1000);
  }
}

/** The countdown shown before a puzzle battle or a speed training begins. */
export class ChessBoardStartDialog extends ChessBoardDataDialog<ChessBoardCountdownData> {
  static readonly routeName = "chessboard/start_dialog";

  get routeName(): string {
    return ChessBoardStartDialog.routeName;
  }

  buildContent(): ReactNode {
    return createElement(ChessBoardStartDialogView, { dialog: this });
  }
}
