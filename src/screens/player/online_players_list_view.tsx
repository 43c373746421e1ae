import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useRef } from "react";
import { useChangeNotifier } from "../../misc/use_change_notifier";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { Utils } from "../../utils";
import { SeniorityBadgeWidget } from "../../widgets/player_identity/seniority_badge_widget";
import type { OnlinePlayer } from "./live_lists_sources";
import { OnlinePlayerCard } from "./online_player_card";
import type { OnlinePlayersListScreenState } from "./online_players_list_screen_state";
import { NumberText } from "./screen_frame";

const rowHeight = 36;

interface PlayerRowProps {
  player: OnlinePlayer;
  state: OnlinePlayersListScreenState;
}

// A row redraws only when its player record is replaced: an update that changes a tenth of the players redraws
// a tenth of the rows on screen.
const PlayerRow = memo(function PlayerRow({ player, state }: PlayerRowProps) {
  const { colorSchemeExt, colorScheme } = useResponsiveTheme();
  const glyph = Utils.getGameTypeIcon(player.eloType);
  const dot = player.isOpenToPlay() ? colorSchemeExt.success : colorScheme.outlineVariant;
  return (
    <div
      className="player-row online-player-row"
      data-testid="online-player"
      data-username={player.username}
      onClick={() => state.togglePlayer(player)}
      style={{ height: rowHeight }}
    >
      <span className="player-dot" style={{ background: colorToCss(dot) }} />
      <span className="player-cell" style={{ width: 170 }}>
        {player.username}
      </span>
      <span className="player-cell" style={{ width: 60, textAlign: "center" }}>
        <NumberText>{Utils.getEloText(player.elo)}</NumberText>
      </span>
      <span style={{ width: 20 }}>{glyph !== null && <FaIcon codePoint={glyph} size={14} />}</span>
      <span style={{ marginLeft: "auto", width: 50, display: "flex", justifyContent: "center" }}>
        <SeniorityBadgeWidget seniority={player.seniority} width={16} />
      </span>
    </div>
  );
});

/** The displayed players, drawn only where they show: a list of thousands stays quick to update and to fling. */
export function OnlinePlayersListView({ state }: { state: OnlinePlayersListScreenState }) {
  useChangeNotifier(state);
  const scroller = useRef<HTMLDivElement>(null);
  const players = state.displayedList;
  const card = state.card;
  const virtualizer = useVirtualizer({
    count: players.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    getItemKey: (index) => players[index]?.usernameLowercase ?? index,
    overscan: 12,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="player-scroll" data-testid="online-players-list">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => {
          const player = players[item.index];
          if (player === undefined) return null;
          const isSelected = card !== null && card.usernameLowercase === player.usernameLowercase;
          return (
            <div
              key={item.key}
              data-index={item.index}
              // Rows keep their fixed height; only the row that holds a card is measured.
              ref={isSelected ? virtualizer.measureElement : undefined}
              style={{
                position: "absolute",
                top: 0,
                left: 0,
                right: 0,
                transform: `translateY(${item.start}px)`,
              }}
            >
              <PlayerRow player={player} state={state} />
              {isSelected && <OnlinePlayerCard player={player} card={card} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
