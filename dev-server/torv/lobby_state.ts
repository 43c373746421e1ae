import type { DevServerState } from "../state.ts";
import type { LobbyTimeControl } from "./lobby_time_controls.ts";
import { ratingOf } from "../players/player_ratings.ts";
import type { TorvServer } from "./torv_server.ts";
import type { TorvSession } from "./torv_session.ts";

import { botUsername } from "./game_room_players.ts";

/** The name the local bot plays under. */
export const lobbyBotUsername = botUsername;

/** How many users' seek groups a test run may set; the oldest go first. */
export const maxSeekGroups = 1000;

/** Whether two user names are one, whatever the letter case. */
export function sameName(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** One pending offer: a personal challenge ("C") from one user to another, or an open seek ("S"). */
export interface LobbyOffer {
  num: number;
  kind: "C" | "S";
  from: string;
  /** The challenged user (challenges only). */
  to: string;
  tc: LobbyTimeControl;
  rated: boolean;
  /** The bot's timer of a seek, until it takes the seek or the seek goes. */
  botTimer?: ReturnType<typeof setTimeout>;
}

/** A test's group of users whose seeks may meet, and how long the bot leaves their seeks to them, ms. */
export interface SeekGroup {
  group: string;
  botWaitMs: number;
}

/** A game the lobby started, for the games list and the rematch. */
export interface LobbyGame {
  num: number;
  ref: string;
  white: string;
  black: string;
  tc: LobbyTimeControl;
  rated: boolean;
}

/** What a game start asks of the games of the service: the players, the time control, the type. */
export interface LobbyGameRequest {
  white: string;
  black: string;
  /** e.g. "180+2" */
  tc: string;
  type: string;
  rated: boolean;
}

/** Starts a game; the game's reference, or the reason it cannot start. */
export type LobbyGameStarter = (request: LobbyGameRequest) => { ref: string } | { error: string };

/** What the lobby of one local game server holds: offers, games, lists of notices and blocks, the players list. */
export class LobbyState {
  readonly offers = new Map<number, LobbyOffer>();
  readonly games: LobbyGame[] = [];
  /** Last opponent and time control by lower-case user name. */
  readonly lastGames = new Map<string, { opponent: string; tc: LobbyTimeControl }>();
  /** Who asked for notices of whom ("+notify"), by lower-case user name. */
  readonly notices = new Map<string, Set<string>>();
  /** Whom each user blocks ("+censor"), by lower-case user name. */
  readonly censored = new Map<string, Set<string>>();
  /** The players list's version; it moves with every arrival and departure. */
  playersVersion = 1;
  /** What each session was last sent of the players list: the version and the lines by lower-case name. */
  readonly sentPlayers = new Map<number, { version: number; lines: Map<string, string[]> }>();
  /** The game room's start (set when the lobby is made). */
  starter: LobbyGameStarter | null = null;
  /** The reference of the game a user plays now in the game room, or null (set when the lobby is made). */
  runningGameRefOf: (username: string) => string | null = () => null;
  /** The seek groups that tests set, by lower-case user name. */
  private readonly seekGroups = new Map<string, SeekGroup>();
  private nextNum = 1;

  constructor(
    readonly server: TorvServer,
    readonly state: DevServerState,
  ) {}

  /** The lobby's games still running in the game room. */
  runningGames(): LobbyGame[] {
    return this.games.filter((game) => this.runningGameRefOf(game.white) === game.ref);
  }

  newNum(): number {
    return this.nextNum++;
  }

  /** Forgets an offer, and stops its bot's timer. */
  forgetOffer(offer: LobbyOffer): void {
    clearTimeout(offer.botTimer);
    this.offers.delete(offer.num);
  }

  /** Puts a user in a test's seek group. */
  setSeekGroup(username: string, group: SeekGroup): void {
    const key = username.toLowerCase();
    this.seekGroups.delete(key);
    this.seekGroups.set(key, group);
    const oldest = this.seekGroups.keys().next().value;
    if (this.seekGroups.size > maxSeekGroups && oldest !== undefined) this.seekGroups.delete(oldest);
  }

  /** Whether the seeks of two users may meet: always, unless the service keeps each test to its own group. */
  mayPairSeeks(a: string, b: string): boolean {
    if (this.state.config.seekPairing === "everyone") return true;
    const group = this.seekGroups.get(a.toLowerCase())?.group;
    return group !== undefined && group === this.seekGroups.get(b.toLowerCase())?.group;
  }

  /** How long the bot leaves a user's seek to people, ms. */
  seekBotWaitMsOf(username: string): number {
    return this.seekGroups.get(username.toLowerCase())?.botWaitMs ?? this.state.config.seekBotWaitMs;
  }

  /** The user's rating for a game type, as the games give it (0 for a guest). */
  ratingOf(username: string, type: string): number {
    return ratingOf(this.state, username, type);
  }

  /** Whether `user` blocks `other`, by the account's list or a "+censor". */
  blocks(user: string, other: string): boolean {
    const key = user.toLowerCase();
    const listed = this.state.accounts
      .get(key)
      ?.blacklist.some((b) => b.username.toLowerCase() === other.toLowerCase());
    return listed === true || (this.censored.get(key)?.has(other.toLowerCase()) ?? false);
  }

  /** Whether `user` wants notices of `friend`: a friend of the account or a "+notify". */
  followsFriend(user: string, friend: string): boolean {
    const key = user.toLowerCase();
    const listed = this.state.accounts
      .get(key)
      ?.friends.some((f) => f.username.toLowerCase() === friend.toLowerCase());
    return listed === true || (this.notices.get(key)?.has(friend.toLowerCase()) ?? false);
  }

  /** Adds or removes a name of a user's notices or blocks. */
  setListed(lists: Map<string, Set<string>>, user: string, other: string, listed: boolean): void {
    const key = user.toLowerCase();
    const set = lists.get(key) ?? new Set<string>();
    if (listed) set.add(other.toLowerCase());
    else set.delete(other.toLowerCase());
    lists.set(key, set);
  }

  /** The connected sessions but one. */
  others(session: TorvSession): TorvSession[] {
    return this.server.connectedSessions().filter((other) => other !== session);
  }
}
