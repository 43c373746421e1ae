import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import type { TrainingSpeedPuzzleStat } from "../../../../data/training/speed/training_speed_puzzle_stat";
import { ListenerMemory } from "../../base/listener_memory";

/** What the speed screen offers its panels. */
export interface TrainingSpeedControl {
  /** The run, or null before the start message. */
  readonly trainingData: TrainingSpeedData | null;
  /** A panel's memory joins the screen's list, once. */
  addScreenListenerIfNotExist(memory: TrainingSpeedActionsListener_Memory): void;
  removeScreenListener(memory: TrainingSpeedActionsListener_Memory): void;
}

/** The events the speed screen sends its panels (bottom bar and clock). */
export interface TrainingSpeedActionsListener {
  trainingNew(cbControlInterface: TrainingSpeedControl, trainingData: TrainingSpeedData): void;
  puzzleNew(cbControlInterface: TrainingSpeedControl, puzzle: TrainingSpeedPuzzle): void;
  puzzleMove(
    cbControlInterface: TrainingSpeedControl,
    puzzle: TrainingSpeedPuzzle | null,
    move: TrainingSpeedPuzzleMove,
  ): void;
  puzzleStatAdded(
    cbControlInterface: TrainingSpeedControl,
    trainingData: TrainingSpeedData,
    addedStats: TrainingSpeedPuzzleStat,
  ): void;
  trainingEnd(
    cbControlInterface: TrainingSpeedControl,
    trainingData: TrainingSpeedData,
    end: TrainingSpeedEnd,
  ): void;
}

/** The events of the speed screen, each with its own arguments. */
export type TrainingSpeedEvent =
  | { readonly name: "trainingNew"; readonly trainingData: TrainingSpeedData }
  | { readonly name: "puzzleNew"; readonly puzzle: TrainingSpeedPuzzle }
  | {
      readonly name: "puzzleMove";
      readonly puzzle: TrainingSpeedPuzzle | null;
      readonly move: TrainingSpeedPuzzleMove;
    }
  | {
      readonly name: "puzzleStatAdded";
      readonly trainingData: TrainingSpeedData;
      readonly addedStats: TrainingSpeedPuzzleStat;
    }
  | {
      readonly name: "trainingEnd";
      readonly trainingData: TrainingSpeedData;
      readonly end: TrainingSpeedEnd;
    };

/** One recorded event; the screen itself travels with it as `cbControlInterface`. */
export type TrainingSpeedPanelEvent = TrainingSpeedEvent & {
  readonly cbControlInterface: TrainingSpeedControl;
};

/** A speed panel's store-and-forward queue: events wait until the panel is ready, then pass in order. */
export class TrainingSpeedActionsListener_Memory extends ListenerMemory<
  Partial<TrainingSpeedActionsListener>,
  TrainingSpeedPanelEvent
> {
  processEvent(event: TrainingSpeedPanelEvent): void {
    const listener = this.listener;
    if (listener === null) return;
    const control = event.cbControlInterface;
    switch (event.name) {
      case "trainingNew":
        return listener.trainingNew?.(control, event.trainingData);
      case "puzzleNew":
        return listener.puzzleNew?.(control, event.puzzle);
      case "puzzleMove":
        return listener.puzzleMove?.(control, event.puzzle, event.move);
      case "puzzleStatAdded":
        return listener.puzzleStatAdded?.(control, event.trainingData, event.addedStats);
      case "trainingEnd":
        return listener.trainingEnd?.(control, event.trainingData, event.end);
    }
  }
}
