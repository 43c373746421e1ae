/*
 * Builds the cards of a sheet over the board from one battle, the rating forecast first and the
 * record against the opponent second, and puts a translated notice in their place when neither can
 * be made.
 */
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import { t } from "../../../i18n";
import { ChessBoardTopSheetWidgets } from "../../../widgets/chessboard/sheets/chess_board_top_sheet_widgets";

/** The battle's information over the board: the rating forecast and the record against the opponent. */
export function PuzzleBattleTopSheetContent({ battle }: { battle: ServerPuzzleBattle }) {
  // Statistics that came with the battle's end win over those it started with, which still serve
  // while there is no end or the end brings none.
  const stats = battle.end?.statsVsOpponent ?? battle.statsVsOpponent;
  const me = battle.getMePlayer();
  const opponent = battle.getOpponentPlayer();
  const cards = [
    battle.ratingForecast === null
      ? null
      : ChessBoardTopSheetWidgets.getRatingForecastInfoWidget(null, battle.ratingForecast),
    stats === null || me === null || opponent === null
      ? null
      : ChessBoardTopSheetWidgets.getStatsVsOpponentInfoWidget(null, me, opponent, stats),
  ].filter((card) => card !== null);
  if (cards.length === 0)
    return <div data-testid="puzzle-battle-top-sheet">{t("NO_INFO_FOR_THE_MOMENT")}</div>;
  return (
    <div data-testid="puzzle-battle-top-sheet" style={{ display: "flex", flexDirection: "column", gap: 12 }}>
      {cards.map((card, index) => (
        <div key={index}>{card}</div>
      ))}
    </div>
  );
}
