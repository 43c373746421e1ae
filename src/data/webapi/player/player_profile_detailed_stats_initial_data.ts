import type { ApiLivePlayHistoryGamesList } from "../api_live_play_history_games_list";
import type { ApiPlayerProfile } from "./api_player_profile";
import type { ApiPlayerStatsAdvanced } from "./api_player_stats_advanced";

/** Ready records with which the statistics page opens without any request. */
export class PlayerProfileDetailedStatsInitialData {
  constructor(
    readonly profile: ApiPlayerProfile | null,
    readonly statsAdvanced: ApiPlayerStatsAdvanced | null,
    readonly lastGames: ApiLivePlayHistoryGamesList | null,
  ) {}
}
