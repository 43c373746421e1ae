import { NetworkFactory } from "../network/network_factory";
import type { TorvMessage } from "../network/torv_message";
import { DirectGameManager } from "./direct_game_manager";
import { TrackErrorsManager } from "./track_errors_manager";

/** Answers to commands about a game the user no longer plays or watches: nothing to tell. */
const droppedIds: ReadonlySet<string> = new Set([
  "UNOBSERVE_NOSUCHGAME",
  "UNOBSERVE_DOESNOTOBSERVE",
  "UNOBSERVE_NOGAMES",
  "RESIGN_NOTPLAYING",
  "DRAW_NOTPLAYING",
  "ABORT_NOTPLAYING",
]);

/** The server refused a move the app sent: worth a report with what was sent. */
const refusedMoveIds: ReadonlySet<string> = new Set(["MOVE_AMBIGUOUS", "MOVE_NOTUNDERSTOOD", "MOVE_ILLEGAL"]);

/** The handler of the games category. */
export class GamesCategoryHandler {
  /** Hands every game message to the game manager, but the dropped ones; reports refused moves. */
  static processMessage_games(message: TorvMessage): void {
    if (droppedIds.has(message.id)) return;
    DirectGameManager.gameMessageReceived(message);
    if (refusedMoveIds.has(message.id)) {
      TrackErrorsManager.logStringError(
        `TorvMessageProcess.processMessage_games(${message.id})`,
        new Error().stack ?? "",
        { move: message.map.getString("move"), lastCommands: NetworkFactory.getCommandsSentHistory() },
      );
    }
  }
}
