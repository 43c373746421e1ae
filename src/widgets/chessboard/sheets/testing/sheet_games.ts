import type { ServerLivePlayGame } from "../../../../data/live_play/server_live_play_game";
import { recordedGame } from "../../../../data/live_play/testing/recorded_games";

/**
 * A rated 3+2 blitz of alice (white) against bob, 1. e4 e5, seen by the player of `playerColor` ("-" a
 * watcher); bob resigned it when `ended`.
 */
export function aliceAgainstBob({ ended = true, playerColor = "w" } = {}): ServerLivePlayGame {
  const game = recordedGame({
    white: "alice",
    black: "bob",
    rated: true,
    type: "b",
    tc: "180+2",
    moves: "e4 e5",
    end: ended ? ["resign", "1-0"] : undefined,
  });
  game.playerColor = playerColor;
  return game;
}
