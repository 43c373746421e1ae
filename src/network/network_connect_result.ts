import { t } from "../i18n";
import type { Network } from "./network";

const failureTextKeys: ReadonlyMap<string, string> = new Map([
  ["pseudo_too_short", "ROOT_CONNERROR_PSEUDO_TOO_SHORT"],
  ["pseudo_too_long", "ROOT_CONNERROR_PSEUDO_TOO_LONG"],
  ["pseudo_notalpha", "ROOT_CONNERROR_PSEUDO_NOT_ALPHA"],
  ["player_banned", "ROOT_CONNERROR_PSEUDO_BANNED"],
  ["player_connectedwithanotheraccount", "ROOT_CONNERROR_CONNECTEDWITHANOTHERACCOUNT"],
  ["player_on_maintenance", "ROOT_CONNERROR_PSEUDO_INMAINTENANCE"],
  ["server_full", "ROOT_CONNERROR_SERVERFULL"],
  ["not_registered", "ROOT_CONNERROR_PSEUDO_NOTREGISTERED"],
  ["ip_filtered", "ROOT_CONNERROR_IPFILTERED"],
  ["ip_toomuchconnection", "ROOT_CONNERROR_TOOMUCHCONNFROMIP"],
  ["bad_password", "ROOT_CONNERROR_BADPASSWORD"],
  ["server_connection_failed", "ROOT_CONNERROR_SERVER_CONNECTION_FAILED"],
  ["rules_unusable", "ROOT_CONNERROR_RULES_UNUSABLE"],
]);

/** The outcome of a connection attempt: the connected `Network`, or why it failed. */
export class NetworkConnectResult {
  constructor(
    readonly success: boolean,
    /** Set only on success. */
    readonly network: Network | null,
    /** e.g. "bad_password", "timeout"; "" on success */
    readonly failureReasonId: string,
  ) {}

  static failure(failureReasonId: string): NetworkConnectResult {
    return new NetworkConnectResult(false, null, failureReasonId);
  }

  /** The translation key of the failure; "ROOT_CONNERROR_FAILED" for an id without its own text. */
  getFailureReasonTextKey(): string {
    return failureTextKeys.get(this.failureReasonId) ?? "ROOT_CONNERROR_FAILED";
  }

  /** The translated text of the failure. */
  getFailureReasonText(): string {
    return t(this.getFailureReasonTextKey());
  }
}
