import { useEffect, useState, useSyncExternalStore } from "react";
import { t } from "../../i18n";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";
import type { Color } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { FormBuilderTextFieldSearchCustom } from "../../widgets/form/form_builder_text_field_search_custom";
import { TextEditingController } from "../../widgets/form/text_editing_controller";
import { SortControlView } from "../../widgets/sort/sort_control_view";
import { useRouteAware } from "../use_route_aware";
import { useScreenState } from "../../misc/use_screen_state";
import { countNounKey, formatCount } from "./count_text";
import type { OnlinePlayersSource } from "./live_lists_sources";
import { OnlinePlayersListScreenState } from "./online_players_list_screen_state";
import { OnlinePlayersListView } from "./online_players_list_view";
import { NumberText, ScreenFrame } from "./screen_frame";

// The count line redraws when the count changes; the theme is read by the page, which does not.
function PlayersCount({ state, color }: { state: OnlinePlayersListScreenState; color: Color }) {
  const count = useSyncExternalStore(
    (listener) => state.addListener(listener),
    () => state.playersCount,
  );
  return (
    <div data-testid="players-count">
      <NumberText color={color} size={20}>
        {formatCount(count)}
      </NumberText>{" "}
      {t(countNounKey(count, "PLAYER", "PLAYERS")).toLowerCase()}
    </div>
  );
}

/** The page of "players/online/list": the connected players, searched and sorted, with a card per player. */
export function OnlinePlayersListScreen({
  source = DirectPlayersListManager,
}: {
  source?: OnlinePlayersSource;
}) {
  // Only the count and the list redraw at an update; the header, the field and the sort controls stay.
  const state = useScreenState(() => new OnlinePlayersListScreenState(source), { redraw: false });
  const theme = useResponsiveTheme();
  useRouteAware(state);
  const [search] = useState(() => new TextEditingController(state.searchText));
  useEffect(() => () => search.dispose(), [search]);
  const control = (code: string) => state._sortGroup.getControl(code);
  const username = control("username");
  const elo = control("elo");
  const seniority = control("seniority");
  return (
    <ScreenFrame
      testId="online-players-screen"
      title={t("PLAYERS_ONLINE")}
      content={
        <div className="player-column">
          <PlayersCount state={state} color={theme.colorSchemeExt.accent} />
          <FormBuilderTextFieldSearchCustom
            name="search"
            controller={search}
            onChanged={(text) => state._updateSearchText(text)}
          />
          <div className="player-list-header">
            <span style={{ width: 186 }}>{username && <SortControlView control={username} />}</span>
            <span style={{ width: 80 }}>{elo && <SortControlView control={elo} />}</span>
            <span style={{ marginLeft: "auto", width: 50 }}>
              {seniority && <SortControlView control={seniority} />}
            </span>
          </div>
          <OnlinePlayersListView state={state} />
        </div>
      }
    />
  );
}
