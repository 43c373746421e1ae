import type { WebApiAnswer, WebApiCall } from "./router.ts";
import { guestRefusedCodes } from "../../src/managers/guest_feature_limits.ts";
import { bearerGrant, refuse } from "./answers.ts";

/** The features refused to guests, as "<category>/<code>" (the service is the authority, not the app). */
const guestRefusedFeatures: ReadonlySet<string> = new Set(
  Object.entries(guestRefusedCodes).flatMap(([category, codes]) =>
    codes.map((code) => category + "/" + code),
  ),
);

/**
 * The web API paths of guest-limited features, with the feature each one serves. The analysis refuses guests in
 * its own answer form (a "notaccess" status), so it is not among them.
 */
const featureOfPath: ReadonlyMap<string, readonly [string, string]> = new Map([
  ["public/player/profile/get", ["profile", "see"]],
  ["public/player/profile/stats/advanced", ["profile", "stats_duration"]],
  ["public/liveplay/games/list", ["profile", "games_history"]],
  ["public/liveplay/top", ["community", "top"]],
  ["me/liveplay/games/reportproblem/prepare", ["liveplay", "report"]],
  ["me/liveplay/games/reportproblem/report", ["liveplay", "report"]],
  ["me/xp/dashboard", ["me", "xp"]],
  ["me/friends/add", ["me", "friends"]],
  ["me/friends/delete", ["me", "friends"]],
  ["me/blacklist/add", ["me", "blacklist"]],
  ["me/blacklist/delete", ["me", "blacklist"]],
  ["me/subaccount/requirements", ["me", "subaccounts"]],
  ["me/subaccount/add", ["me", "subaccounts"]],
  ["me/subaccount/delete", ["me", "subaccounts"]],
]);

/** The feature behind a web API path, or null for a path open to everybody. */
export function guestLimitedFeatureOfPath(path: string): readonly [string, string] | null {
  return featureOfPath.get(path) ?? null;
}

/** Whether the feature is refused to guests. */
export function isGuestRefusedFeature(category: string, code: string): boolean {
  return guestRefusedFeatures.has(category + "/" + code);
}

/** The entry of a feature refused to guests: what the limit is and what the app offers instead. */
export function guestLimitEntry(category: string, code: string) {
  return {
    featureCat: category,
    featureCode: code,
    data: { limit: "noaccess" },
    actionData: { action: "register", data: {} },
  };
}

/**
 * The refusal of a guest-limited feature to a caller without a valid web token (a guest), carrying the feature's
 * entry under `error.limit`; null when the caller may use it. The router asks this before any route of the table.
 */
export function guestLimitRefusal(call: WebApiCall, category: string, code: string): WebApiAnswer | null {
  if (!isGuestRefusedFeature(category, code) || bearerGrant(call) !== null) return null;
  return refuse("limit", "This feature is reserved for registered players.", 200, {
    limit: guestLimitEntry(category, code),
  });
}
