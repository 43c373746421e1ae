import { GameEndData } from "../../chess/game_end_data";
import type { TorvMessage } from "../../network/torv_message";
import type { TextRef } from "../../misc/text_ref";
import { endSentenceText } from "./game_end_texts";
import { ServerEndBase } from "./server_end_base";

/** How a live game ended: result, names, final clocks, rating change and rewards. */
export class ServerLivePlayGameEnd extends ServerEndBase {
  sWinnerPseudo = "";
  sLoserPseudo = "";
  iWhiteTime = 0;
  iBlackTime = 0;

  /** The end of "GAME_END" or "GAME_END_ERROR"; null for any other message. */
  static fromTorvMessage(message: TorvMessage): ServerLivePlayGameEnd | null {
    const map = message.map;
    const end = new ServerLivePlayGameEnd();
    if (message.id === "GAME_END_ERROR") {
      end.iNum = map.getInt("numGame", -1);
      end.ref = map.getString("ref");
      end.sScore = "-";
      end.sType = "unknown";
      return end;
    }
    if (message.id !== "GAME_END") return null;
    end.iNum = map.getInt("numGame", -1);
    end.ref = map.getString("ref");
    end.sType = map.getString("type");
    end.sWhitePseudo = map.getString("whitepseudo");
    end.sBlackPseudo = map.getString("blackpseudo");
    end.sWinnerPseudo = map.getString("winner");
    end.sLoserPseudo = map.getString("loser");
    end.sScore = map.getString("score");
    end.iWhiteTime = map.getInt("whitetime", 0);
    end.iBlackTime = map.getInt("blacktime", 0);
    end.readEndBlocks(message);
    end.setWinnerColors();
    return end;
  }

  // The names are compared exactly; when both tests hold, black wins.
  private setWinnerColors(): void {
    const { sWinnerPseudo: winner, sLoserPseudo: loser } = this;
    if (winner === this.sWhitePseudo || loser === this.sBlackPseudo) [this.sWinner, this.sLoser] = ["w", "b"];
    if (loser === this.sWhitePseudo || winner === this.sBlackPseudo) [this.sWinner, this.sLoser] = ["b", "w"];
  }

  /** The end sentence, naming the winner and the loser where it does ("bob was checkmated"). */
  endSentence(): TextRef {
    return endSentenceText(this.sType, this.sWinnerPseudo, this.sLoserPseudo);
  }

  /** "w" or "b" for a decisive result whose winner the names tell; "" otherwise. */
  getWinnerColor(): string {
    return this.sScore === "1-0" || this.sScore === "0-1" ? this.sWinner : "";
  }

  isDraw(): boolean {
    return this.sScore.includes("1/2");
  }

  /** Whether the game has a real result (not running, not ended by an error). */
  hasRealResult(): boolean {
    return this.sScore !== "*" && this.sScore !== "-";
  }

  /** What the board's end call takes. */
  toGameEndData(): GameEndData {
    return new GameEndData();
  }

  toJson(): Record<string, unknown> {
    return {
      ...this.endJson(),
      sWinnerPseudo: this.sWinnerPseudo,
      sLoserPseudo: this.sLoserPseudo,
      iWhiteTime: this.iWhiteTime,
      iBlackTime: this.iBlackTime,
    };
  }
}
