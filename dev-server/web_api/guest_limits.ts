import type { WebApiAnswer, WebApiCall } from "./router.ts";
import { bearerGrant } from "./answers.ts";

/** The features refused to guests, as "<category>/<code>" (the service is the authority, not the app). */
const guestRefusedFeatures: ReadonlySet<string> = new Set([
  ...["simple", "thematic", "speed", "sacrifices"].map((code) => "tactics/" + code),
  ...[
    "mode_960",
    "mode_pzb",
    "personalize_tc",
    "play_with_friend",
    "accept_game_offers",
    "send_game_offers",
    "set_busy",
    "observe",
    "social_share",
    "report",
    "revenge",
    "analysis",
    "trn_create",
    "trn_observe",
    "trn_participate",
  ].map((code) => "liveplay/" + code),
  ...["see", "stats_duration", "games_history"].map((code) => "profile/" + code),
  ...["xp", "games_search", "games_folders", "subaccounts", "friends", "blacklist"].map(
    (code) => "me/" + code,
  ),
  ...["top", "players_list"].map((code) => "community/" + code),
  "tchat/access",
]);

/** Whether the feature is refused to guests. */
export function isGuestRefusedFeature(category: string, code: string): boolean {
  return guestRefusedFeatures.has(category + "/" + code);
}

/**
 * The refusal of a guest-limited feature to a caller without a valid web token (a guest), carrying the feature's
 * entry under `error.limit`; null when the caller may use it. Every route of a guest-limited feature asks this first.
 */
export function guestLimitRefusal(call: WebApiCall, category: string, code: string): WebApiAnswer | null {
  if (!isGuestRefusedFeature(category, code) || bearerGrant(call) !== null) return null;
  return {
    success: false,
    data: {},
    error: {
      code: "limit",
      text: "This feature is reserved for registered players.",
      list: [],
      map: {},
      limit: {
        featureCat: category,
        featureCode: code,
        data: { limit: "noaccess" },
        actionData: { action: "register", data: {} },
      },
    },
  };
}
