import { onePerKey } from "../one_per_key.ts";
import type { Puzzle } from "../puzzles/puzzle.ts";
import { recordOutcome } from "../players/player_outcomes.ts";
import { puzzleSet } from "../puzzles/puzzle_set.ts";
import { puzzlesMetOf } from "../puzzles/puzzles_met.ts";
import type { DevServerState } from "../state.ts";
import { mayComeBack } from "../torv/coming_back.ts";
import { opponentAwayLines, opponentBackLines, ratingChange, utcDate14 } from "../torv/game_room_messages.ts";
import { roomPlayerOf } from "../torv/game_room_players.ts";
import type { RoomCommandHandler, TorvRoom } from "../torv/room_routing.ts";
import { playerCommand, playerSessions, sessionOfSide, type PlayerCommand } from "../torv/room_seats.ts";
import type { TorvServer } from "../torv/torv_server.ts";
import type { TorvSession } from "../torv/torv_session.ts";
import { otherSide, type Side } from "../torv/game_room_clock.ts";
import { Battle, type BotPlan, type PuzzleOutcome } from "./battle.ts";
import {
  battleEndLines,
  battleStartLines,
  puzzleLines,
  puzzleMoveLines,
  puzzleResultLines,
  puzzleStatsLines,
  type BattleEnd,
} from "./battle_messages.ts";

/** How long the solver sees a puzzle's result before the next one comes. */
export const nextPuzzleAfterMs = 1200;
/** How often the room looks at the battles' clocks. */
const tickMs = 100;
/** How long a player whose connection is gone may be away, and when the other may claim the battle. */
const discoTotalDelayS = 60;
const discoActionUnderS = 30;

/** What a battle start asks for; the defaults make a five-minute battle over the whole set. */
export interface BattleRequest {
  white: string;
  black: string;
  minutes?: number;
  /** A length shorter than the minutes, ms, for tests. */
  lengthMs?: number;
  rated?: boolean;
  /** Seconds between the announcement and the first puzzle. */
  startInSec?: number;
  /** The series by puzzle id; by default the whole set, starting at a place of its own for each battle. */
  puzzleIds?: readonly number[];
  /** How long the bot takes over a puzzle, ms. */
  botSolveMs?: number;
  /** The puzzles (1-based) the bot fails; by default one in four. */
  botFails?: readonly number[];
}

function defaultBotPlan(num: number): BotPlan {
  return { solveMs: 9000, fails: (numPuzzle) => (numPuzzle + num) % 4 === 0 };
}

/** The local game server's puzzle battles: the series, each move judged against its line, the bot, the end. */
export class TorvBattleRoom implements TorvRoom {
  private readonly battles = new Map<string, Battle>();
  private nextNum = 1;

  readonly commands = {
    mv: this.ofPlayer((battle, side, _session, args) => this.onMove(battle, side, args)),
    resign: this.ofPlayer((battle, side) => this.resign(battle.ref, side)),
    gdiscoaskend: this.ofPlayer((battle, side, session, args) => this.onAskEnd(session, battle, side, args)),
  };

  constructor(
    private readonly server: TorvServer,
    private readonly state: DevServerState,
    private readonly nowMs: () => number = Date.now,
  ) {
    server.onSessionClosed((session) => this.sessionClosed(session));
    server.onSessionConnected((session) => this.sessionBack(session));
  }

