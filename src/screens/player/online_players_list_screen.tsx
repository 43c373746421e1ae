import { t } from "../../i18n";
import { useNotifiedValue } from "../../misc/use_change_notifier";
import { DirectPlayersListManager } from "../../managers/direct_players_list_manager";
import type { Color } from "../../themes/color";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { useRouteAware } from "../use_route_aware";
import { useScreenState } from "../../misc/use_screen_state";
import { countNounKey, formatCount } from "./count_text";
import type { OnlinePlayersSource } from "./live_lists_sources";
import { OnlinePlayersListScreenState } from "./online_players_list_screen_state";
import { OnlinePlayersListView } from "./online_players_list_view";
import { NumberText } from "./screen_frame";
import { SearchedListPage, type SortColumn } from "./searched_list_page";

// The count line redraws when the count changes; the theme is read by the page, which does not.
function PlayersCount({ state, color }: { state: OnlinePlayersListScreenState; color: Color }) {
  const count = useNotifiedValue(state, () => state.playersCount);
  return (
    <div data-testid="players-count">
      <NumberText color={color} size={20}>
        {formatCount(count)}
      </NumberText>{" "}
      {t(countNounKey(count, "PLAYER", "PLAYERS")).toLowerCase()}
    </div>
  );
}

const sortColumns: readonly SortColumn[] = [
  { code: "username", width: 186 },
  { code: "elo", width: 80 },
  { code: "seniority", width: 50, atEnd: true },
];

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
  return (
    <SearchedListPage
      testId="online-players-screen"
      title={t("PLAYERS_ONLINE")}
      state={state}
      columns={sortColumns}
      top={<PlayersCount state={state} color={theme.colorSchemeExt.accent} />}
      list={<OnlinePlayersListView state={state} />}
    />
  );
}
