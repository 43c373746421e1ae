import { AppFactory } from "../app_factory";
import { AppMessage } from "../app_message";
import { Globals } from "../config/globals";
import { LastGameData } from "../config/last_game_data";
import { RatesOfPlaySettings } from "../config/rates_of_play_settings";
import { TimeControl } from "../config/time_control";
import { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import { ServerLivePlayGameEnd } from "../data/live_play/server_live_play_game_end";
import { ServerPuzzleBattle } from "../data/puzzle_battle/server_puzzle_battle";
import { ServerPuzzleBattleEnd } from "../data/puzzle_battle/server_puzzle_battle_end";
import { NetworkFactory } from "../network/network_factory";
import { TorvCommand } from "../network/torv_command";
import type { TorvMessage } from "../network/torv_message";
import type { BoardMessage } from "../data/board_message";
import { ChessBoardManager } from "./chessboard_manager";
import { boardNotice, gameRecordMessage } from "./game_board_messages";
import { showGameMessageToast, showOpponentBackToast } from "./game_message_toasts";
import { noLobby, type GameStartLobby } from "./game_start_lobby";
import { PlayerActivity } from "./player_activity";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserInfoManager } from "./user_info_manager";
import { WebApiManager_LivePlay } from "./webapi/web_api_manager_live_play";

/** The game or battle the session started last, by its reference. */
export class _CurrentStartInfos {
  constructor(readonly ref: string) {}
}

/** A started game or battle: what the start needs of its record. */
interface StartedRecord {
  readonly type: string;
  getOpponentPlayer(): { username: string } | null;
}

/** The server's references are plain tokens; anything else would change the command line. */
const plainReference = /^[A-Za-z0-9._:-]+$/;

/** Turns the server's game and puzzle-battle messages into what the board screens consume. */
export class DirectGameManager {
  private static currentStart: _CurrentStartInfos | null = null;
  private static lobby: GameStartLobby = noLobby;

  /** The lobby services connect what a start clears and adds (challenges, search, chat partner). */
  static registerLobby(lobby: GameStartLobby): void {
    DirectGameManager.lobby = lobby;
  }

  /** The game or battle started last and not yet ended, or null. */
  static getCurrentStart(): _CurrentStartInfos | null {
    return DirectGameManager.currentStart;
  }

  /** Takes one message of the games or puzzle-battle category. */
  static gameMessageReceived(message: TorvMessage): void {
    switch (message.id) {
      case "GAME_START":
      case "GAME_PRESTART":
        return DirectGameManager.startGame(message);
      case "PZB_START":
        return DirectGameManager.startBattle(message);
      case "GAME_OBSERVING":
        return;
      case "GAME_END":
      case "GAME_END_ERROR":
        return DirectGameManager.endGame(message);
      case "PZB_END":
        return DirectGameManager.endBattle(message);
      case "GOPPONENTBACK":
        showOpponentBackToast(message);
        return ChessBoardManager.queueAppMessage(boardNotice(message));
    }
    const record = gameRecordMessage(message);
    if (record !== undefined) {
      if (record !== null) ChessBoardManager.queueAppMessage(record);
      return;
    }
    if (showGameMessageToast(message)) return;
    ChessBoardManager.queueAppMessage(boardNotice(message));
  }

  /** Opens the board screen on a game of the user's history. */
  static replayHistoryGame(game: ServerLivePlayGame): void {
    ChessBoardManager.startChessBoardScreen({ kind: "GAME_EXAMINE_NEW", game, received: 0 });
  }

  /** Claims the end of a game whose opponent is gone: "win" or "abort". */
  static askEndOfDisconnectedGame(word: string): void {
    NetworkFactory.sendCommand(TorvCommand.build("gdiscoaskend", word));
  }

  /** Stops watching a game; when it is the one started last, the user does nothing any more. */
  static unobserveByRef(ref: string): void {
    if (!plainReference.test(ref)) {
      TrackErrorsManager.logStringError(
        "DirectGameManager.unobserveByRef: not a game reference",
        new Error().stack ?? "",
        { ref },
      );
      return;
    }
    NetworkFactory.sendCommand(TorvCommand.build("unobserve", ref));
    DirectGameManager.dropCurrentStartOf(ref);
  }

