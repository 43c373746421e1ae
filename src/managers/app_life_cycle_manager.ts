import type { AppLifecycleState } from "../platform/app_lifecycle";
import { TrackErrorsManager } from "./track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";

type BackgroundLogout = () => unknown;
type PauseStep = () => void;

const stateTexts: Record<AppLifecycleState, string> = {
  resumed: "foreground",
  inactive: "inactive",
  paused: "background",
  detached: "detached",
  hidden: "AppLifecycleState.hidden",
};

/** Whether the app is in the foreground, and the log-out that repeats while it stays in the background. */
export class AppLifeCycleManager {
  /** A user left in the background is logged out this often, e.g. after 120 s, 240 s, ... */
  static readonly backgroundLogoutPeriodMs = 120_000;

  /** The last state reported; null before the first report. */
  static currentAppLifecycleState: AppLifecycleState | null = null;
  /** True from start-up; false between a pause and the next resume. */
  static isAppInForeground = true;
  /** Runs only between a pause and the next resume. */
  static _enterBackgroundTimer: ReturnType<typeof setInterval> | null = null;

  private static backgroundLogout: BackgroundLogout | null = null;
  private static pauseStep: PauseStep | null = null;

  /** Sets what a background tick runs (the session's full log-out); null makes the tick do nothing. */
  static registerBackgroundLogout(logout: BackgroundLogout | null): void {
    AppLifeCycleManager.backgroundLogout = logout;
  }

  /** Sets what runs as the app goes to the background, where it may be ended unwarned (saving what waits). */
  static registerPauseStep(step: PauseStep | null): void {
    AppLifeCycleManager.pauseStep = step;
  }

  /** The start counts as a change to resumed. */
  static setAppStarted(): void {
    AppLifeCycleManager.didChangeAppLifecycleState("resumed");
  }

  /** Records one reported state; resumed and paused move the app between foreground and background. */
  static didChangeAppLifecycleState(state: AppLifecycleState): void {
    AppLifeCycleManager.currentAppLifecycleState = state;
    if (state === "resumed") {
      AppLifeCycleManager.isAppInForeground = true;
      AppLifeCycleManager.cancelBackgroundTimer();
    } else if (state === "paused") {
      AppLifeCycleManager.isAppInForeground = false;
      AppLifeCycleManager.cancelBackgroundTimer();
      AppLifeCycleManager._enterBackgroundTimer = setInterval(
        AppLifeCycleManager.onBackgroundTick,
        AppLifeCycleManager.backgroundLogoutPeriodMs,
      );
      AppLifeCycleManager.runPauseStep();
    }
    // inactive, hidden and detached (a system dialog, the app switcher) change neither the flag nor the timer.
  }

  /** The recorded state as error reports name it; "" before the first report. */
  static getCurrentAppLifecycleStateString(): string {
    const state = AppLifeCycleManager.currentAppLifecycleState;
    return state === null ? "" : stateTexts[state];
  }

  private static cancelBackgroundTimer(): void {
    if (AppLifeCycleManager._enterBackgroundTimer !== null)
      clearInterval(AppLifeCycleManager._enterBackgroundTimer);
    AppLifeCycleManager._enterBackgroundTimer = null;
  }

  private static runPauseStep(): void {
    try {
      AppLifeCycleManager.pauseStep?.();
    } catch (error) {
      TrackErrorsManager.logStringError(
        "AppLifeCycleManager.pauseStep: " + String(error),
        stackTraceOf(error),
      );
    }
  }

  private static onBackgroundTick(): void {
    try {
      const outcome = AppLifeCycleManager.backgroundLogout?.();
      if (outcome instanceof Promise) outcome.catch(AppLifeCycleManager.reportLogoutFailure);
    } catch (error) {
      AppLifeCycleManager.reportLogoutFailure(error);
    }
  }

  // A failed log-out must not stop the timer: the next tick tries again.
  private static reportLogoutFailure(error: unknown): void {
    TrackErrorsManager.logStringError(
      "AppLifeCycleManager.backgroundLogout: " + String(error),
      stackTraceOf(error),
    );
  }
}
