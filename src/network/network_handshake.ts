import { ConnectionEndReason } from "./connection_end_reason";
import { SpacedText, TorvCommand } from "./torv_command";

/** The platform name of the greeting and the set-up lines. */
export const platformName = "android";
/** The server implementation number of the greeting. */
export const serverImplNum = 7;

/** The answer to the server's "login:": "::android_7_<rules hash>::"; null when the hash cannot travel (reported). */
export function greetingCommand(
  platform: string,
  implementationNumber: number,
  rulesHash: string,
): TorvCommand | null {
  return TorvCommand.build("::" + platform + "_" + implementationNumber + "_" + rulesHash + "::");
}

/** What the client sends once logged in, in this order; a line that cannot travel is null (reported). */
export function setupCommands(
  appVersion: string,
  languageCode: string,
  systemText: string,
): (TorvCommand | null)[] {
  return [
    TorvCommand.build("set", "ayt", 1),
    TorvCommand.build("set", "open", 1),
    TorvCommand.build("set", "discowait", 1),
    TorvCommand.build("log", "interface", platformName + "_" + appVersion),
    TorvCommand.build("log", "site", "QTV"),
    TorvCommand.build("set", "lang", languageCode),
    TorvCommand.build("log", "system", platformName, new SpacedText(systemText === "" ? "?" : systemText)),
  ];
}

/** Identification errors that end the log-in attempt as a failure with their id. */
const refusedLoginIds: ReadonlySet<string> = new Set([
  "pseudo_too_short",
  "pseudo_too_long",
  "pseudo_notalpha",
  "player_banned",
  "player_connectedwithanotheraccount",
  "player_timeseal_forbidden",
  "player_on_maintenance",
  "server_full",
  "not_registered",
  "ip_filtered",
  "ip_toomuchconnection",
  "bad_password",
]);

/** The end reason of an identification error id, and whether it refuses the log-in attempt. */
export function identificationErrorOutcome(id: string): {
  endReason: ConnectionEndReason | null;
  refusesLogin: boolean;
} {
  if (refusedLoginIds.has(id))
    return { endReason: new ConnectionEndReason(ConnectionEndReason.authError), refusesLogin: true };
  if (id === "player_has_arrived_both") {
    return { endReason: new ConnectionEndReason(ConnectionEndReason.bothLoggedIn), refusesLogin: false };
  }
  return { endReason: null, refusesLogin: false };
}

/** The end reason the server announces with a log-out message, or null for another id. */
export function logoutEndReason(id: string): ConnectionEndReason | null {
  switch (id) {
    case "IDLE_CONNECTED_LOGOUT":
    case "IDLE_NOTCONNECTED_LOGOUT":
      return new ConnectionEndReason(ConnectionEndReason.idle);
    case "AYT_LOGOUT":
      return new ConnectionEndReason(ConnectionEndReason.signalLost);
    case "NUKED":
      return new ConnectionEndReason(ConnectionEndReason.nuked);
    default:
      return null;
  }
}
