import { onePerKey } from "../one_per_key.ts";
import type { Puzzle } from "../puzzles/puzzle.ts";
import { puzzleSet } from "../puzzles/puzzle_set.ts";
import { puzzlesMetOf } from "../puzzles/puzzles_met.ts";
import type { DevServerState } from "../state.ts";
import { gameRoomOf } from "../torv/game_room.ts";
import type { TorvCommandHandler, TorvServer } from "../torv/torv_server.ts";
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

/** The local game server's simple and thematic trainings: one series per user, judged move by move. */
export class TorvTrainingRoom {
  private readonly series = new Map<
    string,
    { series: TrainingSeries; session: TorvSession; timers: Set<NodeJS.Timeout> }
  >();
  /** Each user's training rating, and ended puzzles of each kind, kept from one series to the next. */
  private readonly ratings = new Map<string, number>();
  private readonly histories = new Map<string, SeriesStat[]>();

  private movesTaken = false;

  constructor(
    private readonly server: TorvServer,
    private readonly state: DevServerState,
  ) {
    server.registerCommand("pztstart", (session, args) => this.onStart(session, args));
    server.registerCommand("pztcmd", (session, args) => this.onCommand(session, args));
    server.registerCommand("pztnote", (session, args) => this.onNote(session, args));
    server.registerCommand("pztend", (session, args) => this.onEnd(session, args));
    server.onSessionClosed((session) => this.drop(session));
  }

  // The game room owns "mv" for games and is made on first use; once a series starts, this room takes the
  // lines of users in a series and hands the others on.
  private takeMoves(): void {
    if (this.movesTaken) return;
    this.movesTaken = true;
    gameRoomOf(this.server, this.state);
    this.takeOver("mv", (session, args) => this.onMove(session, args));
  }

  private takeOver(word: string, handler: (session: TorvSession, args: string) => boolean): void {
    const previous: TorvCommandHandler | undefined = this.server.commandHandler(word);
    this.server.registerCommand(word, (session, args, server) => {
      if (!handler(session, args)) previous?.(session, args, server);
    });
  }

  private key(session: TorvSession): string {
    return session.username.toLowerCase();
  }

  /** The user's running series, if any (tests). */
  seriesOf(username: string): TrainingSeries | null {
    return this.series.get(username.toLowerCase())?.series ?? null;
  }

  private onStart(session: TorvSession, args: string): void {
    const start = readStartLine(args);
    if (start === null) return session.send("PZT_ERROR", { l1: { module: "start", reason: "unknown_mode" } });
    if (session.isGuest) return session.send("PZT_ERROR", { l1: { module: "start", reason: "guest" } });
    const puzzles = puzzlesOf(start.kind, start.themeId);
    if (puzzles.length === 0) return session.send("PZT_ERROR", { l1: { module: "start", reason: "failed" } });
    this.takeMoves();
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

  private onMove(session: TorvSession, args: string): boolean {
    const running = this.series.get(this.key(session));
    if (running === undefined) return false;
    const { now, then } = running.series.judge(args.split(" ")[0] ?? "");
    for (const message of now) this.send(session, message);
    this.later(session, then);
    this.keepRating(session);
    return true;
  }

  private onCommand(session: TorvSession, args: string): void {
    const running = this.series.get(this.key(session));
    if (running === undefined)
      return session.send("PZT_ERROR", { l1: { module: "cmd", reason: "not_training" } });
    const { series } = running;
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
  }
}

const rooms = onePerKey<TorvServer, { room: TorvTrainingRoom | null }>(() => ({ room: null }));

/** The training room of a local game server (made with the server, which gives it its commands). */
export function trainingRoomOf(server: TorvServer, state: DevServerState): TorvTrainingRoom {
  const holder = rooms(server);
  holder.room ??= new TorvTrainingRoom(server, state);
  return holder.room;
}
