import { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { t } from "../../../i18n";
import { ContainerErrorOccured } from "../../../widgets/container_error_occured";
import { ChessBoardAnalysisLivePlayGameScreen } from "./chess_board_analysis_live_play_game_screen";

/** The page of the route "liveplay/analyseGame": the analysis of the game it was given, if it was given one. */
export function ChessBoardAnalysisLivePlayGameRoute({ game }: { game?: unknown }) {
  if (!(game instanceof ServerLivePlayGame))
    return <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />;
  return <ChessBoardAnalysisLivePlayGameScreen game={game} />;
}
