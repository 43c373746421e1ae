import type { TorvMessage } from "../../network/torv_message";
import { infoBlockOf } from "./server_info_blocks";

/** The user's rating change for each result of a game or a challenge. */
export class ServerRatingForecast {
  ifWin = 0;
  ifDraw = 0;
  ifLoss = 0;

  /** From the block "_info_ratingcalcspe"; null without it. */
  static fromServerInfoMessage(message: TorvMessage): ServerRatingForecast | null {
    const block = infoBlockOf(message, "ratingcalcspe");
    if (block === null) return null;
    const forecast = new ServerRatingForecast();
    forecast.ifWin = block.getInt("ifwin", 0);
    forecast.ifDraw = block.getInt("ifdraw", 0);
    forecast.ifLoss = block.getInt("ifloss", 0);
    return forecast;
  }
}
