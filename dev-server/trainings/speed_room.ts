import { moveFrom, moveTo, squareName } from "../../src/chess/move_code.ts";
import { puzzlesMetOf } from "../puzzles/puzzles_met.ts";
import type { TorvRoom } from "../torv/room_routing.ts";
import type { TorvServer } from "../torv/torv_server.ts";
import type { TorvSession } from "../torv/torv_session.ts";
import { levelAfter, speedRunMinutes } from "./speed_levels.ts";
import {
  speedEndLines,
  speedMoveLines,
  speedPuzzleLines,
  speedResultLines,
  speedStartLines,
  speedStatsLines,
} from "./speed_messages.ts";
import { SpeedRecords } from "./speed_records.ts";
import { SpeedRun } from "./speed_run.ts";

/** The delays of a run: the countdown before the first puzzle, and how long a result shows before the next. */
export interface SpeedTiming {
  startInSec: number;
  nextPuzzleAfterMs: number;
}

/** The next move the solver must find, for tests: e.g. { san: "Ra8+", from: "a1", to: "a8" }. */
export interface SpeedExpectedMove {
  readonly numPuzzle: number;
  readonly solverColor: "w" | "b";
  readonly san: string;
  readonly from: string;
  readonly to: string;
}

/**
 * The local game server's speed training: "pztstart speed <minutes>" starts a timed series at the user's
 * level, every "mv" is judged against the puzzle's line, the run ends on time or on "pztcmd resign", and the
 * level follows the score. A run resigned before any puzzle was answered is cancelled, and a user who leaves
 * ends the run uncounted.
 */
export class TorvSpeedRoom implements TorvRoom {
  readonly records = new SpeedRecords();
  readonly timing: SpeedTiming = { startInSec: 3, nextPuzzleAfterMs: 1200 };
  private readonly runs = new Map<string, SpeedRun>();

  readonly commands = {
    mv: (session: TorvSession, args: string) => this.onMove(session, args),
    pztcmd: (session: TorvSession, args: string) => this.onCommand(session, args),
  };

  constructor(
    private readonly server: TorvServer,
    private readonly nowMs: () => number = Date.now,
  ) {
    server.onSessionClosed((session) => {
      this.runOf(session.username)?.stop();
      this.runs.delete(session.username.toLowerCase());
    });
  }

  /** The running (not ended) run of a user, or null. */
  runOf(username: string): SpeedRun | null {
    const run = this.runs.get(username.toLowerCase());
    return run !== undefined && !run.ended ? run : null;
  }

  /** The move the solver must play next on the current puzzle, or null between puzzles. */
  expectedMove(username: string): SpeedExpectedMove | null {
    const run = this.runOf(username);
    const puzzleRun = run?.current ?? null;
    if (run === null || puzzleRun === null) return null;
    const san = puzzleRun.puzzle.solution[2 * puzzleRun.movesFound];
    const move = san === undefined ? -1 : puzzleRun.board.moveOf(san);
    if (san === undefined || move < 0) return null;
    return {
      numPuzzle: run.numPuzzle,
      solverColor: puzzleRun.solverColor,
      san,
      from: squareName(moveFrom(move)),
      to: squareName(moveTo(move)),
    };
  }

  /**
   * Test control: the user's run, once its first puzzle came, has at most `ms` left and ends on time then.
   * Gives the time left, or null without such a run.
   */
  endRunIn(username: string, ms: number): number | null {
    const run = this.runOf(username);
    const session = this.server.findSession(username);
    if (run === null || run.firstPuzzleMs === null || session === undefined) return null;
    const left = Math.max(0, Math.min(ms, run.lastingMs(this.nowMs())));
    run.firstPuzzleMs = this.nowMs() - (run.lengthMs - left);
    this.later(run, left, () => this.endOnTime(session, run));
    return left;
  }

