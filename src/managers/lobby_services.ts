/*
 * Wires the lobby's managers to the events they react to by handing out callbacks. Each router
 * category registered here goes to a static method that processes its messages. The challenge and
 * chat sides pass what they want announced to one shared sink, which feeds the notifications
 * queue, while the connection, life cycle and game managers get lobby steps to call at their own
 * moments. No state is kept here, and messages that arrived before registration are not replayed,
 * so it has to run before the connection starts delivering.
 */
import { TorvMessageProcess } from "../network/torv_message_process";
import { ScaffoldMain } from "../widgets/main/scaffold_main";
import { AppLifeCycleManager } from "./app_life_cycle_manager";
import { ChallengesCategoryHandler } from "./challenges_category_handler";
import { registerGameSearchHost } from "./challenge_requests";
import { ChatCategoryHandler } from "./chat_category_handler";
import { ConnectManager } from "./connect_manager";
import { DirectChallengesManager } from "./direct_challenges_manager";
import { DirectChatManager } from "./direct_chat_manager";
import { DirectGameManager } from "./direct_game_manager";
import { DirectGamesListManager } from "./direct_games_list_manager";
import { NotificationsManager } from "./notifications_manager";
import { PlayersListCategoryHandler } from "./players_list_category_handler";

/**
 * Connects the lobby managers (challenges, seeks, chat, notifications, players and games lists) to the router,
 * and the main scaffold's game search, which the lobby starts and stops.
 */
export function registerLobbyServices(): void {
  registerGameSearchHost(new ScaffoldMain());
  TorvMessageProcess.registerHandler("playersList", (message) =>
    PlayersListCategoryHandler.processMessage_playersList(message),
  );
  TorvMessageProcess.registerHandler("notify", (message) =>
    PlayersListCategoryHandler.processMessage_notify(message),
  );
  TorvMessageProcess.registerHandler("gamesList", (message) =>
    DirectGamesListManager.processMessage_gamesList(message),
  );
  TorvMessageProcess.registerHandler("challenges", (message) =>
    ChallengesCategoryHandler.processMessage_challenges(message),
  );
  TorvMessageProcess.registerHandler("seeks", (message) =>
    ChallengesCategoryHandler.processMessage_seeks(message),
  );
  TorvMessageProcess.registerHandler("chat", (message) => ChatCategoryHandler.processMessage_chat(message));

  // One arrow serves both sinks, so challenge and chat notifications enter by the same method, and
  // its parameter type follows messageReceived.
  const notify = (message: Parameters<typeof NotificationsManager.messageReceived>[0]) =>
    NotificationsManager.messageReceived(message);
  DirectChallengesManager.registerNotificationsSink(notify);
  ChatCategoryHandler.registerNotificationsSink(notify);
  // A function is handed over rather than a value, so both flags are read afresh at each question;
  // the page or the bottom sheet alone is enough.
  NotificationsManager.registerChatOnScreenReader(
    () => DirectChatManager.isTchatPageDisplayed || DirectChatManager.isTchatBottomSheetDisplayed,
  );
  ConnectManager.registerChatSessionStep(() => DirectChatManager.onPlayerConnected());
  AppLifeCycleManager.registerPauseStep(() => DirectChatManager.saveWaitingChanges());
  // The callbacks fix the arguments: removal is forced. `void` drops the result of
  // addLocutorOpponent, so the caller cannot wait for it.
  DirectGameManager.registerLobby({
    removeAllChallenges: () => DirectChallengesManager.removeAllChallenges({ force: true }),
    stopSearchGame: () => DirectChallengesManager.stopSearchGame(null, false),
    addLocutorOpponent: (username) => void DirectChatManager.addLocutorOpponent(username),
  });
}
