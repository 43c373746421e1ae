/*
 * Builds in-memory players, games and list sources for tests of the views that read them. A test
 * fills `players` or `games` itself; the sources hand out new arrays and log the requests they
 * get. Registered updaters are only stored and nothing here calls them, so a test has to notify
 * them itself.
 */
import { TimeControlGroups } from "../../../chess/timecontrols/time_control_groups";
import type { PlayersListUpdater } from "../../../managers/players_list_updater";
import type {
  GamesListView,
  LiveGame,
  LiveGamesSource,
  OnlinePlayer,
  OnlinePlayersSource,
} from "../live_lists_sources";

/** Test helper: a connected player. */
export function onlinePlayer(username: string, elo: number, seniority = 0, status = " "): OnlinePlayer {
  // A name starting with lowercase "guest" makes a guest, and only the default status, a single
  // blank, counts as open to play.
  return {
    username,
    usernameLowercase: username.toLowerCase(),
    elo,
    eloType: "b",
    seniority,
    isGuest: username.startsWith("guest"),
    isOpenToPlay: () => status === " ",
  };
}

/** Test helper: a game in progress. */
export function liveGame(
  white: string,
  black: string,
  type: string,
  tc: string,
  elos = [1500, 1500],
  times = [60, 60],
): LiveGame {
  const side = (username: string, elo: number, timeSec: number) => ({
    username,
    usernameLowercase: username.toLowerCase(),
    elo,
    timeSec,
  });
  const tcGroups = new TimeControlGroups().getFromString(tc);
  // A missing entry gives 0: `elos` of [1500] leaves black at 0, not at the default 1500.
  return {
    whitePlayer: side(white, elos[0] ?? 0, times[0] ?? 0),
    blackPlayer: side(black, elos[1] ?? 0, times[1] ?? 0),
    type,
    tcGroups,
    getTcLabel: () => tcGroups.getShortLabel(),
  };
}

/** Test helper: a players list that records what its views ask. */
export class FakePlayersSource implements OnlinePlayersSource {
  players: OnlinePlayer[] = [];
  /**
   * Below 0 the count is the length of `players`; 0 or more overrides it, so a count of 0 can be
   * set while players are listed.
   */
  total = -1;
  readonly updaters = new Set<PlayersListUpdater>();
  /**
   * One entry per call, holding its `force`; a plain `requestUpdate()` adds false.
   */
  readonly requests: boolean[] = [];

  addUpdater(updater: PlayersListUpdater): void {
    this.updaters.add(updater);
  }
  removeUpdater(updater: PlayersListUpdater): void {
    this.updaters.delete(updater);
  }
  requestUpdate({ force = false }: { force?: boolean } = {}): void {
    this.requests.push(force);
  }
  getPlayersCount(): number {
    return this.total >= 0 ? this.total : this.players.length;
  }
  getPlayersListCopy(withGuests: boolean): OnlinePlayer[] {
    return this.players.filter((player) => withGuests || !player.isGuest);
  }
  getPlayersListLength(): number {
    // Guests count here even when the copy leaves them out.
    return this.players.length;
  }
}

/** Test helper: a games list that records what its views ask. */
export class FakeGamesSource implements LiveGamesSource {
  games: LiveGame[] = [];
  readonly updaters = new Set<GamesListView>();
  readonly requests: boolean[] = [];
  readonly observed: string[] = [];

  addUpdater(updater: GamesListView): void {
    this.updaters.add(updater);
  }
  removeUpdater(updater: GamesListView): void {
    this.updaters.delete(updater);
  }
  requestUpdate({ force = false }: { force?: boolean } = {}): void {
    this.requests.push(force);
  }
  getGamesListCopy(): LiveGame[] {
    // A copy, so a view that sorts its list in place leaves `games` in order.
    return [...this.games];
  }
  observeGame(username: string): void {
    this.observed.push(username);
  }
}
