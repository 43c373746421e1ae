import { memo, useCallback } from "react";
import { FaIcon } from "../../themes/fa_icon";
import { Utils } from "../../utils";
import { isSeniorityVerified } from "../../widgets/player_identity/identity_assets";
import type { OnlinePlayer } from "./live_lists_sources";
import { OnlinePlayerCard } from "./online_player_card";
import type { OnlinePlayersListScreenState, PlayerCardState } from "./online_players_list_screen_state";
import type { RowPlaces } from "./row_places";

/**
 * Whether two records of a player draw the same row: a list given again (a whole new list, a status that changes
 * between playing and training) brings new records that mostly look the same.
 */
export function drawSameRow(a: OnlinePlayer, b: OnlinePlayer): boolean {
  return (
    a === b ||
    (a.username === b.username &&
      a.elo === b.elo &&
      a.eloType === b.eloType &&
      a.seniority === b.seniority &&
      a.isGuest === b.isGuest &&
      a.isOpenToPlay() === b.isOpenToPlay())
  );
}

interface PlayerRowProps {
  player: OnlinePlayer;
  state: OnlinePlayersListScreenState;
}

// Its look comes from classes and from the colours, font and badge pictures the list sets once, so a row
// rewritten while flinging writes no style or picture address of its own (each new address of a picture is a load
// for the browser to start).
const PlayerRow = memo(
  function PlayerRow({ player, state }: PlayerRowProps) {
    const glyph = Utils.getGameTypeIcon(player.eloType);
    const dot = player.isOpenToPlay() ? "online-player-dot-open" : "online-player-dot-busy";
    return (
      <div
        className="online-player-row"
        data-testid="online-player"
        data-username={player.username}
        onClick={() => state.togglePlayer(player)}
      >
        <span className={`player-dot ${dot}`} />
        <span className="player-cell online-player-name">{player.username}</span>
        <span className="player-cell player-number online-player-elo">{Utils.getEloText(player.elo)}</span>
        <span className="online-player-glyph">
          {glyph !== null && <FaIcon codePoint={glyph} size={14} />}
        </span>
        <span
          className={
            isSeniorityVerified(player.seniority) ? "online-player-verified" : "online-player-unverified"
          }
        />
      </div>
    );
  },
  (a, b) => a.state === b.state && drawSameRow(a.player, b.player),
);

export interface PlayerSlotProps extends PlayerRowProps {
  slot: number;
  places: RowPlaces;
  /** The open card, on the row of its player only. */
  card: PlayerCardState | null;
  /** On the row that holds the card: its index, by which the virtualiser measures it as it grows. */
  measuredIndex?: number;
  measure?: (element: HTMLElement | null) => void;
}

const sameSlot = (a: PlayerSlotProps, b: PlayerSlotProps) =>
  a.slot === b.slot &&
  a.places === b.places &&
  a.state === b.state &&
  a.card === b.card &&
  a.measuredIndex === b.measuredIndex &&
  a.measure === b.measure &&
  drawSameRow(a.player, b.player);

/**
 * A reused element of the list and the row it shows. It redraws only when it shows another player, or one that
 * looks different, or the card: its place is written on its element by `places`, so a row that only moves is not
 * drawn again.
 */
export const PlayerSlot = memo(function PlayerSlot({
  slot,
  places,
  player,
  state,
  card,
  measuredIndex,
  measure,
}: PlayerSlotProps) {
  const ref = useCallback(
    (element: HTMLDivElement | null) => {
      places.attach(slot, element);
      measure?.(element);
    },
    [places, slot, measure],
  );
  return (
    <div ref={ref} role="listitem" className="online-player-slot" data-index={measuredIndex}>
      <PlayerRow player={player} state={state} />
      {card !== null && <OnlinePlayerCard player={player} card={card} />}
    </div>
  );
}, sameSlot);
