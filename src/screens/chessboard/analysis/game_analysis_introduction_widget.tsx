/*
 * Draws the opening summary of an analysed game from two inputs, the game and its report, keeping
 * no state of its own. The game gives the names, ratings and result, while the report gives the
 * scores and the quality rows. The panel passes the same report to both player cards, and each
 * picks its own side's score by colour. A null report still gives a full layout, with dashes for
 * the scores and no rows.
 */
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGamePlayer } from "../../../data/live_play/server_game_player";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import { Utils } from "../../../utils";
import { AnalysisQualityRows } from "./analysis_quality_views";

/** One player's card: name and rating toward the middle, the analysis score toward the outer edge. */
export function AnalysisIntroductionPlayerCardWidget({
  player,
  report,
  isWhite,
}: {
  player: ServerLivePlayGamePlayer;
  report: ApiAnalyseReport | null;
  isWhite: boolean;
}) {
  // The same letter is the key into the report's scores and the ending of the class and test ids,
  // so it must stay "w" or "b".
  const color = isWhite ? "w" : "b";
  // With scores of { w: 81, b: 94 }, White's card reads "81%" and Black's "94%".
  const score = report === null ? "-" : `${report.scores[color]}%`;
  return (
    <div
      className={`analysis-player-card analysis-player-card-${color}`}
      data-testid={`analysis-player-${color}`}
    >
      <span className="analysis-player-score" data-testid={`analysis-player-score-${color}`}>
        {score}
      </span>
      <span className="analysis-player-identity">
        <span className="analysis-player-name">{player.username}</span>
        <span className="analysis-player-rating">{Utils.getEloText(player.ratingSpe)}</span>
      </span>
    </div>
  );
}

/** What the panel shows at the start position: both players with their scores and the result, then the classes. */
export function GameAnalysisIntroductionWidget({
  game,
  report,
}: {
  game: ServerLivePlayGame;
  report: ApiAnalyseReport | null;
}) {
  return (
    <div className="analysis-introduction" data-testid="analysis-introduction">
      <div className="analysis-introduction-players">
        <AnalysisIntroductionPlayerCardWidget player={game.playerWhite} report={report} isWhite />
        <AnalysisIntroductionPlayerCardWidget player={game.playerBlack} report={report} isWhite={false} />
        <span className="analysis-introduction-result" data-testid="analysis-result">
          {game.end?.sScore ?? "-"}
        </span>
      </div>
      <div className="analysis-introduction-qualities">
        {report !== null && <AnalysisQualityRows qualities={report.qualities.list} />}
      </div>
    </div>
  );
}
