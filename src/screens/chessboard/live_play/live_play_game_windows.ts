import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { PeriodicTimer } from "../../../misc/periodic_timer";

/** How often the cancel window and the prestart countdown are looked at, in ms. */
export const gameWindowCheckMs = 250;

/** What a notice over the moves says: its text key, and the whole seconds it counts down. */
export interface LivePlayNotice {
  key: "WAITING_FOR_WHITE_FIRST_MOVE" | "WAITING_FOR_BLACK_FIRST_MOVE" | "WAITING_FOR_START";
  seconds: number;
}

/**
 * The two countdowns shown over a fresh game: the window in which it may still be cancelled, and the wait for a
 * game announced in advance. Each publishes a flag and whole seconds (the cancel window also the side whose first
 * move is awaited), and fires its notifier only on a change.
 */
export class LivePlayGameWindows {
  canCancel = false;
  canCancelLastingSec = 0;
  /** The side to move while the game may be cancelled: the one whose first move is awaited. */
  awaitedSide: "w" | "b" = "w";
  isPrestart = false;
  prestartLastingSec = 0;
  readonly canCancelUpdateNotifier = new ChangeNotifierCustom();
  readonly prestartUpdateNotifier = new ChangeNotifierCustom();
  private readonly canCancelTimer: PeriodicTimer;
  private readonly prestartTimer: PeriodicTimer;

  /**
   * @param game the screen's current game.
   * @param boardIsRunning whether the board's game accepts moves.
   * @param sideToMove the side to move on the board.
   * @param onCanCancelChanged the panels hear of every published change.
   */
  constructor(
    private readonly game: () => ServerLivePlayGame,
    private readonly boardIsRunning: () => boolean,
    private readonly sideToMove: () => "w" | "b",
    private readonly onCanCancelChanged: () => void,
  ) {
    this.canCancelTimer = new PeriodicTimer(gameWindowCheckMs, () => {
      if (!this.game().canCancel()) this.canCancelTimer.stop();
      this.updateCanCancel();
    });
    this.prestartTimer = new PeriodicTimer(gameWindowCheckMs, () => {
      if (!this.game().isPrestart) this.prestartTimer.stop();
      this.updatePrestart();
    });
  }

  get isCanCancelTimerRunning(): boolean {
    return this.canCancelTimer.isRunning;
  }

  get isPrestartTimerRunning(): boolean {
    return this.prestartTimer.isRunning;
  }

  updateAll(): void {
    this.updateCanCancel();
    this.updatePrestart();
  }

  updateCanCancel(): void {
    const game = this.game();
    const flag = game.canCancel();
    let changed = flag !== this.canCancel || !this.boardIsRunning();
    this.canCancel = flag;
    if (flag) {
      const seconds = Math.max(0, game.getCanCancelLastingTimeSec() ?? 0);
      if (seconds !== this.canCancelLastingSec) {
        this.canCancelLastingSec = seconds;
        changed = true;
      }
      // A first move changes who is awaited, while the seconds may stay the same.
      const side = this.sideToMove();
      if (side !== this.awaitedSide) {
        this.awaitedSide = side;
        changed = true;
      }
    }
    if (!changed) return;
    this.canCancelUpdateNotifier.notifyListeners();
    this.onCanCancelChanged();
    if (flag) this.canCancelTimer.start();
    else this.canCancelTimer.stop();
  }

  updatePrestart(): void {
    const game = this.game();
    let changed = false;
    if (game.isPrestart !== this.isPrestart) {
      this.isPrestart = game.isPrestart;
      changed = true;
    }
    const seconds = Math.max(0, game.getPrestartLastingTimeSec() ?? 0);
    if (seconds !== this.prestartLastingSec) {
      this.prestartLastingSec = seconds;
      changed = true;
    }
    if (!changed) return;
    this.prestartUpdateNotifier.notifyListeners();
    if (game.isPrestart) this.prestartTimer.start();
    else this.prestartTimer.stop();
  }

  /** The first-moves notice: who is awaited and the seconds left to cancel; null once the game cannot be cancelled. */
  firstMovesNotice(): LivePlayNotice | null {
    if (!this.canCancel) return null;
    const key = this.awaitedSide === "b" ? "WAITING_FOR_BLACK_FIRST_MOVE" : "WAITING_FOR_WHITE_FIRST_MOVE";
    return { key, seconds: this.canCancelLastingSec };
  }

  /** The start notice of a game announced in advance: the seconds to its start; null for any other game. */
  prestartNotice(): LivePlayNotice | null {
    return this.isPrestart ? { key: "WAITING_FOR_START", seconds: this.prestartLastingSec } : null;
  }

  stopTimers(): void {
    this.canCancelTimer.stop();
    this.prestartTimer.stop();
  }

  dispose(): void {
    this.stopTimers();
    this.canCancelUpdateNotifier.dispose();
    this.prestartUpdateNotifier.dispose();
  }
}
