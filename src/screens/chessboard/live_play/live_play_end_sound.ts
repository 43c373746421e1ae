import type { ServerLivePlayGameEnd } from "../../../data/live_play/server_live_play_game_end";

/** The sound of a game's end for the user who played `playerColor`; null for a loss, an abort or a watcher. */
export function endSoundFor(playerColor: string, end: ServerLivePlayGameEnd): string | null {
  if (playerColor !== "w" && playerColor !== "b") return null;
  if (end.isDraw()) return "mini_applause";
  if (end.getWinnerColor() !== playerColor) return null;
  if (end.sType === "checkmate") return "applause";
  if (end.sType === "resign" || end.sType === "flag") return "mini_applause";
  return null;
}
