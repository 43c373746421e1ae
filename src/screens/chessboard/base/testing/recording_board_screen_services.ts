import type { BoardScreenServices, BoardScreenToast } from "../board_screen_services";

/** A board screen's services for a test: everything the screen asks of the app is recorded, nothing leaves. */
export class RecordingBoardScreenServices implements BoardScreenServices {
  /** The command lines sent, e.g. "mv e4 2300 1a2b3c". */
  readonly sent: string[] = [];
  /** The sounds asked for, e.g. "game_start". */
  readonly sounds: string[] = [];
  readonly toasts: BoardScreenToast[] = [];
  /** The fault reports: their message and values. */
  readonly faults: { message: string; values: Record<string, unknown> }[] = [];
  /** The confirmations asked, as "title text". */
  readonly confirmations: string[] = [];
  /** The pages opened, e.g. "training/speed/top". */
  readonly pages: string[] = [];
  readonly solutionsOpened: unknown[] = [];
  /** The ids of the messages sent on the bus. */
  readonly appMessages: string[] = [];
  readonly unobserved: string[] = [];
  /** The rating texts stored, e.g. "b1492". */
  readonly ratings: string[] = [];
  readonly speedLevels: number[] = [];
  chatOpenings = 0;
  /** The answer every confirmation gets. */
  confirmAnswer = true;
  /** Whether the user may watch games; a guest may not. */
  mayWatch = true;
  guest = false;
  unreadChat = 0;
  /** The time the screen reads, ms; tests under fake time move it with the clock. */
  time: () => number = () => Date.now();

  /** `user` is the current user's name, e.g. "alice"; it also signs the moves. */
  constructor(public user = "alice") {}

  sendCommand: BoardScreenServices["sendCommand"] = (command) => {
    if (command !== null) this.sent.push(command.line);
  };
  playSound: BoardScreenServices["playSound"] = (name) => void this.sounds.push(name);
  showToast: BoardScreenServices["showToast"] = (toast) => void this.toasts.push(toast);
  reportFault: BoardScreenServices["reportFault"] = (message, values) =>
    void this.faults.push({ message, values });
  confirm: BoardScreenServices["confirm"] = async (titleKey, textKey) => {
    this.confirmations.push(`${titleKey} ${textKey}`);
    return this.confirmAnswer;
  };
  openChat: BoardScreenServices["openChat"] = () => void this.chatOpenings++;
  pushNamed: BoardScreenServices["pushNamed"] = (route) => void this.pages.push(route);
  openSolutions: BoardScreenServices["openSolutions"] = (source) => void this.solutionsOpened.push(source);
  now: BoardScreenServices["now"] = () => this.time();
  isMyUsername: BoardScreenServices["isMyUsername"] = (username) =>
    username.toLowerCase() === this.user.toLowerCase();
  timingCheckUsername: BoardScreenServices["timingCheckUsername"] = () => this.user;
  isGuest: BoardScreenServices["isGuest"] = () => this.guest;
  unreadChatCount: BoardScreenServices["unreadChatCount"] = () => this.unreadChat;
  setNewRating: BoardScreenServices["setNewRating"] = (text) => void this.ratings.push(text);
  addGoalRewards: BoardScreenServices["addGoalRewards"] = () => undefined;
  setTrainingSpeedLevel: BoardScreenServices["setTrainingSpeedLevel"] = (level) =>
    void this.speedLevels.push(level);
  testWatchAccess: BoardScreenServices["testWatchAccess"] = (onRefused) => {
    if (!this.mayWatch) onRefused();
  };
  unobserve: BoardScreenServices["unobserve"] = (ref) => void this.unobserved.push(ref);
  sendAppMessage: BoardScreenServices["sendAppMessage"] = (message) => void this.appMessages.push(message.id);

  /** The keys of the toasts shown, in order. */
  toastKeys(): string[] {
    return this.toasts.map((toast) => toast.key);
  }

  /** The messages of the fault reports, in order. */
  faultMessages(): string[] {
    return this.faults.map((fault) => fault.message);
  }
}
