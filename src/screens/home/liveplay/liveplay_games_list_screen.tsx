/*
 * Draws the page of live games: type tabs, sortable column headers and one row per game. The
 * screen does no sorting or filtering itself; it reads the displayed list and the selected tab
 * from a LivePlayGamesListScreenState and passes tab changes and row taps back to it. Search,
 * headers and the page frame are left to SearchedListPage, which receives the same state object.
 * The source of games is a prop, so another one can be supplied in place of the default manager.
 */
import { IonSegment, IonSegmentButton } from "@ionic/react";
import { t } from "../../../i18n";
import { DirectGamesListManager } from "../../../managers/direct_games_list_manager";
import { FaIcon } from "../../../themes/fa_icon";
import { useResponsiveTheme } from "../../../themes/responsive_theme";
import { useWindowScreenSize } from "../../../themes/window_screen_size";
import { Utils } from "../../../utils";
import type { LiveGame, LiveGamePlayer, LiveGamesSource } from "../../player/live_lists_sources";
import { NumberText } from "../../player/screen_frame";
import { SearchedListPage, type SortColumn } from "../../player/searched_list_page";
import { useRouteAware } from "../../use_route_aware";
import { useScreenState } from "../../../misc/use_screen_state";
import { LivePlayGamesListScreenState } from "./liveplay_games_list_screen_state";

/**
 * The name cell has a fixed width so that the ratings of the two stacked lines, and of
 * neighbouring rows, start at the same place however long the names are.
 */
function PlayerLine({ player, color }: { player: LiveGamePlayer; color: "w" | "b" }) {
  const { chessColors } = useResponsiveTheme().colorSchemeExt;
  return (
    <div className="player-row">
      {chessColors.getColorPastille(color, 12)}
      <span className="player-cell" style={{ width: 170 }}>
        {player.username}
      </span>
      <NumberText>{Utils.getEloText(player.elo)}</NumberText>
    </div>
  );
}

function GameRow({ game, onTap }: { game: LiveGame; onTap: () => void }) {
  const { colorSchemeExt } = useResponsiveTheme();
  // May be null for a type without an icon; the row then shows the time control alone.
  const glyph = Utils.getGameTypeIcon(game.type);
  return (
    <div
      className="player-row live-game-row"
      data-testid="live-game"
      data-white={game.whitePlayer.username}
      onClick={onTap}
      style={{ padding: "6px 0", cursor: "pointer" }}
    >
      <div style={{ display: "flex", flexDirection: "column", gap: 4, flex: 1 }}>
        <PlayerLine player={game.blackPlayer} color="b" />
        <PlayerLine player={game.whitePlayer} color="w" />
      </div>
      <div className="player-centred" style={{ width: 60, gap: 2 }}>
        {glyph !== null && <FaIcon codePoint={glyph} size={14} color={colorSchemeExt.accent} />}
        <span className="player-cell" style={{ maxWidth: 60 }}>
          <NumberText>{game.getTcLabel()}</NumberText>
        </span>
      </div>
    </div>
  );
}

/**
 * Segment values are strings, so the tab's index is written with String and read back with Number.
 * The index refers to the position in _typeElements, which makes that array's order part of the
 * contract between the tabs and the state.
 */
function GameTypeTabs({ state }: { state: LivePlayGamesListScreenState }) {
  return (
    <IonSegment
      scrollable
      style={{ marginTop: 12 }}
      value={String(state._typeTabBarSelectedIndex)}
      onIonChange={(event) => state.onTabSelected(Number(event.detail.value))}
    >
      {state._typeElements.map((tab, index) => (
        <IonSegmentButton key={index} value={String(index)} data-testid={`games-tab-${tab.code || "all"}`}>
          <span className="player-segment-icon">
            {tab.glyph !== null && <FaIcon codePoint={tab.glyph} size={14} />}
            {tab.label !== "" && <span>{tab.label}</span>}
          </span>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}

/**
 * Each code must equal that of a SortControl added in the state's constructor, and joined with
 * "_asc" or "_desc" it must be a key that sortLiveGames knows. An unknown key does not fail there;
 * it quietly sorts by rating, highest first.
 */
const sortColumns: readonly SortColumn[] = [
  { code: "username", width: 190 },
  { code: "eloforce", width: 60 },
  { code: "rateofplay", width: 60, atEnd: true },
];

/** The page of "games/live/list": the games in progress by type, searched and sorted; a tap watches a game. */
export function LivePlayGamesListScreen({ source = DirectGamesListManager }: { source?: LiveGamesSource }) {
  // The state is passed as a factory because its constructor reads preferences and starts the
  // refreshing, which should not be repeated at every render.
  const state = useScreenState(() => new LivePlayGamesListScreenState(source));
  // Connects the state's didPushNext and didPopNext to the route, so refreshing pauses while
  // another screen covers this one.
  useRouteAware(state);
  const narrow = useWindowScreenSize().width < 400;
  // Used for both the header and the list so that the columns stay above their cells: a 399-pixel
  // window gets 8, a 400-pixel one gets 24.
  const inset = narrow ? 8 : 24;
  return (
    <SearchedListPage
      testId="live-games-screen"
      title={t("GAMES_IN_PROGRESS")}
      state={state}
      columns={sortColumns}
      headerStyle={{ marginTop: 24, padding: `0 ${inset}px` }}
      middle={<GameTypeTabs state={state} />}
      list={
        <div className="player-scroll" data-testid="live-games-list" style={{ padding: `0 ${inset}px` }}>
          {state.displayedList.map((game, index) => (
            <GameRow
              key={`${game.whitePlayer.usernameLowercase}-${index}`}
              game={game}
              onTap={() => state.observe(game)}
            />
          ))}
        </div>
      }
    />
  );
}
