import { AppNavigation } from "../app_navigation";
import { Globals } from "../config/globals";
import type { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import { ScreenArguments } from "../screen_arguments";

/** Opens the analysis screen of a finished game. */
export class AnalysisManager {
  /** Opens it without an analysis status (the screen asks for one); nothing without a mounted main screen. */
  static analyseLivePlayGame(game: ServerLivePlayGame): void {
    if (Globals.appGlobalScaffoldKey.current === null) return;
    void AppNavigation.pushNamed(
      null,
      "liveplay/analyseGame",
      new ScreenArguments({ game, analyseStatus: null }),
    );
  }
}
