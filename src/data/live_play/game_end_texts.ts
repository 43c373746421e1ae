import type { TextRef } from "../../misc/text_ref";
import { endSentenceOfType } from "./game_end_types";

/** The end sentence of an end reason, with the winner's and loser's names where it uses them. */
export function endSentenceText(type: string, winner: string, loser: string): TextRef {
  const [key, uses] = endSentenceOfType.get(type) ?? ["GLOBAL_GAMEEND_FORMAT_UNKNOWN", "none"];
  switch (uses) {
    case "none":
      return { key };
    case "winner":
      return { key, args: { winner } };
    case "loser":
      return { key, args: { loser } };
    case "both":
      return { key, args: { winner, loser } };
  }
}

/** What the end questions of a game and of a battle read. */
export interface EndResult {
  /** "1-0", "0-1", a draw containing "1/2", "*", "-" or "". */
  readonly sScore: string;
  /** "w", "b" or "" when the names matched neither player. */
  readonly sWinner: string;
}

function isDecisive(score: string): boolean {
  return score === "1-0" || score === "0-1";
}

/** "DRAW", "WIN" or "LOSS" for a colour, or the neutral end title. */
export function endTitleTextForPlayer(end: EndResult, color: string): TextRef {
  if (end.sScore.includes("1/2")) return { key: "DRAW" };
  if ((color === "w" || color === "b") && isDecisive(end.sScore)) {
    // When the names matched neither player the score still tells who won: never "LOSS" for both.
    const winner = end.sWinner !== "" ? end.sWinner : end.sScore === "1-0" ? "w" : "b";
    return { key: winner === color ? "WIN" : "LOSS" };
  }
  return { key: "GLOBAL_GAMEEND_TITLE" };
}

/** "1", "0" or "½" for a colour; null while there is no result. */
export function scoreForColor(score: string, color: string): string | null {
  if (score === "1-0") return color === "w" ? "1" : "0";
  if (score === "0-1") return color === "w" ? "0" : "1";
  return score.includes("1/2") ? "½" : null;
}
