import { GameEngineStd } from "../../../chess/game_engine_std";
import type { ServerPuzzle } from "../../../data/puzzle_battle/server_puzzle";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattleEnd } from "../../../data/puzzle_battle/server_puzzle_battle_end";
import type { ServerPuzzleMove } from "../../../data/puzzle_battle/server_puzzle_move";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { PeriodicTimer } from "../../../misc/periodic_timer";
import type { ClockFaceReading, ClockFaceSource } from "../../../widgets/chessboard/clock_face_reading";
import { _ClockTimerData } from "../../../widgets/chessboard/clock_timer_data";
import type { PuzzleBattleActionsListener } from "./listeners/puzzle_battle_actions_listener";

/** How often the clock redraws while the battle runs, ms. */
export const clockRedrawMs = 100;

/**
 * The battle clock's panel: the time left as the server last announced it, counting down from each puzzle to
 * the end; it stands still before the first puzzle and at the end's value afterwards.
 */
export class PuzzleBattleClockState
  extends ChangeNotifierCustom
  implements
    ClockFaceSource,
    Pick<
      PuzzleBattleActionsListener,
      "puzzleBattleStarted" | "puzzleBattle_newPuzzle" | "puzzleBattle_puzzleMove" | "puzzleBattleEnded"
    >
{
  /** The time left as last announced, and when. */
  readonly timer = new _ClockTimerData();
  private readonly redraw = new PeriodicTimer(clockRedrawMs, () => this.notifyListeners());

  constructor(private readonly now: () => number = () => GameEngineStd._getCurrentTimeMs()) {
    super();
  }

  get isRedrawing(): boolean {
    return this.redraw.isRunning;
  }

  puzzleBattleStarted(_cb: unknown, game: ServerPuzzleBattle): void {
    this.set(game.iLastingTimeMs, false);
    this.redraw.start();
  }

  puzzleBattle_newPuzzle(_cb: unknown, _game: ServerPuzzleBattle, puzzle: ServerPuzzle): void {
    this.set(puzzle.iLastingTimeMs, true);
  }

  puzzleBattle_puzzleMove(_cb: unknown, _game: ServerPuzzleBattle, move: ServerPuzzleMove): void {
    this.set(move.iLastingTimeMs, this.timer.running);
  }

  puzzleBattleEnded(_cb: unknown, _game: ServerPuzzleBattle, end: ServerPuzzleBattleEnd): void {
    this.set(end.iLastingTimeMs, false);
    this.redraw.stop();
  }

  /** The time left now, ms: it counts down only while running. */
  getTimeMs(): number {
    return this.timer.getTimeMs(this.now());
  }

  read(): ClockFaceReading {
    return this.timer.reading(this.now());
  }

  private set(ms: number, running: boolean): void {
    this.timer.setLastingTimeMs(ms, this.now());
    this.timer.running = running;
    this.notifyListeners();
  }

  override dispose(): void {
    this.redraw.stop();
    super.dispose();
  }
}
