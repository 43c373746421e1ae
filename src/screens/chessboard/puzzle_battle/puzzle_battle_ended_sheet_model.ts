import type { StatsVsOpponent } from "../../../data/live_play/stats_vs_opponent";
import type { ServerPuzzleBattle } from "../../../data/puzzle_battle/server_puzzle_battle";
import type { ServerPuzzleBattlePlayer } from "../../../data/puzzle_battle/server_puzzle_battle_player";

/** One player row of the battle-ended sheet. */
export interface BattleEndedRow {
  color: "w" | "b";
  player: ServerPuzzleBattlePlayer;
  isMe: boolean;
  isWinner: boolean;
  points: number;
  /** The cumulated score against the opponent when the statistics are shown; null otherwise. */
  scoreText: string | null;
}

/** What the battle-ended sheet shows. */
export interface BattleEndedModel {
  /** The end title for the user's colour, translated ("WIN", "LOSS", "DRAW" or the neutral title). */
  title: string;
  sentence: string;
  /** The user's row first (white's for a user who plays neither side). */
  rows: BattleEndedRow[];
  /** Shown (with the information button) when the user plays and they cover at least one game. */
  statsVsOpponent: StatsVsOpponent | null;
  showXp: boolean;
  showSolutions: boolean;
}

/** The content of the battle-ended sheet; null while the battle has no end. */
export function puzzleBattleEndedModel(
  battle: ServerPuzzleBattle,
  { isGuest, hasXpRecord }: { isGuest: boolean; hasXpRecord: boolean },
): BattleEndedModel | null {
  const end = battle.end;
  if (end === null) return null;
  const played = battle.isMeInvolved();
  const stats = played && (end.statsVsOpponent?.games ?? 0) >= 1 ? end.statsVsOpponent : null;
  const first: "w" | "b" = played && battle.playerColor === "b" ? "b" : "w";
  const rows = ([first, first === "w" ? "b" : "w"] as const).map((color): BattleEndedRow => {
    const isMe = played && battle.playerColor === color;
    return {
      color,
      player: color === "w" ? battle.playerWhite : battle.playerBlack,
      isMe,
      isWinner: end.getWinnerColor() === color,
      points: color === "w" ? end.whitePoints : end.blackPoints,
      scoreText: stats === null ? null : isMe ? stats.getMyScoreText() : stats.getOpponentScoreText(),
    };
  });
  return {
    title: end.getEndTitleForPlayer(battle.playerColor),
    sentence: end.getEndString(),
    rows,
    statsVsOpponent: stats,
    showXp: played && !isGuest && hasXpRecord,
    showSolutions: battle.hasPuzzleSolutions(),
  };
}
