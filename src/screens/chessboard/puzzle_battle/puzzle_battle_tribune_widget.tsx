/*
 * Draws one player's panel from the tribune state it is given and redraws when that state
 * notifies. The identity block is built first, then placed bare or inside the player's actions
 * menu, with the score and the bonus bar after it. The widget keeps no battle figures of its own.
 */
import { PlayerActionType } from "../../../managers/player_action_type";
import { PlayerActionsMenuButton } from "../../../widgets/player_actions/player_action_views";
import { useChangeNotifier } from "../../../misc/use_change_notifier";
import { useNavContext } from "../../../misc/use_nav_context";
import { colorToCss } from "../../../themes/color";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { CountryFlagWidget } from "../../../widgets/player_identity/country_flag_widget";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import { SeniorityBadgeWidget } from "../../../widgets/player_identity/seniority_badge_widget";
import { EloPointsDiff } from "../../../widgets/chessboard/game/elo_points_diff";
import { BonusBarWidget } from "./bonus_bar_widget";
import type { PuzzleBattleTribuneState } from "./puzzle_battle_tribune_state";
import "../../../widgets/chessboard/game/tribune_player.css";

/** A phone in portrait this narrow or this low leaves the avatar out. */
const avatarMinWidth = 360;
/**
 * Both limits are inclusive: a 360 by 660 window keeps the avatar, while 359 by 800 or 400 by 659
 * loses it.
 */
const avatarMinHeight = 660;

/** One player's tribune: identity, rating and its change, the score and the bonus bar. */
export function PuzzleBattleTribuneWidget({
  tribune,
  height,
}: {
  tribune: PuzzleBattleTribuneState;
  height: number;
}) {
  // The tribune prop stays the same object while its data changes, so without this subscription a
  // new score would not be drawn.
  useChangeNotifier(tribune);
  const theme = useResponsiveTheme();
  const context = useNavContext();
  const { player, ratingDiff, score, bonusLevel } = tribune.data;
  // Tablets and landscape pages keep the avatar whatever their size. The window is measured only
  // while drawing, so a resize counts from the next redraw on.
  const withAvatar =
    theme.isTablet ||
    theme.isLandscape ||
    (window.innerWidth >= avatarMinWidth && window.innerHeight >= avatarMinHeight);
  // A rating below 1 is left out, and so is a change of 0, which means a rated battle that moved
  // nothing looks the same as one with no change told yet.
  const identity = (
    <div className="tribune-player">
      {withAvatar && <PlayerAutoMyOrPublicAvatarWidget username={player.username} diameter={40} />}
      <div className="tribune-player__lines">
        <div className="tribune-player__name">
          <CountryFlagWidget country={player.country} width={18} keepWidth />
          <b data-testid={`tribune-name-${tribune.color}`}>{player.username}</b>
        </div>
        <div className="tribune-player__info">
          <SeniorityBadgeWidget seniority={player.seniority} width={18} />
          {player.ratingSpe >= 1 && <span className="tribune-player__rating">{player.ratingSpe}</span>}
          {ratingDiff !== 0 && <EloPointsDiff change={ratingDiff} />}
        </div>
      </div>
    </div>
  );
  // The actions menu needs a username to act on, so the identity stands alone until the player is
  // known.
  return (
    <div
      className="puzzle-battle-tribune"
      data-testid={`tribune-${tribune.color}`}
      style={{ height, background: colorToCss(theme.colorScheme.surface) }}
    >
      {player.username === "" ? (
        identity
      ) : (
        <PlayerActionsMenuButton
          context={context}
          refresh={() => tribune.notifyListeners()}
          username={player.username}
          onlyWithActions={PlayerActionType.getActionsListForChessBoardPage()}
        >
          {identity}
        </PlayerActionsMenuButton>
      )}
      <span
        className="puzzle-battle-score"
        data-testid={`score-${tribune.color}`}
        style={{ color: colorToCss(theme.colorSchemeExt.accent) }}
      >
        {score}
      </span>
      <BonusBarWidget bonusLevel={bonusLevel} />
    </div>
  );
}
