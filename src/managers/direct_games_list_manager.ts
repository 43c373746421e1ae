import { GameEngineStd } from "../chess/game_engine_std";
import { ServerGameList } from "../data/server/server_game_list";
import type { TorvMessage } from "../network/torv_message";
import { sendLobbyCommand, type LobbyCommand } from "./lobby_command";
import { UserInfoManager } from "./user_info_manager";

/** A view that shows the running games and wants them kept fresh. */
export interface GamesListUpdater {
  listUpdated(): void;
}

const minRequestIntervalMs = 5000;
const tickMs = 1000;

export const gamesListCommand: LobbyCommand = { verb: "g", args: ["r"] };

/** "observe1 <user>": watch that player's game. */
export function observeCommand(username: string): LobbyCommand {
  return { verb: "observe1", args: [username] };
}

/** The games being played, refreshed every 5 s while a view shows them. */
export class DirectGamesListManager {
  static list: ServerGameList[] = [];
  static readonly _listUpdaters: GamesListUpdater[] = [];
  static _updateDelayMs = 15_000;
  static _lastRequestMs = 0;
  private static timer: ReturnType<typeof setInterval> | null = null;

  /** "GAMES" and "GAMES_NORESULT": the list is replaced whole, then the views are told in tasks of their own. */
  static processMessage_gamesList(message: TorvMessage): void {
    if (message.id !== "GAMES" && message.id !== "GAMES_NORESULT") return;
    DirectGamesListManager.list = message.map
      .getArrayListHmap("_list")
      .map((line) => ServerGameList.fromGameHashMap(line));
    DirectGamesListManager._notifyListUpdated();
  }

  static getGamesListCopy(): ServerGameList[] {
    return [...DirectGamesListManager.list];
  }

  static addUpdater(updater: GamesListUpdater): void {
    if (DirectGamesListManager._listUpdaters.includes(updater)) return;
    DirectGamesListManager._listUpdaters.push(updater);
    DirectGamesListManager._updateDelayMs = minRequestIntervalMs;
    if (DirectGamesListManager.timer === null) DirectGamesListManager._restartUpdate();
  }

  static removeUpdater(updater: GamesListUpdater): void {
    const index = DirectGamesListManager._listUpdaters.indexOf(updater);
    if (index >= 0) DirectGamesListManager._listUpdaters.splice(index, 1);
    if (DirectGamesListManager._listUpdaters.length === 0) DirectGamesListManager._stopUpdate();
  }

  static _restartUpdate(): void {
    DirectGamesListManager._stopUpdate();
    DirectGamesListManager.requestUpdate();
    DirectGamesListManager.timer = setInterval(() => {
      const since = GameEngineStd._getCurrentTimeMs() - DirectGamesListManager._lastRequestMs;
      if (since >= DirectGamesListManager._updateDelayMs && !UserInfoManager.isPlayingOrTraining()) {
        DirectGamesListManager.requestUpdate();
      }
    }, tickMs);
  }

  static _stopUpdate(): void {
    if (DirectGamesListManager.timer !== null) clearInterval(DirectGamesListManager.timer);
    DirectGamesListManager.timer = null;
  }

  /** "g r" unless one went less than 5 s ago (and not forced): the views then redraw what is held. */
  static requestUpdate({ force = false }: { force?: boolean } = {}): void {
    const now = GameEngineStd._getCurrentTimeMs();
    if (force || now - DirectGamesListManager._lastRequestMs > minRequestIntervalMs - 1) {
      sendLobbyCommand(gamesListCommand);
      DirectGamesListManager._lastRequestMs = now;
    } else {
      DirectGamesListManager._notifyListUpdated();
    }
  }

  static _notifyListUpdated(): void {
    for (const updater of DirectGamesListManager._listUpdaters) setTimeout(() => updater.listUpdated(), 0);
  }

  /** Starts watching the game of that player. */
  static observeGame(username: string): void {
    sendLobbyCommand(observeCommand(username));
  }
}
