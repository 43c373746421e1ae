/*
 * Hands small callbacks to the modules that need answers or actions from the session managers, so
 * those modules act through whatever was registered here. Server messages are routed by category
 * name to one manager's handler, while the network session gets its own set for questions about
 * the user and for connection events. The callbacks read the managers when they are called, not at
 * registration, so they follow later changes. Failures of the asynchronous connection callbacks
 * end in the error tracker instead of going back to the session.
 */
import { Globals } from "../config/globals";
import { ServerLivePlayGame } from "../data/live_play/server_live_play_game";
import { NetworkSession } from "../network/network_session_hooks";
import { TorvMessageProcess } from "../network/torv_message_process";
import { ToastManager } from "../widgets/toast_manager";
import { AnnouncesManager } from "./announces_manager";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChessBoardManager } from "./chessboard_manager";
import { ConnectManager } from "./connect_manager";
import { DirectGameManager } from "./direct_game_manager";
import { DirectVariablesManager } from "./direct_variables_manager";
import { GamesCategoryHandler } from "./games_category_handler";
import { LimitsManager } from "./limits_manager";
import { registerLobbyServices } from "./lobby_services";
import { PlayerActivity } from "./player_activity";
import { SystemInfos } from "./system_infos";
import { TrainingManager } from "./training_manager";
import { TrackErrorsManager } from "./track_errors_manager";
import { UserEventManager } from "./user_event_manager";
import { UserInfoManager } from "./user_info_manager";
import { WebApiManager_LivePlay } from "./webapi/web_api_manager_live_play";
import { stackTraceOf } from "../webapi/json_values";

/**
 * Builds a handler for `.catch`, with `where` as the prefix of the report. For example, `where`
 * "ConnectManager.onConnectionLost" and `new Error("offline")` log
 * "ConnectManager.onConnectionLost: Error: offline".
 */
function reportFailure(where: string): (error: unknown) => void {
  return (error) => TrackErrorsManager.logStringError(where + ": " + String(error), stackTraceOf(error));
}

/** Connects the session managers to the preferences, the connection, the message router, the lifecycle and the toasts. */
export function registerSessionServices(): void {
  Globals.registerServerVariableMirror({
    isManagedVariable: (key) => DirectVariablesManager.isManagedVariable(key),
    localVariableUpdated: (key) => DirectVariablesManager.localVariableUpdated(key),
  });

  NetworkSession.register({
    // Wrapped in a function because a plain value would stay frozen at its state during
    // registration.
    isAppInForeground: () => AppLifeCycleManager.isAppInForeground,
    isRegisteredUserLoggedIn: () => UserInfoManager.isRegisteredUserLoggedIn(),
    // The returned promise is dropped here, so without the `catch` a failure would become an
    // unhandled rejection.
    connectionLost: (endReason) =>
      void ConnectManager.onConnectionLost(endReason).catch(reportFailure("ConnectManager.onConnectionLost")),
    connectionEnded: (endReason) =>
      void ConnectManager.onConnectionEnded(endReason).catch(
        reportFailure("ConnectManager.onConnectionEnded"),
      ),
    updateXpInfos: (xp) => UserInfoManager.updateXpInfos(xp),
    setActivityNone: () => UserInfoManager.setActivity(PlayerActivity.none),
    setTrainingSpeedLevel: (level) => TrainingManager.setTrainingSpeedLevel(level),
    // Unlike the neighbouring answers this one is a promise, since the system infos have to be
    // awaited first.
    deviceSystem: async () => (await SystemInfos.get()).system,
  });

  // The first argument is the routing key, so it has to match the message's category exactly.
  TorvMessageProcess.registerHandler("variables", (message) =>
    DirectVariablesManager.processMessage_variables(message),
  );
  TorvMessageProcess.registerHandler("announces", (message) => AnnouncesManager.messageReceived(message));
  TorvMessageProcess.registerHandler("uevents", (message) => UserEventManager.messageReceived(message));
  TorvMessageProcess.registerHandler("misc", (message) => LimitsManager.messageReceived(message));
  TorvMessageProcess.registerHandler("games", (message) =>
    GamesCategoryHandler.processMessage_games(message),
  );
  TorvMessageProcess.registerHandler("gameMessage", (message) =>
    DirectGameManager.gameMessageReceived(message),
  );
  TorvMessageProcess.registerHandler("training", (message) => TrainingManager.messageReceived(message));
  registerLobbyServices();

  // The replayer is set as a property, and converts the web API's game into the live-play form
  // that `replayHistoryGame` takes.
  WebApiManager_LivePlay.historyGameReplayer = (game) =>
    DirectGameManager.replayHistoryGame(ServerLivePlayGame.fromApiLivePlayHistoryGame(game));

  // Nobody to log out: a first visit or the login page must not be sent to "login" from the background.
  AppLifeCycleManager.registerBackgroundLogout(() =>
    ConnectManager.hasSession() ? ConnectManager.centralDisconnect() : undefined,
  );

  ToastManager.registerPlayingOrTrainingReader(() => UserInfoManager.isPlayingOrTraining());
  ToastManager.registerBoardScreenLiveReader(() => ChessBoardManager.isBoardScreenRegistered());
}
