import type { AppMessage } from "../../../app_message";
import type { NavigationCaller } from "../../../app_navigation";
import type { GoalRewardsLike } from "../../../data/webapi/xp_infos";
import type { TextRef } from "../../../misc/text_ref";
import type { TorvCommand } from "../../../network/torv_command";
import type { ScreenArguments } from "../../../screen_arguments";
import type { ToastLength } from "../../../widgets/toast_custom";

/** A toast a board screen raises: its kind, its text and how long it stays. */
export interface BoardScreenToast extends TextRef {
  readonly kind: "info" | "error";
  readonly length: ToastLength;
}

/** What opens the solutions page on its puzzles: a finished battle or training. */
export interface PuzzleSolutionsSource {
  showPuzzleSeeSolutionPage(context: NavigationCaller): void;
}

/**
 * What every board screen and its panels ask of the app beyond the board: the game server, sounds, toasts and
 * dialogs, fault reports, pages, the time, and what the session knows of the user. The app's managers answer
 * (`appBoardScreenServices`); a test hands a recording fake.
 */
export interface BoardScreenServices {
  sendCommand(command: TorvCommand | null): void;
  /** e.g. "pz_success"; `volume` from 0 to 1, full when not given. */
  playSound(name: string, volume?: number): void;
  showToast(toast: BoardScreenToast): void;
  /** A fault for the error tracker, with the values involved. */
  reportFault(message: string, values: Record<string, unknown>): void;
  /** A confirmation with a title and a text; true when confirmed. */
  confirm(titleKey: string, textKey: string): Promise<boolean>;
  /** The chat sheet. */
  openChat(): void;
  /** Opens a page of the app, e.g. "training/speed/top". */
  pushNamed(route: string, args?: ScreenArguments): void;
  /** The solutions page of a finished battle or training. */
  openSolutions(source: PuzzleSolutionsSource): void;
  /** The time now, ms since the epoch. */
  now(): number;
  /** Whether a player's name is the current user's (case-insensitive). */
  isMyUsername(username: string): boolean;
  /** The name the move's timing check carries: the account's user name, "-" without an account (guests). */
  timingCheckUsername(): string;
  isGuest(): boolean;
  /** The chat messages not read yet, for the chat button's badge. */
  unreadChatCount(): number;
  /** Stores the user's rating of a type, e.g. "b1512". */
  setNewRating(text: string): void;
  addGoalRewards(rewards: GoalRewardsLike): void;
  /** Keeps the level a speed run ends on as the user's level. */
  setTrainingSpeedLevel(level: number): void;
  /** Runs `onRefused` when the current user may not watch games (a guest); the limit dialog follows. */
  testWatchAccess(onRefused: () => void): void;
  /** Stops watching a game or battle. */
  unobserve(ref: string): void;
  sendAppMessage(message: AppMessage): void;
}
