import { GameMode } from "../../chess/game_mode";
import { Pgn } from "../../chess/pgn";
import { readUtcDate14 } from "../../dates/utc_date14";
import type { ServerLivePlayGame } from "./server_live_play_game";
import type { ServerMoveList } from "./server_move_list";

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

/** A tag value between double quotes, with `\` and `"` escaped as PGN wants. */
function tagLine(tag: string, value: string): string {
  return `[${tag} "${value.replace(/\\/g, "\\\\").replace(/"/g, '\\"')}"]`;
}

/** The result token of an end score: a draw is "1/2-1/2"; no end, an error or an unknown score is "*". */
function resultToken(score: string | null): string {
  if (score === "1-0" || score === "0-1") return score;
  if (score !== null && score.includes("1/2")) return "1/2-1/2";
  return "*";
}

/** A comment text that cannot end the comment early (nor open another). */
function commentText(text: string): string {
  return text.replace(/[{}]/g, (brace) => (brace === "{" ? "(" : ")"));
}

/** The FEN's fullmove number, 1 when it has none. */
function firstMoveNumberOfFen(fen: string): number {
  const number = Number(fen.trim().split(/\s+/)[5]);
  return Number.isSafeInteger(number) && number >= 1 ? number : 1;
}

function tagLines(game: ServerLivePlayGame): string[] {
  const tags = [tagLine("White", game.playerWhite.username), tagLine("Black", game.playerBlack.username)];
  if (game.rated) {
    tags.push(tagLine("WhiteElo", String(game.playerWhite.ratingSpe)));
    tags.push(tagLine("BlackElo", String(game.playerBlack.ratingSpe)));
  }
  tags.push(tagLine("TimeControl", game.tcGroups.tcString), tagLine("Site", "Ludora"));
  const start = game.end === null ? null : readUtcDate14(game.end.sStartDate14, "ServerLivePlayGame.getPgn");
  if (start !== null) {
    const date = `${start.getFullYear()}.${pad2(start.getMonth() + 1)}.${pad2(start.getDate())}`;
    const time = `${pad2(start.getHours())}:${pad2(start.getMinutes())}:${pad2(start.getSeconds())}`;
    tags.push(tagLine("Date", date), tagLine("Time", time));
  }
  tags.push(tagLine("Result", resultToken(game.end?.sScore ?? null)));
  // Without its start position a reader would replay a Chess960 or set-up game from the standard start.
  if (game.startFen !== "") {
    if (game.getCgVariant() === GameMode.CHESS960) tags.push(tagLine("Variant", "Chess960"));
    tags.push(tagLine("SetUp", "1"), tagLine("FEN", game.startFen));
  }
  return tags;
}

function moveText(game: ServerLivePlayGame): string {
  const pieces: string[] = [];
  let moveNumber = game.startFen === "" ? 1 : firstMoveNumberOfFen(game.startFen);
  for (const [index, ply] of game.moves.entries()) {
    if (ply.color === "w") pieces.push(`${moveNumber}.`);
    else if (index === 0) pieces.push(`${moveNumber}...`);
    pieces.push(ply.sMove);
    if (ply.color === "b") moveNumber += 1;
  }
  if (game.end !== null) {
    pieces.push(`{${commentText(game.end.getEndString())}}`, resultToken(game.end.sScore));
  }
  return pieces.join(" ");
}

/** The game as PGN: its tag pairs, an empty line, then the moves and the end wrapped at 80 columns. */
export function writeGamePgn(game: ServerLivePlayGame): string {
  return (tagLines(game).join("\n") + "\n\n" + Pgn.wordwrap(moveText(game))).trim();
}

/** The plies as the board imports them: "e4{2300} e5", the time only where it is known. */
export function writeMovesListTokens(moves: readonly ServerMoveList[]): string {
  return moves
    .map((ply) => (ply.iTime === null ? ply.sMove : `${ply.sMove}{${ply.iTime}}`))
    .join(" ")
    .trim();
}
