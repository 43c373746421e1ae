/** Move numbers ("1.", "12...", or glued as in "1.e4") and a game result are not moves. */
const moveNumber = /^\d+\.+/;
const results: ReadonlySet<string> = new Set(["1-0", "0-1", "1/2-1/2", "*"]);

/** A solution's PGN move text as the board imports it: its moves alone, e.g. "1. Qh5+ Kg8 2. Qh7#" → "Qh5+ Kg8 Qh7#". */
export function solutionMovesText(pgn: string): string {
  return pgn
    .split(/\s+/)
    .map((token) => token.replace(moveNumber, ""))
    .filter((token) => token !== "" && !results.has(token))
    .join(" ");
}
