import type { TorvMessage } from "./torv_message";

/**
 * The managers that take server messages; each registers its function when it is built. "gameMessage" is the
 * game manager's entry, which the puzzle-battle category feeds directly.
 */
export type TorvMessageHandlerName =
  | "variables"
  | "ivariables"
  | "playersList"
  | "gamesList"
  | "games"
  | "challenges"
  | "seeks"
  | "chat"
  | "notify"
  | "announces"
  | "uevents"
  | "tournaments"
  | "misc"
  | "gameMessage"
  | "training";

export type TorvMessageHandler = (message: TorvMessage) => void;

/** Category number to the handler that takes it; categories 15 and 18 have none on purpose. */
const handlerOfCategory: ReadonlyMap<number, TorvMessageHandlerName> = new Map([
  [3, "variables"],
  [4, "ivariables"],
  [5, "playersList"],
  [6, "gamesList"],
  [7, "games"],
  [8, "challenges"],
  [9, "seeks"],
  [10, "chat"],
  [11, "notify"],
  [13, "announces"],
  [14, "uevents"],
  [16, "tournaments"],
  [19, "misc"],
  [21, "training"],
]);

const puzzleBattleCategory = 20;
const puzzleBattleIds: ReadonlySet<string> = new Set([
  "PZB_START",
  "PZB_PUZZLE",
  "PZB_PUZZLE_MOVE",
  "PZB_PUZZLE_RESULT",
  "PZB_PLAYER_PUZZLE_STATS",
  "PZB_END",
]);

/** Routes every parsed server message to the manager of its category. Holds no state but the registry. */
export class TorvMessageProcess {
  private static handlers = new Map<TorvMessageHandlerName, TorvMessageHandler>();

  /** Registers (or replaces) the function of one manager. */
  static registerHandler(name: TorvMessageHandlerName, handler: TorvMessageHandler): void {
    TorvMessageProcess.handlers.set(name, handler);
  }

  /** Forgets every registered function (tests). */
  static clearHandlers(): void {
    TorvMessageProcess.handlers.clear();
  }

  /** Hands the message to the handler of its category; category 0, negative or unknown goes nowhere. */
  static processMessage(message: TorvMessage): void {
    const category = message.category;
    if (category <= 0) return;
    if (category === puzzleBattleCategory) {
      TorvMessageProcess.processMessage_pzbatl(message);
      return;
    }
    const name = handlerOfCategory.get(category);
    if (name !== undefined) TorvMessageProcess.handlers.get(name)?.(message);
  }

  /** Puzzle-battle category: the six battle messages go to the game manager, any other is dropped. */
  static processMessage_pzbatl(message: TorvMessage): void {
    if (puzzleBattleIds.has(message.id)) TorvMessageProcess.handlers.get("gameMessage")?.(message);
  }
}
