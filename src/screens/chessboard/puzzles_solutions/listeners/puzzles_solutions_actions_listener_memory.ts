import { ListenerMemory } from "../../base/listener_memory";
import type {
  PuzzlesSolutionsActionsListener,
  PuzzlesSolutionsEventRecord,
} from "./puzzles_solutions_actions_listener";

/** The solutions bar's store-and-forward queue of the page's events; the page does not pass the board's on. */
export class PuzzlesSolutionsActionsListener_Memory extends ListenerMemory<
  PuzzlesSolutionsActionsListener,
  PuzzlesSolutionsEventRecord
> {
  processEvent(event: PuzzlesSolutionsEventRecord): void {
    if (event.name === "puzzleChanged") this.listener?.puzzleChanged(event.cbControlInterface, event.puzzle);
  }
}