  /** Starts a battle; the error text when a player is not connected. */
  startBattle(request: BattleRequest): { ref: string } | { error: string } {
    const players = {
      w: roomPlayerOf(this.state, request.white, "p"),
      b: roomPlayerOf(this.state, request.black, "p"),
    };
    for (const side of ["w", "b"] as const) {
      if (players[side].isBot) continue;
      const session = this.server.findSession(players[side].username);
      if (!session) return { error: `${players[side].username} is not connected` };
      players[side].username = session.username;
    }
    const num = this.nextNum++;
    const puzzles = this.seriesOf(request.puzzleIds, num);
    if (puzzles.length === 0) return { error: "no such puzzles" };
    const now = this.nowMs();
    const fails = request.botFails;
    const plan: BotPlan = {
      solveMs: request.botSolveMs ?? defaultBotPlan(num).solveMs,
      fails: fails === undefined ? defaultBotPlan(num).fails : (numPuzzle) => fails.includes(numPuzzle),
    };
    const minutes = request.minutes ?? 5;
    const battle = new Battle(
      num,
      `pzb${num}`,
      players,
      puzzles,
      minutes,
      request.lengthMs ?? minutes * 60_000,
      request.rated ?? false,
      request.startInSec ?? 3,
      now,
      utcDate14(now),
      plan,
    );
    this.battles.set(battle.ref, battle);
    for (const session of playerSessions(this.server, battle)) this.server.rooms.take(session, this);
    for (const side of ["w", "b"] as const)
      this.send(battle, side, "PZB_START", battleStartLines(battle, side, now));
    this.later(battle, battle.puzzlesStartMs - now, () => {
      for (const side of ["w", "b"] as const) this.nextPuzzle(battle, side);
    });
    const clock = setInterval(() => {
      if (battle.ended) clearInterval(clock);
      else if (battle.lastingMs(this.nowMs()) === 0) this.endOnScores(battle);
      else this.endIfGoneTooLong(battle);
    }, tickMs);
    clock.unref();
    return { ref: battle.ref };
  }

  /** The running battle a user plays, if any. */
  battleOf(username: string): Battle | null {
    for (const battle of this.battles.values())
      if (!battle.ended && battle.sideOf(username) !== null) return battle;
    return null;
  }

  /** Ends a running battle by resignation of `side`; false when there is none. */
  resign(ref: string, side: Side): boolean {
    const battle = this.battles.get(ref);
    if (battle === undefined || battle.ended) return false;
    this.endBattle(battle, {
      type: "resign",
      winner: otherSide(side),
      points: this.points(battle, otherSide(side)),
    });
    return true;
  }

  /** Ends a running battle without a result, as a test's clean-up does; false when there is none. */
  abort(ref: string): boolean {
    const battle = this.battles.get(ref);
    if (battle === undefined || battle.ended) return false;
    this.endBattle(battle, { type: "abort", winner: "=", points: { w: 0, b: 0 } });
    return true;
  }

  /** The side `away` seems gone (a test's bot, say): the other side is told to wait, the bot stops. */
  simulateDisconnection(ref: string, away: Side, totaldelay: number, actionundertime?: number): boolean {
    const battle = this.battles.get(ref);
    if (battle === undefined || battle.ended) return false;
    battle.goneSince[away] = this.nowMs();
    const id = actionundertime === undefined ? "GAME_OPP_DISCO" : "GAME_OPP_DISCO_WAIT";
    this.send(battle, otherSide(away), id, opponentAwayLines(battle, away, totaldelay, actionundertime));
    return true;
  }

  /** The side comes back: the other side stops waiting, the bot goes on. */
  simulateReturn(ref: string, side: Side): boolean {
    const battle = this.battles.get(ref);
    if (battle === undefined || battle.ended || battle.goneSince[side] === null) return false;
    battle.goneSince[side] = null;
    this.send(battle, otherSide(side), "GOPPONENTBACK", opponentBackLines(battle, side));
    if (battle.players[side].isBot && battle.progress[side].run !== null) this.letBotSolve(battle, side);
    return true;
  }

  private seriesOf(ids: readonly number[] | undefined, num: number): Puzzle[] {
    if (ids !== undefined) return ids.flatMap((id) => puzzleSet.filter((puzzle) => puzzle.id === id));
    const start = (num * 7) % puzzleSet.length;
    return [...puzzleSet.slice(start), ...puzzleSet.slice(0, start)];
  }

  private send(battle: Battle, side: Side, id: string, lines: Parameters<TorvSession["send"]>[1]): void {
    sessionOfSide(this.server, battle, side)?.send(id, lines);
  }

  private later(battle: Battle, delayMs: number, run: () => void): void {
    const timer = setTimeout(
      () => {
        battle.timers.delete(timer);
        if (!battle.ended) run();
      },
      Math.max(0, delayMs),
    );
    timer.unref();
    battle.timers.add(timer);
  }

