import { onePerKey } from "../one_per_key.ts";
import type { Puzzle } from "../puzzles/puzzle.ts";
import { puzzleSet } from "../puzzles/puzzle_set.ts";
import { puzzlesMetOf } from "../puzzles/puzzles_met.ts";
import { commandFor, type TorvRoom } from "../torv/room_routing.ts";
import type { TorvServer } from "../torv/torv_server.ts";
import type { TorvSession } from "../torv/torv_session.ts";
import { findTrainingTheme, motifsOf } from "./training_themes.ts";
import { TrainingSeries, type SeriesKind, type SeriesMessage, type SeriesStat } from "./training_series.ts";

/** How long the user sees a verdict before the retry or the solution comes. */
export const verdictPauseMs = 600;
/** The training rating a user starts with. */
const startElo = 1500;

/** What "pztstart simple  r" or "pztstart thematic r/17 r  r" asks for; null for another kind or no theme. */
export function readStartLine(args: string): { kind: SeriesKind; rated: boolean; themeId: number } | null {
  const words = args.split(" ").filter((word) => word !== "");
  const [kind, ...rest] = words;
  if (kind !== "simple" && kind !== "thematic") return null;
  const rated = rest.includes("r");
  if (kind === "simple") return { kind, rated, themeId: 0 };
  const theme = rest.find((word) => /^[rf]\/\d+$/.test(word));
  return theme === undefined ? null : { kind, rated, themeId: Number(theme.slice(2)) };
}

/** The puzzles of a series: the whole set for a simple one, those of the theme's motifs for a thematic one. */
function puzzlesOf(kind: SeriesKind, themeId: number): readonly Puzzle[] {
  if (kind === "simple") return puzzleSet;
  const theme = findTrainingTheme(themeId);
  if (theme === null) return [];
  const motifs = motifsOf(theme);
  return puzzleSet.filter((puzzle) => puzzle.themes.some((motif) => motifs.has(motif)));
}

/** A user's series as the room keeps it: the session it runs for and the timers of its pauses. */
interface RunningSeries {
  readonly series: TrainingSeries;
  readonly session: TorvSession;
  readonly timers: Set<NodeJS.Timeout>;
}

/** The local game server's simple and thematic trainings: one series per user, judged move by move. */
export class TorvTrainingRoom implements TorvRoom {
  private readonly series = new Map<string, RunningSeries>();
  /** Each user's training rating, and ended puzzles of each kind, kept from one series to the next. */
  private readonly ratings = new Map<string, number>();
  private readonly histories = new Map<string, SeriesStat[]>();

  readonly commands = {
    mv: commandFor(
      (session) => this.series.get(this.key(session)),
      (running, session, args) => this.onMove(session, running, args),
    ),
    pztcmd: commandFor(
      (session) => this.series.get(this.key(session)),
      (running, session, args) => this.onCommand(session, running, args),
    ),
  };

  constructor(private readonly server: TorvServer) {
    server.registerCommand("pztnote", (session, args) => this.onNote(session, args));
    // A series is left by its name, even once a game or a battle has taken its user.
    server.registerCommand("pztend", (session, args) => this.onEnd(session, args));
    server.onSessionClosed((session) => this.drop(session));
  }

  private key(session: TorvSession): string {
    return session.username.toLowerCase();
  }

  /** The user's running series, if any (tests). */
  seriesOf(username: string): TrainingSeries | null {
    return this.series.get(username.toLowerCase())?.series ?? null;
  }

