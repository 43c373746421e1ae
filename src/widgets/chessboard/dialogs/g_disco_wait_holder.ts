import type { AppMessage } from "../../../app_message";
import { GameEngineStd } from "../../../chess/game_engine_std";
import { Globals } from "../../../config/globals";
import { DirectGameManager } from "../../../managers/direct_game_manager";
import { DiscoWaitData, GDiscoWaitDialog } from "./g_disco_wait_dialog";

/** How often an open disconnection wait redraws, in ms. */
export const discoWaitRefreshMs = 500;

/** The word that "gdiscoaskend" sends for each choice. */
const endWordsByChoice: ReadonlyMap<string, string> = new Map([
  ["claim_win", "win"],
  ["abort", "abort"],
]);

/** A board screen's disconnection wait: opened by the server's notices about its game, at most one at a time. */
export class GDiscoWaitHolder {
  data: DiscoWaitData | null = null;
  dialog: GDiscoWaitDialog | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  /**
   * Takes a message that the owner found to be about its own game: "GAME_OPP_DISCO" and "GAME_OPP_DISCO_WAIT"
   * open a new wait, "GOPPONENTBACK" closes it. True when the message was one of these.
   */
  processMessage(message: AppMessage): boolean {
    switch (message.id) {
      case "GAME_OPP_DISCO":
        this.show(this.dataFrom(message, false));
        return true;
      case "GAME_OPP_DISCO_WAIT":
        this.show(this.dataFrom(message, true));
        return true;
      case "GOPPONENTBACK":
        this.hide();
        return true;
      default:
        return false;
    }
  }

  /** Opens the wait for `data` in place of the one shown. */
  show(data: DiscoWaitData): void {
    this.hide();
    if (Globals.appGlobalScaffoldKey.current === null) return;
    this.data = data;
    const dialog = new GDiscoWaitDialog(data);
    this.dialog = dialog;
    void dialog.show().then((result) => {
      if (this.dialog === dialog) this.hide();
      const endWord = result === null ? undefined : endWordsByChoice.get(result);
      if (endWord !== undefined) DirectGameManager.askEndOfDisconnectedGame(endWord);
    });
    this.timer = setInterval(() => this.tick(), discoWaitRefreshMs);
  }

  /** Closes the wait and stops its refreshes (the opponent is back, or the screen goes). */
  hide(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.dismiss();
  }

  tick(): void {
    const data = this.data;
    const dialog = this.dialog;
    if (data === null || dialog === null) return;
    if (data.actionDelaySec >= data.getSecondsLeft()) data.actionsEnabled = true;
    dialog.updateData(data);
  }

  private dataFrom(message: AppMessage, withActions: boolean): DiscoWaitData {
    const data = new DiscoWaitData();
    data.totalDelaySec = message.map.getInt("totaldelay", 0);
    data.actionDelaySec = withActions ? message.map.getInt("actionundertime", 0) : 0;
    data.actionsOffered = withActions;
    data.startTimeMs = GameEngineStd._getCurrentTimeMs();
    return data;
  }
}
