import { useState } from "react";
import { ChessBoardAnalysisLivePlayGameScreen } from "./chess_board_analysis_live_play_game_screen";
import { analysisSampleGame, analysisSampleStatus } from "./sample/analysis_sample";

/** The analysis screen on a built-in finished game and report, to show and picture it without the service. */
export function ChessBoardAnalysisLivePlayGameScreenshotScreen() {
  // Made once: the analysis screen makes its page again for another game or status.
  const [sample] = useState(() => ({ game: analysisSampleGame(), status: analysisSampleStatus() }));
  return <ChessBoardAnalysisLivePlayGameScreen game={sample.game} analyseStatus={sample.status} />;
}
