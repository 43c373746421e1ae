import { createElement } from "react";
import type { ReactNode } from "react";
import { GameEngineStd } from "../../../chess/game_engine_std";
import { ChessBoardDataDialog } from "./chess_board_data_dialog";
import { GDiscoWaitDialogView } from "./g_disco_wait_dialog_view";

/** The wait for a disconnected opponent: how long the server waits, and when the actions become usable. */
export class DiscoWaitData {
  /** Seconds the server waits for the opponent from the start time, e.g. 120. */
  totalDelaySec = 0;
  /** The actions become usable once the seconds left are at most this, e.g. 60. */
  actionDelaySec = 0;
  /** Milliseconds since the epoch. */
  startTimeMs = 0;
  /** The server offers to claim the win or to abort. */
  actionsOffered = false;
  /** The buttons can be pressed; once true it stays true. */
  actionsEnabled = false;

  /** Seconds left before the server decides at `nowMs`, never below 0. */
  getSecondsLeft(nowMs = GameEngineStd._getCurrentTimeMs()): number {
    const elapsedSec = Math.floor((nowMs - this.startTimeMs) / 1000);
    return Math.max(this.totalDelaySec - elapsedSec, 0);
  }
}

/** What the disconnection wait closed with: a button's choice, or null when dismissed. */
export type GDiscoWaitResult = "claim_win" | "abort";

/** The dialog shown while the opponent of a game or a battle is disconnected. */
export class GDiscoWaitDialog extends ChessBoardDataDialog<DiscoWaitData> {
  static readonly routeName = "/chessboard/gdisco_wait_dialog";

  get routeName(): string {
    return GDiscoWaitDialog.routeName;
  }

  buildContent(): ReactNode {
    return createElement(GDiscoWaitDialogView, { dialog: this, onChoice: (choice) => this.choose(choice) });
  }

  /** A button: closes the dialog with its choice, only while the actions are enabled. */
  choose(choice: GDiscoWaitResult): void {
    if (!this.data.actionsOffered || !this.data.actionsEnabled) return;
    this.closeWith(choice);
  }
}
