import type { ServerLivePlayGamePlayer } from "../../../data/live_play/server_game_player";
import type { ServerLivePlayGame } from "../../../data/live_play/server_live_play_game";
import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";

/** One player row of the game-ended sheet. */
export interface EndedSheetPlayerRow {
  color: "w" | "b";
  player: ServerLivePlayGamePlayer;
  isMe: boolean;
  isWinner: boolean;
  points: number;
  /** The score against the opponent when the statistics are shown; null otherwise. */
  scoreText: string | null;
}

/** The buttons the sheet offers, in order. */
export type EndedSheetButton = "analyze" | "newOpponent" | "rematch" | "register";

/** What the game-ended sheet shows for the user. */
export interface EndedSheetModel {
  /** The untranslated end title for the user's colour ("WIN", "LOSS", "DRAW" or the neutral one), translated. */
  title: string;
  sentence: string;
  rows: EndedSheetPlayerRow[];
  statsVsOpponent: StatsVsOpponent | null;
  showXp: boolean;
  buttons: EndedSheetButton[];
}

/**
 * The content of the sheet that tells a game's end; null while the game has no end. A rematch is asked of the
 * opponent, so only a player of the game is offered one: a watcher gets the analysis or a new opponent.
 */
export function endedSheetModel(
  game: ServerLivePlayGame,
  { isGuest, hasXpRecord }: { isGuest: boolean; hasXpRecord: boolean },
): EndedSheetModel | null {
  const end = game.end;
  if (end === null) return null;
  const played = game.isMeInvolved();
  const stats = played && (end.statsVsOpponent?.games ?? 0) >= 1 ? end.statsVsOpponent : null;
  const first: "w" | "b" = game.playerColor === "b" ? "b" : "w";
  const colors: ("w" | "b")[] = [first, first === "w" ? "b" : "w"];
  const rows = colors.map((color): EndedSheetPlayerRow => {
    const isMe = played && game.playerColor === color;
    return {
      color,
      player: color === "w" ? game.playerWhite : game.playerBlack,
      isMe,
      isWinner: end.getWinnerColor() === color,
      points: color === "w" ? end.whitePoints : end.blackPoints,
      scoreText: stats === null ? null : isMe ? stats.getMyScoreText() : stats.getOpponentScoreText(),
    };
  });
  const buttons: EndedSheetButton[] = [];
  if (!played) {
    buttons.push(game.canAnalyze() ? "analyze" : "newOpponent");
  } else {
    buttons.push("newOpponent");
    if (game.canAnalyze()) buttons.push("analyze");
    buttons.push("rematch");
    if (isGuest) buttons.push("register");
  }
  return {
    title: end.getEndTitleForPlayer(game.playerColor),
    sentence: end.getEndString(),
    rows,
    statsVsOpponent: stats,
    showXp: played && !isGuest && hasXpRecord,
    buttons,
  };
}
