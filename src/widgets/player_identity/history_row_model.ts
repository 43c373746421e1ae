import type { ApiLivePlayHistoryGame } from "../../data/webapi/api_live_play_history_game";
import { Utils } from "../../utils";

/** Which result colour a score takes for the history's owner. */
export type ResultColorKind = "win" | "loss" | "draw";

/** What one history row shows and what a tap on it asks for. */
export interface HistoryRowModel {
  /** The colour the owner played: "w" for "w", "b" for anything else. */
  readonly ownerColor: "w" | "b";
  readonly ownerUsername: string;
  readonly opponentUsername: string;
  /** e.g. "1520"; "----" for a rating of 0 or less. */
  readonly opponentEloText: string;
  /** The stored score text, e.g. "1-0". */
  readonly score: string;
  readonly scoreColor: ResultColorKind;
  /** The game type's glyph, or null for an unknown type. */
  readonly typeIcon: number | null;
  /** "yyyyMMddHHmmss", the game's key for the replay request. */
  readonly date: string;
}

/** "+" is a win, "-" a loss, anything else a draw. */
export function resultColorKind(resultSign: string): ResultColorKind {
  if (resultSign === "+") return "win";
  if (resultSign === "-") return "loss";
  return "draw";
}

/** The row of a history game, seen from the player whose colour is the game's `color`. */
export function historyRowModel(game: ApiLivePlayHistoryGame): HistoryRowModel {
  const ownerColor = game.color === "w" ? "w" : "b";
  const owner = ownerColor === "w" ? game.playerWhite : game.playerBlack;
  const opponent = ownerColor === "w" ? game.playerBlack : game.playerWhite;
  return {
    ownerColor,
    ownerUsername: owner.username,
    opponentUsername: opponent.username,
    opponentEloText: Utils.getEloText(opponent.elo),
    score: game.score,
    scoreColor: resultColorKind(game.getResultSign()),
    typeIcon: Utils.getGameTypeIcon(game.type),
    date: game.date,
  };
}
