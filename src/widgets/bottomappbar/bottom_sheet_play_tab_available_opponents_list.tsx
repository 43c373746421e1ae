/*
 * Shows the list of players with a search field above it and two sort controls as its header.
 * Typed text and sorting go to the state object, and the rows are drawn from the
 * `displayedPlayers` it gives back. A click on a row's button leaves this path and hands the
 * player's name to `DirectChallengesManager`.
 */
import { IonSpinner } from "@ionic/react";
import { DirectChallengesManager } from "../../managers/direct_challenges_manager";
import { t } from "../../i18n";
import { useScreenState } from "../../misc/use_screen_state";
import { useNavContext } from "../../misc/use_nav_context";
import { HomeIcons } from "../home_icons";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { Utils } from "../../utils";
import { FormBuilderTextFieldSearchCustom } from "../form/form_builder_text_field_search_custom";
import { SortControlView } from "../sort/sort_control_view";
import { _BottomSheetPlay_TabAvailableOpponentsListState } from "./tab_available_opponents_state";

/** The players free to play, searchable and sortable, each with a challenge button. */
export function BottomSheetPlay_TabAvailableOpponentsList() {
  // The state is given as a factory, so rendering does not by itself construct another one.
  const state = useScreenState(() => new _BottomSheetPlay_TabAvailableOpponentsListState());
  const context = useNavContext();
  const theme = useResponsiveTheme();
  // One line style serves the list's top and bottom borders and the separators. The first row
  // draws none, as the list's own border is already above it: three players give two separators.
  const line = `1px solid ${colorToCss(theme.colorScheme.outline)}`;
  // Null and an empty list are different cases: null shows the spinner, an empty list the icon.
  // Both carry the same text.
  const players = state.displayedPlayers;
  // This is the sort control of the name column, not a user's name. If the group has no such
  // control, the header cell stays but is empty.
  const username = state._sortGroup.getControl("username");
  const elo = state._sortGroup.getControl("elo");
  return (
    <div className="play-tab" data-testid="tab-players">
      <FormBuilderTextFieldSearchCustom
        name="search"
        controller={state._searchTextController}
        onChanged={(text) => state._updateSearchText(text)}
      />
      <div className="player-row player-row--header">
        <span className="player-row__name">{username && <SortControlView control={username} />}</span>
        <span className="player-row__elo">{elo && <SortControlView control={elo} />}</span>
      </div>
      <div className="players-list" style={{ borderTop: line, borderBottom: line }}>
        {players === null ? (
          <div className="play-card__empty">
            <IonSpinner /> {t("NO_PLAYER_MATCHING_CRITERIA")}
          </div>
        ) : players.length === 0 ? (
          <div className="play-card__empty" data-testid="no-player">
            <FaIcon codePoint={HomeIcons.users} size={20} /> {t("NO_PLAYER_MATCHING_CRITERIA")}
          </div>
        ) : (
          players.map((player, index) => {
            // Null leaves the type cell without an icon; the cell is still drawn, so each row has
            // the same four children.
            const icon = Utils.getGameTypeIcon(player.eloType);
            // The lower-case name identifies the row when sorting or searching reorders the list,
            // so it must be unique among the displayed players. The challenge is sent with the
            // name as displayed, and the row does not wait for its outcome.
            return (
              <div
                key={player.usernameLowercase}
                className="player-row"
                data-testid="player-row"
                style={{ borderTop: index > 0 ? line : undefined }}
              >
                <span className="player-row__name">{player.username}</span>
                <span className="player-row__elo">{Utils.getEloText(player.elo)}</span>
                <span className="player-row__type">
                  {icon !== null && <FaIcon codePoint={icon} size={14} />}
                </span>
                <button
                  type="button"
                  className="player-row__challenge"
                  aria-label={t("CHALLENGE")}
                  onClick={() => void DirectChallengesManager.sendChallenge(context, player.username)}
                >
                  <FaIcon codePoint={HomeIcons.bolt} size={16} />
                </button>
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
