import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { currentTimeMs } from "../chess/current_time";
import type { ServerPlayer } from "../data/server/server_player";
import { NetworkFactory } from "../network/network_factory";
import { TorvCommand } from "../network/torv_command";
import type { NavigationCaller } from "../app_navigation";
import { PlayerManager } from "./player_manager";
import type { PlayersListUpdater } from "./players_list_updater";
import { UserInfoManager } from "./user_info_manager";

/** Unforced requests are never closer than this, whatever the views ask. */
export const minRequestIntervalMs = 5000;
const initialUpdateDelayMs = 15_000;
const tickMs = 1000;

/** The players connected to the game server, refreshed at the pace its views ask while some view needs it. */
export class DirectPlayersListManager {
  static _list: readonly ServerPlayer[] = [];
  static _listByUsernameLowercase: ReadonlyMap<string, ServerPlayer> = new Map();
  /** The server's version of the list held, sent back with each request; 0 asks for a whole list. */
  static _listVersion = 0;
  /** The server's count of connected players; -1 until it sent one. */
  static _playersTotal = -1;
  static _updateDelayMs = initialUpdateDelayMs;
  static readonly _listUpdaters: PlayersListUpdater[] = [];
  /** Milliseconds since the epoch of the last request; 0 lets the first request go at once. */
  static _lastRequestMs = 0;
  private static timer: ReturnType<typeof setInterval> | null = null;

  /** Registers a view (once) and restarts the refresh at the smallest pace asked, never slower than 5 s. */
  static addUpdater(updater: PlayersListUpdater): void {
    const updaters = DirectPlayersListManager._listUpdaters;
    if (updaters.includes(updater)) return;
    updaters.push(updater);
    const asked = Math.min(initialUpdateDelayMs, ...updaters.map((view) => view.getUpdateDelayMs()));
    DirectPlayersListManager._updateDelayMs = Math.min(asked, minRequestIntervalMs);
    DirectPlayersListManager._restartUpdate();
  }

  /** Unregisters a view; the refresh stops with the last one. */
  static removeUpdater(updater: PlayersListUpdater): void {
    const updaters = DirectPlayersListManager._listUpdaters;
    const index = updaters.indexOf(updater);
    if (index >= 0) updaters.splice(index, 1);
    if (updaters.length === 0) DirectPlayersListManager._stopUpdate();
  }

  /** Requests at once (unless one went less than 5 s ago) and ticks every second from now on. */
  static _restartUpdate(): void {
    DirectPlayersListManager._stopUpdate();
    DirectPlayersListManager.requestUpdate();
    DirectPlayersListManager.timer = setInterval(() => DirectPlayersListManager._tick(), tickMs);
  }

  static _stopUpdate(): void {
    if (DirectPlayersListManager.timer !== null) clearInterval(DirectPlayersListManager.timer);
    DirectPlayersListManager.timer = null;
  }

  /** Asks the server for the changes ("w+ " and the version); too early and unforced, the views redraw instead. */
  static requestUpdate({ force = false }: { force?: boolean } = {}): void {
    const now = currentTimeMs();
    if (force || now - DirectPlayersListManager._lastRequestMs >= minRequestIntervalMs) {
      NetworkFactory.sendCommand(TorvCommand.build("w+", DirectPlayersListManager._listVersion));
      DirectPlayersListManager._lastRequestMs = now;
    } else {
      DirectPlayersListManager._notifyListUpdated();
    }
  }

  static _tick(): void {
    const sinceLastMs = currentTimeMs() - DirectPlayersListManager._lastRequestMs;
    if (sinceLastMs >= DirectPlayersListManager._updateDelayMs && !UserInfoManager.isPlayingOrTraining()) {
      DirectPlayersListManager.requestUpdate();
    }
  }

  /** Tells every view, each in a task of its own after the current one. */
  static _notifyListUpdated(): void {
    for (const updater of DirectPlayersListManager._listUpdaters) setTimeout(() => updater.listUpdated(), 0);
  }

  /** A whole list: replaces the list and its version (the count stays), then tells the views in tasks of their own. */
  static setList(version: number, players: readonly ServerPlayer[]): void {
    DirectPlayersListManager._list = [...players];
    DirectPlayersListManager._listVersion = version;
    DirectPlayersListManager._updateListByUsername();
    AppFactory.sendAppMessage(new AppMessage("_PLAYERSLIST_UPDATED"));
    DirectPlayersListManager._notifyListUpdated();
  }

  /** A list of changes: arrivals replace a player of their name in place or join the end, leavers go. */
  static updateIncremental(
    version: number,
    total: number,
    added: ReadonlyMap<string, ServerPlayer>,
    changed: ReadonlyMap<string, ServerPlayer>,
    removed: ReadonlySet<string>,
  ): void {
    const pending = new Map(added);
    const next: ServerPlayer[] = [];
    for (const player of DirectPlayersListManager._list) {
      const name = player.usernameLowercase;
      const arrived = pending.get(name);
      if (arrived !== undefined) {
        pending.delete(name);
        next.push(arrived);
      } else if (changed.has(name)) {
        next.push(changed.get(name) ?? player);
      } else if (!removed.has(name)) {
        next.push(player);
      }
    }
    next.push(...pending.values());
    DirectPlayersListManager._list = next;
    DirectPlayersListManager._listVersion = version;
    DirectPlayersListManager._playersTotal = total;
    DirectPlayersListManager._updateListByUsername();
    AppFactory.sendAppMessage(new AppMessage("_PLAYERSLIST_UPDATED"));
    for (const updater of [...DirectPlayersListManager._listUpdaters]) updater.listUpdated();
  }

  static _updateListByUsername(): void {
    DirectPlayersListManager._listByUsernameLowercase = new Map(
      DirectPlayersListManager._list.map((player) => [player.usernameLowercase, player]),
    );
  }

  /** The server's count of connected players, else the length of the list held. */
  static getPlayersCount(): number {
    const total = DirectPlayersListManager._playersTotal;
    return total !== -1 ? total : DirectPlayersListManager._list.length;
  }

  /** Every player, or the registered ones only. */
  static getPlayersListCopy(withGuests: boolean): ServerPlayer[] {
    return withGuests
      ? [...DirectPlayersListManager._list]
      : DirectPlayersListManager._getPlayersListMembersOnlyCopy();
  }

  /** How many players the list holds, guests included. */
  static getPlayersListLength(): number {
    return DirectPlayersListManager._list.length;
  }

  static _getPlayersListMembersOnlyCopy(): ServerPlayer[] {
    return DirectPlayersListManager._list.filter((player) => !player.isGuest);
  }

  /** The players free to play of the user's kind (guests for a guest), without the user. */
  static getAvailablePlayersListCopy(userIsGuest: boolean): ServerPlayer[] {
    return DirectPlayersListManager._list.filter(
      (player) =>
        player.status === " " &&
        player.isGuest === userIsGuest &&
        !UserInfoManager.isMyCurrentUsername(player.username),
    );
  }

  /** The online players screen, past its access gate. */
  static showPlayersList(context: NavigationCaller): void {
    PlayerManager.showPlayersList(context);
  }

  static isPlayerOnline(username: string): boolean {
    return DirectPlayersListManager.findPlayerOnline(username) !== null;
  }

  /** The connected player of that name, whatever its capitals, or null. */
  static findPlayerOnline(username: string): ServerPlayer | null {
    return DirectPlayersListManager._listByUsernameLowercase.get(username.toLowerCase()) ?? null;
  }
}
