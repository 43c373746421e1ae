import { t } from "../../i18n";

type EndArguments = "none" | "winner" | "loser" | "both";

const endSentenceOfType: ReadonlyMap<string, readonly [string, EndArguments]> = new Map([
  ["checkmate", ["GLOBAL_GAMEEND_FORMAT_CHECKMATE", "loser"]],
  ["resign", ["GLOBAL_GAMEEND_FORMAT_RESIGN", "loser"]],
  ["flag", ["GLOBAL_GAMEEND_FORMAT_FLAG", "loser"]],
  ["stalemate", ["GLOBAL_GAMEEND_FORMAT_STALEMATE", "none"]],
  ["agreeddraw", ["GLOBAL_GAMEEND_FORMAT_AGREEDDRAW", "none"]],
  ["bothflag", ["GLOBAL_GAMEEND_FORMAT_BOTHFLAG", "none"]],
  ["repetition", ["GLOBAL_GAMEEND_FORMAT_REPETITION", "none"]],
  ["50moverule", ["GLOBAL_GAMEEND_FORMAT_50MOVERULE", "none"]],
  ["abort", ["GLOBAL_GAMEEND_FORMAT_ABORT", "none"]],
  ["bothflagabort", ["GLOBAL_GAMEEND_FORMAT_BOTHFLAGABORT", "none"]],
  ["flagabort", ["GLOBAL_GAMEEND_FORMAT_FLAGABORT", "loser"]],
  ["nomaterial", ["GLOBAL_GAMEEND_FORMAT_NOMATERIAL", "none"]],
  ["flagnomaterial", ["GLOBAL_GAMEEND_FORMAT_FLAGNOMATERIAL", "both"]],
  ["flagabortnomaterial", ["GLOBAL_GAMEEND_FORMAT_FLAGABORTNOMATERIAL", "both"]],
  ["adjwin", ["GLOBAL_GAMEEND_FORMAT_ADJWIN", "winner"]],
  ["adjdraw", ["GLOBAL_GAMEEND_FORMAT_ADJDRAW", "none"]],
  ["adjabort", ["GLOBAL_GAMEEND_FORMAT_ADJABORT", "none"]],
  ["resignabort", ["GLOBAL_GAMEEND_FORMAT_RESIGNABORT", "loser"]],
  ["winbyoppdisconnect", ["GLOBAL_GAMEEND_FORMAT_WINBYOPPDISCONNECT", "both"]],
  ["win", ["GLOBAL_GAMEEND_FORMAT_WIN", "winner"]],
  ["wineqbytime", ["GLOBAL_GAMEEND_FORMAT_WINEQUALITYBYTIME", "winner"]],
  ["draw", ["GLOBAL_GAMEEND_FORMAT_DRAW", "none"]],
]);

/** The end reasons the client knows, e.g. "checkmate" (the local service ends games by each). */
export const knownEndTypes: readonly string[] = [...endSentenceOfType.keys()];

/** The translated end sentence of an end reason, with the winner's and loser's names where it uses them. */
export function endSentence(type: string, winner: string, loser: string): string {
  const [key, uses] = endSentenceOfType.get(type) ?? ["GLOBAL_GAMEEND_FORMAT_UNKNOWN", "none"];
  switch (uses) {
    case "none":
      return t(key);
    case "winner":
      return t(key, { winner });
    case "loser":
      return t(key, { loser });
    case "both":
      return t(key, { winner, loser });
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

/** "DRAW", "WIN" or "LOSS" (translated) for a colour, or the neutral end title. */
export function endTitleForPlayer(end: EndResult, color: string): string {
  if (end.sScore.includes("1/2")) return t("DRAW");
  if ((color === "w" || color === "b") && isDecisive(end.sScore)) {
    // When the names matched neither player the score still tells who won: never "LOSS" for both.
    const winner = end.sWinner !== "" ? end.sWinner : end.sScore === "1-0" ? "w" : "b";
    return t(winner === color ? "WIN" : "LOSS");
  }
  return t("GLOBAL_GAMEEND_TITLE");
}

/** "1", "0" or "½" for a colour; null while there is no result. */
export function scoreForColor(score: string, color: string): string | null {
  if (score === "1-0") return color === "w" ? "1" : "0";
  if (score === "0-1") return color === "w" ? "0" : "1";
  return score.includes("1/2") ? "½" : null;
}
