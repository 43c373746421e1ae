import { GameEngineStd } from "../../../chess/game_engine_std";
import { Globals } from "../../../config/globals";
import { ChessBoardCountdownData, ChessBoardStartDialog } from "./chess_board_start_dialog";

/** How often an open countdown redraws, in ms. */
export const countdownRefreshMs = 500;

/** A board screen's start countdown: at most one at a time, refreshed by its own timer while it is shown. */
export class ChessBoardCountdownHolder {
  /** The countdown running now, or null. */
  countdown: ChessBoardCountdownData | null = null;

  /** Starts a countdown of `seconds`, in place of a running one. Nothing opens before the main screen is up. */
  start(seconds: number): void {
    this.cancel();
    if (Globals.appGlobalScaffoldKey.current === null) return;
    const data = new ChessBoardCountdownData();
    data.lengthMs = seconds * 1000;
    data.startTimeMs = GameEngineStd._getCurrentTimeMs();
    const dialog = new ChessBoardStartDialog(data);
    data.dialog = dialog;
    this.countdown = data;
    void dialog.show().then(() => {
      // Closed by the back key or by `cancel`: this countdown's refreshes end with it.
      if (data.dialog === dialog) this.forget(data);
    });
    data.timer = setInterval(() => data.dialog?.updateData(data), countdownRefreshMs);
  }

  /** Closes the running countdown and stops its refreshes. */
  cancel(): void {
    const data = this.countdown;
    if (data === null) return;
    const dialog = data.dialog;
    this.forget(data);
    dialog?.dismiss();
  }

  private forget(data: ChessBoardCountdownData): void {
    if (data.timer !== null) clearInterval(data.timer);
    data.timer = null;
    data.dialog = null;
    if (this.countdown === data) this.countdown = null;
  }
}
