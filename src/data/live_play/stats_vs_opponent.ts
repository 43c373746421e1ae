import { readUtcDate14 } from "../../dates/utc_date14";
import type { TorvMessage } from "../../network/torv_message";
import { WinDrawLossStats } from "../webapi/win_draw_loss_stats";
import { infoBlockOf } from "./server_info_blocks";

/** The user's record against the opponent of a game or a battle. */
export class StatsVsOpponent extends WinDrawLossStats {
  /** e.g. 2.5 */
  myScore = 0;
  /** e.g. 4 */
  scoreTotal = 0;
  /** Since when the two have played, or null. */
  since: Date | null = null;

  get opponentScore(): number {
    return this.scoreTotal - this.myScore;
  }

  /** From the block "_info_statsvsopp"; null without it. */
  static fromServerInfoMessage(message: TorvMessage): StatsVsOpponent | null {
    const block = infoBlockOf(message, "statsvsopp");
    if (block === null) return null;
    const stats = new StatsVsOpponent();
    stats.games = block.getInt("games", 0);
    stats.wins = block.getInt("wins", 0);
    stats.losses = block.getInt("losses", 0);
    stats.draws = block.getInt("draws", 0);
    stats.myScore = block.getDouble("score");
    stats.scoreTotal = block.getDouble("scoreTotal");
    const since = block.getString("since");
    stats.since = since.length === 14 ? readUtcDate14(since, "StatsVsOpponent.fromServerInfoMessage") : null;
    return stats;
  }

  /** e.g. "2.5". */
  getMyScoreText(): string {
    return this.myScore.toFixed(1);
  }

  /** e.g. "1.5". */
  getOpponentScoreText(): string {
    return this.opponentScore.toFixed(1);
  }
}