  private nextPuzzle(battle: Battle, side: Side): void {
    const now = this.nowMs();
    if (!battle.progress[side].advance(battle.puzzles, now)) {
      if (battle.progress.w.finished && battle.progress.b.finished) this.endOnScores(battle);
      return;
    }
    const given = battle.progress[side].run?.puzzle.id ?? -1;
    puzzlesMetOf(this.server).meet(battle.players[side].username, given);
    this.send(battle, side, "PZB_PUZZLE", puzzleLines(battle, side, now));
    if (battle.players[side].isBot) this.letBotSolve(battle, side);
  }

  private letBotSolve(battle: Battle, side: Side): void {
    const index = battle.progress[side].index;
    this.later(battle, battle.botPlan.solveMs, () => {
      const progress = battle.progress[side];
      if (progress.index !== index || battle.goneSince[side] !== null || progress.run === null) return;
      const fails = battle.botPlan.fails(index + 1);
      if (!fails)
        for (const san of progress.run.puzzle.solution.filter((_san, ply) => ply % 2 === 0))
          progress.run.judge(san);
      this.closePuzzle(battle, side, !fails);
    });
  }

  /** A command of a player of a running battle. */
  private ofPlayer(command: PlayerCommand<Battle>): RoomCommandHandler {
    return playerCommand((username) => this.battleOf(username), command);
  }

  /** "mv <SAN>" of a player: judged against the puzzle's line. */
  private onMove(battle: Battle, side: Side, args: string): void {
    const run = battle.progress[side].run;
    // A move between two puzzles comes too late for the last one: nothing to judge.
    if (run === null) return;
    const verdict = run.judge(args.trim().split(" ")[0] ?? "");
    if (verdict.kind === "continue")
      this.send(battle, side, "PZB_PUZZLE_MOVE", puzzleMoveLines(battle, side, verdict.reply, this.nowMs()));
    else this.closePuzzle(battle, side, verdict.kind === "solved");
  }

  private closePuzzle(battle: Battle, side: Side, solved: boolean): void {
    const outcome: PuzzleOutcome = battle.progress[side].close(solved, this.nowMs());
    this.send(battle, side, "PZB_PUZZLE_RESULT", puzzleResultLines(battle, outcome));
    for (const receiver of ["w", "b"] as const)
      this.send(battle, receiver, "PZB_PLAYER_PUZZLE_STATS", puzzleStatsLines(battle, side, outcome));
    this.later(battle, nextPuzzleAfterMs, () => this.nextPuzzle(battle, side));
  }

  /** "gdiscoaskend win|abort": a player claims the battle of an opponent who has been gone long enough. */
  private onAskEnd(session: TorvSession, battle: Battle, side: Side, args: string): void {
    const gone = battle.goneSince[otherSide(side)];
    const kind = args.trim();
    if (kind !== "win" && kind !== "abort")
      session.send("GDISCOASKEND_ERROR", { l1: { error: "bad_param" } });
    else if (gone === null)
      session.send("GDISCOASKEND_ERROR", { l1: { error: "opponent_not_disconnected" } });
    else if (this.nowMs() - gone < (discoTotalDelayS - discoActionUnderS) * 1000)
      session.send("GDISCOASKEND_ERROR", { l1: { error: "too_early" } });
    else if (kind === "win")
      this.endBattle(battle, { type: "winbyoppdisconnect", winner: side, points: this.points(battle, side) });
    else this.endBattle(battle, { type: "abort", winner: "=", points: { w: 0, b: 0 } });
  }

  /**
   * A player who left on purpose or a guest loses at once; a registered player whose connection was lost, or
   * whose app went away, may come back before the wait is over, and the other side is told to wait.
   */
  private sessionClosed(session: TorvSession): void {
    const battle = this.battleOf(session.username);
    const side = battle?.sideOf(session.username) ?? null;
    // A session of the same user that logged in elsewhere plays on.
    if (battle === null || side === null || this.server.findSession(session.username)) return;
    if (!mayComeBack(session.closeCode, battle.players[side].isRegistered))
      return this.lostByAbsence(battle, side);
    battle.goneSince[side] = this.nowMs();
    this.send(
      battle,
      otherSide(side),
      "GAME_OPP_DISCO_WAIT",
      opponentAwayLines(battle, side, discoTotalDelayS, discoActionUnderS),
    );
  }

