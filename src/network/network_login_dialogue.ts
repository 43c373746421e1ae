import { Globals } from "../config/globals";
import { Language } from "../config/language";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";
import { setupCommands } from "./network_handshake";
import { NetworkSession } from "./network_session_hooks";
import { ServerTime } from "./server_time";
import { TorvCommand } from "./torv_command";
import type { TorvMessage } from "./torv_message";

/** What the log-in dialogue decided on "LOGIN"; the connection sends it and records it. */
export interface LoginAnswer {
  /** The login, or "_null_" when there is none; null when the login cannot travel as one line (reported). */
  readonly command: TorvCommand | null;
  /** A named log-in raises the "login" step. */
  readonly announces: boolean;
  /** A guest that already has a server-made name names itself with it at once; null for anyone else. */
  readonly temporaryLogin: string | null;
}

/** "LOGIN" is answered once per attempt: the answer to give, or null once one was given. */
export function loginAnswer(login: string, answersCount: number): LoginAnswer | null {
  if (answersCount !== 0) return null;
  return {
    command: TorvCommand.build(login === "" ? "_null_" : login),
    announces: login !== "",
    temporaryLogin: login.length >= 6 && login.startsWith("guest") ? login : null,
  };
}

/** "CONNECTED": the session learns the user's experience, the server's clock, the activity and the training level. */
export function takeConnectedSessionFacts(message: TorvMessage): void {
  const hooks = NetworkSession.hooks;
  if (message.map.containsKey("xp")) hooks.updateXpInfos(readXp(message.map.getString("xp")));
  ServerTime.setFromServerTime(message.map.getInt("serverTime", 0));
  hooks.setActivityNone();
  hooks.setTrainingSpeedLevel(message.map.getInt("trainingSpeedLevel", 0));
}

/** The set-up lines of this app and device, once the device has told what it is. */
export async function deviceSetupCommands(): Promise<(TorvCommand | null)[]> {
  const system = await NetworkSession.hooks.deviceSystem();
  return setupCommands(Globals.appVersion, Language.getPreferenceLang(), system);
}

/** The details of the "connected" step: the user and the figures that "CONNECTED" gave. */
export function connectedStatusDetails(message: TorvMessage, login: string): Record<string, string> {
  return {
    step: "connected",
    pseudo: login,
    elo: message.map.getString("elo"),
    eloSpeWithType: message.map.getString("eloSpeWithType"),
    isComputer: message.map.getString("isComputer"),
  };
}

/** The user's experience sent as JSON text; an empty or unreadable one is an empty record (reported). */
function readXp(text: string): Record<string, unknown> {
  try {
    const decoded: unknown = JSON.parse(text === "" ? "{}" : text);
    if (typeof decoded === "object" && decoded !== null && !Array.isArray(decoded)) {
      return decoded as Record<string, unknown>;
    }
  } catch (error) {
    TrackErrorsManager.logStringError(
      "Network.parsemsgAuthentify: xp " + String(error),
      stackTraceOf(error),
      {
        xp: text,
      },
    );
  }
  return {};
}
