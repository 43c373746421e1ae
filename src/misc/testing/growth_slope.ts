import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
/** Collects the garbage of earlier runs, so that no timing pays for the one before it. */
const collectGarbage = runInNewContext("gc") as () => void;

/**
 * The processor time this process has used, in milliseconds. It is what a run costs however busy the machine:
 * while other programs hold the cores the clock on the wall goes on, and this one waits. A run beside other test
 * runs took up to three times as long, and as unevenly, by the wall clock, which bent the slopes of linear code.
 */
function cpuMs(): number {
  const usage = process.cpuUsage();
  return (usage.user + usage.system) / 1_000;
}

/** Long enough that the timer's resolution and a stray pause are a small part of what a block measures. */
const blockMs = 25;
/**
 * A single run this long (in processor time) means the work has outgrown the sizes: linear work takes tens of
 * milliseconds at a million characters. Stopping there makes quadratic code fail in seconds rather than run for
 * hours.
 */
const longestRunMs = 2_000;

/** How the time of one workload grows over a range of input sizes. */
export interface GrowthSlope {
  readonly sizes: readonly number[];
  /** The fastest time of one run at each size. */
  readonly msPerRun: readonly number[];
  /**
   * The slope of log(time) over log(size): about 1 when the work is linear, about 2 when it is quadratic;
   * infinite when a run took longer than two seconds.
   */
  readonly slope: number;
  /** The size at which one run took longer than two seconds, and the timing stopped; null otherwise. */
  readonly stoppedAt: number | null;
}

/** The time of `count` runs of `run` on `input`, with every result held until the clock stops. */
function timeMs<T>(run: (input: T) => unknown, input: T, count: number): number {
  const kept: unknown[] = [];
  collectGarbage();
  const start = cpuMs();
  for (let i = 0; i < count; i++) kept.push(run(input));
  return cpuMs() - start;
}

/**
 * How many runs on `input` fill a block, found while warming `run` up on it for a block's time; null when a
 * single run takes longer than `longestRunMs`.
 */
function runsPerBlock<T>(run: (input: T) => unknown, input: T): number | null {
  let runs = 0;
  const start = cpuMs();
  while (runs < 2 || cpuMs() - start < blockMs) {
    const runStart = cpuMs();
    run(input);
    if (cpuMs() - runStart > longestRunMs) return null;
    runs++;
  }
  return Math.max(1, Math.ceil((runs * blockMs) / (cpuMs() - start)));
}

/** The least-squares slope of `ys` over `xs`. */
function slopeOf(xs: readonly number[], ys: readonly number[]): number {
  const meanX = xs.reduce((sum, x) => sum + x, 0) / xs.length;
  const meanY = ys.reduce((sum, y) => sum + y, 0) / ys.length;
  let covariance = 0;
  let variance = 0;
  for (let i = 0; i < xs.length; i++) {
    covariance += (xs[i] - meanX) * (ys[i] - meanY);
    variance += (xs[i] - meanX) ** 2;
  }
  return covariance / variance;
}

/**
 * Times `run` on the input that `build` makes for each size (inputs are built before any clock starts) and fits
 * how the time grows. Each size is warmed up, smallest first, then timed in blocks of at least 25 ms of processor
 * time, so no timing rests on a sub-millisecond run. The sizes take turns block by block, so a busy spell of the
 * machine falls on all of them, and each keeps its fastest block: noise only adds time. A slope over several
 * sizes is not thrown off by one step where the runtime's cost per character jumps (a cache outgrown), as a ratio
 * of two sizes is.
 */
export function measureSlope<T>(
  build: (size: number) => T,
  run: (input: T) => unknown,
  sizes: readonly number[],
  blocks = 5,
): GrowthSlope {
  const inputs = sizes.map(build);
  const runs: number[] = [];
  for (const [i, input] of inputs.entries()) {
    const count = runsPerBlock(run, input);
    if (count === null) return { sizes, msPerRun: [], slope: Infinity, stoppedAt: sizes[i] };
    runs.push(count);
  }
  const msPerRun = sizes.map(() => Infinity);
  for (let block = 0; block < blocks; block++) {
    inputs.forEach((input, i) => {
      msPerRun[i] = Math.min(msPerRun[i], timeMs(run, input, runs[i]) / runs[i]);
    });
  }
  const slope = slopeOf(sizes.map(Math.log), msPerRun.map(Math.log));
  return { sizes, msPerRun, slope, stoppedAt: null };
}
