import { useVirtualizer } from "@tanstack/react-virtual";
import { memo, useCallback, useRef } from "react";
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
  /** The CSS colour of the dot: free to play, or not. */
  dotColor: string;
}

// A row redraws only when its player record is replaced: an update that changes a tenth of the players redraws
// a tenth of the rows on screen. Rows read no theme of their own: the theme hook subscribes each row to the
// window size and reads it (a forced layout) each time a row mounts while flinging.
const PlayerRow = memo(function PlayerRow({ player, state, dotColor }: PlayerRowProps) {
  const glyph = Utils.getGameTypeIcon(player.eloType);
  return (
    <div
      className="player-row online-player-row"
      data-testid="online-player"
      data-username={player.username}
      onClick={() => state.togglePlayer(player)}
      style={{ height: rowHeight }}
    >
      <span className="player-dot" style={{ background: dotColor }} />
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

const estimateSize = () => rowHeight;

/** The displayed players, drawn only where they show: a list of thousands stays quick to update and to fling. */
export function OnlinePlayersListView({ state }: { state: OnlinePlayersListScreenState }) {
  useChangeNotifier(state);
  const { colorSchemeExt, colorScheme } = useResponsiveTheme();
  return (
    <VirtualRows
      state={state}
      openDot={colorToCss(colorSchemeExt.success)}
      busyDot={colorToCss(colorScheme.outlineVariant)}
    />
  );
}

interface VirtualRowsProps {
  state: OnlinePlayersListScreenState;
  openDot: string;
  busyDot: string;
}

// Redrawn by the virtualiser at each scroll step, so it reads no theme or window size (each read of the window
// size there forced a layout per frame while flinging).
function VirtualRows({ state, openDot, busyDot }: VirtualRowsProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const players = state.displayedList;
  const card = state.card;
  // The virtualiser lays out every row again whenever one of these functions changes: they change only with the
  // list, not at each scroll step.
  const getScrollElement = useCallback(() => scroller.current, []);
  const getItemKey = useCallback((index: number) => players[index]?.usernameLowercase ?? index, [players]);
  const virtualizer = useVirtualizer({
    count: players.length,
    getScrollElement,
    estimateSize,
    getItemKey,
    overscan: 12,
    useFlushSync: false,
  });
  return (
    <div ref={scroller} className="player-scroll online-players-scroll" data-testid="online-players-list">
      <div style={{ height: virtualizer.getTotalSize(), position: "relative" }}>
        {virtualizer.getVirtualItems().map((item) => {
          const player = players[item.index];
          if (player === undefined) return null;
          const isSelected = card !== null && card.usernameLowercase === player.usernameLowercase;
          return (
            <div
              key={item.key}
              className="online-player-slot"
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
              <PlayerRow player={player} state={state} dotColor={player.isOpenToPlay() ? openDot : busyDot} />
              {isSelected && <OnlinePlayerCard player={player} card={card} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
