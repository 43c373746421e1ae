import { AppFactory } from "../../app_factory";
import { AppMessage } from "../../app_message";

/** What the home screen's new-game button shows and does. */
export enum FabStatus {
  /** Leads to the play page. */
  byDefault = "byDefault",
  /** Starts the automatic search. */
  newgame = "newgame",
  /** Does nothing (another tab of the play page). */
  newgameDisabled = "newgameDisabled",
  /** Cancels the running search. */
  searchInProgress = "searchInProgress",
}

/** The new-game button's status, held for the app's run; every change is followed by "_BOTTOM_BAR_UPDATED". */
export class MainBottomBarManager {
  static _fabButtonStatus: FabStatus = FabStatus.byDefault;
  /** The status the play page set last; given back whenever the play page is the current page again. */
  static lastFabStatusForNewGame: FabStatus = FabStatus.newgame;

  /** Sets the status and tells the bar. */
  static setFabButtonStatus(status: FabStatus): void {
    MainBottomBarManager._fabButtonStatus = status;
    MainBottomBarManager._refreshBottomBar();
  }

  /** The play page's own setting: the status now and whenever the play page comes back. */
  static setNewGamePageStatus(status: FabStatus): void {
    MainBottomBarManager.lastFabStatusForNewGame = status;
    MainBottomBarManager.setFabButtonStatus(status);
  }

  static resetFabButtonStatus(): void {
    MainBottomBarManager.setFabButtonStatus(FabStatus.byDefault);
  }

  static _refreshBottomBar(): void {
    AppFactory.sendAppMessage(new AppMessage("_BOTTOM_BAR_UPDATED"));
  }
}
