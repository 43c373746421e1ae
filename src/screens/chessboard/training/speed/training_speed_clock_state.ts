import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import { ChangeNotifierCustom } from "../../../../misc/change_notifier_custom";
import { PeriodicTimer } from "../../../../misc/periodic_timer";
import type { ClockFaceReading, ClockFaceSource } from "../../../../widgets/chessboard/clock_face_reading";
import { _ClockTimerData, clockWarningMs } from "../../../../widgets/chessboard/clock_timer_data";
import type { BoardScreenServices } from "../../base/board_screen_services";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedActionsListener,
  type TrainingSpeedControl,
} from "./training_speed_actions_listener";

/** How often the clock redraws while the run lasts, ms. */
export const speedClockTickMs = 100;
export const timeWarningSound = "time_warning";
export const timeWarningVolume = 0.4;

/** What the clock needs of the app: the time and the sound. */
export type SpeedClockServices = Pick<BoardScreenServices, "now" | "playSound">;

/**
 * The speed screen's one clock panel: frozen at the run's length until the first puzzle, then counting down,
 * set again to the server's time left at each puzzle and move, stopped at the end. It sounds the warning once
 * per run, when the time left first falls to 10 s or less.
 */
export class TrainingSpeedClockState
  extends ChangeNotifierCustom
  implements
    ClockFaceSource,
    Pick<TrainingSpeedActionsListener, "trainingNew" | "puzzleNew" | "puzzleMove" | "trainingEnd">
{
  readonly memory = new TrainingSpeedActionsListener_Memory();
  readonly timer = new _ClockTimerData();
  /** The warning has sounded in this run. */
  warningPlayed = false;
  private readonly tick = new PeriodicTimer(speedClockTickMs, () => this.onTick());

  constructor(
    private readonly screen: TrainingSpeedControl,
    private readonly services: SpeedClockServices,
  ) {
    super();
    screen.addScreenListenerIfNotExist(this.memory);
  }

  get isTicking(): boolean {
    return this.tick.isRunning;
  }

  /** The panel has been drawn once: the events that waited are replayed now. */
  panelDrawn(): void {
    this.memory.setReady(this);
    this.screen.addScreenListenerIfNotExist(this.memory);
  }

  read(): ClockFaceReading {
    return this.timer.reading(this.services.now());
  }

  trainingNew(_cb: unknown, trainingData: TrainingSpeedData): void {
    this.timer.running = false;
    this.warningPlayed = false;
    this.timer.setLastingTimeMs(trainingData.lastingTimeMs, this.services.now());
    this.notifyListeners();
    this.tick.start();
  }

  puzzleNew(_cb: unknown, puzzle: TrainingSpeedPuzzle): void {
    this.timer.setLastingTimeMs(puzzle.lastingTimeMs, this.services.now());
    this.timer.running = true;
    this.notifyListeners();
  }

  puzzleMove(_cb: unknown, _puzzle: TrainingSpeedPuzzle | null, move: TrainingSpeedPuzzleMove): void {
    this.timer.setLastingTimeMs(move.lastingTimeMs, this.services.now());
    this.notifyListeners();
  }

  trainingEnd(_cb: unknown, _data: TrainingSpeedData, end: TrainingSpeedEnd): void {
    this.timer.setLastingTimeMs(end.lastingTimeMs, this.services.now());
    this.timer.running = false;
    this.tick.stop();
    this.notifyListeners();
  }

  private onTick(): void {
    const left = this.timer.getTimeMs(this.services.now());
    if (left > 0 && left <= clockWarningMs && !this.warningPlayed) {
      this.warningPlayed = true;
      this.services.playSound(timeWarningSound, timeWarningVolume);
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.screen.removeScreenListener(this.memory);
    this.tick.stop();
    super.dispose();
  }
}
