import type { DevServerState } from "../state.ts";
import { onePerKey } from "../one_per_key.ts";
import type { RoomGame } from "./game_room_game.ts";
import type { RoomEnd } from "./game_room_messages.ts";

/** How many finished games each user keeps, newest first. */
export const keptFinishedGames = 10;

/** One finished game as the history lists of the web API give it: one row of their flat list. */
export type FinishedGameRow = readonly unknown[];

/** The fields of a history game row, in the order of `FinishedGameRow`. */
export const finishedGameFields = [
  { pl_w: ["username", "name", "elo", "title", "country", "seniority"] },
  { pl_b: ["username", "name", "elo", "title", "country", "seniority"] },
  "type",
  "color",
  "date",
  "tc",
  "incr",
  "eco",
  "eco+",
  "endReason",
  "plEloVariation",
  "score",
  "startFen",
  "pgn",
  "times",
  "tcStr",
  "tcStrIfBlackDiffers",
] as const;

const gamesByUser = onePerKey<DevServerState, Map<string, FinishedGameRow[]>>(() => new Map());

function historyScore(score: string): string {
  return score === "1/2-1/2" ? "1/2" : score;
}

/** Keeps a game that ended (not an aborted one) in the history of each registered player. */
export function recordFinishedGame(state: DevServerState, game: RoomGame, end: RoomEnd): void {
  if (end.score === "*") return;
  const { w, b } = game.players;
  const [baseSeconds, increment] = game.request.tc.split("+").map((part) => Number.parseInt(part, 10));
  for (const side of ["w", "b"] as const) {
    const player = game.players[side];
    if (!player.isRegistered) continue;
    const identity = (p: typeof w) => [p.username, null, p.rating, "", p.country, p.seniority];
    const row: FinishedGameRow = [
      identity(w),
      identity(b),
      game.request.type,
      side,
      game.startDate14,
      Number.isFinite(baseSeconds) ? Math.floor((baseSeconds ?? 0) / 60) : 0,
      Number.isFinite(increment) ? (increment ?? 0) : 0,
      "",
      "",
      `${end.type}_w_b_${historyScore(end.score)}`,
      end.points[side],
      historyScore(end.score),
      game.request.startFen,
      game.sans.join(" "),
      "",
      game.request.tc,
      "",
    ];
    const key = player.username.toLowerCase();
    const games = gamesByUser(state);
    games.set(key, [row, ...(games.get(key) ?? [])].slice(0, keptFinishedGames));
  }
}

/** The user's finished games, newest first. */
export function finishedGamesOf(state: DevServerState, username: string): readonly FinishedGameRow[] {
  return gamesByUser(state).get(username.toLowerCase()) ?? [];
}
