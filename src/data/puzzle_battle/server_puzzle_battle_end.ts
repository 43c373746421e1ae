import type { TorvMessage } from "../../network/torv_message";
import type { TextRef } from "../../misc/text_ref";
import { endSentenceText } from "../live_play/game_end_texts";
import { ServerEndBase } from "../live_play/server_end_base";
import { PuzzleSolution } from "./puzzle_solution";

const scoreOfWinnerColor: ReadonlyMap<string, string> = new Map([
  ["w", "1-0"],
  ["b", "0-1"],
  ["=", "1/2-1/2"],
]);

/** How a puzzle battle ended: result, scores, rating change, rewards and the puzzles' solutions. */
export class ServerPuzzleBattleEnd extends ServerEndBase {
  iLastingTimeMs = 0;
  /** "w", "b", "=" (draw), or " " when the server named none. */
  cWinnerColor = " ";
  whiteScore = 0;
  blackScore = 0;
  solutions: PuzzleSolution[] = [];

  /** The end of "PZB_END"; null for any other message. */
  static fromTorvMessage(message: TorvMessage): ServerPuzzleBattleEnd | null {
    if (message.id !== "PZB_END") return null;
    const map = message.map;
    const end = new ServerPuzzleBattleEnd();
    end.iNum = map.getInt("numGame");
    end.ref = map.getString("ref");
    end.sWhitePseudo = map.getString("whitePseudo");
    end.sBlackPseudo = map.getString("blackPseudo");
    end.iLastingTimeMs = map.getInt("lastingTimeMs");
    // An empty winner colour means no winner.
    end.cWinnerColor = map.getString("winnerColor").toLowerCase().charAt(0) || " ";
    end.sEndString = map.getString("endString");
    end.whiteScore = map.getInt("whiteScore");
    end.blackScore = map.getInt("blackScore");
    end.sScore = scoreOfWinnerColor.get(end.cWinnerColor) ?? "";
    const parts = end.sEndString.split("_");
    end.sType = parts[0];
    end.sWinner = (parts[1] ?? "").toLowerCase();
    end.sLoser = (parts[2] ?? "").toLowerCase();
    end.solutions = map.getArrayListHmap("_list").map((entry) => PuzzleSolution.fromAppHashMap(entry));
    end.readEndBlocks(message);
    return end;
  }

  /** The end sentence, with the names the winner colour gives. */
  endSentence(): TextRef {
    const color = this.cWinnerColor;
    const winner = color === "w" ? this.sWhitePseudo : color === "b" ? this.sBlackPseudo : "";
    const loser = color === "w" ? this.sBlackPseudo : color === "b" ? this.sWhitePseudo : "";
    return endSentenceText(this.sType, winner, loser);
  }

  getWinnerColor(): string {
    return this.cWinnerColor === "w" || this.cWinnerColor === "b" ? this.cWinnerColor : "";
  }

  isDraw(): boolean {
    return this.cWinnerColor === "=";
  }

  toJson(): Record<string, unknown> {
    return { ...this.endJson(), cWinnerColor: this.cWinnerColor };
  }
}
