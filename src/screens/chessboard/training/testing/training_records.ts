import { AppHashMap } from "../../../../app_hash_map";
import type { BoardMessage } from "../../../../data/board_message";
import { trainingBoardMessage } from "../../../../managers/training_board_messages";

/** A training message of the server with these fields, as the training manager reads it; fails when it refuses it. */
export function trainingRecord(id: string, fields: Record<string, unknown>): BoardMessage {
  const message = trainingBoardMessage({ id, received: 0, map: AppHashMap.fromRecord(fields) });
  if (message === null) throw new Error(id + " did not read");
  return message;
}
