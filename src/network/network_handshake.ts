import { ConnectionEndReason } from "./connection_end_reason";

/** The platform name of the greeting and the set-up lines. */
export const platformName = "android";
/** The server implementation number of the greeting. */
export const serverImplNum = 7;

/** The answer to the server's "login:": "::android_7_<rules hash>::". */
export function greetingLine(rulesHash: string): string {
  return "::" + platformName + "_" + serverImplNum + "_" + rulesHash + "::";
}

/** What the client sends once logged in, in this order. */
export function setupLines(appVersion: string, languageCode: string, systemText: string): string[] {
  return [
    "set ayt 1",
    "set open 1",
    "set discowait 1",
    "log interface " + platformName + "_" + appVersion,
    "log site QTV",
    "set lang " + languageCode,
    "log system " + platformName + " " + (systemText === "" ? "?" : systemText),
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
