import type { DevServerState } from "../state.ts";
import { onePerKey } from "../one_per_key.ts";
import { GameAnalysis } from "./game_analysis.ts";
import type { AnalysedGame } from "./game_analysis.ts";

/** How long the analyses may hold the event loop between two chances for requests and sockets, in ms. */
const stepBudgetMs = 8;

/** How many games' analyses the service keeps: past it the oldest goes, and is made again when asked. */
export const maxKeptAnalyses = 200;

/** One game's analysis as the web API tells of it. */
export interface AnalysisJob {
  /** e.g. 3. */
  readonly id: number;
  readonly analysis: GameAnalysis;
}

/**
 * The service's analyses of finished games, made off the request path: the first request for a game starts its
 * analysis, which then runs in short steps between the service's other work, one game after another.
 */
export class AnalysisJobs {
  private readonly jobs = new Map<string, AnalysisJob>();
  private readonly queue: AnalysisJob[] = [];
  private nextId = 1;
  private scheduled = false;

  /** The analysis of a game, started by the first call for it. */
  jobFor(key: string, game: AnalysedGame): AnalysisJob {
    let job = this.jobs.get(key);
    if (job === undefined) {
      job = { id: this.nextId++, analysis: new GameAnalysis(game) };
      this.jobs.set(key, job);
      if (this.jobs.size > maxKeptAnalyses) this.dropOldest();
      this.queue.push(job);
      this.schedule();
    }
    return job;
  }

  private dropOldest(): void {
    const [key, oldest] = this.jobs.entries().next().value ?? [];
    if (key === undefined || oldest === undefined) return;
    this.jobs.delete(key);
    const queued = this.queue.indexOf(oldest);
    if (queued >= 0) this.queue.splice(queued, 1);
  }

  private schedule(): void {
    if (this.scheduled || this.queue.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.runForAWhile();
      this.schedule();
    });
  }

  private runForAWhile(): void {
    const until = performance.now() + stepBudgetMs;
    while (this.queue.length > 0 && performance.now() < until) {
      const job = this.queue[0];
      if (job === undefined || !job.analysis.step()) this.queue.shift();
    }
  }
}

/** The analyses of one local service. */
export const analysisJobsOf = onePerKey<DevServerState, AnalysisJobs>(() => new AnalysisJobs());
