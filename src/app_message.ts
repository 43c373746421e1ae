import { AppHashMap } from "./app_hash_map";
import type { BoardMessage } from "./data/board_message";

/** What a parsed server message gives an `AppMessage`: its id, receive time (ms since the epoch) and fields. */
export interface AppMessageSource {
  id: string;
  received: number;
  map: AppHashMap;
}

/** One event on the application bus: an id, a receive time in ms (0 for local events) and its values. */
export class AppMessage {
  id: string;
  received: number;
  map: AppHashMap;
  /** The typed message of a game, battle or training that the event carries to the board screen, or null. */
  readonly board: BoardMessage | null;

  /** A new local event: the given id, `received` 0, an empty map. */
  constructor(
    id: string,
    received = 0,
    map: AppHashMap = new AppHashMap(),
    board: BoardMessage | null = null,
  ) {
    this.id = id;
    this.received = received;
    this.map = map;
    this.board = board;
  }

  /** A copy of a server message: same id and time, an independent map sharing the values. */
  static fromTorvMessage(message: AppMessageSource): AppMessage {
    return new AppMessage(message.id, message.received, AppHashMap.from(message.map));
  }

  toJson(): { id: string; received: number; map: Record<string, unknown> } {
    return { id: this.id, received: this.received, map: this.map.toJson() };
  }
}
