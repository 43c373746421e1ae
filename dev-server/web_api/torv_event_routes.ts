import { sendAnnouncement, sendUserEvent, type TorvAnnouncement } from "../torv/torv_events.ts";
import { torvServerOf } from "../torv/torv_server.ts";
import { ok, refuse } from "./answers.ts";
import type { WebApiCall, WebApiRoute } from "./router.ts";

/** A whole number field, or undefined when absent or not one (the message then leaves it empty). */
function wholeNumberField(call: WebApiCall, name: string): number | undefined {
  const value = Number(call.fields.get(name));
  return call.fields.has(name) && Number.isInteger(value) ? value : undefined;
}

/** The announcement a call describes, or null for an unknown id. */
function announcementOf(call: WebApiCall): TorvAnnouncement | null {
  const text = (name: string): string => call.fields.get(name) ?? "";
  switch (call.fields.get("id") || "ANNOUNCEMENT") {
    case "ANNOUNCEMENT":
      return { id: "ANNOUNCEMENT", pseudo: text("pseudo"), message: text("message") };
    case "SERVER_SHUTDOWN":
      return {
        id: "SERVER_SHUTDOWN",
        pseudo: text("pseudo"),
        min: wholeNumberField(call, "min"),
        sec: wholeNumberField(call, "sec"),
        reason: text("reason"),
      };
    case "SERVER_SHUTDOWN_CANCELLED":
      return { id: "SERVER_SHUTDOWN_CANCELLED", pseudo: text("pseudo") };
    case "SERVER_SHUTDOWN_ABNORMAL":
      return { id: "SERVER_SHUTDOWN_ABNORMAL" };
    case "SERVER_SHUTDOWN_NOTSCHEDULED":
      return { id: "SERVER_SHUTDOWN_NOTSCHEDULED" };
    default:
      return null;
  }
}

/**
 * Test-mode controls that make the game server speak on its own, served only to callers on this machine.
 * "__test/torv/announce": `id` (default "ANNOUNCEMENT") with its fields (`pseudo`, `message`, `min`, `sec`,
 * `reason`), to `username`'s session or to every session. "__test/torv/uevent": a user event (`type`, default
 * "gameend", `param1` to `param3`) for `username`, sent now or at that user's next log-in.
 */
export const torvEventRoutes: Record<string, WebApiRoute> = {
  "__test/torv/announce": (call) => {
    const announcement = announcementOf(call);
    if (announcement === null) return refuse("bad_request", `Unknown announcement: ${call.fields.get("id")}`);
    const username = call.fields.get("username") || null;
    return ok({ reached: sendAnnouncement(torvServerOf(call.state), announcement, username) });
  },

  "__test/torv/uevent": (call) => {
    const username = call.fields.get("username") ?? "";
    if (username === "") return refuse("bad_request", "A user name is needed.");
    const sent = sendUserEvent(torvServerOf(call.state), username, {
      type: call.fields.get("type") || "gameend",
      param1: call.fields.get("param1") ?? "",
      param2: call.fields.get("param2") ?? "",
      param3: call.fields.get("param3") ?? "",
    });
    return ok({ sent });
  },
};
