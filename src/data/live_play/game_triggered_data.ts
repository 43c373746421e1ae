import type { TorvMessage } from "../../network/torv_message";
import { infoBlockOf } from "./server_info_blocks";

/** What triggered a game (a tournament pairing, for instance). */
export class GameTriggeredData {
  dest = "";
  destId = "";
  id = 0;
  isTournament = false;

  /** From the block "_info_trg"; null without it. */
  static fromServerInfoMessage(message: TorvMessage): GameTriggeredData | null {
    const block = infoBlockOf(message, "trg");
    if (block === null) return null;
    const data = new GameTriggeredData();
    data.dest = block.getString("dest");
    data.destId = block.getString("destId");
    data.id = block.getInt("id", 0);
    data.isTournament = block.getBoolean("isTrn");
    return data;
  }

  toJson(): Record<string, unknown> {
    return { dest: this.dest, destId: this.destId, id: this.id, isTournament: this.isTournament };
  }
}
