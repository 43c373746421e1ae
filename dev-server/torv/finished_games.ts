import type { DevServerState } from "../state.ts";
import { onePerKey } from "../one_per_key.ts";
import type { HistoryGame } from "../web_api/player_history.ts";
import type { RoomGame } from "./game_room_game.ts";
import type { RoomEnd } from "./game_room_messages.ts";

/** How many finished games each user keeps, newest first. */
export const keptFinishedGames = 10;

/** A game played on this service and the ratings its players had. */
export interface FinishedGame {
  readonly game: HistoryGame;
  readonly ratings: ReadonlyMap<string, number>;
  /** "" for the standard start. */
  readonly startFen: string;
  /** How it ended, e.g. "resign" or "mate". */
  readonly endType: string;
}

const gamesByUser = onePerKey<DevServerState, Map<string, FinishedGame[]>>(() => new Map());

/** What the history keeps of a game of the room. */
export type RecordedGame = Pick<RoomGame, "players" | "request" | "startDate14" | "sans">;

/** Keeps a game that ended (not an aborted one) in the history of each registered player. */
export function recordFinishedGame(state: DevServerState, game: RecordedGame, end: RoomEnd): void {
  if (end.score === "*") return;
  const { w, b } = game.players;
  const ratings = new Map([
    [w.username.toLowerCase(), w.rating],
    [b.username.toLowerCase(), b.rating],
  ]);
  for (const side of ["w", "b"] as const) {
    const player = game.players[side];
    if (!player.isRegistered) continue;
    const finished: FinishedGame = {
      game: {
        white: w.username,
        black: b.username,
        type: game.request.type,
        color: side,
        date: game.startDate14,
        tcStr: game.request.tc,
        eco: "",
        score: end.score === "1/2-1/2" ? "1/2" : end.score,
        pgn: game.sans.join(" "),
      },
      ratings,
      startFen: game.request.startFen,
      endType: end.type,
    };
    const key = player.username.toLowerCase();
    const games = gamesByUser(state);
    games.set(key, [finished, ...(games.get(key) ?? [])].slice(0, keptFinishedGames));
  }
}

/** The user's finished games, newest first. */
export function finishedGamesOf(state: DevServerState, username: string): readonly FinishedGame[] {
  return gamesByUser(state).get(username.toLowerCase()) ?? [];
}
