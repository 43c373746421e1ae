/*
 * Builds up to two information cards from the game's data, or a short text when there is nothing
 * to tell.
 */
import { t } from "../../../i18n";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ChessBoardTopSheetWidgets } from "../../../widgets/chessboard/sheets/chess_board_top_sheet_widgets";

/** The game's information over the board: the rating forecast and the record against the opponent. */
export function LivePlayTopSheetContent({ game }: { game: ServerLivePlayGame }) {
  // Statistics that came with the game's end win over those the game had before, which serve while
  // there is no end or it brought none.
  const stats = game.end?.statsVsOpponent ?? game.statsVsOpponent;
  const me = game.getMePlayer();
  const opponent = game.getOpponentPlayer();
  // Each card is null when its data is missing; the second needs both players as well as the
  // statistics.
  const cards = [
    game.ratingForecast === null
      ? null
      : ChessBoardTopSheetWidgets.getRatingForecastInfoWidget(null, game.ratingForecast),
    stats === null || me === null || opponent === null
      ? null
      : ChessBoardTopSheetWidgets.getStatsVsOpponentInfoWidget(null, me, opponent, stats),
  ].filter((card) => card !== null);
  if (cards.length === 0) return <div data-testid="live-play-top-sheet">{t("NO_INFO_FOR_THE_MOMENT")}</div>;
  return (
    <div data-testid="live-play-top-sheet" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {cards.map((card, index) => (
        <div key={index}>{card}</div>
      ))}
    </div>
  );
}
