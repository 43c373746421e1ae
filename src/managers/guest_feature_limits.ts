import type { JsonMap } from "../webapi/json_values";

/**
 * The features a guest may not use, by category; standard games ("liveplay" "mode_std") stay open to all. The local
 * service enforces the same table.
 */
export const guestRefusedCodes: Readonly<Record<string, readonly string[]>> = {
  tactics: ["simple", "thematic", "speed", "sacrifices"],
  liveplay: [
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
  ],
  profile: ["see", "stats_duration", "games_history"],
  me: ["xp", "games_search", "games_folders", "subaccounts", "friends", "blacklist"],
  community: ["top", "players_list"],
  tchat: ["access"],
};

/** The built-in guest table in the web API's form: every entry refused, with the offer to register. */
export function guestFeatureLimitsData(): JsonMap {
  const table: JsonMap = {};
  for (const [category, codes] of Object.entries(guestRefusedCodes)) {
    const cells: JsonMap = {};
    for (const code of codes)
      cells[code] = { data: { limit: "noaccess" }, actionData: { action: "register" } };
    table[category] = cells;
  }
  return table;
}
