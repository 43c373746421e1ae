import type { LivePlayServices, LivePlayToast } from "../live_play_services";

/** The live screen's services for a test: everything the screen asks of the app is recorded, nothing leaves. */
export class RecordingLivePlayServices implements LivePlayServices {
  /** The command lines sent, e.g. "mv e4 2300 1a2b3c". */
  readonly sent: string[] = [];
  /** The sounds asked for, e.g. "game_start". */
  readonly sounds: string[] = [];
  readonly toasts: LivePlayToast[] = [];
  /** The ids of the messages sent on the bus. */
  readonly appMessages: string[] = [];
  readonly unobserved: string[] = [];
  /** The rating texts stored, e.g. "b1492". */
  readonly ratings: string[] = [];
  /** Whether the user may watch games; a guest may not. */
  mayWatch = true;

  /** `user` is the current user's name, e.g. "alice"; it also signs the moves. */
  constructor(public user = "alice") {}

  sendCommand: LivePlayServices["sendCommand"] = (command) => {
    if (command !== null) this.sent.push(command.line);
  };
  playSound: LivePlayServices["playSound"] = (name) => void this.sounds.push(name);
  showToast: LivePlayServices["showToast"] = (toast) => void this.toasts.push(toast);
  isMyUsername: LivePlayServices["isMyUsername"] = (username) =>
    username.toLowerCase() === this.user.toLowerCase();
  timingCheckUsername: LivePlayServices["timingCheckUsername"] = () => this.user;
  setNewRating: LivePlayServices["setNewRating"] = (text) => void this.ratings.push(text);
  addGoalRewards: LivePlayServices["addGoalRewards"] = () => undefined;
  testWatchAccess: LivePlayServices["testWatchAccess"] = (onRefused) => {
    if (!this.mayWatch) onRefused();
  };
  unobserve: LivePlayServices["unobserve"] = (ref) => void this.unobserved.push(ref);
  sendAppMessage: LivePlayServices["sendAppMessage"] = (message) => void this.appMessages.push(message.id);

  /** The keys of the toasts shown, in order. */
  toastKeys(): string[] {
    return this.toasts.map((toast) => toast.key);
  }
}
