import type { ServerEndBase } from "../../../data/live_play/server_end_base";
import type { ServerGamePlayer } from "../../../data/live_play/server_game_player";
import type { ServerRatingForecast } from "../../../data/live_play/server_rating_forecast";
import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import type { TwoPlayerRecord } from "../../../data/live_play/two_player_record";
import { t } from "../../../i18n";
import { ChessBoardTopSheetWidgets } from "./chess_board_top_sheet_widgets";

/** What the information sheet reads of a game or a battle. */
export interface GameInfoRecord<P extends ServerGamePlayer> extends TwoPlayerRecord<P> {
  readonly ratingForecast: ServerRatingForecast | null;
  readonly statsVsOpponent: StatsVsOpponent | null;
  readonly end: ServerEndBase | null;
}

/**
 * The information over the board of a game or a battle: the rating forecast and the record against the
 * opponent (the end's, once there is one), or a line telling there is none yet.
 */
export function GameInfoTopSheetContent<P extends ServerGamePlayer>({
  record,
  testId,
}: {
  record: GameInfoRecord<P>;
  /** e.g. "live-play-top-sheet" */
  testId: string;
}) {
  const stats = record.end?.statsVsOpponent ?? record.statsVsOpponent;
  const me = record.getMePlayer();
  const opponent = record.getOpponentPlayer();
  const cards = [
    record.ratingForecast === null
      ? null
      : ChessBoardTopSheetWidgets.getRatingForecastInfoWidget(null, record.ratingForecast),
    stats === null || me === null || opponent === null
      ? null
      : ChessBoardTopSheetWidgets.getStatsVsOpponentInfoWidget(null, me, opponent, stats),
  ].filter((card) => card !== null);
  if (cards.length === 0) return <div data-testid={testId}>{t("NO_INFO_FOR_THE_MOMENT")}</div>;
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {cards.map((card, index) => (
        <div key={index}>{card}</div>
      ))}
    </div>
  );
}
