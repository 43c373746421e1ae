import type { TimeControlGroups } from "../../chess/timecontrols/time_control_groups";
import type { PlayersListUpdater } from "../../managers/players_list_updater";

/** A connected player as the online players page reads it. */
export interface OnlinePlayer {
  readonly username: string;
  readonly usernameLowercase: string;
  /** 0 for a guest. */
  readonly elo: number;
  /** The rating type letter, e.g. "b". */
  readonly eloType: string;
  readonly seniority: number;
  readonly isGuest: boolean;
  isOpenToPlay(): boolean;
}

/** The players list the page shows and keeps fresh while it is the visible page. */
export interface OnlinePlayersSource {
  addUpdater(updater: PlayersListUpdater): void;
  removeUpdater(updater: PlayersListUpdater): void;
  requestUpdate(options?: { force?: boolean }): void;
  getPlayersCount(): number;
  getPlayersListCopy(withGuests: boolean): OnlinePlayer[];
  /** How many players the list holds, guests included. */
  getPlayersListLength(): number;
}

/** One side of a game in progress. */
export interface LiveGamePlayer {
  readonly username: string;
  readonly usernameLowercase: string;
  readonly elo: number;
  /** Remaining seconds. */
  readonly timeSec: number;
}

/** A game in progress as the live games page reads it. */
export interface LiveGame {
  readonly whitePlayer: LiveGamePlayer;
  readonly blackPlayer: LiveGamePlayer;
  /** The game-type letter. */
  readonly type: string;
  readonly tcGroups: TimeControlGroups;
  getTcLabel(): string;
}

/** A view the games list refreshes. */
export interface GamesListView {
  listUpdated(): void;
}

/** The games list the page shows and keeps fresh while it is the visible page. */
export interface LiveGamesSource {
  addUpdater(updater: GamesListView): void;
  removeUpdater(updater: GamesListView): void;
  requestUpdate(options?: { force?: boolean }): void;
  getGamesListCopy(): LiveGame[];
  observeGame(username: string): void;
}
