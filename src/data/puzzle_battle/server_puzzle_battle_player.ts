import type { AppHashMap } from "../../app_hash_map";
import { ServerGamePlayer } from "../live_play/server_game_player";

/** A player of a puzzle battle. */
export class ServerPuzzleBattlePlayer extends ServerGamePlayer {
  /** Reads one entry of a battle's player list. */
  static fromAppHashMap(map: AppHashMap): ServerPuzzleBattlePlayer {
    return new ServerPuzzleBattlePlayer().fillFromAppHashMap(map);
  }
}
