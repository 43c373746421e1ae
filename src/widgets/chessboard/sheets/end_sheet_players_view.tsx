import type { ReactNode } from "react";
import type { GoalRewards } from "../../../data/live_play/goal_rewards";
import type { XpInfos } from "../../../data/webapi/xp_infos";
import { translateTextRef } from "../../../misc/text_ref";
import { colorToCss } from "../../../themes/color";
import { FaIcon } from "../../../themes/fa_icon";
import { FaIcons } from "../../../themes/fa_icons";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { ChessBoardBottomSheetWidgets } from "./chess_board_bottom_sheet_widgets";
import type { EndSheetPlayers } from "./end_sheet_players";
import "./end_sheet_players.css";

interface EndSheetPlayersViewProps {
  /** The sheet's own test id, e.g. "live-play-ended-sheet". */
  testId: string;
  players: EndSheetPlayers;
  /** The end's rewards, shown with the experience. */
  rewards: GoalRewards | null;
  /** The user's experience; null while the account record has none. */
  xpInfos: XpInfos | null;
  /** The sheet's own lines under the players: its buttons. */
  children: ReactNode;
}

/**
 * The end sheet of a game or a battle: the title and the end sentence, one result row per player with the
 * record's information button beside them, the user's experience, then the sheet's own lines.
 */
export function EndSheetPlayersView({
  testId,
  players,
  rewards,
  xpInfos,
  children,
}: EndSheetPlayersViewProps) {
  const theme = useResponsiveTheme();
  const muted = colorToCss(theme.colorSchemeExt.muted);
  const stats = players.statsVsOpponent;
  return (
    <div className="end-sheet" data-testid={testId}>
      <h2
        className="end-sheet__title"
        data-testid="ended-title"
        style={{ color: colorToCss(theme.colorSchemeExt.accent) }}
      >
        {translateTextRef(players.title).toUpperCase()}
      </h2>
      <p className="end-sheet__sentence" data-testid="ended-sentence" style={{ color: muted }}>
        {translateTextRef(players.sentence)}
      </p>
      <div className="end-sheet__players">
        <div className="end-sheet__rows">
          {players.rows.map((row) => (
            <div key={row.color} data-testid={`ended-row-${row.color}`}>
              {ChessBoardBottomSheetWidgets.getPlayerResultWidget(
                null,
                players.rated,
                row.isMe,
                row.isWinner,
                row.player,
                row.points,
                row.scoreText,
              )}
            </div>
          ))}
        </div>
        {stats !== null && (
          <button
            type="button"
            className="end-sheet__stats"
            data-testid="ended-stats-info"
            style={{ color: muted }}
            onClick={() =>
              void ChessBoardBottomSheetWidgets.showStatsVsInfoDialog(players.opponentName, stats)
            }
          >
            <FaIcon codePoint={FaIcons.circleInfo} size={20} />
          </button>
        )}
      </div>
      {players.showXp && xpInfos !== null && (
        <div className="end-sheet__xp" data-testid="ended-xp">
          {ChessBoardBottomSheetWidgets.getPlayerXpWidget(null, rewards, xpInfos)}
        </div>
      )}
      <div className="end-sheet__lines">{children}</div>
    </div>
  );
}
