import { t } from "../i18n";

const endReasonTextKeys: readonly string[] = [
  "CONNECTION_CLOSED_NOREASON",
  "CONNECTION_CLOSED_NORMALEXIT",
  "CONNECTION_CLOSED_AUTHERROR",
  "CONNECTION_CLOSED_BOTHLOGGEDIN",
  "CONNECTION_CLOSED_IDLE",
  "CONNECTION_CLOSED_SIGNAL_LOST",
  "CONNECTION_CLOSED_WEBSOCKET_ERROR",
  "CONNECTION_CLOSED_NUKED",
];

/** Why a game-server connection ended. */
export class ConnectionEndReason {
  static readonly noReason = 0;
  static readonly normalExit = 1;
  static readonly authError = 2;
  static readonly bothLoggedIn = 3;
  static readonly idle = 4;
  static readonly signalLost = 5;
  static readonly websocketError = 6;
  static readonly nuked = 7;

  /** e.g. 5 (signal lost) */
  constructor(readonly code: number) {}

  /** The translation key of the code, "" for a code outside 0 to 7. */
  getEndReasonTextKey(): string {
    return endReasonTextKeys[this.code] ?? "";
  }

  /** The translated text of the reason. */
  getEndReasonText(): string {
    return t(this.getEndReasonTextKey());
  }
}
