import { GameEngineStd } from "../../../chess/game_engine_std";
import type { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "../../../data/puzzle_battle/server_puzzle_move";
import { DateAndTime } from "../../../dates/date_and_time";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { PeriodicTimer } from "../../../misc/periodic_timer";
import type { PuzzleBattleActionsListener } from "./listeners/puzzle_battle_actions_listener";

/** How often the clock redraws while the battle runs, ms. */
export const clockRedrawMs = 100;
/** At and under this time left the clock shows tenths in the warning colour, ms. */
export const clockWarningMs = 10_000;

/** What the clock shows: e.g. { text: "0:09.5", warning: true }. */
export interface BattleClockDisplay {
  text: string;
  warning: boolean;
}

/**
 * The battle clock's panel: the time left as the server last announced it, counting down from each puzzle to
 * the end; it stands still before the first puzzle and at the end's value afterwards.
 */
export class PuzzleBattleClockState
  extends ChangeNotifierCustom
  implements
    Pick<
      PuzzleBattleActionsListener,
      "puzzleBattleStarted" | "puzzleBattle_newPuzzle" | "puzzleBattle_puzzleMove" | "puzzleBattleEnded"
    >
{
  /** The time left as last announced, ms. */
  lastingTimeMs = 0;
  /** When it was announced, ms since the epoch. */
  setAtMs = 0;
  running = false;
  private readonly timer = new PeriodicTimer(clockRedrawMs, () => this.notifyListeners());

  constructor(private readonly now: () => number = () => GameEngineStd._getCurrentTimeMs()) {
    super();
  }

  get isRedrawing(): boolean {
    return this.timer.isRunning;
  }

  puzzleBattleStarted(_cb: unknown, game: ServerPuzzleBattle): void {
    this.set(game.iLastingTimeMs, false);
    this.timer.start();
  }

  puzzleBattle_newPuzzle(_cb: unknown, _game: ServerPuzzleBattle, puzzle: ServerPuzzle): void {
    this.set(puzzle.iLastingTimeMs, true);
  }

  puzzleBattle_puzzleMove(_cb: unknown, _game: ServerPuzzleBattle, move: ServerPuzzleMove): void {
    this.set(move.iLastingTimeMs, this.running);
  }

  puzzleBattleEnded(_cb: unknown, _game: ServerPuzzleBattle, end: ServerPuzzleBattleEnd): void {
    this.set(end.iLastingTimeMs, false);
    this.timer.stop();
  }

  /** The time left now, ms: it counts down only while running. */
  getTimeMs(): number {
    return this.running ? this.lastingTimeMs + this.setAtMs - this.now() : this.lastingTimeMs;
  }

  display(): BattleClockDisplay {
    const ms = Math.max(0, this.getTimeMs());
    const warning = ms > 0 && ms <= clockWarningMs;
    return { text: DateAndTime.getClockStrFromMs(ms, warning), warning };
  }

  private set(ms: number, running: boolean): void {
    this.lastingTimeMs = ms;
    this.setAtMs = this.now();
    this.running = running;
    this.notifyListeners();
  }

  override dispose(): void {
    this.timer.stop();
    super.dispose();
  }
}