  /** "pztstart simple  r" or "pztstart thematic r/17 r  r": a new series, which takes the user. */
  start(session: TorvSession, args: string): void {
    const start = readStartLine(args);
    if (start === null) return session.send("PZT_ERROR", { l1: { module: "start", reason: "unknown_mode" } });
    if (session.isGuest) return session.send("PZT_ERROR", { l1: { module: "start", reason: "guest" } });
    const puzzles = puzzlesOf(start.kind, start.themeId);
    if (puzzles.length === 0) return session.send("PZT_ERROR", { l1: { module: "start", reason: "failed" } });
    this.drop(session);
    const key = this.key(session);
    const historyKey = `${start.kind} ${key}`;
    let history = this.histories.get(historyKey);
    if (history === undefined) {
      history = [];
      this.histories.set(historyKey, history);
    }
    const series = new TrainingSeries(
      start.kind,
      puzzles,
      start.rated,
      this.ratings.get(key) ?? startElo,
      start.themeId,
      history,
    );
    this.series.set(key, { series, session, timers: new Set() });
    this.server.rooms.take(session, this);
    this.send(session, series.startMessage());
    this.servePuzzle(session, series);
  }

  private servePuzzle(session: TorvSession, series: TrainingSeries): void {
    const puzzle = series.nextPuzzle();
    const id = series.currentPuzzleId;
    if (puzzle === null || id === null) return;
    puzzlesMetOf(this.server).meet(session.username, id);
    this.send(session, puzzle);
  }

  private onMove(session: TorvSession, running: RunningSeries, args: string): void {
    const { now, then } = running.series.judge(args.split(" ")[0] ?? "");
    for (const message of now) this.send(session, message);
    this.later(session, then);
    this.keepRating(session);
  }

  private onCommand(session: TorvSession, { series }: RunningSeries, args: string): void {
    if (args === "continue" && series.canContinue) this.servePuzzle(session, series);
    else if (args === "resign") {
      const end = series.resign();
      if (end !== null) this.send(session, end);
      this.keepRating(session);
    } else session.send("PZT_ERROR", { l1: { module: "cmd", reason: "bad_mode" } });
  }

  /** "pztnote <puzzle> 0": a bad puzzle reported, from a series, a speed run or a battle's solutions. */
  private onNote(session: TorvSession, args: string): void {
    const [number = "", note = ""] = args.split(" ");
    const numPuzzle = /^\d+$/.test(number) ? Number(number) : -1;
    if (note !== "0" || !puzzlesMetOf(this.server).hasMet(session.username, numPuzzle))
      return session.send("PZT_ERROR", { l1: { module: "notepuzzle", reason: "not_found" } });
    session.send("PZT_NOTE_OK", { l1: { numPuzzle } });
  }

  /** "pztend simple" or "pztend thematic": the user left the series. */
  private onEnd(session: TorvSession, args: string): void {
    const running = this.series.get(this.key(session));
    if (running === undefined || running.series.kind !== args.trim()) return;
    this.drop(session);
    this.send(session, running.series.endOfSeries());
  }

  private keepRating(session: TorvSession): void {
    const running = this.series.get(this.key(session));
    if (running !== undefined && running.series.rated)
      this.ratings.set(this.key(session), running.series.elo);
  }

  private send(session: TorvSession, message: SeriesMessage): void {
    session.send(message.id, message.lines);
  }

  private later(session: TorvSession, messages: readonly SeriesMessage[]): void {
    const running = this.series.get(this.key(session));
    if (running === undefined || messages.length === 0) return;
    const timer = setTimeout(() => {
      running.timers.delete(timer);
      if (this.series.get(this.key(session)) === running)
        for (const message of messages) this.send(session, message);
    }, verdictPauseMs);
    timer.unref();
    running.timers.add(timer);
  }

  private drop(session: TorvSession): void {
    const key = this.key(session);
    const running = this.series.get(key);
    if (running === undefined || running.session !== session) return;
    for (const timer of running.timers) clearTimeout(timer);
    this.series.delete(key);
    this.server.rooms.letGo(session, this);
  }
}

const rooms = onePerKey<TorvServer, { room: TorvTrainingRoom | null }>(() => ({ room: null }));

/** The training room of a local game server (made with the server). */
export function trainingRoomOf(server: TorvServer): TorvTrainingRoom {
  const holder = rooms(server);
  holder.room ??= new TorvTrainingRoom(server);
  return holder.room;
}
