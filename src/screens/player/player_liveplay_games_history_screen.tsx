/*
 * Renders the search results held by one PlayerLivePlayGamesHistoryScreenState: the count, the
 * games under their day headers, a footer for further pages and a sheet with the filter fields.
 * The state object owns the data and the loading, while the components read it and call its
 * methods. One sheetKey, made by the screen, is handed down so that the header button, the filters
 * bar and the search button all steer the same sheet. Editing a filter only redraws the form and
 * its count; the sheet's search button then hides the sheet and starts the search.
 */
import { IonButton } from "@ionic/react";
import { useState } from "react";
import { t } from "../../i18n";
import { UserInfoManager } from "../../managers/user_info_manager";
import { GlobalKey } from "../../misc/global_key";
import { colorToCss } from "../../themes/color";
import { FaIcon } from "../../themes/fa_icon";
import { useResponsiveTheme } from "../../themes/responsive_theme";
import { EdgeInsets } from "../../themes/edge_insets";
import { ContainerErrorOccured } from "../../widgets/container_error_occured";
import { LazyLoadScrollView } from "../../widgets/form/lazy_load_scroll_view";
import { GameListWidgets } from "../../widgets/player_identity/game_list_widgets";
import { TopSheetWidget } from "../../widgets/top_sheet_widget";
import type { TopSheetWidgetState } from "../../widgets/top_sheet_widget_state";
import { useScreenState } from "../../misc/use_screen_state";
import { countNounKey, formatCount } from "./count_text";
import { SearchFilterField } from "./player_liveplay_games_history_filter_fields";
import { PlayerLivePlayGamesHistoryScreenState } from "./player_liveplay_games_history_screen_state";
import { NumberText, ScreenFrame } from "./screen_frame";

const searchGlyph = 61442;
const caretDownGlyph = 61655;

/**
 * Both buttons pass their action to gateSearch instead of running it, since a user whose limits
 * forbid searching, such as a guest, gets the limit dialog in its place. A new control here that
 * touches the filters needs the same gate. The number is read from the filters at each render, so
 * it follows an edit only when the parent redraws.
 */
function FiltersBar({
  state,
  sheetKey,
}: {
  state: PlayerLivePlayGamesHistoryScreenState;
  sheetKey: GlobalKey<TopSheetWidgetState>;
}) {
  const { colorScheme } = useResponsiveTheme();
  return (
    <div
      className="player-row"
      style={{ background: colorToCss(colorScheme.surface), borderRadius: 4, padding: "2px 8px" }}
    >
      <button
        type="button"
        className="player-link"
        data-testid="active-filters"
        onClick={() => state.gateSearch(() => sheetKey.current?.toggle())}
      >
        {t("ACTIVE_FILTERS")}
      </button>
      <span
        data-testid="filters-count"
        style={{
          background: colorToCss(colorScheme.primary),
          color: colorToCss(colorScheme.onPrimary),
          borderRadius: "50%",
          minWidth: 20,
          textAlign: "center",
        }}
      >
        <NumberText>{state._searchFilters.count}</NumberText>
      </span>
      <span style={{ width: 1, alignSelf: "stretch", background: colorToCss(colorScheme.outline) }} />
      <button
        type="button"
        className="player-link"
        data-testid="clear-filters"
        onClick={() => state.gateSearch(() => state._clearSearchFilters())}
      >
        {t("CLEAR")}
      </button>
    </div>
  );
}

/**
 * The scroll view is keyed by the number of games: going from 10 to 20 mounts a new one, while a
 * redraw at the same number, such as after a filter edit, keeps the mounted one. At the foot of
 * the list a failed further page shows the error with a retry button in place of the arrow, and
 * after the last page there is neither.
 */
