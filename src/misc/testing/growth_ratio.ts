import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
/** Collects the garbage of earlier runs, so that no timing pays for the one before it. */
const collectGarbage = runInNewContext("gc") as () => void;

/** The times of one workload at a small and a large input, and how many times longer the large one took. */
export interface GrowthMeasure {
  /** The time of one run at the small input. */
  readonly smallMs: number;
  /** The time of one run at the large input. */
  readonly largeMs: number;
  /** largeMs / smallMs: about the size ratio when the work is linear, about its square when it is quadratic. */
  readonly ratio: number;
}

/** The time of `count` runs of `run` on `input`, with every result held until the clock stops. */
function timeMs<T>(run: (input: T) => unknown, input: T, count: number): number {
  const kept: unknown[] = [];
  collectGarbage();
  const start = performance.now();
  for (let i = 0; i < count; i++) kept.push(run(input));
  return performance.now() - start;
}

/**
 * Times `run` on the input that `build` makes for each size (inputs are built before any clock starts).
 *
 * The small input is run as many times as it fits into the large one, keeping every result, and its time is the
 * mean of those runs. Both timings then allocate and hold the same amount of memory, so the ratio shows how the
 * work grows with the input rather than when the heap outgrows the young generation. Small and large timings
 * alternate, so a busy spell of the machine falls on both, and each keeps its fastest: noise only adds time.
 */
export function measureGrowth<T>(
  build: (size: number) => T,
  run: (input: T) => unknown,
  smallSize: number,
  largeSize: number,
  runs = 7,
): GrowthMeasure {
  const small = build(smallSize);
  const large = build(largeSize);
  const repeats = Math.max(1, Math.round(largeSize / smallSize));
  run(small);
  let smallMs = Infinity;
  let largeMs = Infinity;
  for (let i = 0; i < runs; i++) {
    smallMs = Math.min(smallMs, timeMs(run, small, repeats) / repeats);
    largeMs = Math.min(largeMs, timeMs(run, large, 1));
  }
  return { smallMs, largeMs, ratio: largeMs / Math.max(smallMs, 0.01) };
}
