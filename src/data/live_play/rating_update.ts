import type { TorvMessage } from "../../network/torv_message";
import { infoBlockOf } from "./server_info_blocks";

/** The user's rating change at the end of a game or a battle. */
export class RatingUpdate {
  /** The rating-type letter, e.g. "b". */
  ratingSpeType = "";
  oldRating = -1;
  newRating = -1;

  /** From the block "_info_ratingupdate"; null without it. */
  static fromGameEndMessage(message: TorvMessage): RatingUpdate | null {
    const block = infoBlockOf(message, "ratingupdate");
    if (block === null) return null;
    const update = new RatingUpdate();
    update.ratingSpeType = block.getString("ratingSpeType");
    update.oldRating = block.getInt("oldRatingSpe", -1);
    update.newRating = block.getInt("newRatingSpe", -1);
    return update;
  }

  /** The text `UserInfoManager.setNewRating` takes: the letter then the rating, e.g. "b1532". */
  toNewRatingText(): string {
    return this.ratingSpeType + String(this.newRating);
  }
}