function HistoryContent({
  state,
  sheetKey,
}: {
  state: PlayerLivePlayGamesHistoryScreenState;
  sheetKey: GlobalKey<TopSheetWidgetState>;
}) {
  const theme = useResponsiveTheme();
  // The number itself is never read. Raising it draws this component again after a filter was
  // changed in place, and with it the filters bar, whose count would otherwise stay old.
  const [, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  return (
    <div className="player-column" style={{ position: "relative", padding: theme.pagePadding.toCss() }}>
      <div className="player-row">
        <NumberText color={theme.colorSchemeExt.accent} size={20}>
          <span data-testid="history-count">{formatCount(state.elementsCount)}</span>
        </NumberText>
        <span style={{ flex: 1 }}>{t(countNounKey(state.elementsCount, "GAME", "GAMES")).toLowerCase()}</span>
        <FiltersBar state={state} sheetKey={sheetKey} />
      </div>
      <LazyLoadScrollView
        key={state.games.length}
        className="player-scroll"
        onEndOfPage={() => state._loadMore()}
        scrollOffset={100}
      >
        <div data-testid="history-list" style={{ minHeight: "calc(100% + 1px)" }}>
          {state.lines().map((line) =>
            line.kind === "day" ? (
              <div
                key={line.key}
                className="history-day"
                data-testid="history-day"
                style={{
                  borderBottom: `1px solid ${colorToCss(theme.colorScheme.outlineVariant)}`,
                  marginTop: 12,
                }}
              >
                {line.label}
              </div>
            ) : (
              <div key={line.key} style={{ background: colorToCss(theme.colorScheme.surface) }}>
                {GameListWidgets.getHistoryListElementFlat(null, line.game)}
              </div>
            ),
          )}
          {state.loadMoreFailed ? (
            <div className="player-centred" data-testid="history-load-more-failed">
              <span>{t("LOADING_DATA_ERROR")}</span>
              <IonButton size="small" data-testid="history-retry" onClick={() => state.retryLoadMore()}>
                {t("RETRY")}
              </IonButton>
            </div>
          ) : (
            state.hasMorePages() && (
              <div className="player-centred" data-testid="history-more">
                <FaIcon codePoint={caretDownGlyph} size={24} />
              </div>
            )
          )}
        </div>
      </LazyLoadScrollView>
      <TopSheetWidget
        stateKey={sheetKey}
        child={
          <div data-testid="history-filters" style={{ display: "flex", flexDirection: "column", gap: 16 }}>
            {state._searchFilters.getFiltersList().map((filter) => (
              <SearchFilterField key={filter.code} filter={filter} redraw={redraw} />
            ))}
            <IonButton
              expand="block"
              style={{ marginTop: 24 }}
              data-testid="history-search"
              onClick={() => {
                // The optional call skips the hiding when no sheet is attached to the key; the
                // search below starts either way.
                sheetKey.current?.hide();
                state._validateSearch();
              }}
            >
              {t("action_search")}
            </IonButton>
          </div>
        }
      />
    </div>
  );
}

/** The page of "player/live/games/list": a player's finished games by day, with search filters. */
export function PlayerLivePlayGamesHistoryScreen({ username }: { username: string }) {
  const state = useScreenState(() => new PlayerLivePlayGamesHistoryScreenState(username));
  // Made once per mounted screen and kept through its redraws. A new key at each render would part
  // the buttons from the sheet that is already mounted.
  const [sheetKey] = useState(() => new GlobalKey<TopSheetWidgetState>("history-top-sheet"));
  const title = UserInfoManager.isMyCurrentUsername(username)
    ? t("title_activity_direct_games")
    : t("GAMES_FOR_PLAYER", { username });
  // Three cases: null means that the first load has not ended, so there is no body yet; true shows
  // the games; false shows the error. Testing for null first keeps a load in progress from being
  // shown as a failure.
  const body =
    state.firstLoadSucceeded === null ? null : state.firstLoadSucceeded ? (
      <HistoryContent state={state} sheetKey={sheetKey} />
    ) : (
      <ContainerErrorOccured message={t("LOADING_DATA_ERROR")} />
    );
  // The sheet is drawn inside HistoryContent, so until that content first appears the header
  // button finds nothing behind the key and a tap has no effect.
  return (
    <ScreenFrame
      testId="player-history-screen"
      title={title}
      loading={state.isLoading}
      padding={EdgeInsets.all(0)}
      actions={
        <IonButton
          aria-label={t("action_search")}
          data-testid="history-search-toggle"
          onClick={() => sheetKey.current?.toggle()}
        >
          <FaIcon codePoint={searchGlyph} size={18} />
        </IonButton>
      }
      content={body}
    />
  );
}
