import { AppMessage } from "../app_message";
import { withRecord, type BoardMessage } from "../data/board_message";
import { ServerMove } from "../data/live_play/server_move";
import { ServerPuzzle } from "../data/puzzle_battle/server_puzzle";
import { ServerPuzzleMove } from "../data/puzzle_battle/server_puzzle_move";
import { ServerPuzzleResult } from "../data/puzzle_battle/server_puzzle_result";
import { ServerPuzzleStats } from "../data/puzzle_battle/server_puzzle_stats";
import type { TorvMessage } from "../network/torv_message";

/**
 * The board message of a game's move or of a battle's step, read once here and stamped with the time the
 * message was received; null when its record cannot be read; undefined for a message without a record.
 */
export function gameRecordMessage(message: TorvMessage): BoardMessage | null | undefined {
  const received = message.received;
  switch (message.id) {
    case "MOVE1":
      return withRecord(ServerMove.fromTorvMessage(message), (move) => ({
        kind: "GAME_MOVE",
        move,
        received,
      }));
    case "PZB_PUZZLE":
      return withRecord(ServerPuzzle.fromTorvMessage(message), (puzzle) => ({
        kind: "PZB_PUZZLE",
        puzzle,
        received,
      }));
    case "PZB_PUZZLE_MOVE":
      return withRecord(ServerPuzzleMove.fromTorvMessage(message), (move) => ({
        kind: "PZB_PUZZLE_MOVE",
        move,
        received,
      }));
    case "PZB_PUZZLE_RESULT":
      return withRecord(ServerPuzzleResult.fromTorvMessage(message), (result) => ({
        kind: "PZB_PUZZLE_RESULT",
        result,
        received,
      }));
    case "PZB_PLAYER_PUZZLE_STATS":
      return withRecord(ServerPuzzleStats.fromTorvMessage(message), (stats) => ({
        kind: "PZB_PLAYER_PUZZLE_STATS",
        stats,
        received,
      }));
  }
  return undefined;
}

/** A message without a record of its own, passed to the board screen as the server sent it. */
export function boardNotice(message: TorvMessage): BoardMessage {
  return { kind: "notice", message: AppMessage.fromTorvMessage(message), received: message.received };
}
