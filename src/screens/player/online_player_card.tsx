/*
 * Draws the card opened under a row of the online players list, from that row's player and the
 * card state it is given. A guest gets a fixed text, whatever the card holds; otherwise the
 * profile decides between a loading sign, an error text and the full card. Only the full card asks
 * for the possible actions on the player.
 */
import { DateAndTime } from "../../dates/date_and_time";
import { t } from "../../i18n";
import { PlayerAction } from "../../managers/player_action";
import { PlayerActionButton } from "../../widgets/player_actions/player_action_views";
import { useNavContext } from "../../misc/use_nav_context";
import { ContainerLoading } from "../../widgets/container_loading";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import { useState } from "react";
import type { PlayerCardState } from "./online_players_list_screen_state";
import type { OnlinePlayer } from "./live_lists_sources";

/** The card under a selected player: registration date, introduction and the actions on the player. */
export function OnlinePlayerCard({ player, card }: { player: OnlinePlayer; card: PlayerCardState }) {
  // Both hooks stand before the early returns, because React needs the same hooks in the same
  // order at every render, also when a profile arrives.
  const context = useNavContext();
  // The number itself is never read: raising it gives React a changed state, which draws the card
  // again.
  const [, setRedraws] = useState(0);
  if (player.isGuest)
    return (
      <div className="player-card" data-testid="player-card">
        {t("PLAYER_NOT_REGISTRATED")}
      </div>
    );
  const profile = card.profile;
  if (profile === null)
    return (
      <div className="player-card" data-testid="player-card">
        <ContainerLoading />
      </div>
    );
  if (profile === "failed")
    return (
      <div className="player-card" data-testid="player-card-error">
        {t("LOADING_DATA_ERROR")}
      </div>
    );
  const date = DateAndTime.getLocaleDateAffFromDate8(profile.registrationDate) ?? "?";
  // Computed at each render, so a redraw through the callback also brings a new list of actions.
  const actions = PlayerAction.getPlayerPossibleActions(
    context,
    () => setRedraws((n) => n + 1),
    profile.username,
  );
  return (
    <div className="player-card" data-testid="player-card" style={{ marginTop: 16 }}>
      <div className="player-row" style={{ alignItems: "flex-start" }}>
        <PlayerAutoMyOrPublicAvatarWidget username={profile.username} diameter={40} />
        <div style={{ flex: 1 }}>
          <div>{t("REGISTERED_SINCE_DATE", { date })}</div>
          <div style={{ maxHeight: 56, overflowY: "auto" }}>
            {profile.introduction === "" ? t("PLAYER_NO_PRESENTATION") : profile.introduction}
          </div>
        </div>
      </div>
      {actions.length > 0 && (
        <div className="player-hscroll" style={{ justifyContent: "safe center", height: 52 }}>
          {actions.map((action, index) => (
            <PlayerActionButton key={index} action={action} />
          ))}
        </div>
      )}
    </div>
  );
}