  /** "pztstart speed <minutes>": a new run, which takes the user. */
  start(session: TorvSession, args: string): void {
    if (session.isGuest) return this.refuseStart(session, "guest");
    const minutes = Number(args.split(" ")[1]);
    if (!speedRunMinutes.includes(minutes)) return this.refuseStart(session, "failed");
    const running = this.runOf(session.username);
    if (running !== null) this.end(session, running, true);
    const now = this.nowMs();
    const run = new SpeedRun(session.username, this.records.levelOf(session.username), minutes, now);
    this.runs.set(session.username.toLowerCase(), run);
    this.server.rooms.take(session, this);
    session.send("PZT_SPEED_START", speedStartLines(run, this.timing.startInSec, now));
    this.later(run, this.timing.startInSec * 1000, () => {
      this.nextPuzzle(session, run);
      this.later(run, run.lengthMs, () => this.endOnTime(session, run));
    });
  }

  private refuseStart(session: TorvSession, reason: string): void {
    session.send("PZT_ERROR", { l1: { module: "start", reason } });
  }

  private onCommand(session: TorvSession, args: string): boolean {
    const run = this.runOf(session.username);
    if (run === null || args.trim() !== "resign") return false;
    // Given up before a single puzzle was answered, the run is cancelled rather than counted as a score of 0.
    this.end(session, run, run.outcomes.length === 0);
    return true;
  }

  /** "mv <SAN>" of a user in a run; false, answered as nothing running, for a user in none. */
  private onMove(session: TorvSession, args: string): boolean {
    const run = this.runOf(session.username);
    if (run === null) return false;
    const puzzleRun = run.current;
    // A move between two puzzles comes too late for the last one: nothing to judge.
    if (puzzleRun === null) return true;
    const verdict = puzzleRun.judge(args.trim().split(" ")[0] ?? "");
    if (verdict.kind === "continue")
      session.send("PZT_SPEED_PUZZLE_MOVE", speedMoveLines(run, verdict.reply, this.nowMs()));
    else this.closePuzzle(session, run, verdict.kind === "solved");
    return true;
  }

  private closePuzzle(session: TorvSession, run: SpeedRun, solved: boolean): void {
    const outcome = run.close(solved, this.nowMs());
    if (outcome === null) return;
    session.send("PZT_SPEED_PUZZLE_RESULT", speedResultLines(outcome));
    session.send("PZT_SPEED_PLAYER_PUZZLE_STATS", speedStatsLines(run, outcome));
    this.later(run, this.timing.nextPuzzleAfterMs, () => this.nextPuzzle(session, run));
  }

  private nextPuzzle(session: TorvSession, run: SpeedRun): void {
    const now = this.nowMs();
    if (run.firstPuzzleMs !== null && run.lastingMs(now) === 0) return;
    const puzzleRun = run.advance(now);
    puzzlesMetOf(this.server).meet(run.username, puzzleRun.puzzle.id);
    session.send("PZT_SPEED_PUZZLE", speedPuzzleLines(run, puzzleRun, now));
  }

  /** Ends a run: counted (on time or resigned) it may change the level; cancelled it changes nothing. */
  // A timer may fire a millisecond before the clock reaches its time: a run that ends on time ends at its end.
  private endOnTime(session: TorvSession, run: SpeedRun): void {
    const endMs = (run.firstPuzzleMs ?? this.nowMs()) + run.lengthMs;
    this.end(session, run, false, Math.max(this.nowMs(), endMs));
  }

  private end(session: TorvSession, run: SpeedRun, cancelled: boolean, now = this.nowMs()): void {
    if (run.current !== null) run.close(false, now);
    run.stop();
    this.server.rooms.letGo(session, this);
    const maxScoreBefore = this.records.bestScoreOf(run.username);
    const { leveling, newLevel } = cancelled
      ? { leveling: 0, newLevel: run.level }
      : levelAfter(run.level, run.score);
    if (!cancelled) {
      this.records.setLevel(run.username, newLevel);
      this.records.addResult({
        username: run.username,
        level: run.level,
        score: run.score,
        nbPuzzles: run.outcomes.length,
        nbConsecutiveSolved: run.bestConsecutive,
        endedMs: now,
      });
    }
    session.send("PZT_SPEED_END", speedEndLines(run, { cancelled, maxScoreBefore, leveling, newLevel }, now));
  }

  private later(run: SpeedRun, delayMs: number, action: () => void): void {
    const timer = setTimeout(
      () => {
        run.timers.delete(timer);
        if (!run.ended) action();
      },
      Math.max(0, delayMs),
    );
    timer.unref();
    run.timers.add(timer);
  }
}
