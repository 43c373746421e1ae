import type { TorvMessage } from "../../network/torv_message";
import type { TextRef } from "../../misc/text_ref";
import { translateTextRef } from "../../misc/text_ref";
import { endTitleTextForPlayer, scoreForColor } from "./game_end_texts";
import { GoalRewards } from "./goal_rewards";
import { RatingUpdate } from "./rating_update";
import { StatsVsOpponent } from "./stats_vs_opponent";

/** What the end of a game and the end of a puzzle battle share: names, result, points and the end blocks. */
export abstract class ServerEndBase {
  /** The end reason, e.g. "checkmate". */
  sType = "";
  iNum = -1;
  ref = "";
  sWhitePseudo = "";
  sBlackPseudo = "";
  /** "1-0", "0-1", a draw containing "1/2", or no result ("*", "-", ""). */
  sScore = "";
  /** "yyyyMMddHHmmss" (UTC). */
  sStartDate14 = "";
  sEndString = "";
  whitePoints = 0;
  blackPoints = 0;
  /** "w" or "b" when known; "" otherwise. */
  sWinner = "";
  sLoser = "";
  ratingUpdate: RatingUpdate | null = null;
  statsVsOpponent: StatsVsOpponent | null = null;
  goalRewards: GoalRewards | null = null;

  /** The end sentence, e.g. { key: "GLOBAL_GAMEEND_FORMAT_MATE", args: { loser: "bob" } }. */
  abstract endSentence(): TextRef;

  /** The translated end sentence. */
  getEndString(): string {
    return translateTextRef(this.endSentence());
  }

  abstract getWinnerColor(): string;

  abstract isDraw(): boolean;

  /** Reads the start date, the points, the rating update, the record against the opponent and the rewards. */
  protected readEndBlocks(message: TorvMessage): void {
    const map = message.map;
    this.sStartDate14 = map.getString("startDate");
    this.whitePoints = map.getInt("whitePoints", 0);
    this.blackPoints = map.getInt("blackPoints", 0);
    this.ratingUpdate = RatingUpdate.fromGameEndMessage(message);
    this.statsVsOpponent = StatsVsOpponent.fromServerInfoMessage(message);
    this.goalRewards = GoalRewards.fromGameEndMessage(message);
  }

  /** "WIN", "LOSS", "DRAW" or the neutral end title for the player of a colour. */
  endTitleForPlayer(color: string): TextRef {
    return endTitleTextForPlayer(this, color);
  }

  /** The end title for the player of a colour, translated. */
  getEndTitleForPlayer(color: string): string {
    return translateTextRef(this.endTitleForPlayer(color));
  }

  /** "1", "0" or "½" for the player of a colour; null while there is no result. */
  getScoreForColor(color: string): string | null {
    return scoreForColor(this.sScore, color);
  }

  /** The map form of the fields every end has; each end adds its own. */
  protected endJson(): Record<string, unknown> {
    return {
      sType: this.sType,
      iNum: this.iNum,
      sWhitePseudo: this.sWhitePseudo,
      sBlackPseudo: this.sBlackPseudo,
      sScore: this.sScore,
      whitePoints: this.whitePoints,
      blackPoints: this.blackPoints,
      sStartDate14: this.sStartDate14,
      sEndString: this.sEndString,
      sWinner: this.sWinner,
      sLoser: this.sLoser,
    };
  }
}
