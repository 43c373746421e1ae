/*
 * Draws a player's profile from a state object that loads it once: a loading view until the load
 * ends, then either an error view or the body. The body is mounted only with a profile in hand, so
 * its parts read the fields without guarding against null. The state also decides the status key,
 * the action keys and whether the last games show; the body lays these out and passes the action
 * keys to a row that turns them into buttons. Rating tiles and the button under the last games
 * leave the page through the navigator, carrying the username in the screen arguments.
 */
import { IonButton } from "@ionic/react";
import type { ApiPlayerRatingGeneralStats } from "../../data/webapi/player/api_player_rating_general_stats";
import { ApiPlayerRatingGeneralStats as EmptyRating } from "../../data/webapi/player/api_player_rating_general_stats";
import { ratingTypesInOrder } from "../../data/webapi/player/api_player_profile";
import type { ApiPlayerProfile } from "../../data/webapi/player/api_player_profile";
import { AppNavigation } from "../../app_navigation";
import { t } from "../../i18n";
import { PlayerAction } from "../../managers/player_action";
import { PlayerActionButton } from "../../widgets/player_actions/player_action_views";
import { useNavContext, type NavContext } from "../../misc/use_nav_context";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { ScreenArguments } from "../../screen_arguments";
import { Utils } from "../../utils";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { ContainerLoading } from "../../widgets/container_loading";
import { CountryFlagWidget } from "../../widgets/player_identity/country_flag_widget";
import { GameListWidgets } from "../../widgets/player_identity/game_list_widgets";
import { PlayerAutoMyOrPublicAvatarWidget } from "../../widgets/player_identity/player_auto_my_or_public_avatar_widget";
import { SeniorityBadgeWidget } from "../../widgets/player_identity/seniority_badge_widget";
import { StatsWidgets } from "../../widgets/player_identity/stats_widgets";
import { XpWidgets } from "../../widgets/player_identity/xp_widgets";
import { useScreenState } from "../../misc/use_screen_state";
import { PlayerProfileWidgetState } from "./player_profile_widget_state";
import { CategoryHeading, NumberText } from "./screen_frame";
import { useState } from "react";

/** One rating tile: type, glyph, rating, win/draw/loss bar and games; a tap opens its detailed statistics. */
export function RatingTile({
  type,
  rating,
  onTap,
}: {
  type: string;
  /**
   * A type without a rating arrives here as an empty rating object, so the tile needs no null
   * case.
   */
  rating: ApiPlayerRatingGeneralStats;
  onTap: () => void;
}) {
  const { colorSchemeExt } = useResponsiveTheme();
  // Null when the type has no icon; the tile then goes without one.
  const glyph = Utils.getGameTypeIcon(type);
  // A rating below 1 counts as no rating: 0 shows "-", while 1500 shows as it is. The singular is
  // used for exactly one game, so zero games take the plural.
  return (
    <button type="button" className="player-tile" data-testid={`rating-tile-${type}`} onClick={onTap}>
      <span>{Utils.getTextForGameType(type)}</span>
      {glyph !== null && <FaIcon codePoint={glyph} size={18} color={colorSchemeExt.accent} />}
      <NumberText size={22}>{rating.elo < 1 ? "-" : rating.elo}</NumberText>
      <div style={{ width: "100%" }}>{StatsWidgets.getWinDrawLossProgressBar(null, rating)}</div>
      <span>
        {rating.games} {t(rating.games === 1 ? "GAME" : "GAMES").toLowerCase()}
      </span>
    </button>
  );
}

function ActionsRow({
  context,
  username,
  actionKeys,
}: {
  context: NavContext | null;
  username: string;
  /**
   * The widest choice the row may show; PlayerAction can still leave some out for this player.
   */
  actionKeys: readonly string[];
}) {
  // The counter's value is never read. Raising it renders the row again, which asks for the
  // possible actions anew, so the buttons follow a change that an action reports through the
  // callback.
  const [, setRedraws] = useState(0);
  const actions = PlayerAction.getPlayerPossibleActions(context, () => setRedraws((n) => n + 1), username, {
    onlyWithActions: actionKeys,
  });
  // This exit must stay below the hook above, because React needs the same hooks to run in each
  // render, whether or not there are actions. Without actions the whole scrolling strip is left
  // out.
  if (actions.length === 0) return null;
  return (
    <div className="player-hscroll" data-testid="profile-actions">
      {actions.map((action, index) => (
        <PlayerActionButton key={index} action={action} />
      ))}
    </div>
  );
}

