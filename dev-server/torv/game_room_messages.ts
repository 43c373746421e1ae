import type { StatsVsOpponent } from "../players/head_to_head.ts";
import type { TorvLines } from "./torv_rules.ts";
import type { RoomGame } from "./game_room_game.ts";
import { otherSide, type Side } from "./game_room_clock.ts";
import type { RoomPlayer } from "./game_room_players.ts";

/** "yyyyMMddHHmmss" of a moment in UTC. */
export function utcDate14(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, "").slice(0, 14);
}

/** What the lines about a room's game or battle name it by: its number, reference and players. */
interface RoomMatch {
  readonly num: number;
  readonly ref: string;
  readonly players: Record<Side, RoomPlayer>;
}

function playerLine(side: Side, player: RoomPlayer) {
  return {
    color: side,
    pseudo: player.username,
    name: "",
    country: player.country,
    ratingSpe: player.rating,
    seniority: player.seniority,
    title: "",
  };
}

/** The "list_player" block: white's line, then black's. */
export function playerLines(match: RoomMatch) {
  return [playerLine("w", match.players.w), playerLine("b", match.players.b)];
}

/**
 * The notice the other side gets when side `away` is gone: it waits `totaldelay` s, and may claim under
 * `actionundertime` s when that is given.
 */
export function opponentAwayLines(
  match: RoomMatch,
  away: Side,
  totaldelay: number,
  actionundertime?: number,
): TorvLines {
  const l1 = { numGame: match.num, ref: match.ref, opponent: match.players[away].username, totaldelay };
  return actionundertime === undefined ? { l1 } : { l1: { ...l1, actionundertime } };
}

/** "GOPPONENTBACK": side `back` has come back. */
export function opponentBackLines(match: RoomMatch, back: Side): TorvLines {
  return {
    l1: {
      numGame: match.num,
      ref: match.ref,
      opponent: match.players[back].username,
      discomsgwassent: 1,
      haswaited: 1,
    },
  };
}

/** Rating change of a player for a result (1, 0.5 or 0) against an opponent. */
export function ratingChange(me: number, opponent: number, score: number): number {
  const expected = 1 / (1 + 10 ** ((opponent - me) / 400));
  return Math.round(16 * (score - expected));
}

/**
 * The receiver's relation to a game: 1 a player whose turn it is, -1 a player waiting for the opponent (so the
 * mover reads the echo of its own move as one it has already played), 0 a watcher.
 */
export function relationToGame(game: RoomGame, receiver: Side | null): number {
  if (receiver === null) return 0;
  return receiver === game.sideToMove() ? 1 : -1;
}

/** The move block, as `receiver` reads it: the game, the plies played, the side to move now, the clocks and the abort window. */
export function moveLine(game: RoomGame, receiver: Side | null, move?: { san: string; long: string }) {
  const abortAt = game.clocks.firstMoveDeadlineMs();
  return {
    numGame: game.num,
    ref: game.ref,
    halfmoves: game.plies(),
    color: game.sideToMove(),
    relationtogame: relationToGame(game, receiver),
    movepgn: move?.san ?? "",
    movestd: move?.long ?? "",
    whitetime: Math.max(0, Math.round(game.clocks.remaining.w)),
    blacktime: Math.max(0, Math.round(game.clocks.remaining.b)),
    whitelag: 0,
    blacklag: 0,
    recredit: 0,
    autoAbort: abortAt === null ? 0 : 1,
    autoAbortPlayBeforeDate: abortAt === null ? "" : utcDate14(abortAt),
  };
}

/** "GAME_START" (or "GAME_PRESTART") as one of the players receives it, or a watcher (`watching`). */
export function gameStartLines(
  game: RoomGame,
  forSide: Side,
  nowMs: number,
  prestart: boolean,
  statsVsOpponent: StatsVsOpponent,
  watching = false,
): TorvLines {
  const me = game.players[forSide];
  const opponent = game.players[otherSide(forSide)];
  const lines: Record<string, unknown> = {
    l1: {
      numGame: game.num,
      ref: game.ref,
      mode: watching ? "W" : "P",
      rated: game.request.rated ? 1 : 0,
      type: game.request.type,
      tcStr: game.controls.w.tcString,
      tcStrBlackIfDiffers: game.request.tcBlack === "" ? "" : game.controls.b.tcString,
      whiteInitialTime: game.initialMs("w"),
      blackInitialTime: game.initialMs("b"),
      startDate: game.startDate14,
      startFen: game.request.startFen,
      mustStartDate: prestart ? utcDate14(game.startsAtMs ?? nowMs) : "",
      pgn: game.timedMoves(),
    },
    list_player: playerLines(game),
    info_move: moveLine(game, watching ? null : forSide),
    info_statsvsopp: statsVsOpponent,
  };
  if (game.request.rated && !watching) {
    lines.info_ratingcalcspe = {
      ifwin: ratingChange(me.rating, opponent.rating, 1),
      ifdraw: ratingChange(me.rating, opponent.rating, 0.5),
      ifloss: ratingChange(me.rating, opponent.rating, 0),
      ifsterr: 0,
    };
  }
  return lines as TorvLines;
}

/** The result of an end: score and the winner's side, if any. */
export interface RoomEnd {
  type: string;
  winner: Side | null;
  /** "1-0", "0-1", "1/2-1/2" or "*" (an aborted game). */
  score: string;
  points: Record<Side, number>;
}

/** What the end message tells a player of its record: the reward ("rewardsJson", null for none), the record against the opponent. */
export interface EndNews {
  rewardsJson: string | null;
  statsVsOpponent: StatsVsOpponent;
}

/**
 * "GAME_END" as one of the players receives it, with its own rating update and what its record says now (`news`);
 * a watcher (no side, no news) gets neither.
 */
export function gameEndLines(
  game: RoomGame,
  end: RoomEnd,
  forSide: Side | null,
  news: EndNews | null,
): TorvLines {
  const { w, b } = game.players;
  const winner = end.winner === null ? "" : game.players[end.winner].username;
  const loser = end.winner === null ? "" : game.players[otherSide(end.winner)].username;
  const lines: Record<string, unknown> = {
    l1: {
      numGame: game.num,
      ref: game.ref,
      type: end.type,
      whitepseudo: w.username,
      blackpseudo: b.username,
      winner,
      loser,
      score: end.score,
      whitetime: Math.round(game.clocks.remaining.w),
      blacktime: Math.round(game.clocks.remaining.b),
      whitePoints: end.points.w,
      blackPoints: end.points.b,
      startDate: game.startDate14,
    },
  };
  if (forSide === null || news === null) return lines as TorvLines;
  const me = game.players[forSide];
  if (me.isRegistered && game.request.rated && end.score !== "*") {
    lines.info_ratingupdate = {
      color: forSide,
      pseudo: me.username,
      ratingSpeType: game.request.type,
      oldRatingSpe: me.rating,
      newRatingSpe: me.rating + end.points[forSide],
    };
  }
  lines.info_statsvsopp = news.statsVsOpponent;
  if (news.rewardsJson !== null) lines.info_rewards = { rewardsJson: news.rewardsJson };
  return lines as TorvLines;
}