  /** A player still gone when the wait is over loses, as nobody (the bot) or no claim may end it otherwise. */
  private endIfGoneTooLong(battle: Battle): void {
    const now = this.nowMs();
    for (const side of ["w", "b"] as const) {
      const gone = battle.goneSince[side];
      if (!battle.players[side].isBot && gone !== null && now - gone >= discoTotalDelayS * 1000)
        return this.lostByAbsence(battle, side);
    }
  }

  private lostByAbsence(battle: Battle, side: Side): void {
    const winner = otherSide(side);
    this.endBattle(battle, { type: "winbyoppdisconnect", winner, points: this.points(battle, winner) });
  }

  /** A player who was gone logs in again: the battle as it stands and the puzzle from its start. */
  private sessionBack(session: TorvSession): void {
    const battle = this.battleOf(session.username);
    const side = battle?.sideOf(session.username) ?? null;
    if (battle === null || side === null) return;
    this.server.rooms.take(session, this);
    const now = this.nowMs();
    session.send("PZB_START", battleStartLines(battle, side, now));
    const progress = battle.progress[side];
    if (progress.run !== null) {
      progress.index--;
      progress.advance(battle.puzzles, now);
      session.send("PZB_PUZZLE", puzzleLines(battle, side, now));
    }
    if (battle.goneSince[side] !== null) {
      battle.goneSince[side] = null;
      this.send(battle, otherSide(side), "GOPPONENTBACK", opponentBackLines(battle, side));
    }
  }

  private endOnScores(battle: Battle): void {
    const { w, b } = battle.progress;
    if (w.score !== b.score) {
      const winner = w.score > b.score ? "w" : "b";
      return this.endBattle(battle, { type: "win", winner, points: this.points(battle, winner) });
    }
    if (w.totalTimeMs() === b.totalTimeMs() || w.score === 0)
      return this.endBattle(battle, { type: "draw", winner: "=", points: this.points(battle, "=") });
    const winner = w.totalTimeMs() < b.totalTimeMs() ? "w" : "b";
    this.endBattle(battle, { type: "wineqbytime", winner, points: this.points(battle, winner) });
  }

  /** Each colour's rating points for a result; none in an unrated battle. */
  private points(battle: Battle, winner: Side | "="): Record<Side, number> {
    if (!battle.rated) return { w: 0, b: 0 };
    const score = (side: Side) => (winner === "=" ? 0.5 : winner === side ? 1 : 0);
    const { w, b } = battle.players;
    return {
      w: ratingChange(w.rating, b.rating, score("w")),
      b: ratingChange(b.rating, w.rating, score("b")),
    };
  }

  private endBattle(battle: Battle, end: BattleEnd): void {
    battle.ended = true;
    for (const timer of battle.timers) clearTimeout(timer);
    battle.timers.clear();
    const now = this.nowMs();
    for (const side of ["w", "b"] as const)
      this.send(
        battle,
        side,
        "PZB_END",
        battleEndLines(battle, end, side, now, this.recordEnd(battle, end, side)),
      );
    for (const session of playerSessions(this.server, battle)) this.server.rooms.letGo(session, this);
    this.battles.delete(battle.ref);
  }

  /** What the battle brings a registered player (an aborted one nothing): its reward as the end tells it, or null. */
  private recordEnd(battle: Battle, end: BattleEnd, side: Side): string | null {
    const player = battle.players[side];
    if (!player.isRegistered || end.type === "abort") return null;
    return recordOutcome(this.state, {
      username: player.username,
      type: "p",
      color: side,
      result: end.winner === "=" ? "draw" : end.winner === side ? "win" : "loss",
      newRating: battle.rated ? player.rating + end.points[side] : null,
      game: null,
      xp: 5 + 2 * battle.progress[side].score,
      rewardLabel: "Puzzle battle played",
    });
  }
}

const rooms = onePerKey<TorvServer, { room: TorvBattleRoom | null }>(() => ({ room: null }));

/** The battle room of a local game server (made on first use). */
export function battleRoomOf(server: TorvServer, state: DevServerState): TorvBattleRoom {
  const holder = rooms(server);
  holder.room ??= new TorvBattleRoom(server, state);
  return holder.room;
}
