// The figures the benches print: the median of their runs, and each round's figure of ours set against the bare
// page's of the same round, so that a busy spell of the machine weighs on both.

/** One frame at 60 Hz, ms. */
export const frameMs = 1000 / 60;

/** The middle of the values (the upper one of an even count); NaN when there are none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The median of each round's figure of ours over the bare page's. */
export function medianRatio(ours: readonly number[], bare: readonly number[]): number {
  return median(ours.map((value, round) => value / bare[round]));
}

/** The median of each round's figure of ours less the bare page's. */
export function medianExcess(ours: readonly number[], bare: readonly number[]): number {
  return median(ours.map((value, round) => value - bare[round]));
}
