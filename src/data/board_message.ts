import type { AppMessage } from "../app_message";
import type { ServerLivePlayGame } from "./live_play/server_live_play_game";
import type { ServerLivePlayGameEnd } from "./live_play/server_live_play_game_end";
import type { ServerMove } from "./live_play/server_move";
import type { ServerPuzzle } from "./puzzle_battle/server_puzzle";
import type { ServerPuzzleBattle } from "./puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "./puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "./puzzle_battle/server_puzzle_move";
import type { ServerPuzzleResult } from "./puzzle_battle/server_puzzle_result";
import type { ServerPuzzleStats } from "./puzzle_battle/server_puzzle_stats";
import type { TrainingSpeedData } from "./training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "./training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "./training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "./training/speed/training_speed_puzzle_move";
import type { TrainingSpeedPuzzleStat } from "./training/speed/training_speed_puzzle_stat";
import type { TrainingSimpleData } from "./training/training_simple_data";
import type { TrainingThematicData } from "./training/training_thematic_data";
import type {
  TrainingSeriesPuzzle,
  TrainingSeriesPuzzleEnd,
  TrainingSeriesPuzzleMove,
  TrainingSeriesPuzzleResult,
} from "./training/training_series_records";

/** The records of the games and battles, by the kind of message that brings each. */
type GameRecords =
  | { readonly kind: "_LIVEGAME_NEW"; readonly game: ServerLivePlayGame }
  /** A game of the user's history, opened to be replayed. */
  | { readonly kind: "GAME_EXAMINE_NEW"; readonly game: ServerLivePlayGame }
  | { readonly kind: "GAME_MOVE"; readonly move: ServerMove }
  /** `error`: the server ended the game by an error. */
  | { readonly kind: "GAME_END"; readonly end: ServerLivePlayGameEnd; readonly error: boolean }
  | { readonly kind: "_PZB_NEW"; readonly battle: ServerPuzzleBattle }
  | { readonly kind: "PZB_PUZZLE"; readonly puzzle: ServerPuzzle }
  | { readonly kind: "PZB_PUZZLE_MOVE"; readonly move: ServerPuzzleMove }
  | { readonly kind: "PZB_PUZZLE_RESULT"; readonly result: ServerPuzzleResult }
  | { readonly kind: "PZB_PLAYER_PUZZLE_STATS"; readonly stats: ServerPuzzleStats }
  | { readonly kind: "PZB_END"; readonly end: ServerPuzzleBattleEnd };

/** The records of the simple and thematic series: twins, told apart by their kinds. */
type SeriesRecords =
  | { readonly kind: "PZT_SIMPLE_START"; readonly data: TrainingSimpleData }
  | { readonly kind: "PZT_THEMATIC_START"; readonly data: TrainingThematicData }
  | { readonly kind: "PZT_SIMPLE_PUZZLE" | "PZT_THEMATIC_PUZZLE"; readonly puzzle: TrainingSeriesPuzzle }
  | {
      readonly kind: "PZT_SIMPLE_PUZZLE_MOVE" | "PZT_THEMATIC_PUZZLE_MOVE";
      readonly move: TrainingSeriesPuzzleMove;
    }
  | {
      readonly kind: "PZT_SIMPLE_PUZZLE_RESULT" | "PZT_THEMATIC_PUZZLE_RESULT";
      readonly result: TrainingSeriesPuzzleResult;
    }
  | {
      readonly kind: "PZT_SIMPLE_PUZZLE_END" | "PZT_THEMATIC_PUZZLE_END";
      readonly end: TrainingSeriesPuzzleEnd;
    };

/** The records of a speed run. */
type SpeedRecords =
  | { readonly kind: "PZT_SPEED_START"; readonly data: TrainingSpeedData }
  | { readonly kind: "PZT_SPEED_PUZZLE"; readonly puzzle: TrainingSpeedPuzzle }
  | { readonly kind: "PZT_SPEED_PUZZLE_MOVE"; readonly move: TrainingSpeedPuzzleMove }
  | { readonly kind: "PZT_SPEED_PLAYER_PUZZLE_STATS"; readonly stats: TrainingSpeedPuzzleStat }
  | { readonly kind: "PZT_SPEED_END"; readonly end: TrainingSpeedEnd };

/** A message about a game, battle or training without a record of its own (a proposal, a clock start...). */
export interface BoardNotice {
  readonly kind: "notice";
  /** The server's message, with its id and fields. */
  readonly message: AppMessage;
}

/**
 * A server message on its way to the board screens, read once by the manager that received it: its kind, the
 * record that kind brings, and when it was received (ms since the epoch; 0 for one the app makes itself).
 */
export type BoardMessage = (GameRecords | SeriesRecords | SpeedRecords | BoardNotice) & {
  readonly received: number;
};

/** The kinds of board message that carry a record. */
export type BoardRecordKind = Exclude<BoardMessage["kind"], "notice">;

/** The id the message goes by on the bus and in fault reports: its kind, or a notice's own id. */
export function boardMessageId(message: BoardMessage): string {
  return message.kind === "notice" ? message.message.id : message.kind;
}

/** The game or battle the message is about, by its reference; "" for a training. */
export function boardMessageRef(message: BoardMessage): string {
  switch (message.kind) {
    case "_LIVEGAME_NEW":
    case "GAME_EXAMINE_NEW":
      return message.game.ref;
    case "_PZB_NEW":
      return message.battle.ref;
    case "GAME_MOVE":
    case "PZB_PUZZLE_MOVE":
      return message.move.ref;
    case "GAME_END":
    case "PZB_END":
      return message.end.ref;
    case "PZB_PUZZLE":
      return message.puzzle.ref;
    case "PZB_PUZZLE_RESULT":
      return message.result.ref;
    case "PZB_PLAYER_PUZZLE_STATS":
      return message.stats.ref;
    case "notice":
      return message.message.map.getString("ref");
    default:
      return "";
  }
}

/** The board message made of a record read from a server message; null when the message held none. */
export const withRecord = <T, M extends BoardMessage>(record: T | null, make: (record: T) => M): M | null =>
  record === null ? null : make(record);
