import type { LastGameData } from "../../config/last_game_data";
import { t } from "../../i18n";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { DialogAlertErrors } from "../dialog_alert_errors";
import { FabStatus, MainBottomBarManager } from "./main_bottom_bar_manager";
import { SearchGameInProgressDialog, searchCancelResult } from "./search_game_in_progress_dialog";

/** How the running search was started: from the play preferences, or from the last game's settings. */
export type SearchKind = "classic" | "lastGameData";

/** The main screen's game search: the seek, the search dialog and the new-game button's status. */
export class ScaffoldMain {
  /** The search that runs; null when none does. */
  searchKind: SearchKind | null = null;
  private searchDialog: SearchGameInProgressDialog | null = null;

  /** Seeks with the play preferences. */
  startSearchGame(): void {
    this.start("classic", () => DirectChallengesManager.sendSeekFromPreferences());
  }

  /** Seeks with the last game's mode and time control. */
  startSearchGameWithLastGameData(lastGameData: LastGameData): void {
    this.start("lastGameData", () => DirectChallengesManager.sendSeekFromLastGameData(lastGameData));
  }

  /** Ends the search: with `unseek` the server is told, without it only the dialog closes (a game started). */
  stopSearchGame(unseek: boolean): void {
    if (unseek) DirectChallengesManager.sendUnseek();
    else this._hideSearchGameInProgressDialog();
    MainBottomBarManager.setFabButtonStatus(
      this.searchKind === "lastGameData" ? FabStatus.byDefault : FabStatus.newgame,
    );
    this.searchKind = null;
  }

  private start(kind: SearchKind, sendSeek: () => void): void {
    // Without a connection the seek would be dropped: no dialog may claim that a search runs.
    if (!DirectChallengesManager.isConnected()) {
      void new DialogAlertErrors({ error: t("SEARCH_NOT_CONNECTED") }).show();
      return;
    }
    // One search at a time: the server drops the earlier seek before it gets the new one.
    if (this.searchKind !== null) DirectChallengesManager.sendUnseek();
    this.searchKind = kind;
    sendSeek();
    MainBottomBarManager.setFabButtonStatus(FabStatus.searchInProgress);
    this._displaySearchGameInProgressDialog();
  }

  private _displaySearchGameInProgressDialog(): void {
    this._hideSearchGameInProgressDialog();
    const dialog = new SearchGameInProgressDialog();
    this.searchDialog = dialog;
    void dialog.show().then((result) => {
      if (this.searchDialog === dialog) this.searchDialog = null;
      if (result === searchCancelResult) this.stopSearchGame(true);
    });
  }

  private _hideSearchGameInProgressDialog(): void {
    this.searchDialog?.dismiss();
    this.searchDialog = null;
  }
}