  private static dropCurrentStartOf(ref: string): void {
    if (DirectGameManager.currentStart?.ref !== ref) return;
    DirectGameManager.currentStart = null;
    UserInfoManager.setActivity(PlayerActivity.none);
  }

  private static beginStart(ref: string, activity: PlayerActivity): void {
    DirectGameManager.currentStart = new _CurrentStartInfos(ref);
    UserInfoManager.setActivity(activity);
    DirectGameManager.lobby.removeAllChallenges();
    if (Globals.appGlobalNavigatorKey.current !== null) DirectGameManager.lobby.stopSearchGame();
  }

  private static openBoard(record: StartedRecord, start: BoardMessage, tc: TimeControl): void {
    const opponent = record.getOpponentPlayer()?.username ?? null;
    RatesOfPlaySettings.setLastGameData(new LastGameData(opponent, record.type, tc));
    AppFactory.sendAppMessage(new AppMessage("_NEW_ACTIVITY_STARTED"));
    ChessBoardManager.startChessBoardScreen(start);
    if (opponent !== null) DirectGameManager.lobby.addLocutorOpponent(opponent);
  }

  private static startGame(message: TorvMessage): void {
    const playing = message.map.getString("mode") === "P";
    DirectGameManager.beginStart(
      message.map.getString("ref"),
      playing ? PlayerActivity.playing : PlayerActivity.observing,
    );
    const game = ServerLivePlayGame.fromTorvMessage(message, (name) =>
      UserInfoManager.isMyCurrentUsername(name),
    );
    if (game === null) return;
    const tc = new TimeControl(game.tcGroups.firstGroupMinutes, game.tcGroups.firstGroupIncrementSec);
    DirectGameManager.openBoard(game, { kind: "_LIVEGAME_NEW", game, received: message.received }, tc);
  }

  private static startBattle(message: TorvMessage): void {
    const color = message.map.getString("playerColor");
    const playing = color === "w" || color === "b";
    DirectGameManager.beginStart(
      message.map.getString("ref"),
      playing ? PlayerActivity.playing : PlayerActivity.observing,
    );
    const battle = ServerPuzzleBattle.fromTorvMessage(message);
    if (battle === null) return;
    const start: BoardMessage = { kind: "_PZB_NEW", battle, received: message.received };
    DirectGameManager.openBoard(battle, start, new TimeControl(battle.iTcOrPuzzleCount, 0));
  }

  /** An end by error ends the user's game just as a normal end does. */
  private static endGame(message: TorvMessage): void {
    DirectGameManager.dropCurrentStartOf(message.map.getString("ref"));
    const end = ServerLivePlayGameEnd.fromTorvMessage(message);
    if (end === null) return;
    const isError = message.id === "GAME_END_ERROR";
    DirectGameManager.clearCacheWhenMine(end.sWhitePseudo, end.sBlackPseudo);
    ChessBoardManager.queueAppMessage({ kind: "GAME_END", end, error: isError, received: message.received });
  }

  private static endBattle(message: TorvMessage): void {
    DirectGameManager.dropCurrentStartOf(message.map.getString("ref"));
    const end = ServerPuzzleBattleEnd.fromTorvMessage(message);
    if (end === null) return;
    DirectGameManager.clearCacheWhenMine(end.sWhitePseudo, end.sBlackPseudo);
    ChessBoardManager.queueAppMessage({ kind: "PZB_END", end, received: message.received });
  }

  // The user's own games list and statistics changed with this end.
  private static clearCacheWhenMine(white: string, black: string): void {
    if (UserInfoManager.isMyCurrentUsername(white) || UserInfoManager.isMyCurrentUsername(black)) {
      WebApiManager_LivePlay.clearCacheForUserGamesAndStats();
    }
  }
}
