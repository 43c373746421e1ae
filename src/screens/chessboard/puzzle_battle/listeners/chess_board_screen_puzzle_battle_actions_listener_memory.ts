/*
 * Ties the generic listener queue to the battle's event records, leaving the choice of operation
 * to `deliverPuzzleBattleEvent`.
 */
import { ListenerMemory } from "../../base/listener_memory";
import { deliverPuzzleBattleEvent } from "./puzzle_battle_actions_listener";
import type {
  PuzzleBattleActionsListener,
  PuzzleBattlePanelEventRecord,
} from "./puzzle_battle_actions_listener";

/** A battle panel's store-and-forward queue of the screen's events. */
export class ChessBoardScreenPuzzleBattleActionsListener_Memory extends ListenerMemory<
  Partial<PuzzleBattleActionsListener>,
  PuzzleBattlePanelEventRecord
> {
  /**
   * Does nothing while no listener is attached; a partial listener is enough, since delivery skips
   * operations it lacks.
   */
  processEvent(event: PuzzleBattlePanelEventRecord): void {
    const listener = this.listener;
    if (listener !== null) deliverPuzzleBattleEvent(listener, event);
  }
}
