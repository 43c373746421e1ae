/*
 * Builds the two cards shown as information about a running or ended game: what a win, a draw or a
 * loss would do to the rating, and how the user has fared against the opponent so far. The static
 * methods only create elements, and the components read the theme when rendered. The record card
 * relies on the bottom sheet's class for its explanation dialog, so both sheets explain a record
 * in the same words.
 */
import { createElement } from "react";
import type { ReactElement } from "react";
import type { ServerGamePlayer } from "../../../data/live_play/server_game_player";
import type { ServerRatingForecast } from "../../../data/live_play/server_rating_forecast";
import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import { t } from "../../../i18n";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { fontStackCss, ThemeFonts } from "../../../themes/fonts";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { StatsWidgets } from "../../player_identity/stats_widgets";
import { ChessBoardBottomSheetWidgets } from "./chess_board_bottom_sheet_widgets";
import { signedPoints } from "./rating_points_text";
import "./game_sheets.css";

function RatingForecastInfo({ forecast }: { forecast: ServerRatingForecast }) {
  const theme = useResponsiveTheme();
  const numbers = { fontFamily: fontStackCss(ThemeFonts.numbers), fontSize: 18 };
  // Each key serves three times: as the translation key, as the React key and as the end of the
  // test id, e.g. "forecast-WIN". A forecast of 8, 0 and -8 reads "+8", "+0" and "-8", in this
  // order.
  const results: Array<[string, number]> = [
    ["WIN", forecast.ifWin],
    ["DRAW", forecast.ifDraw],
    ["LOSS", forecast.ifLoss],
  ];
  return (
    <div className="game-info-card" style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}>
      <strong>{t("RATING_POINTS_CALCULATION")}</strong>
      <div className="game-info-card__spread">
        {results.map(([key, points]) => (
          <span key={key} data-testid={`forecast-${key}`}>
            {t(key)} <span style={numbers}>{signedPoints(points)}</span>
          </span>
        ))}
      </div>
    </div>
  );
}

interface StatsVsOpponentInfoProps {
  me: ServerGamePlayer;
  opponent: ServerGamePlayer;
  /**
   * Must be counted from the side of me: getMyScoreText is printed beside me.username, and
   * exchanging the two players alone would put each score next to the wrong name.
   */
  stats: StatsVsOpponent;
}

/**
 * Both players and the record are required here. GameInfoTopSheetContent checks all three for null
 * before it asks for this card, which is why a watcher gets none.
 */
function StatsVsOpponentInfo({ me, opponent, stats }: StatsVsOpponentInfoProps) {
  const theme = useResponsiveTheme();
  const score = { fontFamily: fontStackCss(ThemeFonts.numbers), fontSize: 24 };
  return (
    <div className="game-info-card" style={{ backgroundColor: colorToCss(theme.colorScheme.surface) }}>
      <div className="game-info-card__title-row">
        <strong>{t("CUMULATED_SCORE_AGAINST_OPPONENT")}</strong>
        <button
          type="button"
          className="game-info-card__info"
          aria-label={t("CUMULATED_SCORE")}
          onClick={() => void ChessBoardBottomSheetWidgets.showStatsVsInfoDialog(opponent.username, stats)}
        >
          <FaIcon codePoint={FaIcons.circleInfo} size={16} />
        </button>
      </div>
      <div className="game-info-card__halves">
        <span className="game-info-card__half game-info-card__half--mine">
          <small>{me.username}</small> <span style={score}>{stats.getMyScoreText()}</span>
        </span>
        <span className="game-info-card__half">
          <span style={score}>{stats.getOpponentScoreText()}</span> <small>{opponent.username}</small>
        </span>
      </div>
      {StatsWidgets.getWinDrawLossProgressBar(null, stats)}
      {StatsWidgets.getWinDrawLossLabelsRow(null, theme.colorScheme.onSurface, stats)}
    </div>
  );
}

/** The cards of a game's information sheet: the rating forecast, the record against the opponent. */
export class ChessBoardTopSheetWidgets {
  static getRatingForecastInfoWidget(_context: unknown, forecast: ServerRatingForecast): ReactElement {
    // The context argument is ignored; the information sheet passes null for it.
    return createElement(RatingForecastInfo, { forecast });
  }

  static getStatsVsOpponentInfoWidget(
    _context: unknown,
    me: ServerGamePlayer,
    opponent: ServerGamePlayer,
    stats: StatsVsOpponent,
  ): ReactElement {
    // The element keeps a reference to stats, which also goes to the dialog when the button is
    // clicked, so the card and its explanation speak of the same record.
    return createElement(StatsVsOpponentInfo, { me, opponent, stats });
  }
}
