import { Globals } from "../config/globals";
import { Language } from "../config/language";
import { SystemInfos } from "../managers/system_infos";
import { TrackErrorsManager } from "../managers/track_errors_manager";
import { stackTraceOf } from "../webapi/json_values";
import type { Network } from "./network";
import { setupLines } from "./network_handshake";
import { NetworkSession } from "./network_session_hooks";
import { ServerTime } from "./server_time";
import type { TorvMessage } from "./torv_message";

/** "LOGIN": answered once per attempt; a guest that already has a server-made name names itself. */
export function answerLogin(network: Network): void {
  if (network._loginAnswersCount !== 0) return;
  network._sendInternal(network.login === "" ? "_null_" : network.login);
  if (network.login !== "") network._raiseStatus("auth_step", { step: "login" });
  network._loginAnswersCount = 1;
  if (network.login.length >= 6 && network.login.startsWith("guest")) {
    const text = "TEMPLOGIN¦" + network.login;
    try {
      network.tryProcessMessage(text);
    } catch (error) {
      TrackErrorsManager.logStringError(
        "Network.tryProcessMessage (templogin): " + String(error),
        stackTraceOf(error),
        {
          message: text,
        },
      );
    }
  }
}

/** "CONNECTED": the attempt succeeds, the session learns the user's state, the set-up lines follow. */
export function onConnected(network: Network, message: TorvMessage): void {
  network.connected = true;
  network._onConnectCallback?.(true, "");
  const hooks = NetworkSession.hooks;
  if (message.map.containsKey("xp")) hooks.updateXpInfos(readXp(message.map.getString("xp")));
  ServerTime.setFromServerTime(message.map.getInt("serverTime", 0));
  hooks.setActivityNone();
  hooks.setTrainingSpeedLevel(message.map.getInt("trainingSpeedLevel", 0));
  network._processSendCommandQueue();
  finishConnected(network, message).catch((error: unknown) => {
    TrackErrorsManager.logStringError("Network.parsemsgAuthentify: " + String(error), stackTraceOf(error), {
      message: message.raw,
    });
  });
}

/** The steps after "CONNECTED" that wait for the device information. */
async function finishConnected(network: Network, message: TorvMessage): Promise<void> {
  const infos = await SystemInfos.get();
  // The connection may have ended while the device answered.
  if (!network.connected || network.destroyed) return;
  for (const line of setupLines(Globals.appVersion, Language.getPreferenceLang(), infos.system)) {
    network._sendInternal(line);
  }
  network._startAytTimer();
  network._raiseStatus("auth_step", {
    step: "connected",
    pseudo: network.login,
    elo: message.map.getString("elo"),
    eloSpeWithType: message.map.getString("eloSpeWithType"),
    isComputer: message.map.getString("isComputer"),
  });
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
