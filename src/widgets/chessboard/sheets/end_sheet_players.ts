import type { ServerEndBase } from "../../../data/live_play/server_end_base";
import type { ServerGamePlayer } from "../../../data/live_play/server_game_player";
import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import type { TwoPlayerRecord } from "../../../data/live_play/two_player_record";
import type { TextRef } from "../../../misc/text_ref";

/** One player row of an end sheet. */
export interface EndSheetPlayerRow {
  color: "w" | "b";
  player: ServerGamePlayer;
  isMe: boolean;
  isWinner: boolean;
  /** The rating points the player won or lost, e.g. -12. */
  points: number;
  /** The score against the opponent when the record against them is shown; null otherwise. */
  scoreText: string | null;
}

/** The players part of a game's or a battle's end sheet: the result rows, the record, the experience. */
export interface EndSheetPlayers {
  /** Whether the game counts for the ratings: only then does the user's row show its rating change. */
  rated: boolean;
  /** The end title for the user's colour ("WIN", "LOSS", "DRAW" or the neutral one), shown in upper case. */
  title: TextRef;
  sentence: TextRef;
  /** The user's row first (white's for a user who plays neither side). */
  rows: EndSheetPlayerRow[];
  /** Shown, with its information button, when the user played and it covers at least one game. */
  statsVsOpponent: StatsVsOpponent | null;
  /** The opponent the record's explanation names, "?" when there is none. */
  opponentName: string;
  /** The user's experience with the rewards of the end: for a registered user who played. */
  showXp: boolean;
}

/** What the sheet is told of the user. */
export interface EndSheetUser {
  isGuest: boolean;
  /** The account record holds the user's experience. */
  hasXpRecord: boolean;
}

/** The players part of the end sheet of a game or a battle and its end, as the user sees it. */
export function endSheetPlayers<P extends ServerGamePlayer>(
  record: TwoPlayerRecord<P>,
  end: ServerEndBase,
  { isGuest, hasXpRecord }: EndSheetUser,
): EndSheetPlayers {
  const played = record.isMeInvolved();
  const stats = played && (end.statsVsOpponent?.games ?? 0) >= 1 ? end.statsVsOpponent : null;
  const first: "w" | "b" = record.playerColor === "b" ? "b" : "w";
  const rows = ([first, first === "w" ? "b" : "w"] as const).map((color): EndSheetPlayerRow => {
    const isMe = played && record.playerColor === color;
    return {
      color,
      player: color === "w" ? record.playerWhite : record.playerBlack,
      isMe,
      isWinner: end.getWinnerColor() === color,
      points: color === "w" ? end.whitePoints : end.blackPoints,
      scoreText: stats === null ? null : isMe ? stats.getMyScoreText() : stats.getOpponentScoreText(),
    };
  });
  return {
    rated: record.rated,
    title: end.endTitleForPlayer(record.playerColor),
    sentence: end.endSentence(),
    rows,
    statsVsOpponent: stats,
    opponentName: record.getOpponentPlayer()?.username ?? "?",
    showXp: played && !isGuest && hasXpRecord,
  };
}
