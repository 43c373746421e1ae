import type { PlayerResult } from "./experience.ts";

/** One side of a finished game as the histories show it, with its rating when the game was played. */
export interface HistoryPlayer {
  username: string;
  elo: number;
  /** Three-letter country code, "" for none. */
  country: string;
  seniority: number;
}

/** One finished game in the history of one of its players, the owner. */
export interface HistoryGame {
  white: HistoryPlayer;
  black: HistoryPlayer;
  /** "l", "b", "s", "f" or "p". */
  type: string;
  /** The owner's colour. */
  color: "w" | "b";
  /** The start, "yyyyMMddHHmmss" (UTC): with the owner's name, what finds the game again. */
  date: string;
  /** White's time control, e.g. "180+2"; `tcStrBlack` is black's when it differs, else "". */
  tcStr: string;
  tcStrBlack: string;
  /** The opening group, e.g. "C50"; "" when unknown. */
  eco: string;
  /** How it ended, e.g. "resign", "checkmate", "agreeddraw". */
  endType: string;
  /** "1-0", "0-1" or "1/2-1/2". */
  score: string;
  /** The owner's rating change, 0 for an unrated game. */
  eloVariation: number;
  /** "" for the standard start. */
  startFen: string;
  /** The moves in SAN, separated by single blanks. */
  pgn: string;
  /** The clocks in ms: both at the start, the time each move used, both at the end; a line each. "" unknown. */
  times: string;
}

/** The opening groups of the histories' opening filter. */
export const ecoGroups = [
  { id: "A00", label: "Irregular openings" },
  { id: "B20", label: "Sicilian Defence" },
  { id: "C00", label: "French Defence" },
  { id: "C50", label: "Italian Game" },
];

/** How the game went for its owner. */
export function ownerResultOf(game: HistoryGame): PlayerResult {
  if (game.score === "1-0") return game.color === "w" ? "win" : "loss";
  if (game.score === "0-1") return game.color === "b" ? "win" : "loss";
  return "draw";
}

/**
 * The end as the history writes it: type, winner and loser letters, score, joined by "_"; "w" names the owner
 * and "b" the opponent, e.g. "resign_b_w_0-1" for a game a white owner lost by resignation.
 */
export function endReasonOf(game: HistoryGame): string {
  const result = ownerResultOf(game);
  const [winner, loser] = result === "win" ? ["w", "b"] : result === "loss" ? ["b", "w"] : ["", ""];
  return [game.endType, winner, loser, game.score].join("_");
}

/** Games played, won, drawn and lost. */
export interface WinDrawLoss {
  games: number;
  wins: number;
  draws: number;
  losses: number;
}

/** The results of the games for their owner. */
export function tallyOf(games: readonly HistoryGame[]): WinDrawLoss {
  const results = games.map(ownerResultOf);
  const count = (result: PlayerResult) => results.filter((one) => one === result).length;
  return { games: games.length, wins: count("win"), draws: count("draw"), losses: count("loss") };
}
