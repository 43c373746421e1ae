import { AppMessage } from "../app_message";
import type { AppMessageSource } from "../app_message";
import { withRecord, type BoardMessage } from "../data/board_message";
import { TrainingSpeedData } from "../data/training/speed/training_speed_data";
import { TrainingSpeedEnd } from "../data/training/speed/training_speed_end";
import { TrainingSpeedPuzzle } from "../data/training/speed/training_speed_puzzle";
import { TrainingSpeedPuzzleMove } from "../data/training/speed/training_speed_puzzle_move";
import { TrainingSpeedPuzzleStat } from "../data/training/speed/training_speed_puzzle_stat";
import {
  TrainingSimpleData,
  TrainingSimplePuzzle,
  TrainingSimplePuzzleEnd,
  TrainingSimplePuzzleMove,
  TrainingSimplePuzzleResult,
} from "../data/training/training_simple_data";
import {
  TrainingThematicData,
  TrainingThematicPuzzle,
  TrainingThematicPuzzleEnd,
  TrainingThematicPuzzleMove,
  TrainingThematicPuzzleResult,
} from "../data/training/training_thematic_data";

/** The record a training message brings; undefined for a message without one. */
function readRecord(message: AppMessage, received: number): BoardMessage | null | undefined {
  const kind = message.id;
  switch (kind) {
    case "PZT_SIMPLE_START":
      return withRecord(TrainingSimpleData.fromTrainingStartAppMessage(message), (data) => ({
        kind,
        data,
        received,
      }));
    case "PZT_THEMATIC_START":
      return withRecord(TrainingThematicData.fromTrainingStartAppMessage(message), (data) => ({
        kind,
        data,
        received,
      }));
    case "PZT_SIMPLE_PUZZLE":
      return withRecord(TrainingSimplePuzzle.fromAppMessage(message), (puzzle) => ({
        kind,
        puzzle,
        received,
      }));
    case "PZT_THEMATIC_PUZZLE":
      return withRecord(TrainingThematicPuzzle.fromAppMessage(message), (puzzle) => ({
        kind,
        puzzle,
        received,
      }));
    case "PZT_SIMPLE_PUZZLE_MOVE":
      return withRecord(TrainingSimplePuzzleMove.fromAppMessage(message), (move) => ({
        kind,
        move,
        received,
      }));
    case "PZT_THEMATIC_PUZZLE_MOVE":
      return withRecord(TrainingThematicPuzzleMove.fromAppMessage(message), (move) => ({
        kind,
        move,
        received,
      }));
    case "PZT_SIMPLE_PUZZLE_RESULT":
      return withRecord(TrainingSimplePuzzleResult.fromAppMessage(message), (result) => ({
        kind,
        result,
        received,
      }));
    case "PZT_THEMATIC_PUZZLE_RESULT":
      return withRecord(TrainingThematicPuzzleResult.fromAppMessage(message), (result) => ({
        kind,
        result,
        received,
      }));
    case "PZT_SIMPLE_PUZZLE_END":
      return withRecord(TrainingSimplePuzzleEnd.fromAppMessage(message), (end) => ({ kind, end, received }));
    case "PZT_THEMATIC_PUZZLE_END":
      return withRecord(TrainingThematicPuzzleEnd.fromAppMessage(message), (end) => ({
        kind,
        end,
        received,
      }));
    case "PZT_SPEED_START":
      return withRecord(TrainingSpeedData.fromTrainingStartAppMessage(message), (data) => ({
        kind,
        data,
        received,
      }));
    case "PZT_SPEED_PUZZLE":
      return withRecord(TrainingSpeedPuzzle.fromAppMessage(message), (puzzle) => ({
        kind,
        puzzle,
        received,
      }));
    case "PZT_SPEED_PUZZLE_MOVE":
      return withRecord(TrainingSpeedPuzzleMove.fromAppMessage(message), (move) => ({
        kind,
        move,
        received,
      }));
    case "PZT_SPEED_PLAYER_PUZZLE_STATS":
      return withRecord(TrainingSpeedPuzzleStat.fromPlayerPuzzleStatsAppMessage(message), (stats) => ({
        kind,
        stats,
        received,
      }));
    case "PZT_SPEED_END":
      return withRecord(TrainingSpeedEnd.fromTrainingEndAppMessage(message), (end) => ({
        kind,
        end,
        received,
      }));
  }
  return undefined;
}

/**
 * The board message of a training message, read once here and stamped with the time it was received: the
 * record for the messages that bring one (null when it cannot be read), the message as the server sent it for
 * the others.
 */
export function trainingBoardMessage(message: AppMessageSource): BoardMessage | null {
  const copy = AppMessage.fromTorvMessage(message);
  const record = readRecord(copy, message.received);
  return record === undefined ? { kind: "notice", message: copy, received: message.received } : record;
}
