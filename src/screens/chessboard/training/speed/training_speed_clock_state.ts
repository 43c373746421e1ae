import type { TrainingSpeedData } from "../../../../data/training/speed/training_speed_data";
import type { TrainingSpeedEnd } from "../../../../data/training/speed/training_speed_end";
import type { TrainingSpeedPuzzle } from "../../../../data/training/speed/training_speed_puzzle";
import type { TrainingSpeedPuzzleMove } from "../../../../data/training/speed/training_speed_puzzle_move";
import { DateAndTime } from "../../../../dates/date_and_time";
import { ChangeNotifierCustom } from "../../../../misc/change_notifier_custom";
import { PeriodicTimer } from "../../../../misc/periodic_timer";
import type { BoardScreenServices } from "../../base/board_screen_services";
import {
  TrainingSpeedActionsListener_Memory,
  type TrainingSpeedActionsListener,
  type TrainingSpeedControl,
} from "./training_speed_actions_listener";

/** How often the clock redraws while the run lasts, ms. */
export const speedClockTickMs = 100;
/** At and under this time left (and above 0) the clock shows tenths in the warning colour, ms. */
export const speedClockWarningMs = 10_000;
export const timeWarningSound = "time_warning";
export const timeWarningVolume = 0.4;

/** What the clock shows, e.g. { text: "0:09.5", warning: true }. */
export interface SpeedClockDisplay {
  readonly text: string;
  readonly warning: boolean;
}

/** The clock's time keeping: the time left as the server last set it, and when. */
export class _ClockTimerData {
  /** Time left in the run when last set, ms, e.g. 171000. */
  lastingTimeMs = 0;
  /** When it was set, ms since the epoch. */
  setAtMs = 0;
  running = false;
  warningPlayed = false;

  setLastingTimeMs(ms: number, nowMs: number): void {
    this.lastingTimeMs = ms;
    this.setAtMs = nowMs;
  }

  /** The time left now, ms; it counts down only while running, and may be negative. */
  getTimeMs(nowMs: number): number {
    return this.running ? this.lastingTimeMs + this.setAtMs - nowMs : this.lastingTimeMs;
  }

  /** The clock text: tenths in the warning colour for the last 10 s, 0 without tenths. */
  display(nowMs: number): SpeedClockDisplay {
    const ms = Math.max(0, this.getTimeMs(nowMs));
    const warning = ms > 0 && ms <= speedClockWarningMs;
    return { text: DateAndTime.getClockStrFromMs(ms, warning), warning };
  }
}

/** What the clock needs of the app: the time and the sound. */
export type SpeedClockServices = Pick<BoardScreenServices, "now" | "playSound">;

/**
 * The speed screen's one clock panel: frozen at the run's length until the first puzzle, then counting down,
 * set again to the server's time left at each puzzle and move, stopped at the end. It sounds the warning once
 * per run, when the time left first falls to 10 s or less.
 */
export class TrainingSpeedClockState
  extends ChangeNotifierCustom
  implements Pick<TrainingSpeedActionsListener, "trainingNew" | "puzzleNew" | "puzzleMove" | "trainingEnd">
{
  readonly memory = new TrainingSpeedActionsListener_Memory();
  readonly timer = new _ClockTimerData();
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

  display(): SpeedClockDisplay {
    return this.timer.display(this.services.now());
  }

  trainingNew(_cb: unknown, trainingData: TrainingSpeedData): void {
    this.timer.running = false;
    this.timer.warningPlayed = false;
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
    if (left > 0 && left <= speedClockWarningMs && !this.timer.warningPlayed) {
      this.timer.warningPlayed = true;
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