function ProfileBody({
  profile,
  statusKey,
  showsLastGames,
  actionKeys,
}: {
  profile: ApiPlayerProfile;
  /**
   * A translation key such as "CONFIRMED", not a text; it is translated where it is drawn.
   */
  statusKey: string;
  showsLastGames: boolean;
  actionKeys: readonly string[];
}) {
  const theme = useResponsiveTheme();
  const context = useNavContext();
  // The tapped tile's type becomes the rating type that the statistics page opens with. The
  // username comes from the loaded profile, not from the widget's own property.
  const openStats = (type: string) =>
    AppNavigation.pushNamed(
      context,
      "player/stats/advanced",
      new ScreenArguments({ username: profile.username, initialRatingType: type }),
    );
  // The tiles follow the fixed list of rating types, not the ratings the profile holds, so their
  // order and number stay the same for each player. They stand three to a row on a tablet and two
  // otherwise. The button for more games sits inside the last-games block, so it disappears
  // together with the heading when there are no games to show.
  return (
    <div className="player-scroll" data-testid="player-profile">
      <div className="player-centred">
        <PlayerAutoMyOrPublicAvatarWidget username={profile.username} diameter={theme.isTablet ? 100 : 64} />
        <div className="player-row">
          <CountryFlagWidget country={profile.country} width={20} />
          <strong data-testid="profile-username">{profile.username}</strong>
        </div>
        {profile.introduction !== "" && <div className="player-introduction">{profile.introduction}</div>}
        <div className="player-row" style={{ gap: 32 }}>
          <div className="player-row">
            <SeniorityBadgeWidget seniority={profile.seniority} width={32} />
            <div>
              <div>{t("STATUS")}</div>
              <strong data-testid="profile-status">{t(statusKey)}</strong>
            </div>
          </div>
          <div className="player-row">
            {XpWidgets.getXpLevelBadge(null, profile.xpLevel, 32)}
            <div>
              <div>{t("EXPERIENCE")}</div>
              <strong>
                {t("LEVEL")} {profile.xpLevel}
              </strong>
            </div>
          </div>
        </div>
        <ActionsRow context={context} username={profile.username} actionKeys={actionKeys} />
      </div>
      <CategoryHeading glyph={61953} title={t("title_activity_direct_stats")} />
      <div className="player-tiles" style={{ gridTemplateColumns: `repeat(${theme.isTablet ? 3 : 2}, 1fr)` }}>
        {ratingTypesInOrder.map((type) => (
          <RatingTile
            key={type}
            type={type}
            rating={profile.getRatingForType(type) ?? new EmptyRating()}
            onTap={() => void openStats(type)}
          />
        ))}
      </div>
      {showsLastGames && (
        <>
          <CategoryHeading glyph={62530} title={t("LAST_GAMES")} />
          {profile.lastGames?.map((game, index) => (
            <div key={index}>{GameListWidgets.getHistoryListElementFlat(null, game)}</div>
          ))}
          <div className="player-centred">
            <IonButton
              fill="outline"
              data-testid="see-more-games"
              onClick={() =>
                void AppNavigation.pushNamed(
                  context,
                  "player/live/games/list",
                  new ScreenArguments({ username: profile.username }),
                )
              }
            >
              {t("SEE_MORE_GAMES")}
            </IonButton>
          </div>
        </>
      )}
    </div>
  );
}

/** The public profile of a player: identity, status, experience, actions, rating tiles and last games. */
export function PlayerProfileWidget({ username }: { username: string }) {
  const state = useScreenState(() => new PlayerProfileWidgetState(username));
  // This test must come before the one for a null profile: the profile is null during the load as
  // well, and the other order would show the error while the request is still running.
  if (!state.loaded) return <ContainerLoading />;
  // Past this line the profile cannot be null, which is what the body's property type demands.
  if (state.profile === null) return <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />;
  return (
    <ProfileBody
      profile={state.profile}
      statusKey={state.statusKey()}
      showsLastGames={state.showsLastGames()}
      actionKeys={state.actionKeys()}
    />
  );
}
