import { gamePointsFor, type PlayerResult } from "../players/experience.ts";
import { statsVsOpponentOf } from "../players/head_to_head.ts";
import type { HistoryGame, HistoryPlayer } from "../players/history_game.ts";
import { recordOutcome } from "../players/player_outcomes.ts";
import type { DevServerState } from "../state.ts";
import { otherSide, type Side } from "./game_room_clock.ts";
import type { RoomGame } from "./game_room_game.ts";
import type { EndNews, RoomEnd } from "./game_room_messages.ts";
import type { RoomPlayer } from "./game_room_players.ts";

function historyPlayer(player: RoomPlayer): HistoryPlayer {
  return {
    username: player.username,
    elo: player.rating,
    country: player.country === "---" ? "" : player.country,
    seniority: player.seniority,
  };
}

/** The game as the history of its player of colour `owner` lists it. */
function historyEntry(game: RoomGame, end: RoomEnd, owner: Side): HistoryGame {
  const { w, b } = game.clocks.remaining;
  return {
    white: historyPlayer(game.players.w),
    black: historyPlayer(game.players.b),
    type: game.request.type,
    color: owner,
    date: game.startDate14,
    tcStr: game.controls.w.tcString,
    tcStrBlack: game.request.tcBlack === "" ? "" : game.controls.b.tcString,
    eco: "",
    endType: end.type,
    score: end.score,
    eloVariation: game.request.rated ? end.points[owner] : 0,
    startFen: game.request.startFen,
    pgn: game.sans.join(" "),
    times: [
      `${game.initialMs("w")} ${game.initialMs("b")}`,
      game.tookMs.join(" "),
      `${Math.max(0, Math.round(w))} ${Math.max(0, Math.round(b))}`,
    ].join("\n"),
  };
}

/**
 * Records a game that ended (not an aborted one, which brings nothing) for its registered players: the new
 * ratings of a rated game, the histories, the results and the experience points. What each colour's end message
 * tells of it; the bot and a guest have no record.
 */
export function recordGameEnd(state: DevServerState, game: RoomGame, end: RoomEnd): Record<Side, EndNews> {
  const rewards: Record<Side, string | null> = { w: null, b: null };
  for (const side of ["w", "b"] as const) {
    const player = game.players[side];
    if (!player.isRegistered || end.score === "*") continue;
    const result: PlayerResult = end.winner === null ? "draw" : end.winner === side ? "win" : "loss";
    rewards[side] = recordOutcome(state, {
      username: player.username,
      type: game.request.type,
      color: side,
      result,
      newRating: game.request.rated ? player.rating + end.points[side] : null,
      game: historyEntry(game, end, side),
      xp: gamePointsFor(result),
      rewardLabel: "Game played",
    });
  }
  const newsOf = (side: Side): EndNews => ({
    rewardsJson: rewards[side],
    statsVsOpponent: statsVsOpponentOf(
      state,
      game.players[side].username,
      game.players[otherSide(side)].username,
    ),
  });
  return { w: newsOf("w"), b: newsOf("b") };
}
