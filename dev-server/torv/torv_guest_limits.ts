import { guestLimitEntry, isGuestRefusedFeature } from "../web_api/guest_limits.ts";
import type { TorvSession } from "./torv_session.ts";

/** The game mode of a command's time controls ("3+0/960" → "960"); "std" when none is named. */
function modeOf(args: string): string {
  if (/\/960\b/.test(args)) return "960";
  if (/\/pzb\b/.test(args)) return "pzb";
  return "std";
}

/** The features a command uses, as [category, code] pairs; empty for a command open to everybody. */
function featuresOfCommand(word: string, args: string): Array<readonly [string, string]> {
  const mode = modeOf(args);
  const modeFeature = mode === "std" ? [] : [["liveplay", "mode_" + mode] as const];
  switch (word) {
    case "tell":
      return [["tchat", "access"]];
    case "observe1":
      return [["liveplay", "observe"]];
    case "match":
      return [["liveplay", "send_game_offers"], ...modeFeature];
    case "seek":
      return modeFeature;
    case "rematch":
      return [["liveplay", "revenge"], ...modeFeature];
    default:
      return [];
  }
}

/**
 * A guest's command of a refused feature is answered with "LIMIT" (the entry of the first refused feature) and
 * goes no further; true when it was refused. The server, not the app, decides what a guest may do.
 */
export function refuseGuestCommand(session: TorvSession, word: string, args: string): boolean {
  if (!session.isGuest) return false;
  const refused = featuresOfCommand(word, args).find(([category, code]) =>
    isGuestRefusedFeature(category, code),
  );
  if (!refused) return false;
  const { featureCat, featureCode, data, actionData } = guestLimitEntry(refused[0], refused[1]);
  session.send("LIMIT", {
    l1: {
      featureCat,
      featureCode,
      dataJson: JSON.stringify(data),
      actionDataJson: JSON.stringify(actionData),
    },
  });
  return true;
}
