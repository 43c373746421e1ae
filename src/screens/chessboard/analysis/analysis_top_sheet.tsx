/*
 * Draws the summary of an analysed game: who played, the result, both global scores and the move
 * classes the report sums up. The exported component looks at the report first; without one it
 * shows a single sentence and not even the game's header. With one, the header is filled from the
 * game while the scores and class rows come from the report, so the two arguments must belong to
 * the same game. No data is asked for here; a new report has to come in through the props.
 */
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { ServerLivePlayGamePlayer } from "../../../data/live_play/server_game_player";
import type { ApiAnalyseReport } from "../../../data/webapi/analysis/api_analyse_report";
import { t } from "../../../i18n";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { Utils } from "../../../utils";
import { AnalysisQualityRows } from "./analysis_quality_views";

/**
 * Name, then rating, for one side. White's column is aligned right and Black's left, so both lean
 * toward the score between them. A rating of 0 is shown as "----" by getEloText.
 */
function PlayerColumn({ player, align }: { player: ServerLivePlayGamePlayer; align: "left" | "right" }) {
  return (
    <div className="analysis-header-player" style={{ textAlign: align }}>
      <div className="analysis-header-name">{player.username}</div>
      <div className="analysis-header-rating">{Utils.getEloText(player.ratingSpe)}</div>
    </div>
  );
}

/** The game's header: White, the score between the two colour dots with the game's kind below, Black. */
function TopSheetGameHeader({ game }: { game: ServerLivePlayGame }) {
  const chess = useResponsiveTheme().colorSchemeExt.chessColors;
  // When this is null, the line below the score holds the short label alone.
  const typeIcon = Utils.getGameTypeIcon(game.type);
  return (
    <div className="analysis-header-row" data-testid="analysis-game-header">
      <PlayerColumn player={game.playerWhite} align="right" />
      <div className="analysis-header-middle">
        <div className="analysis-header-score-line">
          {chess.getColorPastille("w", 16)}
          <span className="analysis-header-score">{game.end?.sScore ?? "-"}</span>
          {chess.getColorPastille("b", 16)}
        </div>
        <div className="analysis-header-kind">
          {typeIcon !== null && <FaIcon codePoint={typeIcon} size={14} />}
          <span>{game.tcGroups.getShortLabel()}</span>
        </div>
      </div>
      <PlayerColumn player={game.playerBlack} align="left" />
    </div>
  );
}

/** The top sheet of the analysis screen: the game's header, both scores and the summary of the classes. */
export function AnalysisTopSheetContent({
  game,
  report,
}: {
  game: ServerLivePlayGame;
  report: ApiAnalyseReport | null;
}) {
  // Settled before anything else is drawn, because the scores and the class list below read the
  // report without a further null check.
  if (report === null) return <div data-testid="analysis-top-sheet">{t("NO_INFO_FOR_THE_MOMENT")}</div>;
  return (
    <div className="analysis-top-sheet" data-testid="analysis-top-sheet">
      <TopSheetGameHeader game={game} />
      <div className="analysis-divider" />
      <div className="analysis-global-score">
        <span className="analysis-global-score-value">{`${report.scores.w}%`}</span>
        <span className="analysis-global-score-label">{t("GLOBAL_SCORE")}</span>
        <span className="analysis-global-score-value">{`${report.scores.b}%`}</span>
      </div>
      <div style={{ height: 16 }} />
      <AnalysisQualityRows qualities={report.qualities.list} />
    </div>
  );
}
