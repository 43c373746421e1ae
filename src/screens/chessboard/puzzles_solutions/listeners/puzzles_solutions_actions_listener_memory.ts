import { ListenerMemory } from "../../base/listener_memory";
import type {
  PuzzlesSolutionsActionsListener,
  PuzzlesSolutionsEvent,
} from "./puzzles_solutions_actions_listener";

/** The solutions bar's store-and-forward queue of the page's events. */
export class PuzzlesSolutionsActionsListener_Memory extends ListenerMemory<
  PuzzlesSolutionsActionsListener,
  PuzzlesSolutionsEvent
> {
  processEvent(event: PuzzlesSolutionsEvent): void {
    this.listener?.puzzleChanged(event.cbControlInterface, event.puzzle);
  }
}
