import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import { ChangeNotifierCustom } from "../../../misc/change_notifier_custom";
import { PeriodicTimer } from "./periodic_timer";

/** How often the cancel window and the prestart countdown are looked at, in ms. */
export const gameWindowCheckMs = 250;

/**
 * The two countdowns shown over a fresh game: the window in which it may still be cancelled, and the wait for a
 * game announced in advance. Each publishes a flag and whole seconds, and fires its notifier only on a change.
 */
export class LivePlayGameWindows {
  canCancel = false;
  canCancelLastingSec = 0;
  isPrestart = false;
  prestartLastingSec = 0;
  readonly canCancelUpdateNotifier = new ChangeNotifierCustom();
  readonly prestartUpdateNotifier = new ChangeNotifierCustom();
  private readonly canCancelTimer: PeriodicTimer;
  private readonly prestartTimer: PeriodicTimer;

  /**
   * @param game the screen's current game.
   * @param boardIsRunning whether the board's game accepts moves.
   * @param onCanCancelChanged the panels hear of every published change.
   */
  constructor(
    private readonly game: () => ServerLivePlayGame,
    private readonly boardIsRunning: () => boolean,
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
