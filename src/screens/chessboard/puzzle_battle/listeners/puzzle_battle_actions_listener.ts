/*
 * Defines the contract between the battle screen and its panels, both as direct operations and as
 * event records that can be stored and replayed. Each battle operation has an event of the same
 * name whose extra fields are that operation's last argument. `deliverPuzzleBattleEvent` turns a
 * record back into a call, taking the control interface and the battle from the record itself.
 * Rating adjustments and board events have their own delivery functions, to which it hands them
 * on.
 */
import type { ServerPuzzle } from "../../../../data/puzzle_battle/server_puzzle";
import type { ServerPuzzleBattle } from "../../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "../../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "../../../../data/puzzle_battle/server_puzzle_move";
import type { ServerPuzzleResult } from "../../../../data/puzzle_battle/server_puzzle_result";
import type { ServerPuzzleStats } from "../../../../data/puzzle_battle/server_puzzle_stats";
import { deliverBoardEvent } from "../../../../widgets/chessboard/board_events";
import type { BoardEvent, BoardEventsListener } from "../../../../widgets/chessboard/board_events";
import { deliverRatingAdjustment } from "../../../../widgets/chessboard/rating_adjustment_event";
import type {
  RatingAdjustmentEvent,
  RatingAdjustmentListener,
} from "../../../../widgets/chessboard/rating_adjustment_event";
import type { ChessBoardControlInterface } from "../../../../widgets/chessboard/chess_board_listeners";
import type { BoardScreenEventRecord } from "../../base/board_screen_state_base";
import type { PuzzleBattleBoard } from "../puzzle_battle_board";

/** What the battle screen offers its panels: its board. */
export type PuzzleBattleControl = ChessBoardControlInterface<PuzzleBattleBoard>;

/** The battle screen's panel interface: the tribunes, the clock and the bottom bar take the operations they need. */
export interface PuzzleBattleActionsListener
  extends
    BoardEventsListener<PuzzleBattleControl, ServerPuzzleBattle>,
    RatingAdjustmentListener<PuzzleBattleControl, ServerPuzzleBattle> {
  puzzleBattleStarted(cb: PuzzleBattleControl, game: ServerPuzzleBattle): void;
  puzzleBattleEnded(cb: PuzzleBattleControl, game: ServerPuzzleBattle, end: ServerPuzzleBattleEnd): void;
  puzzleBattle_newPuzzle(cb: PuzzleBattleControl, game: ServerPuzzleBattle, puzzle: ServerPuzzle): void;
  /**
   * Use the `puzzle` argument rather than the battle's current puzzle. The record may be delivered
   * late from a queue, when the live battle has already moved on to another one.
   */
  puzzleBattle_puzzleEnded(cb: PuzzleBattleControl, game: ServerPuzzleBattle, puzzle: ServerPuzzle): void;
  puzzleBattle_puzzleMove(cb: PuzzleBattleControl, game: ServerPuzzleBattle, move: ServerPuzzleMove): void;
  puzzleBattle_puzzleResult(
    cb: PuzzleBattleControl,
    game: ServerPuzzleBattle,
    result: ServerPuzzleResult,
  ): void;
  /**
   * `addedStats` may be null, so a panel must be able to handle an update that brings no added
   * figures.
   */
  puzzleBattle_puzzleStatsUpdated(
    cb: PuzzleBattleControl,
    game: ServerPuzzleBattle,
    addedStats: ServerPuzzleStats | null,
  ): void;
}

/** The battle screen's own events, each with its own arguments. */
export type PuzzleBattleEvent =
  | { readonly name: "puzzleBattleStarted" }
  | { readonly name: "puzzleBattleEnded"; readonly end: ServerPuzzleBattleEnd }
  | { readonly name: "puzzleBattle_newPuzzle"; readonly puzzle: ServerPuzzle }
  | { readonly name: "puzzleBattle_puzzleEnded"; readonly puzzle: ServerPuzzle }
  | { readonly name: "puzzleBattle_puzzleMove"; readonly move: ServerPuzzleMove }
  | { readonly name: "puzzleBattle_puzzleResult"; readonly result: ServerPuzzleResult }
  | { readonly name: "puzzleBattle_puzzleStatsUpdated"; readonly addedStats: ServerPuzzleStats | null }
  | RatingAdjustmentEvent;

/** Every event the battle's panels hear: the screen's and the board's. */
export type PuzzleBattlePanelEvent = PuzzleBattleEvent | BoardEvent;

/** A panel event as recorded: with the screen and its battle (the live record, not a copy). */
export type PuzzleBattlePanelEventRecord = BoardScreenEventRecord<
  PuzzleBattleEvent,
  PuzzleBattleBoard,
  ServerPuzzleBattle
>;

/** Calls the operation the event names on a panel; operations the panel lacks are skipped. */
export function deliverPuzzleBattleEvent(
  listener: Partial<PuzzleBattleActionsListener>,
  event: PuzzleBattlePanelEventRecord,
): void {
  // Both come from the record, so a queued event keeps the screen and battle it was raised for. As
  // the battle is live, a late listener sees its fields as they are at delivery, while
  // `event.end`, `event.puzzle` and the like are the values recorded with the event.
  const cb = event.cbControlInterface;
  const game = event.game;
  // The `?.` before each call lets a panel implement only what it needs: a missing operation
  // yields undefined and raises no error. A clock without `puzzleBattleEnded`, for example, simply
  // passes over that event.
  switch (event.name) {
    case "puzzleBattleStarted":
      return listener.puzzleBattleStarted?.(cb, game);
    case "puzzleBattleEnded":
      return listener.puzzleBattleEnded?.(cb, game, event.end);
    case "puzzleBattle_newPuzzle":
      return listener.puzzleBattle_newPuzzle?.(cb, game, event.puzzle);
    case "puzzleBattle_puzzleEnded":
      return listener.puzzleBattle_puzzleEnded?.(cb, game, event.puzzle);
    case "puzzleBattle_puzzleMove":
      return listener.puzzleBattle_puzzleMove?.(cb, game, event.move);
    case "puzzleBattle_puzzleResult":
      return listener.puzzleBattle_puzzleResult?.(cb, game, event.result);
    case "puzzleBattle_puzzleStatsUpdated":
      return listener.puzzleBattle_puzzleStatsUpdated?.(cb, game, event.addedStats);
    // This event belongs to the screen's union but not to its own operations, so it needs this
    // case to avoid falling into the board's delivery below.
    case "gameRatingAdjustment":
      return deliverRatingAdjustment(listener, event);
    // Names not listed above are taken for board events. A new battle event therefore needs its
    // own case here as well as its entry in the union, or its operation is not called from this
    // switch.
    default:
      return deliverBoardEvent(listener, event);
  }
}
